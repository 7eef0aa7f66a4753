/*
 * Shows the photo library as a grid of four columns in which assets can be previewed and checked.
 * The selection belongs to the parent: a check tap is tested against the limits here and then
 * reported through `onSelected`, and the new `selectedAssetItems` come back as props. A tap on the
 * picture loads the asset's details and opens them in the gallery. The list is read again when the
 * asset type, the reload key or the library itself changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Toast } from '@tamsel/toast';
import { Loading } from '@tamsel/ui-loading';
import { useApplicationContext } from '@tamsel/base';
import type { AssetDescriptor } from '@platform/photo-library';
import { GalleryModal, type GalleryItem } from '@device/gallery';
import { CameraLibrary } from '../camera-library';
import { compressImage, getFullFilePath, videoDuration } from '../file-utils';
import { AssetType } from '../types';
import { AssetItemView } from './AssetItemView';
import { usePhotoLibraryChange } from './use-photo-library-change';

export interface CameraLibraryListProps {
  color?: string;
  assetType?: AssetType | `${AssetType}`;
  maxCount?: number;
  /**
   * Longest video that can be chosen, in seconds.
   */
  maxDur?: number;
  /**
   * In kilobytes: the default 10240 is 10 MB. It limits videos when they are checked and decides
   * which photos are compressed for the preview.
   */
  fileMaxSize?: number;
  selectedAssetItems?: AssetDescriptor[];
  /**
   * `wasSelected` is the state before the tap, so true means the asset is to be taken out.
   */
  onSelected?: (asset: AssetDescriptor, wasSelected: boolean) => void;
  /** Check taps are ignored while true (a finishing step runs). */
  locked?: boolean;
  /** A change re-reads the library. */
  reloadKey?: number;
  testIDs?: { scanBtn?: string; checkBtn?: string };
}

const COLUMNS = 4;

const limitText = (kb: number) => `该视频超过大小限制(${Math.round(kb / 1024).toFixed(1)}M)`;

export function CameraLibraryList({
  color = '#1A72FF',
  assetType = AssetType.all,
  maxCount = 9,
  maxDur = 20,
  fileMaxSize = 10240,
  selectedAssetItems = [],
  onSelected,
  locked = false,
  reloadKey = 0,
  testIDs,
}: CameraLibraryListProps) {
  const { width } = useWindowDimensions();
  const size = width / COLUMNS;
  const [assets, setAssets] = useState<AssetDescriptor[]>([]);
  const [gallery, setGallery] = useState<GalleryItem | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Ids of the assets whose check is still running. A ref shows them at once to the next tap,
  // without waiting for a render.
  const testing = useRef(new Set<string>());
  const [changes, setChanges] = useState(0);
  const primaryColor = (useApplicationContext() as { primaryColor?: string } | undefined)?.primaryColor;

  usePhotoLibraryChange({ onPhotoLibraryDidChange: () => setChanges((n) => n + 1) });

  useEffect(() => {
    // Cleared when the inputs change or the list unmounts, so a slow earlier read cannot overwrite
    // a newer one. A failed read shows an empty grid.
    let live = true;
    CameraLibrary.readPhotosByDefaultAsset({ type: assetType as AssetType, ascending: true }).then(
      (list) => live && setAssets(list),
      () => live && setAssets([]),
    );
    return () => {
      live = false;
    };
  }, [assetType, changes, reloadKey]);

  const selectedIds = selectedAssetItems.map((asset) => asset.identifier);
  const full = selectedAssetItems.length >= maxCount;

  const check = useCallback(
    async (asset: AssetDescriptor) => {
      if (locked || testing.current.has(asset.identifier)) return;
      const wasSelected = selectedAssetItems.some((item) => item.identifier === asset.identifier);
      // Running checks count as taken places: with 8 selected, 1 being tested and a limit of 9, a
      // further tap is ignored. Taking an asset out skips this test, so it still works at the
      // limit.
      if (!wasSelected && selectedAssetItems.length + testing.current.size >= maxCount) return;
      testing.current.add(asset.identifier);
      try {
        // Only a video being added is tested; photos and removals go straight to `onSelected`.
        if (!wasSelected && asset.type === 'video') {
          // The length comes with the asset and is compared first, which spares the size lookup
          // for a video that is too long.
          if (videoDuration(Number(asset.duration) || 0) > maxDur) throw new Error(`该视频超过时长${maxDur}s限制`);
          const bytes = await CameraLibrary.getVideoAssetSize(asset);
          // Exactly 10240 KB still passes the default limit.
          if (bytes / 1024 > fileMaxSize) throw new Error(limitText(fileMaxSize));
        }
        onSelected?.(asset, wasSelected);
      } catch (error) {
        // An error without a text falls back to the general message below. A throw from
        // `onSelected` is shown the same way.
        const message = error instanceof Error ? error.message : String(error ?? '');
        Toast.info(message || '没有选择有效的图片/视频');
      } finally {
        // Runs on failure as well; otherwise the asset would ignore taps and keep its place
        // occupied.
        testing.current.delete(asset.identifier);
      }
    },
    [locked, selectedAssetItems, maxCount, maxDur, fileMaxSize, onSelected],
  );

  const preview = useCallback(
    async (asset: AssetDescriptor) => {
      try {
        let detail: { path?: string; type?: string; size?: number } = await CameraLibrary.getAssetItemDetail(asset);
        // With the default limit this is a photo above 10240 * 1024 = 10485760 bytes. A missing
        // size counts as 0 and skips the compression.
        if (detail.type === 'photo' && (detail.size ?? 0) > fileMaxSize * 1024) {
          setLoading(true);
          try {
            const [compressed] = await compressImage([asset], 300);
            // An empty result leaves `detail` as it was, so the original photo is shown.
            if (compressed) detail = compressed;
          } catch {
            // the uncompressed photo is shown instead
          } finally {
            setLoading(false);
          }
        }
        if (!detail.path) {
          Toast.info('预览失败');
          return;
        }
        // Setting the item is what opens the gallery, and closing it sets the item back to
        // undefined.
        setGallery({ type: detail.type === 'video' ? 'video' : 'image', uri: getFullFilePath(detail.path) });
      } catch {
        Toast.info('预览失败');
      }
    },
    [fileMaxSize],
  );

  return (
    <View style={styles.fill}>
      <FlatList
        testID="album-grid"
        data={assets}
        numColumns={COLUMNS}
        keyExtractor={(asset) => asset.identifier}
        getItemLayout={(_data, index) => ({ length: size, offset: size * Math.floor(index / COLUMNS), index })}
        initialNumToRender={COLUMNS * 8}
        maxToRenderPerBatch={COLUMNS * 4}
        windowSize={5}
        removeClippedSubviews
        extraData={selectedIds.join(',')}
        renderItem={({ item }) => {
          // `indexOf` gives -1 for an asset that is not chosen, which becomes 0; the third chosen
          // one gets 3. Only tiles at 0 are disabled when the selection is full, so chosen ones
          // can still be taken out.
          const place = selectedIds.indexOf(item.identifier) + 1;
          return (
            <AssetItemView
              assetItem={item}
              size={size}
              checked={place > 0}
              index={place}
              disableCheck={place === 0 && full}
              selectedIconColor={color}
              onPress={() => void preview(item)}
              onCheckPress={() => void check(item)}
              testIDs={{
                scanBtn: testIDs?.scanBtn ?? `album-cell-${item.identifier}`,
                checkBtn: testIDs?.checkBtn ?? `album-check-${item.identifier}`,
              }}
            />
          );
        }}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]}>
          <Loading size="large" color={primaryColor ?? '#fff'} />
        </View>
      ) : null}
      <GalleryModal
        visible={gallery !== undefined}
        data={gallery ? [gallery] : []}
        initialIndex={0}
        onRequestClose={() => setGallery(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
