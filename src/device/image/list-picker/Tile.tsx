// One thumbnail of the list pickers: a picture or video, or a document icon with its name; the
// upload veil; the delete corner.
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Icon from '@tamsel/ui-icon';
import { useViewUri } from '@platform/fs/use-view-uri';
import { isPictureOrVideo } from '../file-utils';
import { UploadStatus, type ImagePickerItem } from '../types';
import { documentIcon } from './images';

/**
 * The size and the veil states come from the list that draws the tile. `nameCut` matters only for
 * documents, and `onDelete` can be reached only while `deletable` is true.
 */
export interface TileProps {
  item: ImagePickerItem;
  width: number;
  /**
   * A document splits this height: 20 goes to the name line and the rest to the icon, so a height
   * of 80 leaves 60.
   */
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Veil while these states hold. */
  busyStates: readonly string[];
  nameCut: 'middle' | 'tail';
  deletable: boolean;
  /**
   * Half of it becomes the corner radius, so 20 gives a circle of radius 10. The icon inside stays
   * at 12 whatever the size.
   */
  deleteSize?: number;
  onPress?: () => void;
  onDelete?: () => void;
  testIDs?: { itemBtn?: string; itemDelete?: string };
}

/**
 * Draws in layers: the content, then at most one veil, then the delete corner, which therefore
 * stays above the veil. The error veil is tested first and wins even if `busyStates` lists
 * "error". An item without a status gets no veil.
 */
export function Tile({
  item,
  width,
  height,
  style,
  busyStates,
  nameCut,
  deletable,
  deleteSize = 20,
  onPress,
  onDelete,
  testIDs,
}: TileProps) {
  const media = isPictureOrVideo(item.type);
  // The hook runs for documents too, with undefined, because hooks must be called in the same
  // order on each render. A local path wins over the cover, and the cover over the url. `??`
  // passes over null and undefined only, so an empty path would stop the search there.
  const source = useViewUri(media ? (item.path ?? item.coverImageUrl ?? item.url) : undefined);
  return (
    <Pressable style={[styles.tile, { width, height }, style]} onPress={onPress} testID={testIDs?.itemBtn}>
      {media ? (
        <>
          <Image source={source ? { uri: source } : {}} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {item.type === 'video' ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <Icon name="iccamera_video" size={30} color="#fff" />
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.doc}>
          <Image source={documentIcon(item.type)} style={{ width, height: height - 20 }} resizeMode="contain" />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode={nameCut}>
            {item.filename ?? item.originFileName ?? ''}
          </Text>
        </View>
      )}
      {item.status === UploadStatus.error ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="tile-failed">
          <Text style={styles.veilText}>上传失败</Text>
        </View>
      ) : item.status !== undefined && busyStates.includes(item.status) ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="tile-uploading">
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
      {deletable ? (
        <Pressable
          style={[styles.delete, { width: deleteSize, height: deleteSize, borderRadius: deleteSize / 2 }]}
          onPress={onDelete}
          testID={testIDs?.itemDelete ?? 'tile-delete'}
          accessibilityLabel="删除"
          hitSlop={{ left: 10, bottom: 10 }}
        >
          <Icon name="icic_jianhao" size={12} color="#fff" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the veil to the rounded corners. The name's height of
 * 20 must match the 20 taken from the icon's height in Tile.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#F5F6F7' },
  center: { alignItems: 'center', justifyContent: 'center' },
  doc: { flex: 1, alignItems: 'center' },
  name: { fontSize: 12, color: '#36383B', height: 20, lineHeight: 20, paddingHorizontal: 2 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  veilText: { color: '#fff', fontSize: 12 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
