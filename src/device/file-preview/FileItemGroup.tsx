// Attachment rows: pictures and videos open in the gallery, every other file in the preview.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GalleryModal, type GalleryItem } from '@device/gallery';
import { useInsets } from '@core/page/use-insets';
import { GalleryFileType, galleryTypeFromFilename } from '@core/utils/gallery-file-type';
import { getImage } from './images';
import { PreviewModal } from './PreviewModal';

export { GalleryFileType, galleryTypeFromFilename, getImage };
export { Images } from './images';

/**
 * `fileUrl` decides both the icon and the viewer; `fileName` is only the text of the row, so its
 * ending has no influence.
 */
export interface FileItem {
  fileUrl: string;
  fileName: string;
}

export interface FileItemGroupProps {
  fileList?: FileItem[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Each viewer is open exactly while its own state holds a value, so closing means setting it back
 * to undefined. A press sets one of the two.
 */
export function FileItemGroup({ fileList = [], style }: FileItemGroupProps) {
  const insets = useInsets();
  const [previewUrl, setPreviewUrl] = useState<string | undefined>(undefined);
  const [galleryItem, setGalleryItem] = useState<GalleryItem | undefined>(undefined);

  const press = (item: FileItem) => {
    // The query is cut off before the type is looked up, so "a.mp4?token=1" is judged as "a.mp4".
    // The viewers still receive the full address, query included.
    const type = galleryTypeFromFilename(item.fileUrl.split('?')[0] ?? '');
    if (type === GalleryFileType.image || type === GalleryFileType.video) {
      setGalleryItem({ uri: item.fileUrl, type });
    } else {
      setPreviewUrl(item.fileUrl);
    }
  };

  // The index in the key keeps rows distinct when the same address is listed twice. The gallery
  // gets a list holding just the pressed item, which is why its initial index is 0 and there is no
  // swiping to the neighbouring rows. Both modals stay mounted while closed, so the preview needs
  // the '' fallback for its required address. The top inset is passed in as padding because the
  // preview modal adds none of its own.
  return (
    <View style={style}>
      {fileList.map((item, index) => (
        <Pressable
          key={`${index}-${item.fileUrl}`}
          style={[styles.row, index > 0 ? styles.gap : null]}
          onPress={() => press(item)}
        >
          <Image source={getImage(item.fileUrl)} style={styles.icon} />
          <Text style={styles.name}>{item.fileName}</Text>
        </Pressable>
      ))}
      <GalleryModal
        visible={galleryItem !== undefined}
        data={galleryItem ? [galleryItem] : []}
        initialIndex={0}
        onRequestClose={() => setGalleryItem(undefined)}
      />
      <PreviewModal
        fileUrl={previewUrl ?? ''}
        isVisible={previewUrl !== undefined}
        onRequestClose={() => setPreviewUrl(undefined)}
        containerStyle={{ paddingTop: insets.top }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F7', borderRadius: 4, padding: 10 },
  gap: { marginTop: 16 },
  icon: { width: 12, height: 14, marginRight: 8 },
  name: { fontSize: 12, color: '#36383B', flex: 1 },
});
