/*
 * Turns a table's columns, records and pagination into one model object for drawing. Each render
 * picks the current page's records, then builds the cell rows from those, while the widths are
 * computed from the full data source and the window width. The page number is local state unless
 * the caller controls it through `pagination.current`. Defined properties are laid over the result
 * last, so they win over computed entries.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@tamsel/ui-text';
import {
  DEFAULT_PX,
  EMPTY_VALUE,
  MIN_WID_PX,
  SCREEN_INSET,
  dataTo2DimValueArr,
  getPageData,
  parseWidthArr,
  table2Styles,
  type Table2Column,
  type Table2Pagination,
  type TableRecord,
} from './model';
import type { CellValue } from './parts';

export interface Table2Props {
  columns: readonly Table2Column[];
  dataSource: readonly TableRecord[];
  pagination?: Table2Pagination;
  summary?: readonly CellValue[];
  renderPagination?: (current: number, pageCount: number, change: (page: number) => void) => ReactNode;
  sticky?: boolean;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  rowStyle?: (index: number, record?: TableRecord) => StyleProp<ViewStyle>;
  rowTextStyle?: (index: number) => StyleProp<TextStyle>;
  tableHeadStyle?: StyleProp<ViewStyle>;
  tableHeadTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  defaultPx?: number;
  minWidPx?: number;
  // Any model entry may be given to replace the computed one.
  stickyLeft?: boolean;
  tableHead?: CellValue[];
  tableData?: CellValue[][];
  widthArr?: number[];
  pageData?: TableRecord[];
  renderPageSwitcher?: () => ReactNode;
  styles?: typeof table2Styles;
}

export interface Table2Model extends Omit<Table2Props, 'defaultPx' | 'minWidPx'> {
  defaultPx: number;
  minWidPx: number;
  stickyLeft: boolean;
  tableHead: CellValue[];
  tableData: CellValue[][];
  widthArr: number[] | undefined;
  pageData: TableRecord[];
  renderPageSwitcher: () => ReactNode;
  styles: typeof table2Styles;
  /** The screen width the widths were computed with. */
  screenWidth: number;
}

/**
 * Holds no page state: a press only asks for a neighbouring page. On page 1 of 3 it shows "1 / 3",
 * the left button is disabled and the right one calls `change(2)`.
 */
function PageSwitcher({
  current,
  pageCount,
  change,
}: {
  current: number;
  pageCount: number;
  change: (page: number) => void;
}) {
  const previousDisabled = current <= 1;
  const nextDisabled = current === pageCount;
  const sign = (disabled: boolean) => ({ color: disabled ? '#9CA0A7' : '#36383B' });
  return (
    <View style={table2Styles.pager}>
      <Pressable style={table2Styles.pagerButton} disabled={previousDisabled} onPress={() => change(current - 1)}>
        <Text style={sign(previousDisabled)}>{'<'}</Text>
      </Pressable>
      <Text style={table2Styles.pagerText}>{[current, pageCount].join(' / ')}</Text>
      <Pressable style={table2Styles.pagerButton} disabled={nextDisabled} onPress={() => change(current + 1)}>
        <Text style={sign(nextDisabled)}>{'>'}</Text>
      </Pressable>
    </View>
  );
}

/** The table model: header, the current page's rows, widths and pager, with the properties over them. */
export function useTable2Model(props: Table2Props): Table2Model {
  const { columns, dataSource, pagination, summary, renderPagination } = props;
  const [keptPage, setKeptPage] = useState(1);
  const { width: screenWidth } = useWindowDimensions();

  // Only a null or undefined title becomes EMPTY_VALUE; an empty text stays. The memo goes by the
  // identity of `columns`, so changing that array in place keeps the old header.
  const tableHead = useMemo(() => columns.map((column) => column.title ?? EMPTY_VALUE), [columns]);
  const { pageData, current, pageSize, showPageCount } = getPageData(dataSource, pagination, keptPage);
  const widthArr = parseWidthArr(columns, dataSource, {
    px: DEFAULT_PX,
    min: MIN_WID_PX,
    screenWidth,
    usableWidth: screenWidth - SCREEN_INSET,
  });
  const tableData = dataTo2DimValueArr(columns, pageData);
  // The summary goes in as the last row and has no record in `pageData`. Copying it keeps the
  // caller's array out of the model.
  if (summary) tableData.push([...summary]);

  const change = (page: number) => {
    // A controlled page stays put until the caller passes a new `current`; otherwise the pressed
    // page is kept here. `onChange` is called in both cases.
    if (pagination?.current === undefined) setKeptPage(page);
    pagination?.onChange?.(page, pageSize);
  };
  const renderPageSwitcher = () =>
    typeof renderPagination === 'function' ? (
      renderPagination(current, showPageCount, change)
    ) : (
      <PageSwitcher current={current} pageCount={showPageCount} change={change} />
    );

  const model: Table2Model = {
    columns,
    dataSource,
    defaultPx: DEFAULT_PX,
    minWidPx: MIN_WID_PX,
    stickyLeft: Boolean(columns[0]?.fixed),
    tableHead,
    tableData,
    widthArr,
    pageData,
    renderPageSwitcher,
    styles: table2Styles,
    screenWidth,
  };
  // Undefined values are skipped, so an optional property passed on without a value can't wipe a
  // computed entry, while false does replace it: `stickyLeft={false}` wins over a fixed first
  // column. Nothing is recomputed afterwards, so a given `pageData` does not change `tableData`.
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) (model as unknown as Record<string, unknown>)[key] = value;
  }
  return model;
}
