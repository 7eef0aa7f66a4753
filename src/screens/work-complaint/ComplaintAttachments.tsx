// The evidence of a complaint or a supplement: photos and videos picked and uploaded one by one,
// at most ten. Until the app's list picker is part of this build the area stays empty.
import { View } from 'react-native';
import type { ImagePickerItem } from '@device/image/types';

export const MAX_ATTACHMENTS = 10;

export interface ComplaintAttachmentsProps {
  value: ImagePickerItem[];
  onChange: (items: ImagePickerItem[]) => void;
}

export function ComplaintAttachments(_props: ComplaintAttachmentsProps) {
  return <View testID="complaint-attachments" />;
}
