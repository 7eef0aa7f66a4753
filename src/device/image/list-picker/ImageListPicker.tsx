// The image package's older grid: a measured row layout, a "更多" tile, and uploads through the
// caller's own function; the caller owns the list and hears every change.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { Toast } from '@tamsel/toast';
import { useEmitter } from '@tamsel/base';
import { open } from '@device/file-viewer/open';
import { GalleryModal, type GalleryItem } from '@device/gallery';
import { InputImageView, type InputImageViewHandle, type InputImageViewProps } from '../choosers/InputImageView';
import { isPictureOrVideo } from '../file-utils';
import {
  IMAGE_PICKER_HIDDEN_MODAL,
  ImagePickerModel,
  UploadErrorCode,
  UploadStatus,
  type ImagePickerItem,
} from '../types';
import { Tile } from './Tile';
import { galleryOf, viewerPath } from './ImageListPicker2';

/**
 * How an upload ended. With `success`, the address fields and the name are reported back with the
 * item. Otherwise `message` is shown as a toast and the item is reported as failed, unless
 * `errorCode` is `cancel`, which reports nothing.
 */
export interface CustomUploadAnswer {
  success?: boolean;
  url?: string;
  ossKey?: string;
  filename?: string;
  message?: string;
  errorCode?: UploadErrorCode;
}

export interface ImageListPickerHandle {
  hiddenGallery(): void;
}

/**
 * The component never changes `dataSource` itself: uploads and deletions show only once the caller
 * has applied `onUpload` or `onDelete` and passed a new list. The whole set of props is also
 * handed on to `InputImageView`.
 */
export interface ImageListPickerProps extends Omit<InputImageViewProps, 'ref' | 'dataSource'> {
  dataSource?: ImagePickerItem[];
  model?: ImagePickerModel | `${ImagePickerModel}`;
  itemWidth?: number;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  checkDetailEnable?: boolean;
  /**
   * With 3, the tile at index 2 is covered by "更多". The list is not cut, so tiles after it are
   * drawn as well.
   */
  maxNum?: number;
  maxUploadNum?: number;
  /**
   * Takes effect only together with `onUpload`, as the outcome has no other way back into the
   * list.
   */
  customUpload?: (item: ImagePickerItem) => Promise<CustomUploadAnswer>;
  /**
   * Called once as the upload starts, with status `uploading`, and again with the outcome. The
   * index is the item's place in the newest list if it is still found there by key.
   */
  onUpload?: (item: ImagePickerItem, index: number) => void;
  onDelete?: (item: ImagePickerItem, index: number) => void;
  onCheckMore?: () => void;
  downloadFile?: (address: string) => Promise<string>;
  detailDataSource?: GalleryItem[];
  allowDelete?: boolean;
  addTip?: string;
  skipActionSelect?: boolean;
  supportItemPressSwitch?: boolean;
  onSaveImage?: (index: number) => void;
  /**
   * Returning exactly `true` stops the built-in handling of the press; returning nothing lets it
   * go on.
   */
  onListItemClick?: (item: ImagePickerItem, index: number) => boolean | void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  testIDs?: { itemBtn?: string; itemDelete?: string; itemContainer?: string };
  ref?: Ref<ImageListPickerHandle>;
}

/** The per-row count and the right margin of a tile for a measured width. */
export function rowLayout(width: number, itemWidth: number): { perRow: number; margin: number } {
  // Tries the largest count first and gives up one tile at a time until the gap is at least 5.
  // Width 343 with tiles of 79 fits 4, with a gap of 9 and a margin of 7.5. Width 330 would leave
  // 4 tiles a gap of only 4, so it takes 3 with a gap of 46. Stopping above 1 keeps the divisor
  // from reaching zero.
  for (let n = Math.floor(width / itemWidth); n > 1; n -= 1) {
    const gap = Math.floor((width - n * itemWidth) / (n - 1));
    // The margin stays 1.5 under the gap, so the row ends short of the full width and its last
    // tile does not wrap.
    if (gap >= 5) return { perRow: n, margin: gap - 1.5 };
  }
  return { perRow: 1, margin: 0 };
}

export function ImageListPicker(props: ImageListPickerProps) {
  const {
    dataSource = [],
    model = ImagePickerModel.add,
    itemWidth = 79,
    itemHeight = 79,
    style,
    containerStyle,
    checkDetailEnable = true,
    maxNum,
    maxUploadNum,
    allowDelete = false,
    addTip,
    addAction = 'all',
    skipActionSelect = false,
    supportItemPressSwitch = false,
    testIDs,
    ref,
  } = props;
  // Refreshed on each render, so an upload that ends much later calls the current callbacks and
  // sees the current list instead of those it started with.
  const latest = useRef(props);
  latest.current = props;
  const input = useRef<InputImageViewHandle | null>(null);
  const [layout, setLayout] = useState<{ perRow: number; margin: number }>({ perRow: 1, margin: 0 });
  const [gallery, setGallery] = useState<{ data: GalleryItem[]; initialIndex: number } | undefined>(undefined);
  // Keys (or paths) already handed to `customUpload`. The list can change again before the caller
  // has stored the `uploading` status, and status alone would then start the same upload twice.
  // Entries stay for as long as the component is mounted.
  const sent = useRef(new Set<string>());

  const hideGallery = () => {
    setGallery(undefined);
    latest.current.onModalHide?.();
  };
  // The check keeps `onModalHide` from firing when the event arrives with no gallery open.
  useEmitter(IMAGE_PICKER_HIDDEN_MODAL, () => {
    if (gallery) hideGallery();
  });
  useImperativeHandle(ref, () => ({ hiddenGallery: hideGallery }));

  useEffect(() => {
    const { customUpload, onUpload } = latest.current;
    if (!customUpload || !onUpload) return;
    dataSource.forEach((item, index) => {
      // Only items with a local path that still wait to start are sent; items that already have
      // another status are left alone.
      if (!item.path || item.status !== UploadStatus.start || sent.current.has(item.key ?? item.path)) return;
      // Marked before `onUpload` is called, since that call may lead to a new list and another run
      // of this effect.
      sent.current.add(item.key ?? item.path);
      onUpload({ ...item, status: UploadStatus.uploading }, index);
      // Looks the item up by key at the time of the answer, since the list may have moved on. An
      // item sent from index 2 is reported at index 1 if the first tile was deleted meanwhile. The
      // patch goes over the newest entry, so other changes to it survive.
      const report = (patch: Partial<ImagePickerItem>) => {
        const list = latest.current.dataSource ?? [];
        const at = list.findIndex((entry) => entry.key === item.key);
        latest.current.onUpload?.({ ...(list[at] ?? item), ...patch }, at < 0 ? index : at);
      };
      customUpload(item).then(
        (answer) => {
          if (answer.success) {
            report({ url: answer.url, ossKey: answer.ossKey, filename: answer.filename, status: UploadStatus.success });
            return;
          }
          if (answer.message) Toast.warning(answer.message);
          if (answer.errorCode !== UploadErrorCode.cancel) report({ status: UploadStatus.error });
        },
        (error: unknown) => {
          Toast.warning(error instanceof Error ? error.message : String(error));
          report({ status: UploadStatus.error });
        },
      );
    });
  }, [dataSource]);

  const openChooser = () => {
    // Skipping the selection needs one particular action; with "all" the selection opens even if
    // `skipActionSelect` is set.
    latest.current.onModalShow?.();
    if (addAction !== 'all' && skipActionSelect) input.current?.openFistAction();
    else input.current?.openAction();
  };

  // The caller's handler comes first, then the switch that turns a press into a new choice, then
  // the gallery for media. What remains is a document: a local path is opened directly, while a
  // remote address needs `downloadFile` to supply one.
  const press = async (item: ImagePickerItem, index: number) => {
    const { onListItemClick, detailDataSource, downloadFile } = latest.current;
    if (onListItemClick?.(item, index) === true) return;
    if (supportItemPressSwitch) {
      openChooser();
      return;
    }
    if (isPictureOrVideo(item.type)) {
      const pages = galleryOf(dataSource, item);
      // The start page is still counted among the media items of `dataSource`, so
      // `detailDataSource` must hold its pages in that same order.
      setGallery(detailDataSource ? { data: detailDataSource, initialIndex: pages.initialIndex } : pages);
      return;
    }
    // A failed download and a failed opening both end in the toast below.
    try {
      if (item.path) await open({ path: viewerPath(item.decodePath ?? item.path), title: item.filename });
      else if (item.url && downloadFile)
        await open({ path: viewerPath(await downloadFile(item.url)), title: item.filename });
      else Toast.fail('文件地址错误');
    } catch (error) {
      Toast.warning(error instanceof Error ? error.message : String(error));
    }
  };

  const showAdd = model === ImagePickerModel.add && (maxUploadNum === undefined || dataSource.length < maxUploadNum);
  // The last tile of a row takes no margin: with 4 per row, those at index 3 and 7. The add tile
  // counts as the one after the last item.
  const marginOf = (index: number) => (layout.perRow === 1 || (index + 1) % layout.perRow === 0 ? 0 : layout.margin);

  return (
    <View style={containerStyle} testID={testIDs?.itemContainer}>
      <View
        style={[styles.grid, style]}
        onLayout={(event) => setLayout(rowLayout(event.nativeEvent.layout.width, itemWidth))}
      >
        {dataSource.map((item, index) => (
          <View key={item.key ?? `${index}`} style={{ marginRight: marginOf(index), marginBottom: 10, opacity: 1 }}>
            <Tile
              item={item}
              width={itemWidth}
              height={itemHeight}
              busyStates={[UploadStatus.start, UploadStatus.uploading]}
              nameCut="tail"
              deletable={allowDelete}
              deleteSize={40}
              onPress={checkDetailEnable ? () => void press(item, index) : undefined}
              onDelete={() => latest.current.onDelete?.(item, index)}
              testIDs={testIDs}
            />
            {maxNum !== undefined && index === maxNum - 1 ? (
              <Pressable style={[StyleSheet.absoluteFill, styles.more]} onPress={() => latest.current.onCheckMore?.()}>
                <Text style={styles.moreText}>更多</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        {showAdd ? (
          <Pressable
            style={[styles.add, { width: itemWidth, height: itemHeight, marginRight: marginOf(dataSource.length) }]}
            testID="list-picker-add"
            onPress={() => {
              if (maxUploadNum !== undefined && dataSource.length >= maxUploadNum)
                Toast.warning(`最多上传${maxUploadNum}个文件`);
              else openChooser();
            }}
          >
            <Icon name="icic_jiahao" size={24} color="#9CA0A7" />
            {addTip ? <Text style={styles.tip}>{addTip}</Text> : null}
          </Pressable>
        ) : null}
      </View>
      <InputImageView {...props} ref={input} dataSource={dataSource} maxUploadNum={maxUploadNum} />
      <GalleryModal
        visible={gallery !== undefined}
        data={gallery?.data ?? []}
        initialIndex={gallery?.initialIndex ?? 0}
        onRequestClose={hideGallery}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  add: {
    backgroundColor: '#F5F6F7',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginBottom: 10,
  },
  tip: { fontSize: 12, color: '#9CA0A7', marginTop: 4 },
  more: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#fff', fontSize: 16 },
});
