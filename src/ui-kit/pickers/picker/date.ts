// The date picker's utilities. A datetime is a number of milliseconds since 1970 (local time).
import dayjs from 'dayjs';

export const DatePickerType = {
  date: 'date',
  month: 'month',
  time: 'time',
  datetime: 'datetime',
} as const;

export type DatePickerModel = (typeof DatePickerType)[keyof typeof DatePickerType] | (string & {});
export type Datetime = number;

/** The latest datetime offered when none is given: the end of the year ten years from now. */
export function pickerMaxDateTime(): Datetime {
  return dayjs().add(10, 'year').endOf('year').valueOf();
}

/** The datetime the picker opens on: `datetime` (now when absent) kept within the bounds. */
export function genCurrentDatetime(minDatetime: Datetime, maxDatetime: Datetime, datetime?: Datetime | null): Datetime {
  const wanted = typeof datetime === 'number' && Number.isFinite(datetime) ? datetime : Date.now();
  if (maxDatetime < minDatetime) return Math.max(wanted, minDatetime);
  return Math.min(Math.max(wanted, minDatetime), maxDatetime);
}

function parts(model: string) {
  const date = model.includes('date');
  return { date, month: date || model === 'month', time: model.includes('time') };
}

/** The column values (texts) showing `datetime`; minutes fall to the step `interval`. */
export function parseDatetimeToPickerValues(model: DatePickerModel, datetime: Datetime, interval = 1): string[] {
  const d = dayjs(datetime);
  const has = parts(model);
  const values: string[] = [];
  if (has.month) values.push(String(d.year()), String(d.month() + 1));
  if (has.date) values.push(String(d.date()));
  if (has.time) {
    const step = interval > 0 ? interval : 1;
    values.push(String(d.hour()), String(Math.floor(d.minute() / step) * step));
  }
  return values;
}

/**
 * The datetime the column values name. Parts the model has no column for come from `base`
 * (the datetime shown so far), else from the start of the day; a day beyond the month's end
 * becomes its last day.
 */
export function parsePickerValuesToDatetime(model: DatePickerModel, values: unknown[], base?: Datetime): Datetime {
  const has = parts(model);
  let d = base !== undefined ? dayjs(base) : dayjs().startOf('day');
  const numbers = values.map((v) => Number(v));
  let i = 0;
  const next = (fallback: number) => {
    const value = numbers[i++];
    return value !== undefined && Number.isFinite(value) ? value : fallback;
  };
  if (has.month) {
    const year = next(d.year());
    const month = next(d.month() + 1);
    const wantedDay = has.date ? next(d.date()) : d.date();
    const first = d
      .year(year)
      .month(month - 1)
      .date(1);
    d = first.date(Math.min(Math.max(wantedDay, 1), first.daysInMonth()));
  }
  if (has.time) d = d.hour(next(d.hour())).minute(next(d.minute()));
  return d.second(0).millisecond(0).valueOf();
}

function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

/** Years, months and days offered for `current` within the bounds. */
export function genDate(minDatetime: Datetime, maxDatetime: Datetime, current: Datetime) {
  const min = dayjs(minDatetime);
  const max = dayjs(maxDatetime);
  const cur = dayjs(current);
  const years = range(min.year(), max.year());
  const months = range(
    cur.year() === min.year() ? min.month() + 1 : 1,
    cur.year() === max.year() ? max.month() + 1 : 12,
  );
  const sameMonth = (bound: dayjs.Dayjs) => cur.year() === bound.year() && cur.month() === bound.month();
  const days = range(sameMonth(min) ? min.date() : 1, sameMonth(max) ? max.date() : cur.daysInMonth());
  return { years, months, days };
}

export interface GenTimeOptions {
  needFilter?: boolean;
  minDatetime?: Datetime;
  maxDatetime?: Datetime;
  selectDatetime?: Datetime;
}

/** Hours and minutes offered (minutes in steps of `interval`); filtered by the bounds on their days. */
export function genTime(interval: number | undefined, options: GenTimeOptions = {}) {
  const step = interval && interval > 0 ? interval : 1;
  let hours = range(0, 23);
  let minutes = range(0, 59, step);
  if (!options.needFilter || options.selectDatetime === undefined) return { hours, minutes };
  const cur = dayjs(options.selectDatetime);
  if (options.minDatetime !== undefined) {
    const min = dayjs(options.minDatetime);
    if (cur.isSame(min, 'day')) {
      hours = hours.filter((h) => h >= min.hour());
      if (cur.hour() === min.hour()) minutes = minutes.filter((m) => m >= min.minute());
    }
  }
  if (options.maxDatetime !== undefined) {
    const max = dayjs(options.maxDatetime);
    if (cur.isSame(max, 'day')) {
      hours = hours.filter((h) => h <= max.hour());
      if (cur.hour() === max.hour()) minutes = minutes.filter((m) => m <= max.minute());
    }
  }
  return { hours, minutes };
}
