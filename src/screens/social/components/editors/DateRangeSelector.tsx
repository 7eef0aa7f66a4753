/*
 * Picks a start and an end date on one wheel in a bottom sheet and reports both on confirm.
 * Opening turns the date props into selections and builds the columns of both tabs. A turn of the
 * wheel rebuilds the active side, cut into the range that the other side allows. Results go to
 * state for drawing and to a ref for reading at once, and confirming relies on that ref. Closing
 * the sheet in another way reports nothing.
 */
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { PickerView, type PickerViewHandle } from '@tamsel/ui-picker';
import { Colors } from '@core/constants';
import { BottomSheet } from '../BottomSheet';
import {
  UNTIL_NOW,
  endColumns,
  isUntilNow,
  selectionDate,
  selectionOf,
  selectionText,
  startColumns,
  type ColumnEntry,
  type Selection,
} from './date-range';

export interface DateRangeSelectorProps {
  minDatetime?: Date;
  maxDatetime?: Date;
  startValue?: Date;
  endValue?: Date;
  startTitle?: string;
  endTitle?: string;
  /**
   * Called on confirm. Both dates carry the current time of day, except that 至今 arrives as
   * midnight of 2099-01-01, so compare them by day.
   */
  onChange?(start: Date, end: Date): void;
  /**
   * Cloned with an onPress that opens the sheet, which replaces the child's own onPress.
   */
  children?: ReactElement<{ onPress?: () => void }>;
}

export interface DateRangeSelectorHandle {
  show(): void;
}

/**
 * At 50 a row, the 250 high wheel has room for five rows.
 */
const ROW_HEIGHT = 50;
const WHEEL_HEIGHT = 250;

/** The entry and exit dates on one wheel of the active tab; the exit may be 至今. */
export const DateRangeSelector = forwardRef<DateRangeSelectorHandle, DateRangeSelectorProps>(function DateRangeSelector(
  {
    minDatetime,
    maxDatetime,
    startValue,
    endValue,
    startTitle = '入场时间',
    endTitle = '退场时间',
    onChange,
    children,
  },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [tab, setTab] = useState<0 | 1>(0);
  const [start, setStart] = useState<Selection>(() => selectionOf(new Date()));
  const [end, setEnd] = useState<Selection>(() => selectionOf(new Date()));
  // Both column sets stay empty until show builds them.
  const [startCols, setStartCols] = useState<ColumnEntry[][]>([]);
  const [endCols, setEndCols] = useState<ColumnEntry[][]>([]);
  // A missing minimum becomes 1900-01-01 for the start wheel, and a missing maximum becomes the
  // current moment.
  const bounds = { minDatetime, maxDatetime };
  const wheel = useRef<PickerViewHandle>(null);
  // The selections last built, ahead of the draw that shows them.
  const built = useRef<{ start: Selection; end: Selection }>({ start, end });

  // Cuts the start to the end: 2024-5-20 against an end of 2023-3-10 becomes 2023-3-10, because
  // year, month and day are clamped in turn.
  const buildStart = (selection: Selection, against: Selection) => {
    const next = startColumns(selection, against, bounds);
    built.current = { ...built.current, start: next.selection };
    setStart(next.selection);
    setStartCols(next.columns);
  };
  const buildEnd = (selection: Selection, against: Selection) => {
    const next = endColumns(selection, against, bounds);
    // The spread keeps the start that was built just before in the same event, when the start
    // state still holds its old value.
    built.current = { ...built.current, end: next.selection };
    setEnd(next.selection);
    setEndCols(next.columns);
  };

  const show = () => {
    const now = new Date();
    const nextStart = selectionOf(startValue ?? now);
    const endDate = endValue ?? now;
    // The year 2099 stands for 至今, so a stored 2099-01-01 reopens as the single entry and the end
    // tab gets one column instead of three.
    const nextEnd = endDate.getFullYear() === 2099 ? [UNTIL_NOW] : selectionOf(endDate);
    setTab(0);
    buildStart(nextStart, nextEnd);
    buildEnd(nextEnd, nextStart);
    setVisible(true);
  };
  // Without a dependency list the handle is renewed on each render, so show reads the current
  // startValue and endValue.
  useImperativeHandle(ref, () => ({ show }));

  const turned = (values: unknown[]) => {
    const selection = values.map((value) => String(value));
    // The other side comes from the ref, since the state in this closure may be older than the
    // last build.
    if (tab === 0) buildStart(selection, built.current.end);
    else buildEnd(selection, built.current.start);
  };

  const confirm = () => {
    // a wheel still moving settles first, on the rows under the band
    wheel.current?.settle();
    // A turn reported while settling has already updated the ref, whereas start and end here still
    // belong to the last render.
    onChange?.(selectionDate(built.current.start), selectionDate(built.current.end));
    setVisible(false);
  };

  // The wheel's key joins the tab and the column count. Choosing 至今 moves it from 1:3 to 1:1,
  // which remounts the wheel with the new default values.
  const columns = tab === 0 ? startCols : endCols;
  const selection = tab === 0 ? start : end;

  return (
    <>
      {children && isValidElement(children) ? cloneElement(children, { onPress: show }) : null}
      <BottomSheet visible={visible} onClose={() => setVisible(false)} testID="date-range-selector">
        <View style={styles.tabs}>
          {[0, 1].map((index) => {
            const active = tab === index;
            const text = selectionText(index === 0 ? start : end);
            return (
              <Pressable
                key={index}
                style={[styles.tab, active ? styles.tabActive : null]}
                onPress={() => {
                  setTab(index as 0 | 1);
                  // Rebuilt on every tab press because the limits depend on the other side, which
                  // may have moved since these columns were made.
                  if (index === 0) buildStart(start, end);
                  else buildEnd(isUntilNow(end) ? [UNTIL_NOW] : end, start);
                }}
                testID={`date-range-tab-${index}`}
              >
                <Text style={styles.tabTitle}>{index === 0 ? startTitle : endTitle}</Text>
                <Text style={[styles.tabDate, active ? styles.tabDateActive : null]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        <PickerView
          key={`${tab}:${columns.length}`}
          ref={wheel}
          data={columns}
          cols={columns.length}
          defaultValues={selection}
          containerStyle={{ height: WHEEL_HEIGHT }}
          itemContainerStyle={{ height: ROW_HEIGHT }}
          onChange={turned}
        />
        <Pressable style={styles.confirm} onPress={confirm} testID="date-range-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
});

/** A date as the form shows and stores it. */
export const storedDate = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', padding: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6, marginHorizontal: 6 },
  tabActive: { backgroundColor: '#FFF4E5' },
  tabTitle: { fontSize: 13, color: Colors.PlaceholderTextColor },
  tabDate: { fontSize: 15, color: Colors.TextBlack, marginTop: 4 },
  tabDateActive: { color: Colors.PrimaryColor },
  confirm: {
    alignSelf: 'center',
    width: 216,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  confirmText: { fontSize: 16, color: '#fff', fontWeight: 'bold' },
});
