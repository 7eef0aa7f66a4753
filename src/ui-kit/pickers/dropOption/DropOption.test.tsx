/*
 * Checks `panelHeight` on its own and then `DropOption` through clicks, with fake timers standing
 * in for the slide animations. Each test presses a title, option or backdrop, calls `settle` to
 * let the slide end, and reads the panel, checks, arrows or callbacks. Assertions placed before
 * `settle` pin down what must not have happened yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DropOption } from './index';
import { panelHeight } from './rules';

/**
 * Texts count from 1 and ids from 0: `column(2, 'B')` gives B1 with id 0 and B2 with id 1.
 */
const column = (n: number, name = '项') => Array.from({ length: n }, (_, i) => ({ text: `${name}${i + 1}`, id: i }));

/** Runs the slide animations to their end. */
function settle() {
  act(() => {
    // Longer than the 500 ms slide, so its end callback has run; `act` flushes the state updates
    // that callback makes.
    vi.advanceTimersByTime(600);
  });
}

const heightOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).height;

describe('panelHeight', () => {
  // The cases imply 56 per row: 3 options give 168, and 6 are cut to 4 rows, 224. A `maxHeight`
  // replaces the row limit, so 10 options reach 500 rather than 224, while 2 options still take
  // only 112.
  it.each([
    [3, 4, undefined, 168],
    [6, 4, undefined, 224],
    [6, 4, 150, 150],
    [10, 4, 500, 500],
    [2, 4, 500, 112],
  ])('%i options, maxRow %i, maxHeight %s → %i', (n, maxRow, maxHeight, expected) => {
    expect(panelHeight(n, maxRow, maxHeight)).toBe(expected);
  });
});

describe('DropOption', () => {
  // Installed before each render, so the animation's timers are fake from the start.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a column, marks its first option and closes again on the same title', () => {
    const onModalVisible = vi.fn();
    render(<DropOption testID="d" data={[column(6, '工种'), column(2, '班组')]} onModalVisible={onModalVisible} />);
    // Without fixed titles, a column's title is the text of its first option.
    expect(screen.getByText('工种1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('d-title-0'));
    settle();
    expect(heightOf('d-panel')).toBe('224px');
    expect(onModalVisible.mock.calls).toEqual([[true]]);
    expect(screen.getAllByTestId('d-check')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('d-title-0'));
    // Still one call: closing by the title reports false only when the slide out has ended.
    expect(onModalVisible.mock.calls).toEqual([[true]]);
    settle();
    expect(onModalVisible.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('d-panel')).toBeNull();
  });

  it('switches columns without reporting the panel as hidden and flips the arrows', () => {
    const onModalVisible = vi.fn();
    render(<DropOption testID="d" data={[column(3, 'A'), column(2, 'B')]} onModalVisible={onModalVisible} />);
    fireEvent.click(screen.getByTestId('d-title-0'));
    settle();
    fireEvent.click(screen.getByTestId('d-title-1'));
    settle();
    // The second title replaces the open column without passing through a closed state, so neither
    // false nor a second true is reported.
    expect(onModalVisible.mock.calls).toEqual([[true]]);
    expect(screen.getByText('B2')).toBeTruthy();
    expect(screen.queryByText('A3')).toBeNull();
    // 90deg is the closed angle and 270deg the open one; pressing another title resets the first
    // arrow.
    expect(screen.getByTestId('d-arrow-0').getAttribute('style') ?? '').toContain('90deg');
    expect(screen.getByTestId('d-arrow-1').getAttribute('style') ?? '').toContain('270deg');
  });

  it('with fixed titles marks nothing until an option is chosen, then shows its text as the title', () => {
    const onSelect = vi.fn();
    const data = [column(2, '甲'), column(10, '乙')];
    render(<DropOption testID="d" data={data} fixedTitles={['全部', '类型']} maxHeight={500} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('d-title-1'));
    settle();
    expect(heightOf('d-panel')).toBe('500px');
    expect(screen.queryByTestId('d-check')).toBeNull();
    fireEvent.click(screen.getByTestId('d-option-3'));
    // The option at index 3 is 乙4, and the second argument is its column.
    expect(onSelect).toHaveBeenCalledWith(data[1]![3], 1);
    settle();
    expect(screen.getByTestId('d-title-1').textContent).toBe('乙4');
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.click(screen.getByTestId('d-title-1'));
    settle();
    expect(screen.getAllByTestId('d-check')).toHaveLength(1);
  });

  it('hands the open-or-close operation to onPressTitle instead of opening', () => {
    const onPressTitle = vi.fn();
    render(<DropOption testID="d" data={[column(2)]} onPressTitle={onPressTitle} />);
    fireEvent.click(screen.getByTestId('d-title-0'));
    settle();
    expect(screen.queryByTestId('d-panel')).toBeNull();
    expect(onPressTitle).toHaveBeenCalledWith('项1', 0, expect.any(Function));
    // The third argument is the toggle. It is called outside any event, so `act` is needed to
    // apply its updates.
    act(() => (onPressTitle.mock.calls[0]![2] as () => void)());
    settle();
    expect(screen.getByTestId('d-panel')).toBeTruthy();
  });

  it('closes on a backdrop press', () => {
    const onModalVisible = vi.fn();
    render(<DropOption testID="d" data={[column(2)]} maxHeight={150} onModalVisible={onModalVisible} />);
    fireEvent.click(screen.getByTestId('d-title-0'));
    settle();
    // Two rows need 112, which is below the limit of 150, so the panel does not stretch to it.
    expect(heightOf('d-panel')).toBe('112px');
    fireEvent.click(screen.getByTestId('d-backdrop'));
    settle();
    expect(screen.queryByTestId('d-panel')).toBeNull();
    expect(onModalVisible.mock.calls).toEqual([[true], [false]]);
  });

  it('marks and turns the arrows of columns whose data arrives after the first display', () => {
    const { rerender } = render(<DropOption testID="d" data={[]} />);
    // The state was first built for no columns, so the checks and arrows must be added for the new
    // ones.
    rerender(<DropOption testID="d" data={[column(3, 'A'), column(2, 'B')]} />);
    expect(screen.getByTestId('d-title-1').textContent).toBe('B1');
    fireEvent.click(screen.getByTestId('d-title-1'));
    settle();
    expect(screen.getAllByTestId('d-check')).toHaveLength(1);
    expect(screen.getByTestId('d-arrow-1').getAttribute('style') ?? '').toContain('270deg');
  });

  it('keeps a chosen title when its parent renders again with inline data', () => {
    const { rerender } = render(<DropOption testID="d" data={[column(3, 'A')]} />);
    fireEvent.click(screen.getByTestId('d-title-0'));
    settle();
    fireEvent.click(screen.getByTestId('d-option-2'));
    settle();
    // A new array of equal value must not count as new data, or the title would return to A1.
    rerender(<DropOption testID="d" data={[column(3, 'A')]} />);
    expect(screen.getByTestId('d-title-0').textContent).toBe('A3');
  });
});
