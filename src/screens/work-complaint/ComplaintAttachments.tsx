// The attachments of a form: photos (and videos where the form takes them) picked and uploaded at
// once through the app's list picker; each item carries its uploaded address in `url`.
import type { Dispatch, SetStateAction } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ImageListPicker } from '@device/image-list-picker';
import { AssetType, ImagePickerModel, type ImagePickerItem } from '@device/image/types';

export const MAX_ATTACHMENTS = 10;

export interface ComplaintAttachmentsProps {
  value: ImagePickerItem[];
  onChange: Dispatch<SetStateAction<ImagePickerItem[]>>;
  maxCount?: number;
  assetType?: AssetType;
  itemSize?: number;
  style?: StyleProp<ViewStyle>;
}

export function ComplaintAttachments({
  value,
  onChange,
  maxCount = MAX_ATTACHMENTS,
  assetType = AssetType.all,
  itemSize = 70,
  style,
}: ComplaintAttachmentsProps) {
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
