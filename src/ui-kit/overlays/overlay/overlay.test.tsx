/*
 * Checks the overlay layer from the outside, showing views through `Overlay` or rendering them
 * directly, and then acting as a user would with taps and the Escape key. The first group follows
 * a view from `show` to its removal, including the cases where it declines to close or fades out
 * first. The others check the sheet geometry, toast touches, banner colours and menu rows. Shown
 * views live in module-level state shared by the tests, so that list is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import {
  MenuPopover,
  Overlay,
  ToastView,
  clearOverlays,
  hiddenOffset,
  notifyColor,
  rootTransformFor,
} from '@tamsel/ui-overlay';

afterEach(() => act(() => clearOverlays()));

describe('Overlay', () => {
  it('keeps a view on screen when its close-request handler declines, on back and on a backdrop tap', async () => {
    const onCloseRequest = vi.fn();
    act(() => {
      Overlay.show(
        <Overlay.View onCloseRequest={onCloseRequest}>
          <Text>停留</Text>
        </Overlay.View>,
      );
    });
    // Waiting for the text makes sure the view is mounted, and so registered for back presses,
    // before Escape is sent.
    await screen.findByText('停留');
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    // Both routes end in the same close request. A given handler replaces the default hiding, so a
    // handler that does nothing leaves the view up.
    expect(onCloseRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('停留')).toBeTruthy();
  });

  it('keeps two shown views until each is hidden by its own key; keys are never false', async () => {
    // Starting from 0 makes the truthiness checks below prove that `show` assigned a real key.
    let first = 0;
    let second = 0;
    act(() => {
      first = Overlay.show(
        <Overlay.View>
          <Text>第一</Text>
        </Overlay.View>,
      );
      second = Overlay.show(
        <Overlay.View>
          <Text>第二</Text>
        </Overlay.View>,
      );
    });
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    await screen.findByText('第二');
    expect(screen.getByText('第一')).toBeTruthy();
    act(() => Overlay.hide(second));
    // Without `animated` the store drops the entry at once, so the text can be queried without
    // waiting.
    expect(screen.queryByText('第二')).toBeNull();
    expect(screen.getByText('第一')).toBeTruthy();
    act(() => Overlay.hide(first));
    expect(screen.queryByText('第一')).toBeNull();
  });

  it('hides a view without a close-request handler on a backdrop tap, after its disappearing', async () => {
    act(() => {
      Overlay.show(
        <Overlay.View animated>
          <Text>淡出</Text>
        </Overlay.View>,
      );
    });
    await screen.findByText('淡出');
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    // The tap only marks the entry as closing. The view stays mounted through its 200 ms fade and
    // is removed when the animation ends, hence the `waitFor`.
    expect(screen.getByText('淡出')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('淡出')).toBeNull());
  });
});

describe('pull view and toast view', () => {
  it('hides a sheet by its own size towards its side and moves the screen the way the sheet comes from', () => {
    expect(hiddenOffset('left', { width: 240, height: 800 })).toBe(-240);
    expect(hiddenOffset('bottom', { width: 400, height: 300 })).toBe(-300);
    expect(rootTransformFor('translate', 'bottom', { width: 400, height: 300 })).toEqual({
      kind: 'move',
      dx: 0,
      dy: -300,
    });
    // The screen shifts opposite in sign to the sheet's hidden offset: a 240-wide left sheet hides
    // at -240 while the screen moves by +240.
    expect(rootTransformFor('translate', 'left', { width: 240, height: 800 })).toEqual({
      kind: 'move',
      dx: 240,
      dy: 0,
    });
    expect(rootTransformFor('none', 'top', { width: 1, height: 1 })).toBeNull();
  });

  it('draws a number as toast text and lets touches through unless the toast is modal', () => {
    render(
      <>
        <Pressable testID="below" />
        <ToastView text={42} testID="toast" />
        <ToastView text="挡住" modal testID="modal-toast" />
      </>,
    );
    expect(screen.getByText('42')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('toast')).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByTestId('modal-toast')).pointerEvents).not.toBe('none');
  });
});

describe('notify and menu popover', () => {
  // The rows cover precedence: an explicit colour beats the status, a status beats the default,
  // and with neither the default fill is used.
  it.each([
    ['#123456', 'success', '#123456'],
    [undefined, undefined, '#1A72FF'],
    [undefined, 'danger', '#FC4C4C'],
  ])('a banner with colour %s and status %s is filled %s', (color, status, fill) => {
    expect(notifyColor(color, status)).toBe(fill);
  });

  it('calls nothing for a disabled row and draws no divider after the last row', () => {
    const onSelect = vi.fn();
    render(
      <MenuPopover
        visible
        testID="menu"
        trigger={{ x: 10, y: 10, width: 40, height: 20 }}
        onSelect={onSelect}
        actions={[{ text: '编辑' }, { text: '删除', disabled: true }]}
      />,
    );
    fireEvent.click(screen.getByText('删除'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('编辑'));
    expect(onSelect).toHaveBeenCalledWith({ text: '编辑' }, 0);
    // Two rows have one gap, so only the divider with index 0 may exist.
    expect(screen.getByTestId('menu-divider-0')).toBeTruthy();
    expect(screen.queryByTestId('menu-divider-1')).toBeNull();
  });
});
