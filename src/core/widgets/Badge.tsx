/*
 * Draws a small coloured marker whose form depends on the type of `value`: nothing when falsy, a
 * bare dot for `true`, a pill with the capped count for a number. `badgeText` makes the count's
 * text, and `textAfter` follows it inside the same pill.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BadgeProps {
  /** A number (a count), `true` (a dot) or anything false (nothing). */
  value?: unknown;
  maxValue?: number;
  textAfter?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text of a count: the number, or `maxValue` followed by "+" above it. */
export function badgeText(value: number, maxValue: number): string {
  return value > maxValue ? `${maxValue}+` : String(value);
}

export function Badge({ value, maxValue = 99, textAfter, backgroundColor = '#F33808', style, testID }: BadgeProps) {
  // Zero and NaN are falsy too, so a count of 0 shows no badge at all.
  if (!value) return null;
  // `styles.dot` stands last so that its 6 by 6 size wins over the pill's and the caller's
  // `style`.
  if (value === true) {
    return <View testID={testID} style={[styles.pill, { backgroundColor }, style, styles.dot]} />;
  }
  // With the default `maxValue`, 99 shows "99" and 100 shows "99+". Any other truthy value, such
  // as a text, gives an empty pill.
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor }, style]}>
      {typeof value === 'number' ? (
        <Text style={styles.text}>
          {badgeText(value, maxValue)}
          {textAfter}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, minWidth: 6, borderRadius: 3, paddingHorizontal: 0 },
  text: { color: '#fff', fontSize: 11 },
});
