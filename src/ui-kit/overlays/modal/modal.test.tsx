/*
 * Drives the kit modal through opening, closing and reversal on a fake clock, and checks
 * sheetPlacement on plain numbers. The timed tests call frames() before rendering, so the
 * animation starts on that clock, and advance() then moves it. Real timers come back after each
 * test. The waits are chosen around the 300 ms slide: 10 and 100 ms fall inside it, 400 ms lies
 * past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Modal, ModalPosition, sheetPlacement } from '@tamsel/ui-modal';

/**
 * Frames and clocks are faked together with the timeouts, since an animation both waits for frames
 * and reads the elapsed time; faking one alone would put the two out of step.
 */
const frames = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });

/**
 * The async variant lets promises settle between timers, and act applies the resulting React
 * updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => vi.useRealTimers());

/**
 * The spread comes after testIDs, so a test can replace them, and the fallback text gives tests
 * something to look for.
 */
function Sheet(props: Partial<Parameters<typeof Modal>[0]>) {
  return (
    <Modal testIDs={{ contentView: 'sheet', closeBackground: 'backdrop' }} {...props}>
      {props.children ?? <Text>内容</Text>}
    </Modal>
  );
}

describe('kit modal', () => {
  it('opens a modal first drawn visible with its animation and calls openListener when it has arrived', async () => {
    frames();
    const openListener = vi.fn();
    render(<Sheet visible openListener={openListener} />);
    await advance(10);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(openListener).not.toHaveBeenCalled();
    await advance(400);
    expect(openListener).toHaveBeenCalledTimes(1);
  });

  it('keeps the content only while the window is open and calls closeListener after it has gone', async () => {
    frames();
    const closeListener = vi.fn();
    const { rerender } = render(<Sheet visible closeListener={closeListener} />);
    await advance(400);
    rerender(<Sheet visible={false} closeListener={closeListener} />);
    await advance(100);
    // 100 ms into the closing the window is still open, so the content must remain; by 400 ms it
    // has gone.
    expect(screen.getByText('内容')).toBeTruthy();
    expect(closeListener).not.toHaveBeenCalled();
    await advance(300);
    expect(screen.queryByText('内容')).toBeNull();
    expect(closeListener).toHaveBeenCalledTimes(1);
  });

  it('follows visible turning true again while it closes', async () => {
    frames();
    const closeListener = vi.fn();
    const openListener = vi.fn();
    const { rerender } = render(<Sheet visible closeListener={closeListener} openListener={openListener} />);
    await advance(400);
    rerender(<Sheet visible={false} closeListener={closeListener} openListener={openListener} />);
    await advance(100);
    rerender(<Sheet visible closeListener={closeListener} openListener={openListener} />);
    await advance(600);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(closeListener).not.toHaveBeenCalled();
    // Reopening stops the closing after 100 ms, so its callback gets `finished` false and skips
    // closeListener. The second opening then runs its full 300 ms and counts as a second arrival.
    expect(openListener).toHaveBeenCalledTimes(2);
  });

  it('draws the content afresh at every opening and tells a content function when the window is shown', async () => {
    frames();
    const seen: boolean[] = [];
    const content = (shown: boolean) => {
      seen.push(shown);
      return <Text>{shown ? '已显示' : '未显示'}</Text>;
    };
    render(<Sheet visible>{content}</Sheet>);
    await advance(10);
    // The first render comes before the window reports onShow, so the function sees false first
    // and true afterwards.
    expect(seen[0]).toBe(false);
    expect(screen.getByText('已显示')).toBeTruthy();
  });

  it('asks to close on a backdrop tap unless backdrop taps are off, and never closes by itself', async () => {
    frames();
    const onRequestClose = vi.fn();
    const { rerender } = render(<Sheet visible onRequestClose={onRequestClose} />);
    await advance(400);
    fireEvent.click(screen.getByTestId('backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
    rerender(<Sheet visible onRequestClose={onRequestClose} onBackdropEnable={false} />);
    fireEvent.click(screen.getByTestId('backdrop'));
    // The count stays at 1 because a disabled Pressable ignores the tap.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('places sheets on their edge with the safe-area inset added', () => {
    const insets = { top: 20, bottom: 34, left: 0, right: 0 };
    expect(sheetPlacement(ModalPosition.bottom, insets, { height: 300, borderRadius: 10 })).toMatchObject({
      bottom: 0,
      height: 334,
      paddingBottom: 34,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    });
    expect(sheetPlacement(ModalPosition.top, insets, { height: 100, borderRadius: 10 })).toMatchObject({
      top: 0,
      height: 120,
      paddingTop: 20,
      borderBottomLeftRadius: 10,
    });
    // Side sheets keep the given width of 200, as the insets become top and bottom padding only.
    expect(sheetPlacement(ModalPosition.left, insets, { width: 200, borderRadius: 8 })).toMatchObject({
      left: 0,
      width: 200,
      paddingTop: 20,
      paddingBottom: 34,
      borderTopRightRadius: 8,
    });
  });
});
