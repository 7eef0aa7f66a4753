import { StyleSheet, Text, View } from 'react-native';

export interface LineItemProps {
  title?: string;
  value?: string;
  titleWidth?: number;
  /** Space above the row. */
  top?: number;
  titleBold?: boolean;
  valueBold?: boolean;
  valueColor?: string;
}

/** A title in a fixed column and its value filling the rest of the row. */
export function LineItem({
  title,
  value,
  titleWidth = 64,
  top = 10,
  titleBold = true,
  valueBold = false,
  valueColor = '#86837E',
}: LineItemProps) {
  return (
    <View style={[styles.row, { marginTop: top }]}>
      <Text style={[styles.title, { width: titleWidth }, titleBold && styles.bold]}>{title}</Text>
      <Text style={[styles.value, { color: valueColor }, valueBold && styles.bold]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: 14, color: '#3E3C38' },
  value: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '500' },
});
