// The title-and-value row of the team screens.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';

/** The left inset of the rows and of their separators. */
export const ItemPadding = 24;

/**
 * Null and undefined content are drawn as an empty string, while 0 is kept and shown as 0. The
 * content is rendered inside a Text cut at two lines, so a control or a larger view belongs in
 * rightView, which is laid out after that Text.
 */
export interface InfoRowProps {
  title: string;
  content?: ReactNode;
  rightView?: ReactNode;
  hasSeparator?: boolean;
  testID?: string;
}

/**
 * Without testID the row's id comes from its title, so two rows with equal titles on one screen
 * would share an id.
 */
export function InfoRow({ title, content, rightView, hasSeparator = true, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID ?? `info-row-${title}`}>
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content} numberOfLines={2}>
          {content === undefined || content === null ? '' : content}
        </Text>
        {rightView}
      </View>
      {hasSeparator ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * The value takes the remaining width through flex: 1, which keeps rightView at the right edge
 * even when the value is empty.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: ItemPadding },
  title: { fontSize: 16, color: Colors.TextBlack },
  content: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 16, color: Colors.PlaceholderTextColor },
  separator: { marginLeft: ItemPadding, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
