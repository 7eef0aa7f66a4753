/*
 * Lays out a row with a title between two side slots, and supplies a close button and a text
 * button to put in them. The slots have equal widths, which keeps the title centred even when one
 * of them is empty.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CloseIcon } from './icons';

export interface ModalHeaderProps {
  /**
   * A string is drawn as one bold line, cut off when too long; any other node is drawn as given
   * and brings its own styling.
   */
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  /** Row height (default 64); each side slot is as wide as the row is high. */
  height?: number;
  /**
   * Comes after `height`, so it can change the row's height, but the slots keep the width taken
   * from `height`.
   */
  style?: StyleProp<ViewStyle>;
}

/** The title row of bottom sheets and pickers. */
export function ModalHeader({ title, left, right, height = 64, style }: ModalHeaderProps) {
  return (
    <View style={[styles.row, { height }, style]}>
      <View style={[styles.edge, { width: height }]}>{left}</View>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.edge, { width: height }]}>{right}</View>
    </View>
  );
}

/**
 * Stretches over its whole slot, so by default the touch area is 64 by 64 around an icon of 24.
 */
function RightClose({ onPress, color = '#000', testID }: { onPress?: () => void; color?: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      style={styles.press}
      onPress={onPress}
    >
      <CloseIcon size={24} color={color} />
    </Pressable>
  );
}

function ModalHeaderText({
  title,
  onPress,
  color = '#166EFB',
  testID,
}: {
  title?: ReactNode;
  onPress?: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.press} onPress={onPress}>
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

// Attached to the component, so callers reach both pieces through the one `ModalHeader` import.
ModalHeader.RightClose = RightClose;
ModalHeader.ModalHeaderText = ModalHeaderText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  edge: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
  press: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
