/*
 * Drives the dropdown bar, the controllers and the modal hook through the rendered DOM. The bar is
 * judged by two signs: whether a row's text is on the page, and the arrow's rotation, 90deg while
 * open and 270deg while closed. Lists opened by the bar go through the overlay package, so those
 * tests wait with `findByText`. The hook's content is rendered in place and can be checked
 * directly, with fake timers standing in for the animation time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { clearOverlays } from '@tamsel/ui-overlay';
import { DropDown, ListController, MutilpleChooseListController, useDropDownModal } from './index';
import { ListView } from './ListView';

// The isExpand test ends with its list still open; clearing inside `act` lets React apply the
// removal before the next test starts.
afterEach(() => act(() => clearOverlays()));

/**
 * Yields an empty text when there is no style attribute, so a missing rotation fails the
 * `toContain` check rather than throwing.
 */
const rotation = (testID: string) => screen.getByTestId(testID).getAttribute('style') ?? '';

describe('DropDown', () => {
  it('opens the list under the bar on a press and closes it on the next', async () => {
    const onItemSelect = vi.fn();
    const controller = ListController({ data: ['钢筋工', '木工'], onItemSelect });
    render(<DropDown title="工种" controller={controller} testID="dd" />);
    expect(rotation('dd-arrow')).toContain('270deg');
    fireEvent.click(screen.getByTestId('dd'));
    fireEvent.click(await screen.findByText('木工'));
    expect(onItemSelect).toHaveBeenCalledWith(expect.anything(), 1, '木工');
    // Choosing a row reports it but does not close the list: the arrow stays at 90deg until the
    // bar is pressed again.
    expect(rotation('dd-arrow')).toContain('90deg');
    fireEvent.click(screen.getByTestId('dd'));
    expect(screen.queryByText('木工')).toBeNull();
    expect(rotation('dd-arrow')).toContain('270deg');
  });

  it('starts open with isExpand: the first press only closes, the second opens', async () => {
    render(<DropDown title="t" isExpand controller={ListController({ data: ['a'] })} testID="dd" />);
    // `isExpand` only sets the toggle state. No list has been shown yet, so the first press takes
    // the closing branch and only the second one shows the rows.
    expect(rotation('dd-arrow')).toContain('90deg');
    fireEvent.click(screen.getByTestId('dd'));
    expect(screen.queryByText('a')).toBeNull();
    fireEvent.click(screen.getByTestId('dd'));
    expect(await screen.findByText('a')).toBeTruthy();
  });

  it('is opened and closed through the controller, and closed by a tap beside the list', async () => {
    const controller = ListController({ data: ['x'], item: (row: string) => <Text>{`行${row}`}</Text> });
    render(<DropDown title="t" controller={controller} testID="dd" />);
    // `show` and `hide` exist on the controller only after a `DropDown` has rendered with it,
    // hence the non-null assertions.
    act(() => controller.show!());
    expect(await screen.findByText('行x')).toBeTruthy();
    act(() => controller.hide!());
    expect(screen.queryByText('行x')).toBeNull();
    act(() => controller.show!());
    fireEvent.click(await screen.findByTestId('overlay-backdrop'));
    expect(screen.queryByText('行x')).toBeNull();
    expect(rotation('dd-arrow')).toContain('270deg');
  });
});

describe('MutilpleChooseListController', () => {
  it('lists the groups with their rows and reports group and row indexes', () => {
    const onItemSelect = vi.fn();
    const c = MutilpleChooseListController({ data: { 土建: ['钢筋', '混凝土'], 安装: ['电工'] }, onItemSelect });
    render(<ListView data={c.data} item={c.item} />);
    expect(c.data).toEqual(['土建', '安装']);
    fireEvent.click(screen.getByText('电工'));
    // 电工 is the first row of the second group, so the expected indexes are group 1 and row 0; the
    // row index restarts in each group.
    expect(onItemSelect).toHaveBeenCalledWith(expect.anything(), 1, 0, '电工');
  });
});

describe('useDropDownModal', () => {
  function Harness({ animated, onCloseRequest }: { animated: boolean; onCloseRequest: () => void }) {
    const modal = useDropDownModal({ dropDownItem: <Text>内容</Text>, onCloseRequest, animated });
    return (
      <>
        <Text onPress={modal.show}>open</Text>
        <Text onPress={modal.hide}>close</Text>
        {modal.renderDropDownModal(40)}
      </>
    );
  }

  it('without animation shows and hides at once and still reports the close', () => {
    const onCloseRequest = vi.fn();
    render(<Harness animated={false} onCloseRequest={onCloseRequest} />);
    expect(screen.queryByText('内容')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.click(screen.getByText('close'));
    expect(screen.queryByText('内容')).toBeNull();
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
  });

  it('with animation folds for 200 ms before the modal goes', () => {
    vi.useFakeTimers();
    const onCloseRequest = vi.fn();
    render(<Harness animated onCloseRequest={onCloseRequest} />);
    fireEvent.click(screen.getByText('open'));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('drop-down-modal-backdrop'));
    // The close is reported as soon as folding begins, while the content is still mounted; it goes
    // only when the 200 ms animation has finished, which the 300 ms advance covers.
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('内容')).toBeNull();
    vi.useRealTimers();
  });
});
