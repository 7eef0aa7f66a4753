// A row of the entry form: the title at the left, the content in grey at the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@core/constants';
import { ArrowRightIcon } from '@core/page';

/**
 * Just the title is required. isArrow and onPress are independent: the first draws the arrow and
 * enables the placeholder, the second makes the row pressable.
 */
export interface FormRowProps {
  title: string;
  content?: ReactNode;
  isArrow?: boolean;
  onPress?: () => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

export function FormRow({ title, content, isArrow, onPress, placeholder = '请选择', style }: FormRowProps) {
  // Tested against these three values instead of by falsiness, so a content of 0 is still
  // displayed. An empty row with an arrow shows the placeholder, one without an arrow stays blank.
  const empty = content === undefined || content === null || content === '';
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content} numberOfLines={1}>
        {empty && isArrow ? placeholder : empty ? '' : content}
      </Text>
      {isArrow ? <ArrowRightIcon size={16} color={Colors.PlaceholderTextColor} /> : null}
    </>
  );
  // Without onPress a plain View is used, so a read-only row gives no press response. Both forms
  // carry the same testID, built from the title.
  return onPress ? (
    <Pressable style={[styles.row, style]} onPress={onPress} testID={`form-row-${title}`}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.row, style]} testID={`form-row-${title}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 15, color: Colors.TextBlack },
  content: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 15, color: Colors.PlaceholderTextColor },
});
