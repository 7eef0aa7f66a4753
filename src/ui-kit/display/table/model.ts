import { isValidElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { CellValue } from './parts';

export type TableRecord = Record<string, unknown>;

export interface Table2Column {
  title?: ReactNode;
  dataIndex?: string;
  render?: (value: unknown, record: TableRecord, index: number) => CellValue;
  width?: number | string;
  minLength?: number;
  maxLength?: number;
  fixed?: boolean;
}

export interface Table2Pagination {
  pageSize?: number;
  current?: number;
  total?: number;
  onChange?: (page: number, pageSize: number) => void;
}

export const DEFAULT_PX = 14;
export const MIN_WID_PX = 56;
export const EMPTY_VALUE = '--';
/** The table's usable width is the screen width less this. */
export const SCREEN_INSET = 40;

/** Characters of a title or value written as text; a view counts for none. */
export function charCount(value: unknown): number {
  if (isValidElement(value)) return 0;
  return String(value).length;
}

export interface PageData {
  pageData: TableRecord[];
  current: number;
  pageSize: number;
  showPageCount: number;
}

/** The records of the current page and the page count the pager shows. */
export function getPageData(
  records: readonly TableRecord[],
  pagination: Table2Pagination | undefined,
  keptPage: number,
): PageData {
  if (!pagination) {
    return { pageData: [...records], current: 1, pageSize: records.length, showPageCount: 1 };
  }
  const pageSize = pagination.pageSize && pagination.pageSize > 0 ? pagination.pageSize : 10;
  const current = pagination.current ?? keptPage;
  const localPageCount = Math.ceil(records.length / pageSize);
  const showPageCount = pagination.total ? Math.ceil(pagination.total / pageSize) : localPageCount;
  const pageData =
    current > localPageCount
      ? records.slice(Math.max(0, (localPageCount - 1) * pageSize))
      : records.slice((current - 1) * pageSize, current * pageSize);
  return { pageData, current, pageSize, showPageCount };
}

/** One row of cell values per record; "--" for a missing value, `render` where a column has one. */
export function dataTo2DimValueArr(columns: readonly Table2Column[], records: readonly TableRecord[]): CellValue[][] {
  return records.map((record, index) =>
    columns.map((column) => {
      const raw = column.dataIndex !== undefined ? record[column.dataIndex] : undefined;
      const value = raw === undefined || raw === null ? EMPTY_VALUE : raw;
      return column.render ? column.render(value, record, index) : (value as CellValue);
    }),
  );
}

/** A column's own `width`: a percentage of the screen width less 40 (rounded down), or a number. */
export function fixedColumnWidth(width: number | string, screenWidth: number): number | undefined {
  if (typeof width === 'string' && width.includes('%')) {
    return Math.floor(((screenWidth - SCREEN_INSET) * parseFloat(width)) / 100);
  }
  const value = Number(width);
  return Number.isFinite(value) ? value : undefined;
}

export interface WidthOptions {
  px: number;
  min: number;
  screenWidth: number;
  /** Width the row should fill at least; the last column is widened up to it. */
  usableWidth: number;
}

/** The column widths: from the titles, grown with the values, capped by `maxLength`, then fixed widths. */
export function parseWidthArr(
  columns: readonly Table2Column[],
  records: readonly TableRecord[],
  { px, min, screenWidth, usableWidth }: WidthOptions,
): number[] | undefined {
  try {
    const widths = columns.map((column) => {
      const { title } = column;
      if (typeof title === 'string' && title !== '') {
        return column.minLength ? Math.max(title.length, column.minLength) * px : (title.length + 1) * px;
      }
      return min;
    });
    for (const record of records) {
      columns.forEach((column, index) => {
        if (column.title === undefined || column.title === null || column.title === '') return;
        if (column.dataIndex === undefined || !(column.dataIndex in record)) return;
        const value = record[column.dataIndex];
        if (value === undefined || value === null) return;
        const f = Math.max(charCount(column.title), charCount(value));
        if (f * px > (widths[index] ?? 0)) {
          widths[index] = f * px;
          if (column.maxLength && f > column.maxLength) widths[index] = column.maxLength * px;
        }
      });
    }
    const total = widths.reduce((a, b) => a + b, 0);
    const last = widths.length - 1;
    if (last >= 0 && total < screenWidth && total < usableWidth) {
      widths[last] = (widths[last] ?? 0) + usableWidth - total;
    }
    columns.forEach((column, index) => {
      if (column.width === undefined || column.width === null) return;
      const fixed = fixedColumnWidth(column.width, screenWidth);
      if (fixed !== undefined) widths[index] = fixed;
    });
    return widths;
  } catch (error) {
    console.warn('[table] column widths could not be computed', error);
    return undefined;
  }
}

export interface FirstColumn {
  RfirstColumn: CellValue[];
  newColumns: Table2Column[];
  width: number;
  RotherColumn: CellValue[][];
}

/** Splits the table into the pinned first column and the body beside it. */
export function parseFirstColumn(
  columns: readonly Table2Column[],
  records: readonly TableRecord[],
  defaultPx: number,
  minWidPx: number,
  tableHead: readonly CellValue[],
  tableData: readonly (readonly CellValue[])[],
  screenWidth: number,
): FirstColumn {
  const first = columns[0];
  const RfirstColumn = [tableHead[0], ...tableData.map((row) => row[0])];
  let longest = charCount(tableHead[0]);
  for (const record of records) {
    const raw = first?.dataIndex !== undefined ? record[first.dataIndex] : undefined;
    longest = Math.max(longest, charCount(raw === undefined || raw === null ? EMPTY_VALUE : raw));
  }
  if (first?.maxLength && longest > first.maxLength) longest = first.maxLength;
  let width = Math.max(longest * defaultPx, minWidPx);
  if (first?.width !== undefined && first.width !== null) width = fixedColumnWidth(first.width, screenWidth) ?? width;
  return {
    RfirstColumn,
    newColumns: columns.slice(1),
    width,
    RotherColumn: tableData.map((row) => row.slice(1)),
  };
}

/** Right inset of a body cell's text: 15 for the last cell of the row, 5 for the others. */
export function genRowStyle(index: number, row: readonly unknown[]): TextStyle {
  return { paddingRight: index === row.length - 1 ? 15 : 5 };
}

export const table2Styles = {
  head: { minHeight: 40, backgroundColor: '#F5F6F7' } as ViewStyle,
  row: { minHeight: 40, paddingVertical: 0 } as ViewStyle,
  text: { color: '#36383B', fontSize: 12, paddingVertical: 3, paddingLeft: 5 } as TextStyle,
  pager: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  pagerButton: { padding: 8 } as ViewStyle,
  pagerText: { color: '#36383B', marginHorizontal: 10 } as TextStyle,
  pageContainer: { flex: 1, padding: 16, paddingTop: 30, backgroundColor: '#fff' } as ViewStyle,
  dataWrapper: { marginTop: -1 } as ViewStyle,
} satisfies Record<string, StyleProp<ViewStyle | TextStyle>>;

export const BORDER_COLOR = '#E6E9EE';
