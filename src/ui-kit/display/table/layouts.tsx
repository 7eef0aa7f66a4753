/*
 * Draws a table model in four ways: plain, with a sticky header, with a pinned first column, or
 * with both. The pinned variants split the grid into two panes that know nothing of each other, so
 * two hooks keep them level: one gathers measured text heights and gives the body rows a common
 * height, the other passes vertical offsets between the panes. The first column is split off
 * before the body widths are computed, as those depend on the room left beside it. Each layout
 * puts the pager below the grid when the model has pagination.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { COUPLE_EVERY_SCROLL } from './coupling';
import { BORDER_COLOR, genRowStyle, parseFirstColumn, parseWidthArr, SCREEN_INSET } from './model';
import { Row, Table, type CellValue, type RowProps } from './parts';
import type { Table2Model } from './useTable2Model';

const BORDERED = { borderWidth: 1, borderColor: BORDER_COLOR };
/**
 * A style with width 0 rather than none at all: Table overrides its children's own borders just
 * when it is given a style.
 */
const NO_BORDER = { borderWidth: 0, borderColor: BORDER_COLOR };
const MIN_ROW_HEIGHT = 40;

/** Header and rows in one horizontally scrolling grid. */
export function PlainTable({ model }: { model: Table2Model }) {
  // tableData and pageData are read with the same index, so their order must agree. Where
  // tableData is longer, rowStyle gets undefined as its record.
  const { styles, tableHead, tableData, widthArr, pageData, rowStyle, rowTextStyle } = model;
  return (
    <View testID={model.testID} style={model.style}>
      <ScrollView horizontal>
        <Table borderStyle={model.bordered ? BORDERED : NO_BORDER}>
          <Row
            data={tableHead}
            widthArr={widthArr}
            style={[styles.head, model.tableHeadStyle]}
            textStyle={[styles.text, model.tableHeadTextStyle]}
          />
          {tableData.map((row, n) => (
            <Row
              key={n}
              data={row}
              widthArr={widthArr}
              style={[styles.row, rowStyle?.(n, pageData[n])]}
              textStyle={styles.text}
              rowTextStyle={(index) => [genRowStyle(index, row), rowTextStyle?.(index)]}
            />
          ))}
        </Table>
      </ScrollView>
      {model.pagination ? model.renderPageSwitcher() : null}
    </View>
  );
}

/** The header stays above a vertically scrolling body; both scroll sideways together. */
export function StickyHeaderTable({ model }: { model: Table2Model }) {
  // The header lies inside the horizontal scroller but outside the vertical one, so it moves with
  // the columns and not with the rows. It also stands outside Table and gets no borderStyle from
  // it. Here rowStyle receives the row index alone.
  const { styles, tableHead, tableData, widthArr, rowStyle } = model;
  return (
    <View style={model.style}>
      <ScrollView horizontal bounces={false}>
        <View>
          <Row
            data={tableHead}
            widthArr={widthArr}
            style={[styles.head, model.tableHeadStyle]}
            textStyle={styles.text}
          />
          <ScrollView bounces={false}>
            <Table borderStyle={model.bordered ? BORDERED : NO_BORDER}>
              {tableData.map((row, n) => (
                <Row
                  key={n}
                  data={row}
                  widthArr={widthArr}
                  style={[styles.row, rowStyle?.(n)]}
                  textStyle={styles.text}
                  rowTextStyle={(index) => genRowStyle(index, row)}
                />
              ))}
            </Table>
          </ScrollView>
        </View>
      </ScrollView>
      {model.pagination ? model.renderPageSwitcher() : null}
    </View>
  );
}

/**
 * Keys both the height reports and the scroll refs, so a pane can look up its partner by the other
 * name.
 */
type Pane = 'left' | 'right';

/** The greatest reported text height of either pane, never below 40 and never shrinking. */
function useUniformRowHeight(needBoth: boolean) {
  // Held in a ref, so that storing a report does not itself cause a render.
  const reports = useRef<Record<Pane, Map<string, number>>>({ left: new Map(), right: new Map() });
  const [height, setHeight] = useState(MIN_ROW_HEIGHT);
  const report = useCallback(
    (pane: Pane, position: string, event: LayoutChangeEvent) => {
      const list = reports.current[pane];
      const measured = event.nativeEvent.layout.height;
      // Row passes onLayout through Cell to each text, so all text cells of a row report under one
      // key and the tallest wins: 52 followed by 44 leaves 52. Cells holding a ready view report
      // nothing.
      list.set(position, Math.max(list.get(position) ?? 0, measured));
      const { left, right } = reports.current;
      // No height is settled until the right pane has reported, and with needBoth the left one as
      // well; until then rows stay at 40.
      if (right.size === 0 || (needBoth && left.size === 0)) return;
      // Left heights of 38 and 44 with a right height of 52 give 52; heights of 30 and 35 give 40.
      const greatest = Math.max(MIN_ROW_HEIGHT, ...left.values(), ...right.values());
      // The updater form compares with the latest height even when several reports arrive before a
      // render. An equal result lets React bail out, so repeated reports settle down.
      setHeight((previous) => Math.max(previous, greatest));
    },
    [needBoth],
  );
  return { height, report };
}

/** Moves the other pane with the pane the user drags (every scroll in the browser). */
function useScrollCoupling() {
  // Null means that no drag is under way. A ref suits this because scroll events come often and
  // need no render.
  const dragged = useRef<Pane | null>(null);
  const panes = useRef<Record<Pane, ScrollView | null>>({ left: null, right: null });
  const handlers = (pane: Pane) => ({
    // This callback is new on each render, so React calls the old one with null and the new one
    // with the view; after unmounting, null remains.
    ref: (view: ScrollView | null) => {
      panes.current[pane] = view;
    },
    onScrollBeginDrag: () => {
      // The first drag keeps its hold: a second finger on the other pane does not take over.
      if (dragged.current === null) dragged.current = pane;
    },
    onScrollEndDrag: () => {
      // A pane releases just its own hold, so the end of an ignored second drag leaves the first
      // in charge.
      if (dragged.current === pane) dragged.current = null;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The scrollTo below makes the other pane fire onScroll too. On the phone this check stops
      // that echo from moving the dragged pane.
      if (!COUPLE_EVERY_SCROLL && dragged.current !== pane) return;
      const other = panes.current[pane === 'left' ? 'right' : 'left'];
      // Without animation the other pane jumps straight to the offset instead of trailing behind
      // it. The optional call covers a pane that is not mounted.
      other?.scrollTo({ y: event.nativeEvent.contentOffset.y, animated: false });
    },
  });
  return handlers;
}

/**
 * Calls no hooks, so the split and the widths are computed anew on each render. The pinned width
 * must come first: with 375 for the screen and 112 for the pinned column, the body is filled up to
 * 375 - 40 - 112 = 223.
 */
function usePinnedColumn(model: Table2Model) {
  const { columns, dataSource, defaultPx, minWidPx, tableHead, tableData, screenWidth } = model;
  const first = parseFirstColumn(columns, dataSource, defaultPx, minWidPx, tableHead, tableData, screenWidth);
  const bodyWidths = parseWidthArr(first.newColumns, dataSource, {
    px: defaultPx,
    min: minWidPx,
    screenWidth,
    // The body stands beside the pinned column.
    usableWidth: screenWidth - SCREEN_INSET - first.width,
  });
  // Dropping the first title keeps bodyHead in step with bodyWidths, which start at the second
  // column.
  return { ...first, bodyWidths, bodyHead: tableHead.slice(1) };
}

/**
 * The position is the row index as text, or 'head' for the pinned column's title. Each pane has
 * its own map, so equal positions do not collide.
 */
type ReportLayout = (pane: Pane, position: string, event: LayoutChangeEvent) => void;

/** The pinned column's body cells, one row each, all as high as the tallest row of either pane. */
function pinnedRows(
  cells: readonly CellValue[],
  width: number,
  height: number,
  model: Table2Model,
  report: ReportLayout,
) {
  // The caller has already taken the title off, so n counts body rows from 0 and rowStyle gets the
  // same index as in the other pane.
  const { styles, rowStyle } = model;
  return cells.map((entry, n) => (
    <Row
      key={n}
      data={[entry]}
      widthArr={[width]}
      height={height}
      style={[styles.row, rowStyle?.(n)]}
      textStyle={[styles.text, layout.pinnedInset]}
      onLayout={(event) => report('left', String(n), event)}
    />
  ));
}

/** The scrolling pane's body rows, level with the pinned column's. */
function bodyRows(
  rows: readonly (readonly CellValue[])[],
  widths: RowProps['widthArr'],
  height: number,
  model: Table2Model,
  report: ReportLayout,
) {
  // Rows arrive without their pinned cell, so genRowStyle counts within this pane: of three
  // remaining cells, index 2 gets the inset of 15 and the others 5.
  const { styles, rowStyle } = model;
  return rows.map((row, n) => (
    <Row
      key={n}
      data={row}
      widthArr={widths}
      height={height}
      style={[styles.row, rowStyle?.(n)]}
      textStyle={styles.text}
      rowTextStyle={(index) => genRowStyle(index, row)}
      onLayout={(event) => report('right', String(n), event)}
    />
  ));
}

/** The first column pinned at the left; the other columns scroll sideways; both panes scroll together. */
export function FixedColumnTable({ model }: { model: Table2Model }) {
  const { styles } = model;
  const { RfirstColumn, RotherColumn, width, bodyWidths, bodyHead } = usePinnedColumn(model);
  // With false, reports from the right pane suffice, so the height still settles when the pinned
  // cells are ready views.
  const { height, report } = useUniformRowHeight(false);
  const couple = useScrollCoupling();
  // The first entry is the title and the rest follow the rows; taking it off lines up body[n] with
  // RotherColumn[n].
  const [head, ...body] = RfirstColumn;
  return (
    <View style={model.style}>
      <View style={layout.panes}>
        <ScrollView
          {...couple('left')}
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={80}
          style={{ minWidth: width, flexGrow: 0 }}
        >
          <Row data={[head]} widthArr={[width]} style={[styles.row, model.tableHeadStyle]} textStyle={styles.text} />
          {pinnedRows(body, width, height, model, report)}
        </ScrollView>
        <ScrollView {...couple('right')} bounces={false} scrollEventThrottle={16} style={layout.flex}>
          <ScrollView horizontal bounces={false}>
            <Table borderStyle={model.bordered ? BORDERED : NO_BORDER}>
              <Row
                data={bodyHead}
                widthArr={bodyWidths}
                style={[styles.head, model.tableHeadStyle]}
                textStyle={styles.text}
              />
              {bodyRows(RotherColumn, bodyWidths, height, model, report)}
            </Table>
          </ScrollView>
        </ScrollView>
      </View>
      {model.pagination ? model.renderPageSwitcher() : null}
    </View>
  );
}

/** As `FixedColumnTable`, with the header of both panes pinned above the body. */
export function StickyFixedColumnTable({ model }: { model: Table2Model }) {
  const { styles, columns } = model;
  const { RfirstColumn, RotherColumn, width, bodyWidths, bodyHead } = usePinnedColumn(model);
  // With true, the left pane must report too. Its title row does so as 'head', and that height
  // then counts towards the height of the body rows.
  const { height, report } = useUniformRowHeight(true);
  const couple = useScrollCoupling();
  const [head, ...body] = RfirstColumn;
  // The title row inside the left scroller keeps the first body row below the header. A string
  // title is drawn a second time in an overlay that stays put while the pane scrolls; any other
  // title has no overlay and scrolls away with its pane.
  const cornerTitle = columns[0]?.title;
  return (
    <View style={model.style}>
      <View style={layout.panes}>
        <View style={{ minWidth: width }}>
          <ScrollView {...couple('left')} bounces={false} showsVerticalScrollIndicator={false} scrollEventThrottle={16}>
            <Row
              data={[head]}
              widthArr={[width]}
              style={styles.row}
              textStyle={[styles.text, layout.pinnedInset]}
              onLayout={(event) => report('left', 'head', event)}
            />
            {pinnedRows(body, width, height, model, report)}
          </ScrollView>
          {typeof cornerTitle === 'string' ? (
            <View style={layout.corner}>
              <Row
                data={[cornerTitle]}
                widthArr={[width]}
                style={[styles.row, model.tableHeadStyle]}
                textStyle={[styles.text, layout.pinnedInset]}
              />
            </View>
          ) : null}
        </View>
        <ScrollView horizontal bounces={false} style={layout.flex}>
          <View>
            <Row
              data={bodyHead}
              widthArr={bodyWidths}
              style={[styles.head, model.tableHeadStyle]}
              textStyle={styles.text}
            />
            <ScrollView {...couple('right')} bounces={false} scrollEventThrottle={16}>
              <Table borderStyle={model.bordered ? BORDERED : NO_BORDER}>
                {bodyRows(RotherColumn, bodyWidths, height, model, report)}
              </Table>
            </ScrollView>
          </View>
        </ScrollView>
      </View>
      {model.pagination ? model.renderPageSwitcher() : null}
    </View>
  );
}

/**
 * flexShrink lets the panes give up height to the pager in a bounded container, since React Native
 * views do not shrink by default. The corner is positioned absolutely so that it lies over the
 * scroller instead of pushing it down.
 */
const layout = StyleSheet.create({
  panes: { flexDirection: 'row', flexShrink: 1 },
  flex: { flex: 1 },
  pinnedInset: { paddingRight: 5 },
  corner: { position: 'absolute', top: 0, left: 0 },
});
