/*
 * Checks the tree in two layers: `Group` on its own, then the component through its boxes, tags,
 * arrows and path. The cases keep apart two records of a tick, the `isChecked` flag on the nodes
 * and the marks that the boxes show, because the two can differ. Row test IDs count within the
 * level on display, so the same index means another node after entering or going back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Group, MultiSelectTree, type MultiSelectTreeHandle } from './index';

/**
 * Builds a node and links the given children to it by writing its id into their `pid`, so a tree
 * is assembled from the leaves up.
 */
function node(name: string, id: string, pid = '', children?: Group<string>[]) {
  // The level is fixed before a parent fills in the `pid`; nodes made without one, as in `tree`,
  // all get level 1.
  const g = new Group(name, pid ? 2 : 1);
  g.id = id;
  g.pid = pid;
  if (children) {
    g.children = children;
    for (const child of children) child.pid = id;
  }
  return g;
}

/** A root "总部" whose children are two departments with three and two teams. */
function tree() {
  const a = node('A部', 'a', '', [node('A1', 'a1'), node('A2', 'a2'), node('A3', 'a3')]);
  const b = node('B部', 'b', '', [node('B1', 'b1'), node('B2', 'b2')]);
  const root = node('总部', 'root', '', [a, b]);
  return { root, a, b };
}

const box = (i: number) => screen.getByTestId(`t-row-${i}-box`);
const checked = (i: number) => box(i).getAttribute('aria-checked') === 'true';

describe('Group', () => {
  it('lists the root first and then its subtree depth first after selectAll', () => {
    const { root, a, b } = tree();
    root.selectAll(true);
    expect(root.getCheckedItems(true).map((g) => g.value)).toEqual([
      '总部',
      'A部',
      'A1',
      'A2',
      'A3',
      'B部',
      'B1',
      'B2',
    ]);
    a.children![1]!.selectAll(false);
    // Unticking A2 changes no ancestor, so A部 and the root keep their flags and A2 is the single
    // unticked node.
    expect(root.getCheckedItems(false)).toEqual([a.children![1]]);
    // The department itself and its two teams.
    expect(b.getCheckedItems(true)).toHaveLength(3);
  });
});

describe('MultiSelectTree', () => {
  // `extra` is spread last and so overrides the defaults. The handle is returned as a function
  // that reads the variable when called, because `onRef` fills it in.
  function renderTree(extra: Partial<Parameters<typeof MultiSelectTree<string>>[0]> = {}) {
    const t = tree();
    const onSelectChange = vi.fn();
    const onItemClick = vi.fn();
    const outputPath = vi.fn();
    let handle: MultiSelectTreeHandle | undefined;
    render(
      <MultiSelectTree<string>
        testID="t"
        data={t.root.children}
        inputPath={[t.root]}
        rightIcon="icnavigation_arrow_right"
        onSelectChange={onSelectChange}
        onItemClick={onItemClick}
        outputPath={outputPath}
        onRef={(h) => (handle = h)}
        {...extra}
      />,
    );
    return { ...t, onSelectChange, onItemClick, outputPath, handle: () => handle! };
  }

  it('ticks a whole subtree and counts the ticked children at once', () => {
    const { a, onSelectChange, onItemClick } = renderTree();
    fireEvent.click(box(0));
    expect(checked(0)).toBe(true);
    // The tag counts the ticked children and not the department: 3 for A1 to A3, though four nodes
    // are reported as selected.
    expect(screen.getByTestId('t-row-0-tag').textContent).toBe('已选3项');
    expect(onSelectChange).toHaveBeenCalledWith([a, ...a.children!], true);
    expect(onItemClick).toHaveBeenCalledWith([a, expect.anything()], a, true);
    fireEvent.click(screen.getByTestId('t-row-0-enter'));
    expect([0, 1, 2].map(checked)).toEqual([true, true, true]);
  });

  it('unmarks a ticked parent when one child is unticked inside it, keeping its flag', () => {
    const { a, outputPath } = renderTree();
    fireEvent.click(box(0));
    fireEvent.click(screen.getByTestId('t-row-0-enter'));
    expect(outputPath).toHaveBeenLastCalledWith([expect.anything(), a], 1);
    // Inside A部, index 1 is A2. Back on the upper level, A部 has lost its mark and shows 2 of its
    // three teams as ticked.
    fireEvent.click(box(1));
    expect([0, 1, 2].map(checked)).toEqual([true, false, true]);
    fireEvent.click(screen.getByTestId('t-path-item-0'));
    expect(outputPath).toHaveBeenLastCalledWith([expect.anything()], 0);
    expect(checked(0)).toBe(false);
    expect(screen.getByTestId('t-row-0-tag').textContent).toBe('已选2项');
    // The flag stays true because ticking passes flags only downwards; the parent's box is cleared
    // in the marks alone.
    expect(a.isChecked).toBe(true);
  });

  it('never ticks a parent because all its children were ticked one by one', () => {
    renderTree();
    fireEvent.click(screen.getByTestId('t-row-1-enter'));
    fireEvent.click(box(0));
    fireEvent.click(box(1));
    fireEvent.click(screen.getByTestId('t-path-item-0'));
    // Both teams of B部 are ticked, yet its box stays empty and only the tag tells of them.
    expect(checked(1)).toBe(false);
    expect(screen.getByTestId('t-row-1-tag').textContent).toBe('已选2项');
  });

  it('shows selectedItems ticked without their children and without reporting them as checked', () => {
    const { root, a } = tree();
    render(
      <MultiSelectTree<string>
        testID="s"
        data={root.children}
        inputPath={[root]}
        rightIcon="icnavigation_arrow_right"
        selectedItems={[a]}
      />,
    );
    expect(screen.getByTestId('s-row-0-box').getAttribute('aria-checked')).toBe('true');
    // Only the given node is marked, so no ticked children are counted and the tag is absent.
    expect(screen.queryByTestId('s-row-0-tag')).toBeNull();
    // Preselection leaves the `isChecked` flags alone, so the tree itself still reports nothing as
    // checked.
    expect(root.getCheckedItems(true)).toEqual([]);
  });

  it('selects and clears the whole level through its handle, redrawing the boxes', () => {
    const { a, b, onSelectChange, onItemClick, handle } = renderTree();
    // The handle is called outside an event, so `act` is needed for the redraw to be applied
    // before the boxes are read.
    act(() => handle().selectAll(true));
    expect([0, 1].map(checked)).toEqual([true, true]);
    // Seven nodes: A部 with its three teams, then B部 with its two.
    expect(onSelectChange).toHaveBeenLastCalledWith([a, ...a.children!, b, ...b.children!], true);
    expect(onItemClick).toHaveBeenLastCalledWith([a, b], a, true);
    act(() => handle().selectAll(false));
    expect([0, 1].map(checked)).toEqual([false, false]);
  });

  it('offers no way in without a right icon and no way back on a path of one entry', () => {
    renderTree({ rightIcon: undefined });
    expect(screen.queryByTestId('t-row-0-enter')).toBeNull();
    // With the root as the sole path entry there is no upper level to return to.
    expect(screen.getByTestId('t-path-item-0').getAttribute('role')).not.toBe('button');
  });
});
