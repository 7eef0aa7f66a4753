// The files of a complaint as a row of thumbnails; pressing one opens the gallery of the row.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { galleryTypeFromFilename, GalleryFileType } from '@core/utils/gallery-file-type';
import { Preview, PreviewProvider } from '@core/widgets';

const THUMB = 70;

const isPicture = (type: GalleryFileType) => type === GalleryFileType.image || type === GalleryFileType.photo;

export function ComplaintFiles({ files, testID }: { files: readonly string[]; testID?: string }) {
  return (
    <PreviewProvider>
      <View style={styles.row} testID={testID}>
        {files.map((file, index) => {
          const type = galleryTypeFromFilename(file);
          const extension = file.slice(file.lastIndexOf('.') + 1).toUpperCase();
          return (
            <Preview key={`${index}-${file}`} src={file} order={index} type={type}>
              <Pressable style={styles.thumb} testID="complaint-file">
                {isPicture(type) ? (
                  <Image source={{ uri: file }} style={styles.image} resizeMode="cover" />
                ) : (
                  <Text style={styles.kind}>{extension}</Text>
                )}
              </Pressable>
            </Preview>
          );
        })}
      </View>
    </PreviewProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#F5F6F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: THUMB, height: THUMB },
  kind: { fontSize: 12, color: '#86837E' },
});
