// The columns of the date-range wheels and the clamping of their selections.
import dayjs from 'dayjs';

export const UNTIL_NOW = '至今';
export const UNTIL_NOW_DATE = '2099-01-01';
const UNTIL_NOW_YEAR = '2099';
const DEFAULT_MIN = new Date(1900, 0, 1, 0, 0, 0);

export interface ColumnEntry {
  label: string;
  value: string;
}
/** Year, month (1 to 12) and day as texts, or the single text "至今". */
export type Selection = string[];

export interface Bounds {
  minDatetime?: Date;
  maxDatetime?: Date;
}

export const isUntilNow = (selection: Selection | undefined): boolean =>
  !!selection && (selection[0] === UNTIL_NOW || selection[0] === UNTIL_NOW_YEAR);

export const selectionOf = (date: Date): Selection => [
  String(date.getFullYear()),
  String(date.getMonth() + 1),
  String(date.getDate()),
];

const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate();

/** Today with the year and the month set, then the day, cut to the month's last day. */
export function dateOf(selection: Selection, today: Date = new Date()): Date {
  const year = Number(selection[0]);
  const month = Number(selection[1]);
  const day = Math.min(Number(selection[2]), lastDay(year, month));
  const date = new Date(today.getTime());
  date.setDate(1);
  date.setFullYear(year, month - 1, 1);
  date.setDate(day);
  return date;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const entries = (values: number[], suffix: string): ColumnEntry[] =>
  values.map((value) => ({ label: `${value}${suffix}`, value: String(value) }));
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The three columns between two bounds, and the selection cut into them. */
function columnsBetween(
  selection: Selection,
  low: Date,
  high: Date,
): { selection: Selection; columns: ColumnEntry[][] } {
  const year = clamp(Number(selection[0]) || high.getFullYear(), low.getFullYear(), high.getFullYear());
  const monthLow = year === low.getFullYear() ? low.getMonth() + 1 : 1;
  const monthHigh = year === high.getFullYear() ? high.getMonth() + 1 : 12;
  const month = clamp(Number(selection[1]) || monthLow, monthLow, monthHigh);
  const dayLow = year === low.getFullYear() && month === low.getMonth() + 1 ? low.getDate() : 1;
  const dayHigh = year === high.getFullYear() && month === high.getMonth() + 1 ? high.getDate() : lastDay(year, month);
  const day = clamp(Number(selection[2]) || dayLow, dayLow, dayHigh);
  return {
    selection: [String(year), String(month), String(day)],
    columns: [
      entries(range(low.getFullYear(), high.getFullYear()), '年'),
      entries(range(monthLow, monthHigh), '月'),
      entries(range(dayLow, dayHigh), '日'),
    ],
  };
}

/** The start wheel: from the lower bound up to the end (when it is a date) or the upper bound. */
export function startColumns(selection: Selection, end: Selection, bounds: Bounds, now: Date = new Date()) {
  const low = bounds.minDatetime ?? DEFAULT_MIN;
  const high = !isUntilNow(end) && end.length === 3 ? dateOf(end, now) : (bounds.maxDatetime ?? now);
  return columnsBetween(selection, low, high);
}

/** The end wheel: from the start up to the upper bound, its year column ending with "至今". */
export function endColumns(selection: Selection, start: Selection, bounds: Bounds, now: Date = new Date()) {
  const low = start.length === 3 ? dateOf(start, now) : (bounds.minDatetime ?? now);
  const high = bounds.maxDatetime ?? now;
  const untilNow = { label: UNTIL_NOW, value: UNTIL_NOW };
  if (isUntilNow(selection)) {
    return { selection, columns: [[...entries(range(low.getFullYear(), high.getFullYear()), '年'), untilNow]] };
  }
  const chosen = selection.length === 3 ? selection : selectionOf(now);
  const built = columnsBetween(chosen, low, high);
  return { selection: built.selection, columns: [[...(built.columns[0] ?? []), untilNow], ...built.columns.slice(1)] };
}

/** A selection as the tab shows it: "YYYY年MM月DD日", or "至今". */
export function selectionText(selection: Selection, now: Date = new Date()): string {
  if (isUntilNow(selection)) return UNTIL_NOW;
  return dayjs(dateOf(selection, now)).format('YYYY年MM月DD日');
}

/** The selection handed out: a date, 至今 as 2099-01-01. */
export function selectionDate(selection: Selection, now: Date = new Date()): Date {
  return isUntilNow(selection) ? dayjs(UNTIL_NOW_DATE).toDate() : dateOf(selection, now);
}
