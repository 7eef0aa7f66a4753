export { Cell } from './Cell';
export type { CellProps } from './Cell';
export { ListCell, ListCellGroup } from './ListCell';
export type { ListCellGroupProps, ListCellGroupRecord, ListCellProps } from './ListCell';
export { CELL_THEMES, CellDarkTheme, CellLightTheme } from './theme';
export type { CellTheme } from './theme';
