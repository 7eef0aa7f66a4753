/*
 * Tests the button colour rule, the static `Dialog.show`, the `useDialogModal` hook and
 * `DialogModal` itself. `Dialog.show` takes a card off one frame after a button or back, so those
 * tests step a frame with `nextFrame` before looking for it. The hook works through React state,
 * and its changes show as soon as `act` returns. The caller's `onDismiss` runs with the static
 * `show`, but the hook replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { clearOverlays } from '@tamsel/ui-overlay';
import { Dialog, DialogModal, actionLabelColor, dialogLightTheme, useDialogModal } from '@tamsel/ui-dialog';
import type { DialogProps } from '@tamsel/ui-dialog';

/**
 * Requested after the dialog's own frame; callbacks of one frame run in the order they were
 * requested, so the hide has run by the time this resolves.
 */
const nextFrame = () => act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Plays the back button; `void` drops the boolean that `fireEvent` returns.
 */
const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

afterEach(() => act(() => clearOverlays()));

describe('dialog button colours', () => {
  // Neither value is in the light table, so the rows tell the sources apart: a lone button takes
  // '#222', but button 1 of 2 (1 < 1 fails) takes the table's '#166EFB'.
  const colors = { cancelColor: '#111', confirmColor: '#222' };
  it.each([
    [1, 0, '#222'],
    [2, 0, '#111'],
    [2, 1, dialogLightTheme.confirmColor],
    [3, 0, '#111'],
    [3, 1, '#111'],
    [3, 2, '#166EFB'],
  ])('with %i buttons, button %i is labelled %s', (count, index, color) => {
    expect(actionLabelColor(index, count, colors)).toBe(color);
  });
});

describe('Dialog.show', () => {
  it('shows nothing and logs when there is neither title nor message', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An empty title counts as empty just as the absent message does, so `show` returns before it
    // touches the overlay.
    act(() => Dialog.show({ title: '', actions: [{ text: '好' }] }));
    expect(screen.queryByText('好')).toBeNull();
    expect(debug).toHaveBeenCalledWith('dialog title message can not be empty');
    debug.mockRestore();
  });

  it('runs the action, then the caller’s onDismiss, and takes the card off on the next frame', async () => {
    const order: string[] = [];
    act(() =>
      Dialog.show({
        title: '提示',
        actions: [{ text: '知道了', onPress: () => order.push('press') }],
        option: { onDismiss: () => order.push('dismiss') },
      }),
    );
    fireEvent.click(await screen.findByText('知道了'));
    expect(order).toEqual(['press', 'dismiss']);
    // Still there, because `onDismiss` only books the hide for the next frame.
    expect(screen.getByText('提示')).toBeTruthy();
    await nextFrame();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('ignores back and backdrop taps when not cancelable, while its buttons still close it', async () => {
    act(() => Dialog.show({ message: '确认退出？', actions: [{ text: '退出' }], option: { cancelable: false } }));
    await screen.findByText('确认退出？');
    escape();
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    // A hide would come a frame later, so checking without this wait would prove nothing.
    await nextFrame();
    expect(screen.getByText('确认退出？')).toBeTruthy();
    fireEvent.click(screen.getByText('退出'));
    await nextFrame();
    expect(screen.queryByText('确认退出？')).toBeNull();
  });

  it('closes on back when cancelable is absent, calling the caller’s onDismiss', async () => {
    const onDismiss = vi.fn();
    act(() => Dialog.show({ message: '内容', option: { onDismiss } }));
    await screen.findByText('内容');
    escape();
    // Back calls it at once, before the frame that hides the card.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('closes a dialog still open when another is shown, and the new one keeps its own buttons', async () => {
    act(() => Dialog.show({ message: '第一个', actions: [{ text: '一' }] }));
    await screen.findByText('第一个');
    act(() => Dialog.show({ message: '第二个', actions: [{ text: '二' }] }));
    // No frame is needed here, since `show` hides the earlier dialog itself before adding the new
    // one.
    expect(screen.queryByText('第一个')).toBeNull();
    fireEvent.click(screen.getByText('二'));
    await nextFrame();
    expect(screen.queryByText('第二个')).toBeNull();
  });
});

function Screen({
  defaults,
  onReady,
}: {
  defaults?: DialogProps;
  onReady: (api: ReturnType<typeof useDialogModal>) => void;
}) {
  const api = useDialogModal(defaults);
  onReady(api);
  return <>{api.renderDialogModal()}</>;
}

describe('useDialogModal', () => {
  const defaults: DialogProps = { title: '标题A', message: '内容B', actions: [{ text: '按钮L' }] };

  it('shows the given properties whole instead of the defaults, and the defaults again without any', () => {
    let api!: ReturnType<typeof useDialogModal>;
    render(<Screen defaults={defaults} onReady={(a) => (api = a)} />);
    // Only `message` is given and nothing is merged, so the default title and button are gone.
    act(() => api.show({ message: '内容C' }));
    expect(screen.getByText('内容C')).toBeTruthy();
    expect(screen.queryByText('标题A')).toBeNull();
    expect(screen.queryByText('按钮L')).toBeNull();
    act(() => api.show());
    expect(screen.getByText('标题A')).toBeTruthy();
    expect(screen.getByText('内容B')).toBeTruthy();
    expect(screen.getByText('按钮L')).toBeTruthy();
  });

  it('replaces the content of the open dialog in place; a button runs its onPress, never the caller’s onDismiss', () => {
    let api!: ReturnType<typeof useDialogModal>;
    const order: string[] = [];
    const { rerender } = render(<Screen onReady={(a) => (api = a)} />);
    act(() => api.show({ message: '旧的' }));
    act(() =>
      api.show({
        message: '新的',
        actions: [{ text: '确定', onPress: () => order.push('press') }],
        option: { onDismiss: () => order.push('own dismiss') },
      }),
    );
    expect(screen.queryByText('旧的')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    rerender(<Screen onReady={(a) => (api = a)} />);
    // 'own dismiss' is absent because the hook puts `close` in place of the given `onDismiss`; the
    // rerender keeps the hook's state.
    expect(order).toEqual(['press']);
  });
});

describe('DialogModal', () => {
  // Null still allows closing here, unlike in `Dialog.show`, where null and false both block it.
  it.each([
    [undefined, 1],
    [null, 1],
    [true, 1],
    [false, 0],
  ])('with cancelable %s a backdrop tap asks to close %i time(s)', (cancelable, calls) => {
    const onRequestClose = vi.fn();
    render(
      <DialogModal
        visible
        message={<Text>自定义</Text>}
        onRequestClose={onRequestClose}
        option={{ cancelable }}
        testIDs={{ closeBackground: 'dialog-backdrop' }}
      />,
    );
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(calls);
  });
});
