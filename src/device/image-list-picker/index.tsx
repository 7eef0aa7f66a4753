// The app's list picker: the image package's grid with the file upload of the app wired in.
import { useCallback } from 'react';
import { ImageListPicker2, type ImageListPicker2Props } from '@device/image/list-picker/ImageListPicker2';
import { UploadStatus, type ImagePickerItem } from '@device/image/types';
import { useUpload } from '@device/upload';

export type ImageListPickerProps = Omit<ImageListPicker2Props, 'uploadFile'>;

export function ImageListPicker(props: ImageListPickerProps) {
  const upload = useUpload({ showErrorToast: true, type: 'default' });
  const uploadFile = useCallback(
    (items: ImagePickerItem[]) => Promise.all(items.map((item) => upload(item.path ?? ''))),
    [upload],
  );
  return <ImageListPicker2 {...props} uploadFile={uploadFile} />;
}

/**
 * Whether a form may send these attachments: every item has its address and none is still
 * uploading or failed. A missing or failed upload is never sent as an empty attachment.
 */
export function attachmentsReady(items: readonly ImagePickerItem[]): boolean {
  return items.every(
    (item) => !!item.url && item.status !== UploadStatus.uploading && item.status !== UploadStatus.error,
  );
}

/** The addresses a form sends, once `attachmentsReady` holds. */
export function attachmentUrls(items: readonly ImagePickerItem[]): string[] {
  return items.map((item) => item.url as string);
}
