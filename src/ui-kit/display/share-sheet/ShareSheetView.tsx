/*
 * Draws the content of a share sheet and runs one share at a time. Pressing a target calls the
 * caller's share function, waits for it, and then reports dismissal whether it succeeded or
 * failed. The close icon and the cancel button report dismissal directly. Hiding the sheet is left
 * to the owner, as this component only calls back.
 */
import { useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from '@tamsel/ui-text';
import { shareSheetImages } from './settings';

/** The WeChat share targets. */
export enum ShareScene {
  WXSceneSession = 0,
  WXSceneTimeline = 1,
}

export interface ShareSheetViewProps {
  /** Performs the share; the sheet waits for it. */
  onShare?: (scene: ShareScene) => Promise<unknown> | unknown;
  /**
   * May be called more than once per opening: a cancel during a running share reports at once, and
   * the share reports again when it settles, so handlers must tolerate repeats.
   */
  onDismiss?: () => void;
  /**
   * Items appear in the order given. Leaving this out shows both targets, while an empty array
   * shows none.
   */
  shareScene?: readonly ShareScene[];
  testIDs?: { wxSessionBtn?: string; wxTimelineBtn?: string };
}

const DEFAULT_SCENES: readonly ShareScene[] = [ShareScene.WXSceneSession, ShareScene.WXSceneTimeline];

/** The sheet's content: title bar, one item per target, and "取消". */
export function ShareSheetView({ onShare, onDismiss, shareScene = DEFAULT_SCENES, testIDs }: ShareSheetViewProps) {
  // A ref changes immediately, without waiting for a render, so a second press right after the
  // first already sees it. State would still hold the old value in that handler.
  const sharing = useRef(false);
  // The screen's safe-area insets where the app provides them; none elsewhere (the kit catalogue).
  const insets = useContext(SafeAreaInsetsContext);

  const share = async (scene: ShareScene) => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // Being inside the try, this also catches a share function that throws synchronously. A
      // plain return value, or no function at all, simply passes through and the sheet is
      // dismissed.
      await onShare?.(scene);
    } catch {
      // A failed share shows nothing here; the caller's share function reports its own failures.
    } finally {
      // Cleared before dismissal is reported, so a sheet that stays mounted can share again.
      sharing.current = false;
      onDismiss?.();
    }
  };

  return (
    <View
      style={{
        paddingBottom: insets?.bottom ?? 0,
        paddingLeft: insets?.left ?? 0,
        paddingRight: insets?.right ?? 0,
      }}
    >
      <View style={styles.titleBar}>
        <Text style={styles.title}>分享到</Text>
        <Pressable style={styles.close} onPress={() => onDismiss?.()} accessibilityLabel="关闭">
          <Image source={shareSheetImages.close} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.items}>
        {shareScene.map((entry, index) => {
          // Anything other than the session scene is drawn and shared as the timeline, so a new
          // scene needs its own branch here. Test ID, icon, label and the value passed on all hang
          // on this one flag.
          const session = entry === ShareScene.WXSceneSession;
          return (
            <Pressable
              key={index}
              testID={session ? testIDs?.wxSessionBtn : testIDs?.wxTimelineBtn}
              style={styles.item}
              onPress={() => void share(session ? ShareScene.WXSceneSession : ShareScene.WXSceneTimeline)}
            >
              <View style={styles.iconGround}>
                <Image
                  source={session ? shareSheetImages.wxSession : shareSheetImages.wxTimeline}
                  style={styles.icon}
                />
              </View>
              <Text style={styles.label}>{session ? '微信好友' : '微信朋友圈'}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.cancel} onPress={() => onDismiss?.()}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title bar's left padding of 48 matches the width of the close button on the right, which
 * keeps the title centred on the sheet; change the two together.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', height: 50, paddingLeft: 48, marginBottom: 18, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#36383B', fontSize: 18, fontWeight: 'bold' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  items: { flexDirection: 'row' },
  item: { width: 72, marginLeft: 10, paddingVertical: 24, alignItems: 'center' },
  iconGround: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(245, 246, 247, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  label: { marginTop: 4, color: '#36383B', fontSize: 13 },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E9ECF1',
  },
  cancelText: { color: '#36383B', fontSize: 16 },
});
