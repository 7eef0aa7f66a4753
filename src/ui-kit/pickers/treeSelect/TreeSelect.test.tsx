/*
 * Checks the tree selector at two levels: the pure rules that prepare data, read defaults, toggle
 * and confirm, and the rendered component driven by clicks. The fixture is a fresh three-category
 * tree for each call, so a test may change its copy. Rule tests chain the functions as the
 * component does, from prepared data through an empty or default choice list to taps and the
 * confirmed result. Component tests find elements by test id and read the selected state from the
 * accessibility attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SelectType, TreeSelect, parseDefaultData, parseInitData, type TreeCategory } from './index';
import { confirmResult, toggleOption, emptyChoices, buildTabs } from './rules';

/**
 * The categories cover the separate cases: several options, exactly one option, and a list with
 * both a disabled option and a repeated code.
 */
function categories(): TreeCategory[] {
  return [
    {
      name: '土建',
      code: 'tj',
      children: [
        { name: '钢筋工', code: 'gj' },
        { name: '木工', code: 'mg' },
        { name: '瓦工', code: 'wg' },
      ],
    },
    { name: '安装', code: 'az', children: [{ name: '电工', code: 'dg' }] },
    {
      name: '装饰',
      code: 'zs',
      children: [
        { name: '油漆工', code: 'yq' },
        { name: '抹灰工', code: 'mh', disable: true },
        { name: '油漆工', code: 'yq' },
      ],
    },
  ];
}

/**
 * Most expectations compare codes alone, which shows order and membership; a missing list reads as
 * empty.
 */
const codes = (list: { code: string }[] | undefined) => (list ?? []).map((o) => o.code);
/**
 * The row's test id sits on the touchable and its selected state on the inner View. The touchable
 * hands its props to that child instead of drawing an element, so one element carries both.
 */
const chosen = (code: string) =>
  screen.getByTestId(`tree-select-option-${code}`).getAttribute('aria-selected') === 'true';

describe('parseInitData', () => {
  it('puts "全部" in front of a category of several options, sets parentCode and drops repeated codes', () => {
    const data = categories();
    const prepared = parseInitData(data);
    expect(codes(prepared[0]!.children)).toEqual(['all', 'gj', 'mg', 'wg']);
    expect(prepared[0]!.children![0]).toMatchObject({ name: '全部', parentCode: 'tj' });
    expect(codes(prepared[0]!.children![0]!.children)).toEqual(['gj', 'mg', 'wg']);
    // A lone option gets no all item, since choosing everything would equal choosing that option.
    expect(codes(prepared[1]!.children)).toEqual(['dg']);
    // Three entries become two because the second "yq" is dropped, and the all item comes in
    // front.
    expect(codes(prepared[2]!.children)).toEqual(['all', 'yq', 'mh']);
    expect(prepared.flatMap((c) => c.children!).every((o) => o.parentCode)).toBe(true);
  });

  it("never changes the caller's data and never nests one all item in another", () => {
    const data = categories();
    const before = JSON.stringify(data);
    // The second pass receives data that already has all items, so it must remove them before
    // adding its own.
    const twice = parseInitData(parseInitData(data));
    expect(JSON.stringify(data)).toBe(before);
    expect(codes(twice[0]!.children)).toEqual(['all', 'gj', 'mg', 'wg']);
    expect(codes(twice[0]!.children![0]!.children)).toEqual(['gj', 'mg', 'wg']);
  });
});

describe('parseDefaultData', () => {
  const prepared = () => parseInitData(categories());

  it('chooses a whole category for its code, which single mode turns into the all item alone', () => {
    // A default that names a category stands for its options; the all item itself is not among the
    // choices in multiple mode.
    const multiple = parseDefaultData([{ code: 'tj' }], prepared(), SelectType.MULTIPLE);
    expect(codes(multiple.allSelect[0]!.selectArray)).toEqual(['gj', 'mg', 'wg']);
    expect(multiple.currentKey).toBe('tj');
    const single = parseDefaultData([{ code: 'tj' }], prepared(), SelectType.SINGLE);
    // Three chosen options equal the four prepared children less the all item, so single mode
    // collapses them to one entry.
    expect(single.allSelect[0]!.selectArray).toEqual([{ name: '全部', code: 'all', parentCode: 'tj' }]);
    expect(confirmResult(single.allSelect, SelectType.SINGLE, prepared())).toEqual([
      { code: 'all', name: '全部', parentCode: 'tj' },
    ]);
  });

  it('finds options by code in their category, skips unknown codes and fails safe', () => {
    const parsed = parseDefaultData([{ code: 'x' }, { code: 'dg' }, { code: 'mg' }], prepared(), SelectType.MULTIPLE);
    // The choice list follows the order of the data, not the order of the defaults, and keeps an
    // empty entry for "zs".
    expect(parsed.allSelect.map((c) => codes(c.selectArray))).toEqual([['mg'], ['dg'], []]);
    // The opening category does follow the defaults: "x" matches nothing, so "dg" is the first
    // usable entry and its category "az" wins.
    expect(parsed.currentKey).toBe('az');
    // A category named by a default but without a children array makes the parser throw inside;
    // the caller sees the fallback value instead.
    const broken = [{ name: '空', code: 'empty' }] as TreeCategory[];
    expect(parseDefaultData([{ code: 'empty' }], broken, SelectType.SINGLE)).toEqual({
      allSelect: [],
      currentKey: 'all',
    });
  });
});

describe('tree select rules', () => {
  const data = parseInitData(categories());
  const option = (category: number, code: string) => data[category]!.children!.find((o) => o.code === code)!;
  // Replays taps as [category index, option code] pairs, feeding each resulting list to the next.
  // It reads `type` and `clean` when called, so every test must set both before tapping.
  const tap = (list: ReturnType<typeof emptyChoices>, ...taps: [number, string][]) =>
    taps.reduce((acc, [c, code]) => toggleOption(option(c, code), acc, type, clean), list);
  let type: SelectType = SelectType.SINGLE;
  let clean: boolean | undefined;

  it('single mode replaces a choice within a category and keeps other categories; clean keeps one overall', () => {
    type = SelectType.SINGLE;
    clean = undefined;
    // The tap on "mg" replaces "gj" because both belong to "tj", while "dg" in another category
    // stays.
    const list = tap(emptyChoices(data), [0, 'gj'], [1, 'dg'], [0, 'mg']);
    expect(list.map((c) => codes(c.selectArray))).toEqual([['mg'], ['dg'], []]);
    clean = true;
    const cleaned = tap(emptyChoices(data), [0, 'gj'], [1, 'dg']);
    expect(cleaned.map((c) => codes(c.selectArray))).toEqual([[], ['dg'], []]);
  });

  it('multiple mode groups a wholly chosen category and counts choices less disabled options', () => {
    type = SelectType.MULTIPLE;
    clean = undefined;
    // The last tap hits a disabled option and must leave the "yq" choice as it was.
    const list = tap(emptyChoices(data), [1, 'dg'], [0, 'all'], [2, 'yq'], [2, 'mh']);
    expect(codes(list[0]!.selectArray)).toEqual(['gj', 'mg', 'wg']);
    expect(codes(list[2]!.selectArray)).toEqual(['yq']);
    // "tj" is complete with three of three, so it appears as a category with children. "az" has a
    // single option and "zs" only one of its two, so those appear as plain options.
    expect(confirmResult(list, type, data)).toEqual([
      {
        code: 'tj',
        name: '土建',
        children: [
          { code: 'gj', name: '钢筋工' },
          { code: 'mg', name: '木工' },
          { code: 'wg', name: '瓦工' },
        ],
      },
      { code: 'dg', name: '电工' },
      { code: 'yq', name: '油漆工' },
    ]);
    // Puts a disabled option among the choices by hand, since a tap on it cannot.
    const withDisabled = list.map((c) =>
      c.code === 'zs' ? { ...c, selectArray: [option(2, 'yq'), option(2, 'mh')] } : c,
    );
    // The last tab has two choices less one disabled option, which gives 1.
    expect(buildTabs(data, withDisabled, true).map((t) => t.count)).toEqual([3, 1, 1]);
    expect(buildTabs(data, withDisabled, false).map((t) => t.count)).toEqual([0, 0, 0]);
  });
});

describe('TreeSelect', () => {
  it('draws nothing without data', () => {
    const { container } = render(<TreeSelect data={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens on the first enabled category and checks "全部" together with its options in multiple mode', () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    const data = categories();
    render(<TreeSelect data={data} type={SelectType.MULTIPLE} showCount onChange={onChange} onConfirm={onConfirm} />);
    // No tab was pressed first: the effect after mounting has already moved the key from "all" to
    // "tj".
    fireEvent.click(screen.getByTestId('tree-select-option-all'));
    expect(['all', 'gj', 'mg', 'wg'].map(chosen)).toEqual([true, true, true, true]);
    expect(screen.getByTestId('tree-select-count-tj').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('tree-select-option-mg'));
    // Two choices no longer match the all item's three children, so it loses its check without
    // being tapped.
    expect(['all', 'gj', 'mg', 'wg'].map(chosen)).toEqual([false, true, false, true]);
    fireEvent.click(screen.getByTestId('tree-select-tab-zs'));
    fireEvent.click(screen.getByTestId('tree-select-option-mh'));
    // The callback reports a tap on a disabled option too, although the choice stays unchanged.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'mh' }));
    expect(chosen('mh')).toBe(false);
    fireEvent.click(screen.getByTestId('tree-select-confirm'));
    // Two of three options do not make the category whole, so they are listed singly and without a
    // parent code.
    expect(onConfirm).toHaveBeenCalledWith([
      { code: 'gj', name: '钢筋工' },
      { code: 'wg', name: '瓦工' },
    ]);
  });

  it('opens past a disabled first category on the first enabled one', () => {
    const data = categories();
    // Changing the fixture is harmless here because each call to it builds new objects.
    data[0]!.disable = true;
    render(<TreeSelect data={data} />);
    expect(screen.getByTestId('tree-select-tab-az').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tree-select-option-dg')).toBeTruthy();
    expect(screen.queryByTestId('tree-select-option-gj')).toBeNull();
  });

  it('opens on the category of the defaults', () => {
    render(<TreeSelect data={categories()} defaultValue={[{ code: 'dg' }]} />);
    expect(chosen('dg')).toBe(true);
    expect(screen.getByTestId('tree-select-tab-az').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the choices when its parent renders again with inline data and defaults', () => {
    // Each render of this parent passes new but equal arrays, as inline props do.
    function Parent({ tick }: { tick: number }) {
      return (
        <>
          <Text>{`第${tick}次`}</Text>
          <TreeSelect data={categories()} defaultValue={[{ code: 'gj' }]} type={SelectType.MULTIPLE} />
        </>
      );
    }
    const { rerender } = render(<Parent tick={1} />);
    fireEvent.click(screen.getByTestId('tree-select-option-mg'));
    expect(['gj', 'mg'].map(chosen)).toEqual([true, true]);
    rerender(<Parent tick={2} />);
    expect(screen.getByText('第2次')).toBeTruthy();
    // Had the new array identities counted as a change, the choices would have been reset to the
    // default "gj" and "mg" lost.
    expect(['gj', 'mg'].map(chosen)).toEqual([true, true]);
  });
});
