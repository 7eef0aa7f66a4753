// The ways to add a medium: shoot it, pick it from the album, or pick a file.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Platform } from 'react-native';
import { useActionSheetModal, type ActionSheetAction } from '@tamsel/ui-action-sheet';
import type { CameraMaskArea } from '../camera';
import { AssetType, type ImagePickerItem } from '../types';
import {
  AlbumChooser,
  CameraChooser,
  type AlbumChooseOptions,
  type CameraChooseOptions,
  type ChooserHandle,
} from './choosers';
import { pickMultiple, pickSingle } from './pick';

export type AddAction = 'camera' | 'album' | 'all';

export interface MediaActionSheetHandle {
  openAction(): void;
}

export interface MediaActionSheetProps {
  assetType?: AssetType | `${AssetType}`;
  addAction?: AddAction;
  /**
   * Any string is accepted, but just "with" and "only" have an effect; other values offer no file
   * action.
   */
  withFile?: 'with' | 'only' | string;
  onSelected: (items: ImagePickerItem[]) => void;
  actionTitle?: string;
  compressSize?: number;
  maxDur?: number;
  cameraMask?: (area: CameraMaskArea) => ReactNode;
  maxCount?: number;
  fileMaxSize?: number;
  filterFileTypes?: readonly string[];
  fileMultiple?: boolean;
  onAlbumError?: (error: Error) => void;
  ref?: Ref<MediaActionSheetHandle>;
}

export interface MediaAction {
  label: '拍摄' | '从相册中选择' | '选择文件';
  run: () => void;
}

/** The actions in their order for the given choice props. */
export function mediaActionLabels(addAction: AddAction = 'all', withFile?: string): MediaAction['label'][] {
  // "only" wins over `addAction`. Otherwise the order is fixed as camera, album, file: "album"
  // together with "with" gives 从相册中选择, then 选择文件.
  if (withFile === 'only') return ['选择文件'];
  const labels: MediaAction['label'][] = [];
  if (addAction === 'camera' || addAction === 'all') labels.push('拍摄');
  if (addAction === 'album' || addAction === 'all') labels.push('从相册中选择');
  if (withFile === 'with') labels.push('选择文件');
  return labels;
}

/**
 * Lets the current handler finish before a screen opens.
 */
const nextTurn = (run: () => void) => setTimeout(run, 0);

/**
 * Joins the sheet, the two choosers and the file pick behind one `openAction`. Whichever way is
 * taken, the result reaches `onSelected` as an array, and a batch arrives in one call.
 */
export function MediaActionSheet(props: MediaActionSheetProps) {
  const { assetType = AssetType.all, addAction = 'all', withFile, actionTitle, ref } = props;
  const latest = useRef(props);
  // Refreshed on each render, so work that is put off or ends late reads the current options and
  // callbacks.
  latest.current = props;
  const camera = useRef<ChooserHandle<CameraChooseOptions> | null>(null);
  const album = useRef<ChooserHandle<AlbumChooseOptions> | null>(null);
  const sheet = useActionSheetModal();

  const runners: Record<MediaAction['label'], () => void> = {
    拍摄: () =>
      nextTurn(() => {
        // Read when the turn comes, not when the action was pressed; `assetType` is the one from
        // the render that built the runner.
        const { compressSize, maxDur, cameraMask } = latest.current;
        camera.current?.chooseMedia({ assetType, compressSize, maxDur, cameraMask });
      }),
    从相册中选择: () =>
      nextTurn(() => {
        const { compressSize, maxDur, fileMaxSize, maxCount } = latest.current;
        album.current?.chooseMedia({ assetType, compressSize, maxDur, fileMaxSize, maxCount });
      }),
    选择文件: () => {
      const pick = () => {
        const { filterFileTypes, fileMaxSize, fileMultiple, onSelected } = latest.current;
        // A single pick is wrapped in an array, so `onSelected` gets the same shape from both
        // branches.
        const done = fileMultiple
          ? pickMultiple(filterFileTypes, assetType, fileMaxSize).then((items) => onSelected(items))
          : pickSingle(filterFileTypes, assetType, fileMaxSize).then((item) => onSelected([item]));
        // A rejected pick, such as a cancelled one, ends here without a message and without a call
        // to `onSelected`.
        done.catch(() => undefined);
      };
      // On iOS the pick starts half a second after the action; on other platforms it starts in the
      // same turn.
      if (Platform.OS === 'ios') setTimeout(pick, 500);
      else pick();
    },
  };

  const labels = mediaActionLabels(addAction, withFile);
  const openAction = () => {
    // A lone action needs no question, so it runs at once: `addAction` "camera" without files
    // opens the camera, and `withFile` "only" starts the file pick.
    if (labels.length === 1) {
      runners[labels[0] as MediaAction['label']]();
      return;
    }
    const actions: ActionSheetAction[] = labels.map((label) => ({ children: label, onPress: runners[label] }));
    sheet.show({ title: actionTitle, actions });
  };

  // Rebuilt on each render, as no dependencies are given, so `openAction` works with the labels
  // and title of the latest render.
  useImperativeHandle(ref, () => ({ openAction }));

  return (
    <>
      {sheet.renderModal()}
      <CameraChooser ref={camera} onResp={(items) => latest.current.onSelected(items)} />
      <AlbumChooser
        ref={album}
        onResp={(items) => latest.current.onSelected(items)}
        onError={(error) => latest.current.onAlbumError?.(error)}
      />
    </>
  );
}
