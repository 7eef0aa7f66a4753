// The columns and values of the app's date picker for a lower and an upper bound.
import dayjs, { type Dayjs } from 'dayjs';

export type DatePickerKind = 'date' | 'month' | 'time' | 'datetime';

export const MIN_DATETIME = '1900-01-01 00:00:00';
export const MAX_DATETIME = '2100-12-31 23:59:59';

export interface WheelEntry {
  label: string;
  value: string;
}

export interface Range {
  from: number;
  to: number;
}

export interface DateBuild {
  /** Whole numbers as texts without leading zeros. */
  values: string[];
  years?: Range;
  months?: Range;
  days?: Range;
}

export const columnCount = (model: DatePickerKind): number => ({ date: 3, month: 2, time: 3, datetime: 6 })[model];

const daysIn = (year: number, month: number): number => dayjs(new Date(year, month - 1, 1)).daysInMonth();
const clamp = (n: number, range: Range): number => Math.min(Math.max(n, range.from), range.to);

/** `now` moved to the year, month and day (the day limited to the month's length); the time of day is kept. */
export function dayOf(now: Dayjs, year: number, month: number, day: number): Dayjs {
  const limited = Math.max(1, Math.min(day, daysIn(year, month)));
  return now
    .year(year)
    .month(month - 1)
    .date(1)
    .date(limited);
}

/** The wheel values a sheet opens on. */
export function openingValues(model: DatePickerKind, t: Dayjs): string[] {
  const date = [t.year(), t.month() + 1, t.date()];
  const time = [t.hour(), t.minute(), t.second()];
  const values = { date, month: date.slice(0, 2), time, datetime: [...date, ...time] }[model];
  return values.map(String);
}

const toNumber = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/** Builds the columns' ranges and clamps the values into them: year, then month, then day. */
export function buildDate(
  model: DatePickerKind,
  values: readonly string[],
  min: Dayjs,
  max: Dayjs,
  now: Dayjs = dayjs(),
): DateBuild {
  if (model === 'time' || model === 'datetime') return { values: [...values] };
  const hasDay = model === 'date';

  let year = toNumber(values[0], now.year());
  let month = Math.min(Math.max(toNumber(values[1], now.month() + 1), 1), 12);
  let day = hasDay ? toNumber(values[2], now.date()) : now.date();

  const years: Range = { from: min.year(), to: max.year() };
  year = clamp(year, years);

  const months: Range = {
    from: year === min.year() ? min.month() + 1 : 1,
    to: year === max.year() ? max.month() + 1 : 12,
  };
  month = clamp(month, months);
  day = Math.min(day, daysIn(year, month));

  if (!hasDay) return { values: [String(year), String(month)], years, months };

  const inMinMonth = year === min.year() && month === min.month() + 1;
  const inMaxMonth = year === max.year() && month === max.month() + 1;
  const days: Range = { from: inMinMonth ? min.date() : 1, to: inMaxMonth ? max.date() : daysIn(year, month) };
  day = clamp(day, days);
  return { values: [String(year), String(month), String(day)], years, months, days };
}

export function rangeEntries(range: Range | undefined, unit: string): WheelEntry[] {
  if (!range) return [];
  const entries: WheelEntry[] = [];
  for (let n = range.from; n <= range.to; n += 1) entries.push({ label: `${n}${unit}`, value: String(n) });
  return entries;
}

/** The datetime of confirmed values: now with the chosen year, month and day (today's day for "month"). */
export function confirmedDatetime(model: DatePickerKind, values: readonly string[], now: Dayjs = dayjs()): Dayjs {
  const year = toNumber(values[0], now.year());
  const month = toNumber(values[1], now.month() + 1);
  const day = model === 'date' ? toNumber(values[2], now.date()) : now.date();
  return dayOf(now, year, month, day);
}
