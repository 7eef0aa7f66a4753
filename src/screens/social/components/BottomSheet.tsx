/*
 * Draws a modal panel at the bottom of the window and leaves its open state to the parent. The
 * backdrop, the close mark and the system's back request all run the same `onClose`; the sheet
 * goes away only once the parent passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors } from '@core/constants';
import { CloseIcon } from '@core/page';

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Only a request to close: a parent that ignores it keeps the sheet open.
   */
  onClose(): void;
  /** Part of the window's height, 0 to 1; the content's own height when left out. */
  heightRatio?: number;
  /**
   * Left out, the whole head goes and the close mark with it; an empty string still draws both.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Also the stem of the "-backdrop" and "-close" ids.
   */
  testID?: string;
}

/** A sheet from the bottom over a dimmed backdrop; the backdrop, the close mark and back close it. */
export function BottomSheet({ visible, onClose, heightRatio, title, children, testID }: BottomSheetProps) {
  // Read through the hook so that a ratio follows rotation: 0.5 of an 800 high window gives 400.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={[styles.sheet, heightRatio ? { height: height * heightRatio } : null]} testID={testID}>
          {title !== undefined ? (
            <View style={styles.head}>
              <Text style={styles.title}>{title}</Text>
              <Pressable style={styles.close} onPress={onClose} testID={testID ? `${testID}-close` : undefined}>
                <CloseIcon size={18} />
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close area is 52 square to fill the head's height; `overflow` clips the children to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  head: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
