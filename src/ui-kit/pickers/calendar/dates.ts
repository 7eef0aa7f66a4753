// Day arithmetic of the calendar, at the granularity of days.
import dayjs, { type Dayjs } from 'dayjs';

export type DateInput = Date | string | number | Dayjs | null | undefined;

export const DAY_FORMAT = 'YYYY-MM-DD';
export const MONTH_TITLE_FORMAT = 'YYYY年MM月';

/** The value read as a day, or nothing when it cannot be read. */
export function readDay(value: DateInput): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.startOf('day') : undefined;
}

export function today(): Dayjs {
  return dayjs().startOf('day');
}

/** Moves by whole months, the day kept inside the target month (31 Jan + 1 → 28 or 29 Feb). */
export function moveMonths(day: Dayjs, months: number): Dayjs {
  return day.add(months, 'month');
}

export function formatDay(day: Dayjs): string {
  return day.format(DAY_FORMAT);
}

export function monthTitle(day: Dayjs): string {
  return day.format(MONTH_TITLE_FORMAT);
}

export function sameMonth(a: Dayjs, b: Dayjs): boolean {
  return a.year() === b.year() && a.month() === b.month();
}

export function sameDay(a: Dayjs | undefined, b: Dayjs | undefined): boolean {
  return !!a && !!b && a.isSame(b, 'day');
}

/** Whether the day lies before the minimum or after the maximum. */
export function isOutside(day: Dayjs, min: Dayjs | undefined, max: Dayjs | undefined): boolean {
  return (!!min && day.isBefore(min, 'day')) || (!!max && day.isAfter(max, 'day'));
}

/** Whole days between two days, whichever comes first. */
export function distanceInDays(a: Dayjs, b: Dayjs): number {
  return Math.abs(a.startOf('day').diff(b.startOf('day'), 'day'));
}

/** The weeks of the month of `pageDate`, from the week of its first day to the week of its last. */
export function monthWeeks(pageDate: Dayjs, mondayFirst: boolean): Dayjs[][] {
  const first = pageDate.startOf('month');
  const last = pageDate.endOf('month').startOf('day');
  const lead = mondayFirst ? (first.day() + 6) % 7 : first.day();
  let cursor = first.subtract(lead, 'day');
  const weeks: Dayjs[][] = [];
  while (!cursor.isAfter(last, 'day')) {
    const week: Dayjs[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(cursor);
      cursor = cursor.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

/** Page dates around the shown date: −1…+1 months sideways, −2…+2 downwards. */
export function pageDates(shown: Dayjs, horizontal: boolean): Dayjs[] {
  const reach = horizontal ? 1 : 2;
  const pages: Dayjs[] = [];
  for (let i = -reach; i <= reach; i++) pages.push(moveMonths(shown, i));
  return pages;
}

export function isWeekend(day: Dayjs): boolean {
  return day.day() === 0 || day.day() === 6;
}
