/*
 * Exercises the cascader through its rendered output: the header path, the rows of the current
 * list and the callbacks. Most cases walk the small region tree built by tree(), while the loading
 * cases supply nodes through onLoadData. The helpers header, rows and chosenRows read the screen
 * afresh on each call, so they must be called again after each tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Cascader, CascaderView, SpaceDataLocation, findSelectedPathByKey, type CascaderNode } from './index';

const leaf = (key: string, label = key): CascaderNode => ({ key, label });
const branch = (key: string, children: CascaderNode[], label = key): CascaderNode => ({
  key,
  label,
  hasChild: true,
  children,
});

/**
 * Builds new objects on each call, so no test can affect another through shared nodes.
 */
function tree(): CascaderNode[] {
  return [
    branch('zj', [branch('hz', [leaf('xh', '西湖区'), leaf('bj', '滨江区')], '杭州'), leaf('nb', '宁波')], '浙江'),
    branch('js', [leaf('nj', '南京')], '江苏'),
    leaf('tw', '台湾'),
  ];
}

/**
 * The pattern is anchored and asks for digits, so it matches the numbered path entries and nothing
 * else whose ID begins with c-header.
 */
const header = () => screen.getAllByTestId(/^c-header-\d+$/).map((el) => el.textContent);
/**
 * Every row carries the bare test ID, and getAllByTestId throws when there is none, so an empty
 * list would fail here and not give [].
 */
const rows = () => screen.getAllByTestId('c').map((el) => el.textContent);
/**
 * Accepts the selected mark on the row itself or on an element inside it.
 */
const chosenRows = () =>
  screen
    .getAllByTestId('c')
    .filter((el) => el.querySelector('[aria-selected="true"]') || el.getAttribute('aria-selected') === 'true')
    .map((el) => el.textContent);

describe('findSelectedPathByKey', () => {
  // The last case ends on a node with children: a path may stop at a branch. Empty, undefined and
  // unknown keys all give an empty path.
  it.each([
    ['', []],
    [undefined, []],
    ['none', []],
    ['bj', ['浙江', '杭州', '滨江区']],
    ['js', ['江苏']],
  ])('key %s → %j', (key, labels) => {
    expect(findSelectedPathByKey(tree(), key).map((n) => n.label)).toEqual(labels);
  });

  it('gives an empty path without a tree', () => {
    expect(findSelectedPathByKey(undefined, 'bj')).toEqual([]);
  });
});

describe('Cascader with the placeholder at the end', () => {
  it('walks down, replaces a chosen leaf by its sibling, and goes back through the header', () => {
    const onSelected = vi.fn();
    render(<Cascader testID="c" dataSource={tree()} placeholder="请选择" onSelected={onSelected} />);
    expect(header()).toEqual(['请选择']);
    fireEvent.click(screen.getByText('浙江'));
    expect(header()).toEqual(['浙江', '请选择']);
    expect(rows()).toEqual(['杭州', '宁波']);
    fireEvent.click(screen.getByText('宁波'));
    expect(header()).toEqual(['浙江', '宁波']);
    // A leaf opens no further list, so its siblings stay on screen and can replace it.
    expect(rows()).toEqual(['杭州', '宁波']);
    expect(chosenRows()).toEqual(['宁波']);
    fireEvent.click(screen.getByText('杭州'));
    fireEvent.click(screen.getByText('西湖区'));
    // The second leaf takes the place of the first, so the path stays three entries long and is
    // not extended to four.
    fireEvent.click(screen.getByText('滨江区'));
    expect(header()).toEqual(['浙江', '杭州', '滨江区']);
    expect(onSelected).toHaveBeenLastCalledWith(expect.objectContaining({ key: 'bj' }), [
      expect.objectContaining({ key: 'zj' }),
      expect.objectContaining({ key: 'hz' }),
      expect.objectContaining({ key: 'bj' }),
    ]);
    // Going back to an entry cuts the path after it and shows the list that contains it, here the
    // roots, with that entry still marked and no placeholder added.
    fireEvent.click(screen.getByTestId('c-header-0'));
    expect(header()).toEqual(['浙江']);
    expect(rows()).toEqual(['浙江', '江苏', '台湾']);
    expect(chosenRows()).toEqual(['浙江']);
  });

  it('does nothing on a tap of the placeholder entry', () => {
    const onSelected = vi.fn();
    render(<Cascader testID="c" dataSource={tree()} placeholder="请选择" onSelected={onSelected} />);
    fireEvent.click(screen.getByText('浙江'));
    // Clears the call made by choosing 浙江, so the check below sees only the tap on the
    // placeholder, which is entry 1.
    onSelected.mockClear();
    fireEvent.click(screen.getByTestId('c-header-1'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(header()).toEqual(['浙江', '请选择']);
  });

  it('opens on the path of selectedKey', () => {
    render(<Cascader testID="c" dataSource={tree()} placeholder="请选择" selectedKey="hz" />);
    // The key names a branch, so the placeholder follows it and its children are listed.
    expect(header()).toEqual(['浙江', '杭州', '请选择']);
    expect(rows()).toEqual(['西湖区', '滨江区']);
  });
});

describe('Cascader with the placeholder at the start', () => {
  it('begins with the placeholder, which lists the roots; the last entry does nothing', () => {
    render(<Cascader testID="c" dataSource={tree()} placeholder="全国" spaceDataLocation={SpaceDataLocation.start} />);
    expect(header()).toEqual(['全国']);
    fireEvent.click(screen.getByText('浙江'));
    expect(header()).toEqual(['全国', '浙江']);
    expect(rows()).toEqual(['杭州', '宁波']);
    // Entry 1 is the last one, so the tap must leave the path alone; entry 0 is the placeholder
    // and leads back to the roots.
    fireEvent.click(screen.getByTestId('c-header-1'));
    expect(header()).toEqual(['全国', '浙江']);
    fireEvent.click(screen.getByTestId('c-header-0'));
    expect(header()).toEqual(['全国']);
    expect(rows()).toEqual(['浙江', '江苏', '台湾']);
  });
});

describe('Cascader loading on demand', () => {
  it('loads the roots under the spinner when it first shows, then the children of a chosen node', async () => {
    // Holds the resolver of the most recent load, so the test decides when each one ends and can
    // look at the spinner in between.
    let finish: (nodes: CascaderNode[]) => void = () => {};
    const onLoadData = vi.fn(
      (node?: CascaderNode) =>
        new Promise<CascaderNode[]>((resolve) => {
          finish = resolve;
          void node;
        }),
    );
    render(<Cascader testID="c" onLoadData={onLoadData} placeholder="请选择" />);
    expect(onLoadData).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('c-loading')).toBeTruthy();
    // The awaited act lets the promise settle and the state update render before the next check.
    await act(async () => finish([{ key: 'a', label: '甲', hasChild: true }]));
    expect(screen.queryByTestId('c-loading')).toBeNull();
    fireEvent.click(screen.getByText('甲'));
    expect(onLoadData).toHaveBeenLastCalledWith(expect.objectContaining({ key: 'a' }));
    await act(async () => finish([leaf('a1', '甲一')]));
    expect(header()).toEqual(['甲', '请选择']);
    expect(rows()).toEqual(['甲一']);
  });

  it('hides the spinner and keeps path and list when a load fails', async () => {
    const onLoadData = vi.fn(async (node?: CascaderNode) => {
      // The root load succeeds and only the load of children fails, so there is a list on screen
      // that has to survive.
      if (!node) return [{ key: 'a', label: '甲', hasChild: true }];
      throw new Error('network');
    });
    render(<Cascader testID="c" onLoadData={onLoadData} placeholder="请选择" />);
    await screen.findByText('甲');
    fireEvent.click(screen.getByText('甲'));
    await waitFor(() => expect(screen.queryByTestId('c-loading')).toBeNull());
    expect(header()).toEqual(['请选择']);
    expect(rows()).toEqual(['甲']);
  });
});

describe('CascaderView', () => {
  it('reports a chosen leaf and then asks to close with the same node and path', () => {
    // Both mocks write to one list, because their separate call records would not show which ran
    // first.
    const calls: string[] = [];
    const onSelected = vi.fn(() => calls.push('selected'));
    const onRequestClose = vi.fn(() => calls.push('close'));
    render(
      <CascaderView
        testID="c"
        title="选择地区"
        dataSource={tree()}
        onSelected={onSelected}
        onRequestClose={onRequestClose}
      />,
    );
    fireEvent.click(screen.getByText('台湾'));
    expect(calls).toEqual(['selected', 'close']);
    // Compares the full argument lists, so closing must receive the same node and path as the
    // selection.
    expect(onRequestClose).toHaveBeenCalledWith(...(onSelected.mock.calls[0] as unknown[]));
    fireEvent.click(screen.getByTestId('c-close'));
    // The close button passes no arguments, which lets the caller tell it from a finished choice.
    expect(onRequestClose).toHaveBeenLastCalledWith();
  });
});
