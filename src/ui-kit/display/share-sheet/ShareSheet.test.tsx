/*
 * Exercises the share sheet both alone and through its hook, using promises the tests settle by
 * hand. That control lets them look at the sheet while a share is still running, then check what
 * happens after it succeeds or fails. The last group checks the padding taken from the safe-area
 * insets.
 */
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { ShareScene, ShareSheetView, useShareSheet, type ShareSheetViewProps } from './index';

/**
 * The promise executor runs synchronously, so both functions are already assigned when the object
 * is returned.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Gives the hook a component to live in, with a button that opens the sheet.
 */
function Host(props: ShareSheetViewProps) {
  const { renderShareSheet, show } = useShareSheet(props);
  return (
    <>
      <Pressable onPress={show}>
        <Text>打开</Text>
      </Pressable>
      {renderShareSheet()}
    </>
  );
}

const testIDs = { wxSessionBtn: 'friend', wxTimelineBtn: 'moments' };

describe('ShareSheetView', () => {
  it('shows the friend item, then the Moments item, by default', () => {
    render(<ShareSheetView testIDs={testIDs} />);
    expect(screen.getByText('分享到')).toBeTruthy();
    expect([screen.getByTestId('friend').textContent, screen.getByTestId('moments').textContent]).toEqual([
      '微信好友',
      '微信朋友圈',
    ]);
  });

  it('shares any entry other than the friend to the Moments timeline', () => {
    const onShare = vi.fn();
    // The cast passes 7, which is neither target, to reach the branch that treats unknown entries
    // as the timeline.
    render(<ShareSheetView shareScene={[7 as ShareScene]} onShare={onShare} testIDs={testIDs} />);
    expect(screen.queryByTestId('friend')).toBeNull();
    fireEvent.click(screen.getByTestId('moments'));
    expect(onShare).toHaveBeenCalledWith(ShareScene.WXSceneTimeline);
  });
});

describe('useShareSheet', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['is rejected', (d: ReturnType<typeof deferred>) => d.reject(new Error('分享失败'))],
  ])('stays open until the share %s, takes no second share meanwhile, then closes', async (_label, finish) => {
    const share = deferred();
    const onShare = vi.fn(() => share.promise);
    const onDismiss = vi.fn();
    render(<Host onShare={onShare} onDismiss={onDismiss} testIDs={testIDs} />);
    fireEvent.click(screen.getByText('打开'));
    fireEvent.click(screen.getByTestId('friend'));
    // The first share is still pending here, so this press on the other target must be dropped.
    fireEvent.click(screen.getByTestId('moments'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledWith(ShareScene.WXSceneSession);
    expect(screen.getByText('分享到')).toBeTruthy();
    await act(async () => {
      finish(share);
      // Waiting on the same promise lets the sheet's own continuation run inside act; the catch
      // keeps the rejected case from failing the test itself.
      await share.promise.catch(() => undefined);
    });
    expect(screen.queryByText('分享到')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes at once on "取消", and reports again when a running share settles', async () => {
    const share = deferred();
    const onDismiss = vi.fn();
    render(<ShareSheetView onShare={() => share.promise} onDismiss={onDismiss} testIDs={testIDs} />);
    fireEvent.click(screen.getByTestId('friend'));
    fireEvent.click(screen.getByText('取消'));
    // Cancelling does not wait for the pending share, so the first report arrives before it
    // settles.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => {
      share.resolve();
      await share.promise;
    });
    // The second call comes from the end of the share, which reports dismissal even though the
    // sheet was already cancelled.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('ShareSheetView insets', () => {
  it.each([
    ['with the safe-area insets of the screen', { top: 20, bottom: 34, left: 0, right: 8 }, ['34px', '8px']],
    ['without a safe-area provider', undefined, ['0px', '0px']],
  ])('keeps clear of the screen edges %s', (_, insets, [bottom, right]) => {
    const sheet = <ShareSheetView testIDs={testIDs} />;
    render(insets ? <SafeAreaInsetsContext.Provider value={insets}>{sheet}</SafeAreaInsetsContext.Provider> : sheet);
    // Two steps up from the title text: the title bar, then the outer view that carries the
    // padding.
    const root = screen.getByText('分享到').parentElement!.parentElement!;
    // Without a provider the context holds no insets, and the sheet falls back to 0 instead of
    // throwing.
    expect([getComputedStyle(root).paddingBottom, getComputedStyle(root).paddingRight]).toEqual([bottom, right]);
  });
});
