/*
 * Tests the sheet at three levels: the bare view, the static `ActionSheet.show`, and the
 * `useActionSheetModal` hook placed in a small screen component. A sheet opened by the static
 * `show` may appear and leave later than the call, so those tests wait with `findByText` and
 * `waitFor`. The hook's sheet changes within `act` and is checked at once. The suite runs on a DOM
 * rendering, where the Escape key plays the back button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { clearOverlays } from '@tamsel/ui-overlay';
import { ActionSheet, ActionSheetView, useActionSheetModal } from '@tamsel/ui-action-sheet';
import type { ActionSheetProps } from '@tamsel/ui-action-sheet';

// The static `show` draws outside a test's own `render`, so a sheet left open has to be cleared or
// the next test's queries could find it.
afterEach(() => act(() => clearOverlays()));

describe('ActionSheetView', () => {
  it('starts with the first action when there is no title and labels the cancel row "取消"', () => {
    render(<ActionSheetView actions={[{ children: '拍照' }]} />);
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('runs a disabled action’s onPress without closing, closes after an enabled one and after cancel', () => {
    const order: string[] = [];
    render(
      <ActionSheetView
        actions={[
          { children: '不可用', disabled: true, onPress: () => order.push('disabled') },
          { children: '相册', onPress: () => order.push('album') },
        ]}
        cancelAction={{ onPress: () => order.push('cancel') }}
        option={{ onDismiss: () => order.push('dismiss') }}
      />,
    );
    fireEvent.click(screen.getByText('不可用'));
    fireEvent.click(screen.getByText('相册'));
    fireEvent.click(screen.getByText('取消'));
    // The first click leaves only its own name, as a disabled action runs `onPress` without
    // dismissing. Album and cancel are each followed by 'dismiss', which makes five entries from
    // three clicks.
    expect(order).toEqual(['disabled', 'album', 'dismiss', 'cancel', 'dismiss']);
  });

  it('ignores action presses when closeOnClickAction is false', () => {
    const onPress = vi.fn();
    render(<ActionSheetView closeOnClickAction={false} actions={[{ children: '拍照', onPress }]} />);
    fireEvent.click(screen.getByText('拍照'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['app', 1],
    ['media', 0],
  ] as const)('in the %s version a ready view is nested in the label text %i time(s)', (version, nested) => {
    render(<ActionSheetView version={version} actions={[{ children: <Text testID="ready">视图</Text> }]} />);
    // The ready view is a `Text` itself and `closest` begins with the element it is called on, so
    // the search starts from the parent; otherwise the view could count as its own wrapper.
    const view = screen.getByTestId('ready');
    // The label text is a second text element around the ready view.
    const wrappers = view.parentElement?.closest('[dir="auto"]') ? 1 : 0;
    expect(wrappers).toBe(nested);
  });
});

describe('ActionSheet.show', () => {
  it('runs the action’s onPress, then the caller’s onDismiss, and takes the sheet off', async () => {
    const order: string[] = [];
    act(() =>
      ActionSheet.show({
        actions: [{ children: '删除', onPress: () => order.push('press') }],
        option: { onDismiss: () => order.push('dismiss') },
      }),
    );
    fireEvent.click(await screen.findByText('删除'));
    // Checked right after the click, so both callbacks run within it; only the removal is waited
    // for.
    expect(order).toEqual(['press', 'dismiss']);
    await waitFor(() => expect(screen.queryByText('删除')).toBeNull());
  });

  it('ignores backdrop taps and back when not cancelable, while cancel still closes it', async () => {
    act(() => ActionSheet.show({ title: '选择', option: { cancelable: false } }));
    await screen.findByText('选择');
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // Gives a sheet that is closing time to disappear; an immediate check could pass while it is
    // still on its way out.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText('选择')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('选择')).toBeNull());
  });

  it('closes a sheet still open when another is shown', async () => {
    act(() => ActionSheet.show({ title: '第一个' }));
    await screen.findByText('第一个');
    act(() => ActionSheet.show({ title: '第二个' }));
    await waitFor(() => expect(screen.queryByText('第一个')).toBeNull());
    expect(screen.getByText('第二个')).toBeTruthy();
  });
});

function Screen({
  defaults,
  onReady,
}: {
  defaults?: ActionSheetProps;
  onReady: (api: ReturnType<typeof useActionSheetModal>) => void;
}) {
  const api = useActionSheetModal(defaults);
  // Runs on each render, so the test's `api` comes from the latest one; `renderModal` closes over
  // that render's state.
  onReady(api);
  return <>{api.renderModal()}</>;
}

describe('useActionSheetModal', () => {
  it('lets a default win over a property given to show', () => {
    let api!: ReturnType<typeof useActionSheetModal>;
    render(<Screen defaults={{ title: '标题X' }} onReady={(a) => (api = a)} />);
    // Both sides give a title and the default's wins; `actions` has no default, so the given list
    // comes through.
    act(() => api.show({ title: '标题Y', actions: [{ children: '动作L' }] }));
    expect(screen.getByText('标题X')).toBeTruthy();
    expect(screen.queryByText('标题Y')).toBeNull();
    expect(screen.getByText('动作L')).toBeTruthy();
  });

  it('draws the content of a show made while the sheet is open at once', () => {
    let api!: ReturnType<typeof useActionSheetModal>;
    render(<Screen onReady={(a) => (api = a)} />);
    act(() => api.show({ actions: [{ children: '旧动作' }] }));
    // There is no close in between: the second `show` replaces the stored properties whole, so
    // nothing of the first is left.
    act(() => api.show({ actions: [{ children: '新动作' }] }));
    expect(screen.getByText('新动作')).toBeTruthy();
    expect(screen.queryByText('旧动作')).toBeNull();
  });

  it('closes after an action and on a backdrop tap, and never calls an option given to show', () => {
    let api!: ReturnType<typeof useActionSheetModal>;
    const onDismiss = vi.fn();
    render(<Screen onReady={(a) => (api = a)} />);
    // The hook passes the sheet its own `option` holding only `onDismiss: close`, so this callback
    // is dropped and the sheet closes through the hook's state.
    act(() => api.show({ actions: [{ children: '拍照' }], option: { onDismiss } }));
    fireEvent.click(screen.getByText('拍照'));
    expect(screen.queryByText('拍照')).toBeNull();
    act(() => api.show({ actions: [{ children: '相册' }] }));
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    expect(screen.queryByText('相册')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
