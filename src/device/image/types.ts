// The picked-media item every picker produces and every list picker and upload consumes, and the
// package's enumerations.
export { GalleryFileType } from '@core/utils/gallery-file-type';

export enum AssetType {
  photo = 'photo',
  video = 'video',
  all = 'all',
}

export enum UploadStatus {
  start = 'start',
  uploading = 'uploading',
  success = 'success',
  error = 'error',
}

export enum ImagePickerModel {
  check = 'check',
  add = 'add',
}

/** The `errorCode` of a failed custom upload; `cancel` means the user gave it up. */
export enum UploadErrorCode {
  unknown = 0,
  cancel = 1,
}

/** Emitter key on which the list pickers close their gallery. */
export const IMAGE_PICKER_HIDDEN_MODAL = 'IMAGE_PICKER_HIDDEN_MODAL';

/** One picked, captured or uploaded medium; producers fill the fields they know. */
export interface ImagePickerItem {
  path?: string;
  decodePath?: string;
  size?: number;
  filename?: string;
  originFileName?: string;
  type?: string;
  width?: number;
  height?: number;
  duration?: number;
  dur?: number;
  identifier?: string;
  key?: string;
  status?: UploadStatus | `${UploadStatus}`;
  fromCamera?: boolean;
  url?: string;
  ossKey?: string;
  coverImageUrl?: string;
  [field: string]: unknown;
}

/** The unique key of an item: a random fraction, the path and the time in ms, joined. */
export function itemKey(path?: string): string {
  return `${Math.random()}${path ?? ''}${Date.now()}`;
}
