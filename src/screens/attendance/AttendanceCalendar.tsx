// The month calendar of the attendance records: Chinese names, weeks from Sunday, one month at a
// time moved by its arrows (no swiping), days with records marked, the current day selected in
// its own month, days outside the bounds disabled.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { dateFormat } from '@core/utils/date';
import { CircleArrowIcon } from './records-icons';

export const CALENDAR_MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
export const CALENDAR_DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** What a day press or a month change hands on: the day's (or month's first day's) local midnight. */
export interface CalendarDate {
  timestamp: number;
  dateString: string;
  year: number;
  month: number;
  day: number;
}

export interface AttendanceCalendarProps {
  /** Days with records, "YYYY-MM-DD". */
  markedDateArr?: string[];
  /** The selected day, "YYYY-MM-DD". */
  current?: string;
  onDayPress?: (date: CalendarDate) => void;
  onMonthChange?: (date: CalendarDate) => void;
  minDate?: string;
  maxDate?: string;
}

const dateOf = (date: Date): CalendarDate => ({
  timestamp: date.getTime(),
  dateString: dateFormat(date, 'yyyy-MM-dd'),
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The local midnight of a "YYYY-MM-DD" text (a time after the day is ignored); undefined for other texts. */
function dayOf(text: string | undefined): Date | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The six weeks shown for a month, from the Sunday on or before its first day. */
export function monthGrid(month: Date): Date[] {
  const first = firstOfMonth(month);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  return Array.from({ length: 42 }, (_, k) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + k));
}

export function AttendanceCalendar({
  markedDateArr = [],
  current,
  onDayPress,
  onMonthChange,
  minDate,
  maxDate,
}: AttendanceCalendarProps) {
  const selected = dayOf(current);
  const [shown, setShown] = useState(() => firstOfMonth(selected ?? new Date()));
  const selectedMonth = selected ? firstOfMonth(selected).getTime() : undefined;
  useEffect(() => {
    // a new current day in another month brings its month into view
    if (selectedMonth !== undefined) setShown(new Date(selectedMonth));
  }, [selectedMonth]);

  const marks = useMemo(() => new Set(markedDateArr), [markedDateArr]);
  const min = dayOf(minDate)?.getTime();
  const maxDay = dayOf(maxDate);
  const max = maxDay ? maxDay.getTime() + 86_399_999 : undefined;
  const today = dateFormat(new Date(), 'yyyy-MM-dd');
  const currentText = selected ? dateFormat(selected, 'yyyy-MM-dd') : '';

  const move = (months: number) => {
    const next = new Date(shown.getFullYear(), shown.getMonth() + months, 1);
    setShown(next);
    onMonthChange?.(dateOf(next));
  };

  const days = monthGrid(shown);
  return (
    <View testID="attendance-calendar">
      <View style={styles.header}>
        <Pressable onPress={() => move(-1)} testID="attendance-calendar-previous" hitSlop={8}>
          <CircleArrowIcon size={24} style={styles.flip} />
        </Pressable>
        <Text style={styles.title} testID="attendance-calendar-title">
          {dateFormat(shown, 'yyyy年 MM月')}
        </Text>
        <Pressable onPress={() => move(1)} testID="attendance-calendar-next" hitSlop={8}>
          <CircleArrowIcon size={24} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {CALENDAR_DAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekName}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {days.map((day) => {
          const text = dateFormat(day, 'yyyy-MM-dd');
          const time = day.getTime();
          const disabled = (min !== undefined && time < min) || (max !== undefined && time > max);
          const inMonth = day.getMonth() === shown.getMonth();
          // A day of the next or previous month stands in the grid only to fill its weeks: the
          // current day is selected in its own month, where the records below belong to it too.
          const isSelected = inMonth && text === currentText;
          const marked = marks.has(text);
          const colour = disabled
            ? Colors.PlaceholderTextColor
            : isSelected
              ? '#fff'
              : text === today
                ? Colors.PrimarySelectedColor
                : Colors.PrimaryFontColor;
          return (
            <Pressable
              key={text}
              style={styles.cell}
              disabled={disabled}
              onPress={() => onDayPress?.(dateOf(day))}
              testID={`attendance-day-${text}`}
              aria-disabled={disabled}
              aria-selected={isSelected}
            >
              <View style={[styles.dayBox, isSelected && styles.selected]}>
                <Text style={[styles.dayText, { color: colour }, !inMonth && !isSelected && styles.extraDay]}>
                  {day.getDate()}
                </Text>
                {marked ? (
                  <View
                    testID="attendance-day-mark"
                    style={[styles.dot, { backgroundColor: isSelected ? '#fff' : Colors.PrimaryColor }]}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  flip: { transform: [{ rotate: '180deg' }] },
  title: { fontSize: 16, fontWeight: 'bold', color: '#3E3C38' },
  week: { flexDirection: 'row' },
  weekName: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.PlaceholderTextColor, paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 3 },
  dayBox: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.PrimaryColor },
  dayText: { fontSize: 14 },
  extraDay: { opacity: 0.45 },
  dot: { position: 'absolute', bottom: 3, width: 4, height: 4, borderRadius: 2 },
});
