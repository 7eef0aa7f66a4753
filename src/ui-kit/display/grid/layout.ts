/** Where the item at `index` of `count` items stands in a grid of `column` columns. */
export interface GridCellLayout {
  rowIndex: number;
  columnIndex: number;
  /** Share of the row, in per cent of 99.99 so that rounding never pushes the last column down. */
  width: `${number}%`;
  marginBottom: number;
}

/** A column count of 0, below 1 or not a number lays the items out in one column. */
export function normaliseColumn(column: unknown): number {
  return typeof column === 'number' && Number.isFinite(column) && column >= 1 ? Math.floor(column) : 1;
}

export function gridCellLayout(index: number, count: number, column: number, offsetY: number): GridCellLayout {
  const c = normaliseColumn(column);
  const rowIndex = Math.floor(index / c);
  const lastRow = Math.floor((count - 1) / c);
  return {
    rowIndex,
    columnIndex: index % c,
    width: `${99.99 / c}%`,
    marginBottom: rowIndex === lastRow ? 0 : offsetY,
  };
}
