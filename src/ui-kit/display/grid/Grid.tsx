/*
 * Places items in a wrapping row of equal cells. Each item's width, margin and position come from
 * `gridCellLayout`, and the position is passed on to `renderItem`. `memo` compares properties
 * shallowly, so changed data must arrive as a new array: items altered in place do not redraw the
 * grid.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gridCellLayout } from './layout';

export interface GridProps<T = unknown> {
  dataSource?: readonly T[];
  renderItem: (item: T, index: number, columnIndex: number, rowIndex: number) => ReactNode;
  column?: number;
  offsetY?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY: readonly never[] = [];

function GridView<T>({ dataSource = EMPTY, renderItem, column = 4, offsetY = 10, style, testID }: GridProps<T>) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      {dataSource.map((item, index) => {
        // `column` goes in unchecked; the layout function turns 0 or NaN into one column.
        const cell = gridCellLayout(index, dataSource.length, column, offsetY);
        // Cells are keyed by index, so state inside a cell stays with its position, not its item,
        // when the data is reordered.
        return (
          <View key={index} style={{ width: cell.width, marginBottom: cell.marginBottom }}>
            {renderItem(item, index, cell.columnIndex, cell.rowIndex)}
          </View>
        );
      })}
    </View>
  );
}

/** Items in equal columns, with `offsetY` below every row but the last. */
export const Grid = memo(GridView) as typeof GridView;

/**
 * Wrapping makes the rows: four cells of 24.9975% fit, and a fifth moves down.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap' },
});
