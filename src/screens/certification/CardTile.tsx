// A card side's photo tile: placeholder or photo with the watermark, the busy layer and the error layer.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { OSS } from '@core/constants/remote';
import { DimenUtils } from '@core/page/dimen-utils';
import { Image } from '@core/page/image';
import type { CardSide, SideState } from './card-recognition';

export interface CardTileProps {
  side: CardSide;
  photo: string | undefined;
  /**
   * busy takes precedence over error, so an old error stays hidden while a new recognition runs.
   */
  state: SideState;
  small?: boolean;
  onPress: () => void;
}

/**
 * For example, 'front' with small true gives "portrait-default-small.png", and 'back' with small
 * false gives "national-default.png".
 */
const placeholder = (side: CardSide, small: boolean) =>
  `${OSS}certification/${side === 'front' ? 'portrait' : 'national'}-default${small ? '-small' : ''}.png`;

/**
 * The layers are drawn in the order they are written: picture, watermark, then the busy or error
 * layer on top. The retry text has no handler of its own; a press on it is a press on the tile.
 */
export function CardTile({ side, photo, state, small = false, onPress }: CardTileProps) {
  // One size object is shared by the tile, the picture and the watermark, so the three always
  // cover the same area.
  const size = small
    ? { width: DimenUtils.getSize(162), height: DimenUtils.getSize(100) }
    : { width: DimenUtils.getSize(327), height: DimenUtils.getSize(180) };
  // The tile takes no presses while busy, so onPress cannot fire during a recognition. An empty
  // photo string is treated like a missing one: placeholder shown, no watermark.
  return (
    <Pressable
      onPress={onPress}
      disabled={state.busy}
      style={[styles.tile, size]}
      accessibilityRole="button"
      testID={`card-tile-${side}`}
    >
      <Image source={{ uri: photo || placeholder(side, small) }} style={size} resizeMode="cover" />
      {photo ? (
        <Image
          source={{ uri: `${OSS}certification/watermark${small ? '-small' : ''}.png` }}
          style={[StyleSheet.absoluteFill, size]}
        />
      ) : null}
      {state.busy ? (
        <View style={styles.layer}>
          <ActivityIndicator color="#fff" />
          <Text style={styles.busyText}>识别中...</Text>
        </View>
      ) : state.error ? (
        <View style={styles.layer}>
          <Text style={styles.errorText}>{state.error}</Text>
          <Text style={styles.retryText}>点击重试</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the pictures and the layer to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 6, overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  busyText: { color: '#fff', marginTop: 8, fontSize: 14 },
  errorText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  retryText: { color: '#fff', fontSize: 16, marginTop: 6 },
});
