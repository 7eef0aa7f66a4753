// The weekday grid of an attendance period: Sunday first, the first day in its weekday's column.
import { AttendanceDetailEnum } from '@core/enums/common';

export interface AttendanceDay {
  day?: string;
  attendanceResult?: number;
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The date of a day text (YYYY-MM-DD, optionally with a time), or undefined. */
const dateOf = (text: string | undefined): { year: number; month: number; day: number } | undefined => {
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text ?? '');
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
};

/** "M.D" without leading zeros ("2024-01-05" → "1.5"). */
export const shortDate = (text: string | undefined): string => {
  const date = dateOf(text);
  return date ? `${date.month}.${date.day}` : '';
};

/** The column (0 = Sunday) of the period's first day. */
export const firstColumn = (list: AttendanceDay[]): number => {
  const date = dateOf(list[0]?.day);
  return date ? new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() : 0;
};

/** The rows of seven cells: leading blanks, then the days in list order, trailing blanks. */
export function gridRows(list: AttendanceDay[]): (AttendanceDay | undefined)[][] {
  const cells: (AttendanceDay | undefined)[] = [...Array.from({ length: firstColumn(list) }, () => undefined), ...list];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: (AttendanceDay | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return rows;
}

export type CellMark = 'half' | 'checked' | 'unchecked';

export const cellMark = (result: number | undefined): CellMark =>
  result === AttendanceDetailEnum.HALF_DAY ? 'half' : result === AttendanceDetailEnum.CHECKED ? 'checked' : 'unchecked';
