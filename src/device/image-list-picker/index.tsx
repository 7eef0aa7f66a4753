// The app's list picker: the image package's grid with the file upload of the app wired in.
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ImageListPicker2, type ImageListPicker2Props } from '@device/image/list-picker/ImageListPicker2';
import { AssetType, ImagePickerModel, UploadStatus, type ImagePickerItem } from '@device/image/types';
import { relativeFileUrl, useUpload } from '@device/upload';

export type ImageListPickerProps = Omit<ImageListPicker2Props, 'uploadFile'>;

export function ImageListPicker(props: ImageListPickerProps) {
  const upload = useUpload({ showErrorToast: true, type: 'default' });
  const uploadFile = useCallback(
    (items: ImagePickerItem[]) => Promise.all(items.map((item) => upload(item.path ?? ''))),
    [upload],
  );
  return <ImageListPicker2 {...props} uploadFile={uploadFile} />;
}

export const UPLOAD_RUNNING = '图片上传中，请稍后';
export const UPLOAD_FAILED = '有图片上传失败，请删除后重试';

/**
 * The addresses a form sends for its picked files, in list order (without `fileServiceUrl` where
 * given), once every upload has succeeded; otherwise the reason the form cannot be sent yet. A
 * missing or failed upload is never sent as an empty attachment.
 */
export function attachmentUrls(
  items: readonly ImagePickerItem[],
  fileServiceUrl?: string,
): { urls: string[]; error?: undefined } | { urls?: undefined; error: string } {
  if (items.some((item) => item.status === UploadStatus.start || item.status === UploadStatus.uploading)) {
    return { error: UPLOAD_RUNNING };
  }
  if (items.some((item) => item.status === UploadStatus.error || typeof item.url !== 'string' || item.url === '')) {
    return { error: UPLOAD_FAILED };
  }
  return { urls: items.map((item) => relativeFileUrl(item.url as string, fileServiceUrl)) };
}

/** Whether a form may send these attachments (`attachmentUrls` gives their addresses). */
export function attachmentsReady(items: readonly ImagePickerItem[]): boolean {
  return attachmentUrls(items).error === undefined;
}

export const MAX_ATTACHMENTS = 10;

export interface FormAttachmentsProps {
  value: ImagePickerItem[];
  onChange: Dispatch<SetStateAction<ImagePickerItem[]>>;
  maxCount?: number;
  assetType?: AssetType;
  itemSize?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The attachments block of a form: photos (and videos where the form takes them) picked and
 * uploaded at once; each item carries its uploaded address in `url`.
 */
export function FormAttachments({
  value,
  onChange,
  maxCount = MAX_ATTACHMENTS,
  assetType = AssetType.all,
  itemSize = 70,
  style,
}: FormAttachmentsProps) {
  return (
    <ImageListPicker
      dataSource={value}
      setDataSource={onChange}
      model={ImagePickerModel.add}
      maxCount={maxCount}
      assetType={assetType}
      allowDelete
      itemWidth={itemSize}
      itemHeight={itemSize}
      style={style}
      testIDs={{ itemBtn: 'attachment-item', itemDelete: 'attachment-delete' }}
    />
  );
}
