export {
  Table,
  TableWrapper,
  Row as TabRow,
  Rows as TabRows,
  Col as TabCol,
  Cols as TabCols,
  Cell as TabCell,
} from './parts';
export type { TabCellProps, CellValue, ColProps, ColsProps, RowProps, RowsProps, TableProps } from './parts';
export { Table2 } from './Table2';
export { Table2Context, useTable2State } from './context';
export type { Table2Model, Table2Props } from './useTable2Model';
export type { Table2Column, Table2Pagination, TableRecord } from './model';
export type { BorderStyle, TableWidth } from './utils';
