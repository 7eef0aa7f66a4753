/*
 * Draws one square tile of the album grid: the picture, a length label for videos and a check mark
 * in the corner. It holds no state; the parent passes in the selection and receives taps on the
 * picture and on the check mark through separate callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '@tamsel/ui-icon';
import type { AssetDescriptor } from '@platform/photo-library';
import { AssetImage } from '../camera-library';
import { videoDuration } from '../file-utils';

export interface AssetItemViewProps {
  assetItem: AssetDescriptor;
  /**
   * Decides between the filled badge and the empty box; `index` is drawn only while this is true.
   */
  checked?: boolean;
  /** Place in the selection from 1; 0 when not chosen. */
  index?: number;
  /**
   * Greys out the empty box and drops taps on it; a tap on the picture still calls `onPress`.
   */
  disableCheck?: boolean;
  selectedIconColor?: string;
  size: number;
  onPress?: () => void;
  onCheckPress?: () => void;
  testIDs?: { scanBtn?: string; checkBtn?: string };
}

/**
 * Gives minutes and seconds with at least two digits each. Once `videoDuration` has returned 65
 * seconds, the minutes are 1 and the rest is 5, so the label is `01:05`. There is no hour part:
 * 3725 seconds give `62:05`.
 */
export function formatAssetDuration(value: number): string {
  const seconds = videoDuration(value);
  const minutes = Math.floor(seconds / 60);
  const rest = Math.round(seconds - minutes * 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

function AssetItemViewBase({
  assetItem,
  checked = false,
  index = 0,
  disableCheck = false,
  selectedIconColor = '#1A72FF',
  size,
  onPress,
  onCheckPress,
  testIDs,
}: AssetItemViewProps) {
  // Later children lie on top, so the veil darkens the picture but not the label or the check
  // mark. Veil and label ignore touches, which lets taps through to the tile. The check mark's
  // `hitSlop` of 10 widens its 22-point box to a touch area of up to 42 points.
  return (
    <Pressable style={{ width: size, height: size }} onPress={onPress} testID={testIDs?.scanBtn}>
      <AssetImage asset={assetItem} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      {assetItem.type === 'video' ? (
        <View style={styles.duration} pointerEvents="none">
          <Icon name="iccamera_video" size={14} color="#fff" />
          <Text style={styles.durationText}>{formatAssetDuration(Number(assetItem.duration) || 0)}</Text>
        </View>
      ) : null}
      <Pressable
        style={styles.check}
        hitSlop={10}
        onPress={disableCheck ? undefined : onCheckPress}
        testID={testIDs?.checkBtn}
        accessibilityState={{ checked, disabled: disableCheck }}
      >
        {checked ? (
          <View style={[styles.badge, { backgroundColor: selectedIconColor }]}>
            <Text style={styles.badgeText}>{index}</Text>
          </View>
        ) : (
          <Icon name="iccamera_checkBox" size={22} color={disableCheck ? '#999' : '#fff'} />
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * Skips a render while all props are equal by reference; a fresh callback or `testIDs` object
 * counts as a change.
 */
export const AssetItemView = memo(AssetItemViewBase);

/**
 * The badge has the size of the check box, so checking does not shift it, and its radius of 11 is
 * half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.1)' },
  duration: { position: 'absolute', left: 6, bottom: 6, flexDirection: 'row', alignItems: 'center' },
  durationText: { color: '#fff', fontSize: 12, marginLeft: 4 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 12 },
});
