/*
 * Lays out a group's boxes three to a row; the index picks the column, and the column decides the
 * alignment inside the cell.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { gridAlignment } from './rules';

export const groupStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 13, paddingHorizontal: 24 },
  column: { paddingHorizontal: 24 },
  // Three equal cells per row.
  cell: { width: '33.333%', marginTop: 13 },
});

export function cellStyle(index: number): ViewStyle {
  return { justifyContent: gridAlignment(index) };
}
