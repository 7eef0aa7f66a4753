// The channel sheet of a page: opens on `ShareShowEvent` while its page has the focus.
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DimenUtils } from '@core/page/dimen-utils';
import { ModalHeader } from '@core/page/ModalHeader';
import { useInsets } from '@core/page/use-insets';
import { usePageFocusRef } from '@core/page/use-page-focus';
import { AnimatedBackdrop, AnimatedBottomSheet } from '@core/widgets/modal-blocks';
import { ShareShowEvent } from './events';
import { useShareFns } from './share-fns';
import { SHARE_TILES, tileIconUrl } from './tiles';
import type { ShareOptions, ShareType } from './types';

export const SHARE_MODAL_TITLE = '分享到';

export interface ShareModalProps {
  shareSources?: string[];
  shareParams?: Record<string, unknown>;
  shareBusiness?: string;
  onShare?: (...args: unknown[]) => unknown;
  /** Open from the start with these options (a sheet mounted by the firing that opens it). */
  openWith?: ShareOptions;
}

/** The page's share configuration as the mini-app build reads it; the app uses it as it is. */
export function useMiniappShare<T>(props: T): T {
  return props;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The preview box: the full bounds before the picture has loaded; then the picture scaled by
 * min(max width / width, max height / height), which also enlarges a small picture.
 */
export function previewBox(bounds: Size, picture?: Size): Size {
  // Written as `!(side > 0)` so that NaN is turned away together with zero and negative sides,
  // none of which gives a usable scale.
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return bounds;
  // With bounds of 335 × 400, a picture of 670 × 200 gives min(0.5, 2) = 0.5 and a box of 335 ×
  // 100. The smaller ratio keeps both sides within the bounds.
  const scale = Math.min(bounds.width / picture.width, bounds.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * Shares whatever options the last accepted event, or `openWith`, left in state. Closing flips
 * only `visible`, so the options remain until the next event replaces them.
 */
export function ShareModal(props: ShareModalProps) {
  useMiniappShare(props);
  const focused = usePageFocusRef();
  const [options, setOptions] = useState<ShareOptions | undefined>(props.openWith);
  const [visible, setVisible] = useState(props.openWith !== undefined);
  const fns = useShareFns();

  useEffect(() => {
    const open = (next: ShareOptions) => {
      // The ref is read when the event fires, not when the effect runs. Sheets of pages without
      // the focus therefore ignore an event that reaches them too, and one subscription outlasts
      // focus changes.
      if (!focused.current) return;
      setOptions(next);
      setVisible(true);
    };
    ShareShowEvent.on(open);
    // `off` gets the same function object that `on` got, which is why `open` is created inside the
    // effect.
    return () => ShareShowEvent.off(open);
  }, [focused]);

  const close = () => setVisible(false);
  const start = (type: ShareType) => {
    // The sheet closes without waiting for the channel. A rejection, for instance from a failed
    // image share, is swallowed here and would otherwise go unhandled.
    if (options) void fns[type](options).catch(() => undefined);
    close();
  };

  // Unknown types have no tile, and reading `label` from a missing tile would throw. The
  // own-property test also drops inherited names such as "toString". Order and duplicates are
  // kept, hence the index in the tile's key.
  const tiles = (options?.types ?? []).filter((type) => Object.hasOwn(SHARE_TILES, type));
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={close}>
      {visible ? (
        <View style={styles.screen} testID="share-modal">
          <AnimatedBackdrop onPress={close} testID="share-modal-backdrop" />
          {options?.showImage && options.image ? (
            <View style={styles.previewArea} pointerEvents="box-none">
              <Preview uri={options.image} />
            </View>
          ) : null}
          <AnimatedBottomSheet style={styles.sheet}>
            <ModalHeader
              title={options?.shareModalTitle || SHARE_MODAL_TITLE}
              right={<ModalHeader.RightClose onPress={close} testID="share-modal-close" />}
            />
            <View style={styles.tiles}>
              {tiles.map((type, k) => (
                <Pressable
                  key={`${type}-${k}`}
                  accessibilityRole="button"
                  testID={`share-tile-${type}`}
                  style={styles.tile}
                  onPress={() => start(type)}
                >
                  <Image source={{ uri: tileIconUrl(SHARE_TILES[type]) }} style={styles.icon} />
                  <Text style={styles.label}>{SHARE_TILES[type].label}</Text>
                </Pressable>
              ))}
            </View>
            <BottomInset />
          </AnimatedBottomSheet>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * Adds empty space as high as the bottom inset, which keeps the tiles clear of it.
 */
function BottomInset() {
  const insets = useInsets();
  return <View style={{ height: insets.bottom }} />;
}

/**
 * Mounted only while the sheet is visible, so each opening starts without a known picture size and
 * shows the full bounds until `onLoad` reports one.
 */
function Preview({ uri }: { uri: string }) {
  const window = useWindowDimensions();
  const insets = useInsets();
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  // The room for the picture follows the window and the insets, so a rotation or resize gives a
  // new box on the next render.
  const bounds: Size = {
    width: window.width - DimenUtils.getSize(40),
    height: window.height - insets.top - insets.bottom - DimenUtils.getSize(204),
  };
  const box = previewBox(bounds, picture);
  return (
    <View style={box} testID="share-modal-preview">
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          // A load event without a source size, or with a zero side, leaves the box at the full
          // bounds. Once a size is known, the box has the picture's own proportions and "cover"
          // has practically nothing to crop.
          const source = (event.nativeEvent as { source?: Partial<Size> } | undefined)?.source;
          if (source?.width && source.height) setPicture({ width: source.width, height: source.height });
        }}
      />
    </View>
  );
}

/**
 * `previewArea` takes the space above the sheet, and its "box-none" lets presses beside the
 * picture through to what lies behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  previewArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 16 },
  tile: { width: 80, alignItems: 'center', marginBottom: 8 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 8, fontSize: 12, color: '#5A5F66' },
});
