// The choice control of the older list picker: always the overlay sheet, its own camera and album
// screens, one item handed on at a time.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActionSheet } from '@tamsel/ui-action-sheet';
import { Toast } from '@tamsel/toast';
import { useEmitter } from '@tamsel/base';
import type { CameraMaskArea } from '../camera';
import { CameraModal } from '../camera';
import { CameraLibraryModal } from '../album';
import { pickFile } from '../file-utils';
import { AssetType, IMAGE_PICKER_HIDDEN_MODAL, UploadStatus, itemKey, type ImagePickerItem } from '../types';
import { mediaActionLabels, type AddAction } from './MediaActionSheet';

/**
 * `openAction` shows the sheet whatever the number of actions; `openFistAction` skips it and runs
 * the first action directly.
 */
export interface InputImageViewHandle {
  openAction(): void;
  openFistAction(): void;
}

export interface InputImageViewProps {
  dataSource?: ImagePickerItem[];
  maxUploadNum?: number;
  sourceType?: AssetType | `${AssetType}`;
  withFile?: string;
  addAction?: AddAction;
  onAdd?: (item: ImagePickerItem) => void;
  quality?: number;
  filterFileTypes?: readonly string[];
  videoMaxDuration?: number;
  fileMaxSize?: number;
  actionTitle?: string;
  cameraMask?: (area: CameraMaskArea) => ReactNode;
  onActionSheetCancel?: () => void;
  ref?: Ref<InputImageViewHandle>;
}

export function InputImageView(props: InputImageViewProps) {
  const {
    dataSource = [],
    maxUploadNum,
    sourceType = AssetType.all,
    withFile,
    addAction = 'all',
    quality,
    filterFileTypes,
    videoMaxDuration,
    fileMaxSize,
    actionTitle,
    cameraMask,
    ref,
  } = props;
  // Holds the newest props, so callbacks that fire later, such as a file pick that ends many
  // renders on, reach the current `onAdd` and not the one they were created with.
  const latest = useRef(props);
  latest.current = props;
  const [cameraVisible, setCameraVisible] = useState(false);
  const [albumVisible, setAlbumVisible] = useState(false);
  // The event closes both screens here. Each screen's close handler also emits it, after hiding
  // its own screen.
  const { emit } = useEmitter(IMAGE_PICKER_HIDDEN_MODAL, () => {
    setCameraVisible(false);
    setAlbumVisible(false);
  });

  // The spread comes first, so the fresh key and the start status replace whatever the item
  // brought along.
  const add = (item: ImagePickerItem) =>
    latest.current.onAdd?.({ ...item, key: itemKey(item.path), status: UploadStatus.start });

  const runners = {
    拍摄: () => setCameraVisible(true),
    从相册中选择: () => setAlbumVisible(true),
    // The pick starts 150 ms after the press. A rejected pick, a cancelled one included, adds
    // nothing and shows no message from here.
    选择文件: () =>
      setTimeout(() => {
        pickFile(filterFileTypes, sourceType, fileMaxSize).then(add, () => undefined);
      }, 150),
  };
  const labels = mediaActionLabels(addAction, withFile);

  // There is no dependency list, so the handle is rebuilt on each render and its methods see the
  // current labels, title and file options.
  useImperativeHandle(ref, () => ({
    openAction: () =>
      ActionSheet.show({
        title: actionTitle,
        actions: labels.map((label) => ({ children: label, onPress: runners[label] })),
        cancelAction: { onPress: () => latest.current.onActionSheetCancel?.() },
      }),
    openFistAction: () => {
      // With `addAction` "all" this is 拍摄, with `withFile` "only" it is 选择文件; an empty list makes
      // the call do nothing.
      const first = labels[0];
      if (first) runners[first]();
    },
  }));

  // What is left of the total: 5 allowed with 1 present gives 4. A full list, 5 of 5, gives 0 and
  // is raised to 1. Without `maxUploadNum` no limit is passed on.
  const limit = maxUploadNum === undefined ? undefined : Math.max(1, maxUploadNum - dataSource.length);

  return (
    <>
      <CameraModal
        visible={cameraVisible}
        assetType={sourceType}
        compressSize={quality}
        maxDur={videoMaxDuration}
        cameraMask={cameraMask}
        onRequestClose={(item) => {
          setCameraVisible(false);
          emit();
          // Closing without a picture gives no path, and then nothing is added.
          if (item?.path) add({ ...item, fromCamera: true });
        }}
      />
      <CameraLibraryModal
        visible={albumVisible}
        assetType={sourceType}
        compressSize={quality}
        maxDur={videoMaxDuration}
        fileMaxSize={fileMaxSize}
        maxCount={limit}
        onError={(error) => Toast.warning(error.message)}
        onRequestClose={(items) => {
          setAlbumVisible(false);
          emit();
          // `onAdd` runs once per item, in album order and in the same pass; closing without a
          // choice gives undefined and adds nothing.
          items?.forEach(add);
        }}
      />
    </>
  );
}
