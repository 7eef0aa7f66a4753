// The files of a complaint as a row of thumbnails in the list picker's viewing model; pressing a
// picture or video opens the gallery of the row, another file its preview.
import { useMemo } from 'react';
import { View } from 'react-native';
import { galleryTypeFromFilename } from '@core/utils/gallery-file-type';
import { ImageListPicker } from '@device/image-list-picker';
import { ImagePickerModel, type ImagePickerItem } from '@device/image/types';

const THUMB = 70;

export function ComplaintFiles({ files, testID }: { files: readonly string[]; testID?: string }) {
  const items = useMemo(
    (): ImagePickerItem[] =>
      files.map((file, index) => ({
        url: file,
        type: galleryTypeFromFilename(file),
        filename: file.slice(file.lastIndexOf('/') + 1),
        key: `${index}-${file}`,
      })),
    [files],
  );
  return (
    <View testID={testID}>
      <ImageListPicker
        dataSource={items}
        model={ImagePickerModel.check}
        maxCount={items.length}
        itemWidth={THUMB}
        itemHeight={THUMB}
        style={{ marginTop: 6 }}
        testIDs={{ itemBtn: 'complaint-file' }}
      />
    </View>
  );
}
