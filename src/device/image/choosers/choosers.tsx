// The camera and album choosers: they show their screen with the options of the latest
// `chooseMedia` and hand back keyed items.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { CameraModal, type CameraMaskArea } from '../camera';
import { CameraLibraryModal } from '../album';
import { AssetType, UploadStatus, itemKey, type ImagePickerItem } from '../types';

/**
 * `O` is the option type of the screen behind the handle; calling without options shows that
 * screen with its own defaults.
 */
export interface ChooserHandle<O> {
  chooseMedia(options?: O): void;
}

export interface CameraChooseOptions {
  assetType?: AssetType | `${AssetType}`;
  compressSize?: number;
  maxDur?: number;
  cameraMask?: (area: CameraMaskArea) => ReactNode;
}

export interface AlbumChooseOptions {
  assetType?: AssetType | `${AssetType}`;
  compressSize?: number;
  maxDur?: number;
  fileMaxSize?: number;
  maxCount?: number;
}

/**
 * The new fields follow the spread, so a key, status or origin already on the item is replaced.
 */
export const keyed = (item: ImagePickerItem, fromCamera: boolean): ImagePickerItem => ({
  ...item,
  key: itemKey(item.path),
  status: UploadStatus.start,
  fromCamera,
});

export function CameraChooser({
  onResp,
  ref,
}: {
  onResp?: (items: ImagePickerItem[]) => void;
  ref?: Ref<ChooserHandle<CameraChooseOptions>>;
}) {
  // Visibility and options share one state, so the screen never opens with the options of an
  // earlier call.
  const [state, setState] = useState<{ visible: boolean; options: CameraChooseOptions }>({
    visible: false,
    options: {},
  });
  // Options are replaced as a whole: a `maxDur` from one call does not carry over to the next that
  // omits it. The empty dependency list is enough because `setState` keeps its identity.
  useImperativeHandle(ref, () => ({ chooseMedia: (options = {}) => setState({ visible: true, options }) }), []);
  return (
    <CameraModal
      {...state.options}
      visible={state.visible}
      onRequestClose={(item) => {
        // Only the visibility changes, so the screen keeps its options while it closes.
        setState((current) => ({ ...current, visible: false }));
        // The single photo or video is wrapped in an array, which gives both choosers the same
        // `onResp` shape; a close without a path reports nothing.
        if (item?.path) onResp?.([keyed(item, true)]);
      }}
    />
  );
}

export function AlbumChooser({
  onResp,
  onError,
  ref,
}: {
  onResp?: (items: ImagePickerItem[]) => void;
  onError?: (error: Error) => void;
  ref?: Ref<ChooserHandle<AlbumChooseOptions>>;
}) {
  const [state, setState] = useState<{ visible: boolean; options: AlbumChooseOptions }>({
    visible: false,
    options: {},
  });
  // Works as in CameraChooser: each call brings a full new set of options, `maxCount` included.
  useImperativeHandle(ref, () => ({ chooseMedia: (options = {}) => setState({ visible: true, options }) }), []);
  return (
    <CameraLibraryModal
      {...state.options}
      visible={state.visible}
      onError={onError}
      onRequestClose={(items) => {
        setState((current) => ({ ...current, visible: false }));
        // The chosen items go out in one call and in their order; an undefined or empty choice
        // makes no call, so receivers get at least one item.
        if (items && items.length > 0) onResp?.(items.map((item) => keyed(item, false)));
      }}
    />
  );
}
