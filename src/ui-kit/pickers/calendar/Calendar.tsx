/*
 * Shows a window of month pages around one shown date and turns taps into a single day, a set of
 * days or a period. Scrolling and the imperative handle both replace the shown date, from which
 * the pages are recomputed, and then move the list back towards its middle page. A tap travels
 * from MonthPage to pressDay, which applies the bounds and the limits from rules and keeps the
 * choice in state. The caller hears of the choice at once or, when the confirm button is shown, on
 * its press.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  SafeAreaView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Dayjs } from 'dayjs';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { Text } from '@tamsel/ui-text';
import { formatDay, isOutside, moveMonths, pageDates, readDay, today, type DateInput } from './dates';
import { MonthPage, defaultTitle, type PageMode } from './MonthPage';
import { limitPrompt, tapMultiple, tapPeriod, type Period } from './rules';
import { CALENDAR_LOCALES, CALENDAR_THEMES, CalendarLightTheme, weekdayLabels, type CalendarTheme } from './theme';

export type CalendarType = 'single' | 'multiple' | 'range';

export interface CalendarHandle {
  pageToPreMonth: () => void;
  pageToNextMonth: () => void;
  pageToPreYear: () => void;
  pageToNextYear: () => void;
  pageToMonth: (months: number) => void;
  pageToYear: (years: number) => void;
  pageToDate: (value: DateInput) => void;
}

export interface CalendarProps {
  type?: CalendarType;
  singleSelect?: boolean;
  current?: DateInput;
  horizontal?: boolean;
  /**
   * Height of a month page; without it the window width is used, which makes the page square.
   * Downwards it is also the page length that scroll offsets are counted in.
   */
  itemHeight?: number;
  firstDay?: boolean;
  weekStrArray?: string[];
  showConfirm?: boolean;
  confirmText?: string;
  color?: string;
  btnTextColor?: string;
  containerBgColor?: string;
  selectedDays?: string[];
  /**
   * Most days that can be selected: with 3, a fourth new day is refused with a toast, while taking
   * a chosen day out still works.
   */
  multipleMaxRange?: number;
  multipleRangePrompt?: string;
  periodDay?: string[];
  /**
   * Largest distance from the start in days, not the number of days covered: with 7 and a start on
   * the 1st, the 8th is accepted and the 9th refused.
   */
  rangeMaxRange?: number;
  rangeRangePrompt?: string;
  startDateBottomTip?: string;
  endDateBottomTip?: string;
  canReverse?: boolean;
  minDate?: DateInput;
  maxDate?: DateInput;
  marks?: string[];
  isWeekdayGray?: boolean;
  hideExtraDays?: boolean;
  showHeader?: boolean;
  headerTitle?: string;
  customHeader?: (pageTime: number) => ReactNode;
  onDayPress?: (day: Date) => void;
  onDayLongPress?: (day: Date) => void;
  onMultiplePress?: (days: string[]) => void;
  onPeriodPress?: (start: string | undefined, end: string | undefined) => void;
  onShowMonthChange?: (time: number) => void;
  testIDs?: { container?: string; confirmBtn?: string };
  ref?: Ref<CalendarHandle>;
}

/**
 * Tolerance for sideways offsets that stop just short of a page edge: at width 375 the threshold
 * is 749.98, so 749.99 already counts as the third page.
 */
const EDGE = 0.02;
/**
 * One shared array, so that the default for marks keeps its identity and markSet is not rebuilt on
 * each render.
 */
const NO_MARKS: string[] = [];

/**
 * Takes only an array of exactly two entries. An entry that readDay cannot read leaves its end
 * undefined, so a half-filled period is possible.
 */
function periodOf(periodDay: string[] | undefined): Period | undefined {
  if (!Array.isArray(periodDay) || periodDay.length !== 2) return undefined;
  return { start: readDay(periodDay[0]), end: readDay(periodDay[1]) };
}

/** A month calendar paged sideways through three months or scrolled downwards through five. */
export function Calendar(props: CalendarProps) {
  const {
    type = 'single',
    singleSelect = true,
    horizontal = true,
    firstDay = false,
    showConfirm = true,
    canReverse = true,
    isWeekdayGray = false,
    showHeader = true,
    marks = NO_MARKS,
    testIDs,
    ref,
  } = props;
  const theme = useThemeByKey<CalendarTheme>('Calendar', CALENDAR_THEMES);
  const { componentLocal } = useLocaleConsumer(CALENDAR_LOCALES);
  const window = useWindowDimensions();
  const width = window.width;
  const itemHeight = props.itemHeight ?? width;
  const color = props.color ?? theme.color ?? CalendarLightTheme.color;
  const btnTextColor = props.btnTextColor ?? theme.btnTextColor ?? CalendarLightTheme.btnTextColor;
  const containerBgColor = props.containerBgColor ?? theme.containerBgColor ?? CalendarLightTheme.containerBgColor;
  const confirmText = props.confirmText ?? componentLocal.confirm;
  // singleSelect outranks type and defaults to true, so taps select several days or a period only
  // when singleSelect is false.
  const mode: PageMode = singleSelect
    ? 'single'
    : type === 'multiple'
      ? 'multiple'
      : type === 'range'
        ? 'range'
        : 'single';
  const hideExtraDays = props.hideExtraDays ?? mode === 'single';
  // A bound that cannot be read becomes undefined, which isOutside treats as no limit on that
  // side.
  const minDate = useMemo(() => readDay(props.minDate ?? '1970-02-01'), [props.minDate]);
  const maxDate = useMemo(() => readDay(props.maxDate ?? '2100-02-01'), [props.maxDate]);
  const markSet = useMemo(() => new Set(marks), [marks]);

  const [shown, setShown] = useState<Dayjs>(() => readDay(props.current) ?? today());
  // Starts on the first shown date and then changes by taps alone; paging leaves the choice where
  // it is.
  const [chosenDay, setChosenDay] = useState<Dayjs>(shown);
  // selectedDays is read on mount only, and copied so that the state is not the caller's own
  // array.
  const [selection, setSelection] = useState<string[]>(() => [...(props.selectedDays ?? [])]);
  const [period, setPeriod] = useState<Period>(() => periodOf(props.periodDay) ?? {});

  const periodKey = JSON.stringify(props.periodDay ?? null);
  const firstPeriod = useRef(true);
  useEffect(() => {
    // The first run is skipped because the state was already initialised from the same prop.
    if (firstPeriod.current) {
      firstPeriod.current = false;
      return;
    }
    // A prop that is removed or does not hold two entries keeps the period chosen so far.
    const next = periodOf(props.periodDay);
    if (next) setPeriod(next);
    // Compared by content: a caller's new array with the same days is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [periodKey]);

  // Holds the props of the latest render, so callbacks with a stable identity, such as
  // changeShown, still reach the caller's current handlers.
  const latest = useRef(props);
  latest.current = props;

  const list = useRef<FlatList<Dayjs>>(null);
  const centreIndex = horizontal ? 1 : 2;
  const pageLength = horizontal ? width : itemHeight;
  const toCentre = useCallback(
    () => list.current?.scrollToOffset({ offset: centreIndex * pageLength, animated: false }),
    [centreIndex, pageLength],
  );

  const changeShown = useCallback((next: Dayjs) => {
    setShown(next);
    latest.current.onShowMonthChange?.(next.valueOf());
  }, []);

  // Lets moveBy read the shown date of the latest render without depending on it, so the
  // imperative handle is not rebuilt whenever the month changes.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const moveBy = useCallback(
    (months: number) => {
      // The pages shift by the given months while the list returns to its middle slot without
      // animation, so the new month is the one in view and there is again a page on either side.
      changeShown(moveMonths(shownRef.current, months));
      toCentre();
    },
    [changeShown, toCentre],
  );

  useImperativeHandle(
    ref,
    () => ({
      pageToPreMonth: () => moveBy(-1),
      pageToNextMonth: () => moveBy(1),
      pageToPreYear: () => moveBy(-12),
      pageToNextYear: () => moveBy(12),
      pageToMonth: (months) => moveBy(months),
      pageToYear: (years) => moveBy(years * 12),
      pageToDate: (value) => {
        const day = readDay(value);
        // An unreadable value leaves the page alone and reports no month change.
        if (!day) return;
        changeShown(day);
        toCentre();
      },
    }),
    [moveBy, changeShown, toCentre],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    if (horizontal) {
      if (x > 2 * width - EDGE) moveBy(1);
      else if (x < EDGE) moveBy(-1);
      return;
    }
    // Here the offset moves by exactly one page against the shift of the months, so the visible
    // content stays put. With itemHeight 300, reaching 900 makes the fourth page the third and
    // sets the offset to 600; falling to 299 sets it to 599.
    if (y >= 3 * itemHeight) {
      changeShown(moveMonths(shownRef.current, 1));
      list.current?.scrollToOffset({ offset: y - itemHeight, animated: false });
    } else if (y < itemHeight) {
      changeShown(moveMonths(shownRef.current, -1));
      list.current?.scrollToOffset({ offset: y + itemHeight, animated: false });
    }
  };

  const laidOut = useRef(false);
  const onLayout = () => {
    // Only the first layout centres the list; a later one must not pull it away from where the
    // user has scrolled.
    if (laidOut.current) return;
    laidOut.current = true;
    toCentre();
  };

  const pressDay = (day: Dayjs, pageDate: Dayjs) => {
    if (isOutside(day, minDate, maxDate)) return;
    const p = latest.current;
    if (mode === 'single') {
      setChosenDay(day);
      // With a confirm button the tap only stores the day, and confirm reports it later.
      if (!confirmShown) p.onDayPress?.(day.toDate());
      return;
    }
    if (mode === 'multiple') {
      const result = tapMultiple(selection, formatDay(day), p.multipleMaxRange);
      // tapMultiple refuses only when a limit was given, so multipleMaxRange is set here.
      if (result.refused) Toast.fail(limitPrompt(p.multipleMaxRange!, p.multipleRangePrompt));
      else setSelection(result.selection);
      return;
    }
    // While no start is chosen, the date of the tapped page stands in for it: on a page dated 5
    // March, a first tap on the 20th completes 5 to 20 March. The next accepted tap then begins a
    // new period. An 'ignored' result matches none of the branches below and changes nothing.
    const result = tapPeriod(period.start ?? pageDate, period.end, day, {
      maxRange: p.rangeMaxRange,
      canReverse,
    });
    if (result.kind === 'refused') {
      Toast.fail(limitPrompt(p.rangeMaxRange!, p.rangeRangePrompt));
    } else if (result.kind === 'start') {
      setPeriod(result.period);
    } else if (result.kind === 'complete') {
      setPeriod(result.period);
      // Only a complete period is reported from a tap; a new start waits for its end.
      if (!confirmShown) p.onPeriodPress?.(formatDay(result.period.start), formatDay(result.period.end));
    }
  };

  const longPressDay = (day: Dayjs) => {
    if (isOutside(day, minDate, maxDate)) return;
    latest.current.onDayLongPress?.(day.toDate());
  };

  // onMultiplePress is called from confirm alone, so type 'multiple' shows the button even when
  // showConfirm is false.
  const confirmShown = type === 'multiple' || showConfirm;
  const confirm = () => {
    const p = latest.current;
    // The caller gets a copy, so changing it cannot alter the state.
    if (type === 'multiple') p.onMultiplePress?.([...selection]);
    else if (type === 'range')
      p.onPeriodPress?.(period.start && formatDay(period.start), period.end && formatDay(period.end));
    else p.onDayPress?.(chosenDay.toDate());
  };

  const selectionSet = useMemo(() => new Set(selection), [selection]);
  const pages = useMemo(() => pageDates(shown, horizontal), [shown, horizontal]);

  // customHeader wins in every mode. showHeader and headerTitle count in single mode only; the
  // other modes fall through to the month title.
  const titleOf = (pageDate: Dayjs): ReactNode => {
    if (props.customHeader) return props.customHeader(pageDate.valueOf());
    if (mode === 'single') {
      if (!showHeader) return null;
      if (props.headerTitle) return props.headerTitle;
    }
    return defaultTitle(pageDate);
  };

  const container = testIDs?.container;
  // The test ID carries the distance from the middle page, -1 to 1 sideways and -2 to 2 downwards.
  // Without a chosen start each page receives its own date as start, matching the fallback in
  // pressDay.
  const renderPage = ({ item: pageDate, index }: { item: Dayjs; index: number }) => (
    <MonthPage
      testID={container && `${container}-page-${index - centreIndex}`}
      mode={mode}
      pageDate={pageDate}
      width={width}
      height={itemHeight}
      mondayFirst={firstDay}
      hideExtraDays={hideExtraDays}
      minDate={minDate}
      maxDate={maxDate}
      marks={markSet}
      isWeekdayGray={isWeekdayGray}
      color={color}
      containerBgColor={containerBgColor}
      chosenDay={chosenDay}
      selection={selectionSet}
      start={period.start ?? pageDate}
      end={period.end}
      startDateBottomTip={props.startDateBottomTip}
      endDateBottomTip={props.endDateBottomTip}
      title={titleOf(pageDate)}
      onPress={pressDay}
      onLongPress={mode === 'single' ? longPressDay : undefined}
    />
  );

  return (
    <SafeAreaView testID={container} style={[styles.frame, { backgroundColor: containerBgColor }]}>
      <View style={styles.weekdays}>
        {weekdayLabels(componentLocal, firstDay, props.weekStrArray).map((label, i) => (
          <Text key={i} style={styles.weekday}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <FlatList
        ref={list}
        style={horizontal ? { width, height: itemHeight, flexGrow: 0 } : [styles.vertical, { width }]}
        data={pages}
        horizontal={horizontal}
        pagingEnabled={horizontal}
        initialScrollIndex={centreIndex}
        getItemLayout={(_data, index) => ({ length: pageLength, offset: pageLength * index, index })}
        keyExtractor={(_page, index) => String(index)}
        extraData={[chosenDay, selectionSet, period, mode, color]}
        renderItem={renderPage}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
      />
      {confirmShown ? (
        <TouchableOpacity
          testID={testIDs?.confirmBtn}
          style={[styles.confirm, { backgroundColor: color }]}
          onPress={confirm}
        >
          <Text style={[styles.confirmText, { color: btnTextColor }]}>{confirmText}</Text>
        </TouchableOpacity>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  weekdays: { height: 45, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  weekday: { fontSize: 14, color: '#36383B' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E9EE' },
  vertical: { flex: 1 },
  confirm: {
    marginHorizontal: 50,
    marginVertical: 10,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, fontWeight: '500' },
});
