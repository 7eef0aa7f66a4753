/*
 * Tests the cell arithmetic directly, then the rendered grid: the arguments handed to
 * `renderItem`, the order of the output and the empty case.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { gridCellLayout } from './layout';
import { Grid } from './index';

describe('grid layout', () => {
  it('lays 10 items in rows of 4, 4 and 2 with no gap under the last row', () => {
    const cells = Array.from({ length: 10 }, (_, i) => gridCellLayout(i, 10, 4, 10));
    expect(cells.map((c) => c.rowIndex)).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 2, 2]);
    expect(cells.map((c) => c.marginBottom)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 0, 0]);
    // Index 9 in 4 columns: 9 % 4 = 1, floor(9 / 4) = 2, and 99.99 / 4 = 24.9975.
    expect(cells[9]).toMatchObject({ columnIndex: 1, rowIndex: 2, width: '24.9975%' });
  });

  it('8 items in 4 columns: the second row is the last', () => {
    const margins = Array.from({ length: 8 }, (_, i) => gridCellLayout(i, 8, 4, 10).marginBottom);
    // The last row is floor(7 / 4) = 1, so a count that fills its rows exactly adds no empty third
    // row.
    expect(margins).toEqual([10, 10, 10, 10, 0, 0, 0, 0]);
  });

  it.each([0, Number.NaN, undefined])('a column count of %s lays out one column', (column) => {
    // The cast lets `undefined` past the type. In one column, index 2 of 3 is the last row and so
    // has no margin.
    const cell = gridCellLayout(2, 3, column as number, 10);
    expect(cell).toEqual({ rowIndex: 2, columnIndex: 0, width: '99.99%', marginBottom: 0 });
  });
});

describe('Grid', () => {
  it('hands renderItem the item, index, column index and row index', () => {
    const renderItem = vi.fn((item: string) => <Text>{item}</Text>);
    render(<Grid dataSource={Array.from({ length: 10 }, (_, i) => `i${i}`)} renderItem={renderItem} testID="grid" />);
    // No `column` is passed, so the default of 4 puts item 9 in column 1, row 2.
    expect(renderItem).toHaveBeenCalledWith('i9', 9, 1, 2);
    expect(screen.getByTestId('grid').textContent).toBe('i0i1i2i3i4i5i6i7i8i9');
  });

  it('draws an empty container without items', () => {
    render(<Grid renderItem={() => null} testID="grid" />);
    expect(screen.getByTestId('grid').children).toHaveLength(0);
  });
});
