// The filter of the batch entry and exit list: people type, status and the entry and exit days.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { EVENTS } from '@core/constants';
import type { WorkEntryExitFilter } from '@core/constants/events';
import { useNavigation } from '@core/navigation';
import { DimenUtils, FooterOperate, Page, PageHeader } from '@core/page';
import { DatePickerModal, type DatePickerModalHandle } from '@core/widgets';

/**
 * The first entry must stay '不限', since indexIn falls back to index 0. The chosen label itself
 * goes into the filter record, and the manager screen turns it into a request number, so a renamed
 * label has to match that lookup as well.
 */
export const PEOPLE_TYPES = ['不限', '劳务工人', '职员'] as const;
/**
 * These labels are also stored in the record and read back by exact text when the filter opens
 * again. '在场' is the same text the worker rows compare with for the colour of their status tag.
 */
export const STATUSES = ['不限', '未进场', '在场', '退场'] as const;

/**
 * A missing side leaves that bound open: with only beginDate set, the request gets a begin time
 * and no end time.
 */
export interface DateRange {
  beginDate?: Date;
  endDate?: Date;
}

/**
 * Dates come back from the route as JSON text, so they are parsed again here. The empty values are
 * caught first because new Date(null) is a valid date in 1970, not an invalid one. Text that
 * cannot be parsed gives an invalid date, whose getTime is NaN, and becomes undefined.
 */
const asDate = (value: unknown): Date | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * An absent range becomes a range with both sides undefined, so the callers can read beginDate and
 * endDate without a check.
 */
const rangeOf = (value: unknown): DateRange => {
  const range = (value ?? {}) as { beginDate?: unknown; endDate?: unknown };
  return { beginDate: asDate(range.beginDate), endDate: asDate(range.endDate) };
};

/** The filter record of the route parameter: JSON text, absent or unreadable as the empty record. */
export function readInitData(value: unknown): WorkEntryExitFilter {
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed = JSON.parse(value) as unknown;
    // typeof null is also 'object', hence the second test. JSON text such as 5 or "x" parses
    // without an error but is no record, so it ends as the empty one. The fields inside are not
    // checked here; indexIn and rangeOf deal with bad values later.
    return typeof parsed === 'object' && parsed !== null ? (parsed as WorkEntryExitFilter) : {};
  } catch {
    return {};
  }
}

/** A new begin keeps the end only when no end is set or it is not before the new begin. */
export const withBegin = (range: DateRange, beginDate: Date): DateRange => ({
  beginDate,
  endDate: range.endDate && range.endDate.getTime() < beginDate.getTime() ? undefined : range.endDate,
});

/** A new end keeps the begin only when no begin is set or it is not after the new end. */
export const withEnd = (range: DateRange, endDate: Date): DateRange => ({
  beginDate: range.beginDate && range.beginDate.getTime() > endDate.getTime() ? undefined : range.beginDate,
  endDate,
});

/**
 * indexOf gives -1 for an unknown label, and Math.max lifts that to 0. A missing peopleType is
 * searched as the text 'undefined', is not found, and so selects '不限'.
 */
const indexIn = (list: readonly string[], value: unknown) => Math.max(0, list.indexOf(String(value)));

/**
 * Holds no state of its own: the parent passes the checked flags and gets the index of the pressed
 * chip back. Names must be unique within one list because they serve as React keys. '不限' stands in
 * both lists of the screen, so its testID occurs twice there.
 */
export function ChipSelector({
  title,
  selects,
  style,
  onPress,
}: {
  title: string;
  selects: { name: string; checked: boolean }[];
  style?: StyleProp<ViewStyle>;
  onPress?: (chip: { name: string; checked: boolean }, index: number) => void;
}) {
  return (
    <View style={style}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {selects.map((chip, index) => (
          <View key={chip.name} style={styles.chipCell}>
            <Pressable
              style={[styles.chip, chip.checked ? styles.chipOn : null]}
              onPress={() => onPress?.(chip, index)}
              testID={`chip-${chip.name}`}
              accessibilityState={{ selected: chip.checked }}
            >
              <Text style={[styles.chipText, chip.checked ? styles.chipTextOn : null]}>{chip.name}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows a begin and an end button, each opening its own picker. A picked begin is moved to
 * 00:00:00.000 and a picked end to 23:59:59.999 of its day, so choosing 5 May on both sides covers
 * that whole day and passes the order checks of withBegin and withEnd. Only the end picker has a
 * lower limit; a begin after the current end can be picked, and withBegin then drops the end.
 */
export function DateRangeRow({
  title,
  style,
  beginDate,
  endDate,
  onBeginDateChange,
  onEndDateChange,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  beginDate?: Date;
  endDate?: Date;
  onBeginDateChange?: (date: Date) => void;
  onEndDateChange?: (date: Date) => void;
}) {
  const beginPicker = useRef<DatePickerModalHandle>(null);
  const endPicker = useRef<DatePickerModalHandle>(null);
  // Formats in local time, the same zone in which startOf and endOf cut the day, so an end of
  // 23:59:59.999 still shows the day that was picked.
  const text = (date?: Date) => (date ? dayjs(date).format('YYYY-MM-DD') : '请选择日期');
  return (
    <View style={style}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rangeLine}>
        <Pressable style={styles.dateButton} onPress={() => beginPicker.current?.show()} testID={`${title}-begin`}>
          <Text style={styles.dateText}>{text(beginDate)}</Text>
        </Pressable>
        <Text style={styles.dash}> — </Text>
        <Pressable style={styles.dateButton} onPress={() => endPicker.current?.show()} testID={`${title}-end`}>
          <Text style={styles.dateText}>{text(endDate)}</Text>
        </Pressable>
      </View>
      <DatePickerModal
        ref={beginPicker}
        model="date"
        title="选择开始日期"
        onChange={(picked) => onBeginDateChange?.(picked.startOf('day').toDate())}
        testID={`${title}-begin-picker`}
      />
      <DatePickerModal
        ref={endPicker}
        model="date"
        title="选择结束日期"
        minDatetime={beginDate}
        onChange={(picked) => onEndDateChange?.(picked.endOf('day').toDate())}
        testID={`${title}-end-picker`}
      />
    </View>
  );
}

/**
 * Edits a draft in local state and hands it over only through a footer button; leaving by other
 * means sends no event, so the list keeps its former filter.
 */
export function WorkerEntryExitFilterScreen() {
  const { getQuery, back } = useNavigation();
  const { initData } = getQuery<{ initData?: unknown }>({ initData: 'string' });
  // The initializer runs on the first render only, so the text is parsed once. The four states
  // below start from this record and do not follow a later change of the parameter.
  const [initial] = useState(() => readInitData(initData));
  const [people, setPeople] = useState(() => indexIn(PEOPLE_TYPES, initial.peopleType));
  const [status, setStatus] = useState(() => indexIn(STATUSES, initial.status));
  const [enter, setEnter] = useState<DateRange>(() => rangeOf(initial.enterDateRange));
  const [leave, setLeave] = useState<DateRange>(() => rangeOf(initial.leaveDateRange));

  // The record travels as an event with real Date objects, not as a route parameter. The list
  // screen stays mounted beneath this one and has its listener attached, so it gets the record
  // although back() is called first.
  const answer = (record: WorkEntryExitFilter) => {
    back();
    EVENTS.WORK_ENTRY_EXIT_FILTER.tigger(record);
  };

  // Reset answers with an empty record and leaves at once, which clears both date ranges and both
  // labels. Confirm sends all four fields, including '不限' as a label. The date handlers use the
  // updater form so that withBegin and withEnd work on the latest range.
  return (
    <View style={styles.page} testID="worker-entry-exit-filter">
      <Page
        header={<PageHeader title="筛选" />}
        footer={
          <FooterOperate
            secondTitle="重置"
            secondWidth={DimenUtils.getSize(165)}
            onSecondPress={() => answer({})}
            primaryTitle="确定"
            onPrimaryPress={() =>
              answer({
                peopleType: PEOPLE_TYPES[people],
                status: STATUSES[status],
                enterDateRange: enter,
                leaveDateRange: leave,
              })
            }
            togetherLoading={false}
          />
        }
      >
        <View style={styles.block}>
          <ChipSelector
            title="人员类型"
            selects={PEOPLE_TYPES.map((name, index) => ({ name, checked: index === people }))}
            onPress={(_chip, index) => setPeople(index)}
          />
          <ChipSelector
            title="状态"
            style={styles.gap}
            selects={STATUSES.map((name, index) => ({ name, checked: index === status }))}
            onPress={(_chip, index) => setStatus(index)}
          />
          <DateRangeRow
            title="进场日期"
            style={styles.gap}
            beginDate={enter.beginDate}
            endDate={enter.endDate}
            onBeginDateChange={(date) => setEnter((r) => withBegin(r, date))}
            onEndDateChange={(date) => setEnter((r) => withEnd(r, date))}
          />
          <DateRangeRow
            title="退场日期"
            style={styles.gap}
            beginDate={leave.beginDate}
            endDate={leave.endDate}
            onBeginDateChange={(date) => setLeave((r) => withBegin(r, date))}
            onEndDateChange={(date) => setLeave((r) => withEnd(r, date))}
          />
        </View>
      </Page>
    </View>
  );
}

/**
 * The margin of -5 on chips cancels the padding of 5 in each cell, so the outer chips line up with
 * the title. In a row 343 wide the strip is 353, a cell about 117.6 and a chip about 107.6. Three
 * cells fill a line, so the fourth status wraps to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  block: { backgroundColor: '#fff', padding: 16 },
  gap: { marginTop: 20 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#000001' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -5 },
  chipCell: { width: '33.33%', paddingHorizontal: 5, marginBottom: 10 },
  chip: { height: 32, borderRadius: 16, backgroundColor: '#F5F6F7', alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#fff4e5' },
  chipText: { fontSize: 12, color: '#36383B' },
  chipTextOn: { color: '#FF9500', fontWeight: 'bold' },
  rangeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dateButton: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F5F6F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 12, color: '#444649' },
  dash: { color: '#444649' },
});
