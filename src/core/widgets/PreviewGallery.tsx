// A full-screen picture viewer: starts at `initialIndex`, steps through the pictures, closes on request.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '@core/page/image';
import { IconClose } from '@core/page/icons';

export interface GalleryItem {
  type: 'image';
  uri: string;
}

/**
 * `initialIndex` counts from 0 in `data`. Closing is the caller's part: `onRequestClose` only
 * asks, and the gallery stays until `visible` turns false.
 */
export interface PreviewGalleryProps {
  data: GalleryItem[];
  initialIndex: number;
  visible: boolean;
  onRequestClose: () => void;
}

export function PreviewGallery({ data, initialIndex, visible, onRequestClose }: PreviewGalleryProps) {
  // The initial value counts on the first mount only, and the provider keeps this component
  // mounted between openings, so the effect below has to set the index again.
  const [index, setIndex] = useState(initialIndex);
  // Each opening starts at `initialIndex`, whatever picture was reached before: open at 1, step to
  // 3, close, and the next opening at 1 shows 1 again. Closing leaves the index alone.
  useEffect(() => {
    if (visible) setIndex(initialIndex);
  }, [visible, initialIndex]);
  // Undefined when `data` is empty, and then no picture is drawn, the counter is blank and both
  // step buttons are disabled (0 >= -1). `setIndex` has no clamp of its own; the disabled buttons
  // stop stepping at 0 and at the last picture. The counter is one-based: index 2 of 5 reads
  // "3/5".
  const item = data[index];
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.screen} testID="preview-gallery">
        {item ? (
          <Image testID="preview-gallery-image" source={{ uri: item.uri }} resizeMode="contain" style={styles.image} />
        ) : null}
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            disabled={index <= 0}
            onPress={() => setIndex(index - 1)}
            style={styles.step}
          >
            <Text style={styles.stepText}>‹</Text>
          </Pressable>
          <Text style={styles.count}>{data.length ? `${index + 1}/${data.length}` : ''}</Text>
          <Pressable
            accessibilityRole="button"
            disabled={index >= data.length - 1}
            onPress={() => setIndex(index + 1)}
            style={styles.step}
          >
            <Text style={styles.stepText}>›</Text>
          </Pressable>
        </View>
        <Pressable
          testID="preview-gallery-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={styles.close}
          onPress={onRequestClose}
        >
          <IconClose size={24} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The bar and the close button are positioned absolutely, so the picture alone is centred in the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  image: { width: '100%', height: '80%' },
  bar: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  step: { paddingHorizontal: 24, paddingVertical: 8 },
  stepText: { color: '#fff', fontSize: 28 },
  count: { color: '#fff', fontSize: 14 },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
});
