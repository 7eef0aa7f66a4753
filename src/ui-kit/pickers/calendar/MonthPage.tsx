/*
 * Draws one month as a title over a grid of weeks and reports taps on its days. It keeps no state:
 * the choice, the bounds and the marks come in as props, and each day's look is worked out from
 * them during render. Whether a tap counts is decided by the receiver of onPress.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { Text } from '@tamsel/ui-text';
import { formatDay, isOutside, isWeekend, monthTitle, monthWeeks, sameDay, sameMonth, today } from './dates';
import { bandColor } from './rules';

export const DayState = { normal: '', disable: 'disable', today: 'today' } as const;
export type DayStateValue = (typeof DayState)[keyof typeof DayState];

const DAY_TEXT = '#36383B';
const GREY = '#C8CCD3';
const DOT = '#1A72FF';
const SIDE = 15;
const GAP = 3;

export type PageMode = 'single' | 'multiple' | 'range';

export interface MonthPageProps {
  mode: PageMode;
  pageDate: Dayjs;
  width: number;
  height: number;
  mondayFirst: boolean;
  hideExtraDays: boolean;
  minDate?: Dayjs;
  maxDate?: Dayjs;
  marks: ReadonlySet<string>;
  isWeekdayGray: boolean;
  color: string;
  containerBgColor: string;
  /** Single choice: the chosen day. */
  chosenDay?: Dayjs;
  /** Multiple choice: the selection. */
  selection?: ReadonlySet<string>;
  /** Period: its start (the page's date while none is chosen) and end. */
  start?: Dayjs;
  end?: Dayjs;
  startDateBottomTip?: string;
  endDateBottomTip?: string;
  title?: ReactNode;
  /**
   * Gets the page's date along with the day, because Calendar uses it as the period's start while
   * none is chosen.
   */
  onPress: (day: Dayjs, pageDate: Dayjs) => void;
  onLongPress?: (day: Dayjs) => void;
  testID?: string;
}

/**
 * The order matters: today is still 'disable' when it lies outside the bounds or on a neighbouring
 * month's page, and then shows its number instead of the label for today. The result steers looks
 * and accessibility; it does not stop onPress.
 */
export function dayState(day: Dayjs, pageDate: Dayjs, min?: Dayjs, max?: Dayjs): DayStateValue {
  if (isOutside(day, min, max) || !sameMonth(day, pageDate)) return DayState.disable;
  if (sameDay(day, today())) return DayState.today;
  return DayState.normal;
}

function MonthPageView(props: MonthPageProps) {
  const { mode, pageDate, width, height, mondayFirst, hideExtraDays, title, testID } = props;
  const range = mode === 'range';
  // Range cells touch so that the band runs unbroken, while the other modes leave six gaps of 3.
  // At width 375 that gives 345 / 7, about 49.3, against 327 / 7, about 46.7.
  const cell = range ? (width - 2 * SIDE) / 7 : (width - 2 * SIDE - 6 * GAP) / 7;
  const weeks = monthWeeks(pageDate, mondayFirst);

  const renderDay = (day: Dayjs) => {
    const key = formatDay(day);
    const inMonth = sameMonth(day, pageDate);
    if (!inMonth && hideExtraDays) return <View key={key} style={{ width: cell, height: cell }} />;
    const state = dayState(day, pageDate, props.minDate, props.maxDate);
    const label = state === DayState.today ? '今' : String(day.date());
    const grey = state === DayState.disable || (props.isWeekdayGray && isWeekend(day));
    const isStart = range && sameDay(day, props.start);
    const isEnd = range && sameDay(day, props.end);
    // Both ends are excluded, since they are drawn as chosen days. Without an end there is no
    // band.
    const inside =
      range && !!props.start && !!props.end && day.isAfter(props.start, 'day') && day.isBefore(props.end, 'day');
    const chosen = range
      ? isStart || isEnd
      : mode === 'multiple'
        ? !!props.selection?.has(key)
        : sameDay(day, props.chosenDay);
    // Chosen outranks the band, and the band outranks grey, so a weekend inside a period takes the
    // band's colours even with isWeekdayGray.
    let background = props.containerBgColor;
    let textColor = grey ? GREY : DAY_TEXT;
    if (chosen) {
      background = props.color;
      textColor = '#fff';
    } else if (inside) {
      // bandColor appends two alpha digits to the string, so color must have the form #RRGGBB in
      // range mode.
      background = bandColor(props.color);
      textColor = props.color;
    }
    // The start is rounded on the left and the end on the right, so a period of one day gets all
    // four corners. In the other modes the last column, Sunday or Saturday depending on
    // mondayFirst, has no gap after it.
    const shape = range
      ? [
          isStart && { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
          isEnd && { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
        ]
      : [styles.roundCell, { marginRight: day.day() === (mondayFirst ? 0 : 6) ? 0 : GAP }];
    // A day that is both start and end shows the start's tip only.
    const tip = isStart ? props.startDateBottomTip : isEnd ? props.endDateBottomTip : undefined;
    return (
      <TouchableOpacity
        key={key}
        testID={testID && `${testID}-day-${key}`}
        accessibilityState={{ selected: chosen, disabled: state === DayState.disable }}
        activeOpacity={0.9}
        style={[styles.cell, { width: cell, height: cell, backgroundColor: background }, shape]}
        onPress={() => props.onPress(day, pageDate)}
        onLongPress={props.onLongPress ? () => props.onLongPress?.(day) : undefined}
      >
        <Text allowFontScaling={false} style={[styles.dayText, { color: textColor }]}>
          {label}
        </Text>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
        {props.marks.has(key) ? <View style={styles.dot} /> : null}
      </TouchableOpacity>
    );
  };

  // A string title gets the standard title line; any other node is placed as it is and brings its
  // own layout. Null, undefined and false take up no space.
  return (
    <View testID={testID} style={{ width, height, backgroundColor: props.containerBgColor }}>
      {title === null || title === undefined || title === false ? null : typeof title === 'string' ? (
        <View style={styles.titleLine}>
          <Text testID={testID && `${testID}-title`} style={styles.title}>
            {title}
          </Text>
        </View>
      ) : (
        title
      )}
      <View style={styles.grid}>
        {weeks.map((week) => (
          <View key={formatDay(week[0]!)} style={[styles.week, !range && { marginBottom: GAP }]}>
            {week.map(renderDay)}
          </View>
        ))}
      </View>
    </View>
  );
}

export const MonthPage = memo(MonthPageView);

/** The default month title of a page. */
export function defaultTitle(pageDate: Dayjs): string {
  return monthTitle(pageDate);
}

const styles = StyleSheet.create({
  titleLine: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: 'bold', color: DAY_TEXT },
  grid: { paddingHorizontal: SIDE },
  week: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  roundCell: { borderRadius: 4 },
  dayText: { fontSize: 14 },
  tip: { fontSize: 12, fontWeight: 'bold', color: '#fff' },
  dot: { position: 'absolute', bottom: 6, width: 4, height: 4, borderRadius: 2, backgroundColor: DOT },
});
