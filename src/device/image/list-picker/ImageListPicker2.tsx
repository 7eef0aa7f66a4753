// The thumbnail grid of a form's attachments: add tile, upload veils, delete corners, and opening
// pictures and videos in the gallery and documents in the preview or the file viewer.
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { Toast } from '@tamsel/toast';
import { ApplicationType } from '@tamsel/base';
import { open } from '@device/file-viewer/open';
import { useGalleryModal, type GalleryItem } from '@device/gallery';
import type { CameraMaskArea } from '../camera';
import { MediaActionSheet, type AddAction, type MediaActionSheetHandle } from '../choosers/MediaActionSheet';
import { RemoteFilePreview, type RemoteFilePreviewHandle } from '../choosers/RemoteFilePreview';
import { isPictureOrVideo } from '../file-utils';
import { AssetType, ImagePickerModel, UploadStatus, type ImagePickerItem } from '../types';
import { getFileType } from './images';
import { Tile } from './Tile';

/**
 * Takes a function from the old list to the new one, as a React state setter does. It must be
 * applied to the list as it is at that moment, because an upload updates it again long after the
 * pick.
 */
export type ListUpdate = (update: (list: ImagePickerItem[]) => ImagePickerItem[]) => void;

export interface ImageListPicker2Props {
  dataSource?: ImagePickerItem[];
  /**
   * Without it neither picks nor deletions change the grid; the other callbacks still run.
   */
  setDataSource?: ListUpdate;
  model?: ImagePickerModel | `${ImagePickerModel}`;
  maxCount?: number;
  /**
   * Must resolve with one address per item in the order given, since addresses are assigned by
   * position. A rejection marks the whole pick as failed.
   */
  uploadFile?: (items: ImagePickerItem[]) => Promise<string[]>;
  allowDelete?: boolean;
  addTip?: string;
  itemWidth?: number;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  quality?: number;
  onAdd?: (item: ImagePickerItem) => void;
  onDelete?: (item: ImagePickerItem, index: number) => void;
  onListItemClick?: (item: ImagePickerItem, index: number) => boolean | void;
  onSaveImage?: (index: number) => void;
  allowSaveImage?: boolean;
  testIDs?: { itemBtn?: string; itemDelete?: string };
  assetType?: AssetType | `${AssetType}`;
  withFile?: string;
  addAction?: AddAction;
  filterFileTypes?: readonly string[];
  maxDur?: number;
  fileMaxSize?: number;
  actionTitle?: string;
  cameraMask?: (area: CameraMaskArea) => ReactNode;
  fileMultiple?: boolean;
}

/** A local path in the form the file viewer takes. */
export function viewerPath(path: string): string {
  if (Platform.OS === 'ios') {
    if (!path.includes('file://')) return `file://${path}`;
    try {
      return decodeURI(path);
    } catch {
      return path;
    }
  }
  return path.replace('file://', '');
}

/** The gallery pages of the list's media items and the page of the pressed one. */
export function galleryOf(
  list: ImagePickerItem[],
  pressed: ImagePickerItem,
): { data: GalleryItem[]; initialIndex: number } {
  // Documents get no page, so page numbers differ from list positions: in a list of a PDF, a
  // picture and a video, the video is page 1.
  const data = list
    .filter((item) => isPictureOrVideo(item.type))
    .map((item): GalleryItem => ({
      uri: item.path ?? item.url ?? '',
      type: item.type === 'video' ? 'video' : 'image',
    }));
  // Must choose path before address just as the pages do, or the comparison would miss. An item
  // that is not found opens the first page.
  const target = pressed.path ?? pressed.url;
  return {
    data,
    initialIndex: Math.max(
      0,
      data.findIndex((page) => page.uri === target),
    ),
  };
}

/** Whether an item is the pressed one: by `key` when it has one, else by its place in the list. */
const isPressed = (item: ImagePickerItem, index: number, pressed: ImagePickerItem, pressedIndex: number) =>
  pressed.key !== undefined
    ? item.key === pressed.key && item.identifier === pressed.identifier
    : index === pressedIndex;

/**
 * Props not taken out here go on to `MediaActionSheet`. `uploadFile` and `onAdd` are taken out
 * only to keep them from it; `picked` reads them through `latest`. The sheet is given the places
 * still free, at least 1: with a limit of 9 and 4 items it gets 5.
 */
export function ImageListPicker2(props: ImageListPicker2Props) {
  const {
    dataSource = [],
    setDataSource,
    model = ImagePickerModel.add,
    maxCount = 1,
    uploadFile: _uploadFile,
    allowDelete = false,
    addTip,
    itemWidth = 70,
    itemHeight = 70,
    style = { marginTop: 10 },
    itemStyle,
    quality = 300,
    onAdd: _onAdd,
    onDelete,
    onListItemClick,
    onSaveImage,
    allowSaveImage,
    testIDs,
    ...sheetProps
  } = props;
  const sheet = useRef<MediaActionSheetHandle | null>(null);
  const remote = useRef<RemoteFilePreviewHandle | null>(null);
  const gallery = useGalleryModal();
  const latest = useRef(props);
  latest.current = props;

  // While one item uploads, the delete corners are withheld from the whole grid.
  const uploading = dataSource.some((item) => item.status === UploadStatus.uploading);

  // Appends the chosen items and, if there is an uploader, sends them as one batch and writes the
  // outcome into the list.
  const picked = async (items: ImagePickerItem[]) => {
    // Read once, so the whole run uses the callbacks current at the time of the pick. The list
    // stays fresh all the same, because the updates are functions of it.
    const { setDataSource: update, uploadFile: send, onAdd: added } = latest.current;
    if (send) {
      // The list holds copies of the picked items, so they are recognised by path instead of by
      // object identity.
      const paths = new Set(items.map((item) => item.path));
      // Added before sending, so the tiles show as busy during the upload.
      update?.((list) => [...list, ...items.map((item) => ({ ...item, status: UploadStatus.uploading }))]);
      try {
        const urls = await send(items);
        update?.((list) =>
          list.map((item) => {
            // The position among the picked items, not in the list, selects the address: after
            // picking "/a" and "/b", the item with "/b" receives `urls[1]` wherever it now stands.
            const at = items.findIndex((pickedItem) => pickedItem.path === item.path);
            return at >= 0 && paths.has(item.path) ? { ...item, url: urls[at], status: UploadStatus.success } : item;
          }),
        );
      } catch {
        update?.((list) => list.map((item) => (paths.has(item.path) ? { ...item, status: UploadStatus.error } : item)));
      }
    } else {
      update?.((list) => [...list, ...items]);
    }
    // Runs after the upload has settled, whether it succeeded or failed, and passes the items as
    // they were picked, without the new address or status.
    items.forEach((item) => added?.(item));
  };

  const press = (item: ImagePickerItem, index: number) => {
    if (onListItemClick?.(item, index) === true) return;
    if (isPictureOrVideo(item.type)) {
      gallery.show({ ...galleryOf(dataSource, item), onSaveImage, allowSaveImage } as never);
      return;
    }
    const fail = (error: unknown) => Toast.info(error instanceof Error ? error.message : String(error));
    // In a mini app the path or address goes to `open` unchanged, bypassing both the remote
    // preview and `viewerPath`.
    if (ApplicationType.isMiniapp) {
      const path = item.path ?? item.url;
      if (path) open({ path, title: item.filename }).catch(fail);
      return;
    }
    // An uploaded document is previewed from its address even if a local path exists. Its type is
    // taken from the file name, then the original name, then the address itself.
    if (item.url) {
      remote.current?.show({ uri: item.url, fileType: getFileType(item.filename ?? item.originFileName ?? item.url) });
      return;
    }
    if (item.path) open({ path: viewerPath(item.decodePath ?? item.path), title: item.filename }).catch(fail);
  };

  const remove = (pressed: ImagePickerItem, index: number) => {
    // The index passed along is the place before removal. It decides only for items without a key;
    // the others are matched by key and identifier, so a shifted list still loses the right one.
    setDataSource?.((list) => list.filter((item, at) => !isPressed(item, at, pressed, index)));
    onDelete?.(pressed, index);
  };

  const addPress = () => {
    if (dataSource.length >= maxCount) {
      Toast.warning(`最多上传${maxCount}个文件`);
      return;
    }
    sheet.current?.openAction();
  };

  return (
    <View style={style}>
      <View style={styles.grid}>
        {dataSource.map((item, index) => (
          <Tile
            key={item.key ?? `${index}-${item.url ?? item.path}`}
            item={item}
            width={itemWidth}
            height={itemHeight}
            style={[styles.item, itemStyle]}
            busyStates={[UploadStatus.uploading]}
            nameCut="middle"
            deletable={allowDelete && !uploading}
            onPress={() => press(item, index)}
            onDelete={() => remove(item, index)}
            testIDs={testIDs}
          />
        ))}
        {model === ImagePickerModel.add && dataSource.length < maxCount ? (
          <Pressable
            style={[styles.item, styles.add, { width: itemWidth, height: itemHeight }, itemStyle]}
            onPress={addPress}
            testID="list-picker-add"
          >
            <Icon name="icic_jiahao" size={24} color="#9CA0A7" />
            {addTip ? <Text style={styles.tip}>{addTip}</Text> : null}
          </Pressable>
        ) : null}
      </View>
      <MediaActionSheet
        ref={sheet}
        {...sheetProps}
        compressSize={quality}
        maxCount={Math.max(1, (props.maxCount ?? 1) - dataSource.length)}
        onSelected={(items) => void picked(items)}
      />
      <RemoteFilePreview ref={remote} />
      {gallery.renderModal()}
    </View>
  );
}

/**
 * Tiles have a margin of 5 at each side and 10 below. The negative margins of the grid cancel
 * these at its outer edges, which leaves 10 between tiles and none around them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5, marginBottom: -10 },
  item: { marginHorizontal: 5, marginBottom: 10, borderRadius: 4 },
  add: { backgroundColor: '#F5F6F7', alignItems: 'center', justifyContent: 'center' },
  tip: { fontSize: 12, color: '#9CA0A7', marginTop: 4 },
});
