// Date formatting and parsing in local time. Pattern letters: yyyy year, MM month (01-12),
// dd day, hh hour (00-23), mm minute, ss second, SSS milliseconds; every other character
// stands for itself.

type Field = 'yyyy' | 'MM' | 'dd' | 'hh' | 'mm' | 'ss' | 'SSS';
type Piece = { field: Field } | { literal: string };

const FIELDS: Field[] = ['yyyy', 'SSS', 'MM', 'dd', 'hh', 'mm', 'ss'];
const WIDTH: Record<Field, number> = { yyyy: 4, MM: 2, dd: 2, hh: 2, mm: 2, ss: 2, SSS: 3 };

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd hh:mm:ss';

function tokenize(pattern: string): Piece[] {
  const pieces: Piece[] = [];
  let i = 0;
  while (i < pattern.length) {
    const field = FIELDS.find((f) => pattern.startsWith(f, i));
    if (field) {
      pieces.push({ field });
      i += field.length;
    } else {
      pieces.push({ literal: pattern.charAt(i) });
      i += 1;
    }
  }
  return pieces;
}

function fieldValue(date: Date, field: Field): number {
  switch (field) {
    case 'yyyy':
      return date.getFullYear();
    case 'MM':
      return date.getMonth() + 1;
    case 'dd':
      return date.getDate();
    case 'hh':
      return date.getHours();
    case 'mm':
      return date.getMinutes();
    case 'ss':
      return date.getSeconds();
    case 'SSS':
      return date.getMilliseconds();
  }
}

/** The date written by the pattern; the empty text for an invalid date. */
export function dateFormat(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return tokenize(pattern)
    .map((piece) =>
      'field' in piece ? String(fieldValue(date, piece.field)).padStart(WIDTH[piece.field], '0') : piece.literal,
    )
    .join('');
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** A local date from its parts, or nothing when a part is out of range (e.g. 30 February). */
function localDate(p: Parts): Date | undefined {
  const date = new Date(2000, 0, 1, p.hour, p.minute, p.second, p.millisecond);
  date.setFullYear(p.year, p.month - 1, p.day);
  const fits =
    date.getFullYear() === p.year &&
    date.getMonth() === p.month - 1 &&
    date.getDate() === p.day &&
    date.getHours() === p.hour &&
    date.getMinutes() === p.minute &&
    date.getSeconds() === p.second;
  return fits ? date : undefined;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The date the text gives when read by the pattern; the current date and time when the text
 * does not fit. Fields the pattern lacks take 1970-01-01 00:00:00.000.
 */
export function dateParse(text: string, pattern: string): Date {
  const pieces = tokenize(pattern);
  const source = pieces
    .map((piece) => ('field' in piece ? `(\\d{${WIDTH[piece.field]}})` : escapeRegExp(piece.literal)))
    .join('');
  const match = new RegExp(`^${source}$`).exec(text ?? '');
  if (!match) return new Date();
  const parts: Parts = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  const key: Record<Field, keyof Parts> = {
    yyyy: 'year',
    MM: 'month',
    dd: 'day',
    hh: 'hour',
    mm: 'minute',
    ss: 'second',
    SSS: 'millisecond',
  };
  let group = 1;
  for (const piece of pieces) {
    if ('field' in piece) parts[key[piece.field]] = Number(match[group++]);
  }
  return localDate(parts) ?? new Date();
}

export const dateFormatDefault = (date: Date): string => dateFormat(date, DEFAULT_DATE_PATTERN);

export const dateParseDefault = (text: string): Date => dateParse(text, DEFAULT_DATE_PATTERN);

export const dateCurrentString = (): string => dateFormatDefault(new Date());

/** ISO 8601 with milliseconds and the local offset, e.g. 2024-03-05T08:09:10.011+08:00. */
export function dateFormatISO8601(date: Date): string {
  const body = dateFormat(date, 'yyyy-MM-ddThh:mm:ss.SSS');
  if (!body) return '';
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${body}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The date of an ISO 8601 text (date, optional time with seconds and fraction, optional offset;
 * without an offset the time is local); the current date and time when the text is none.
 */
export function dateParseISO8601(text: string): Date {
  const m = ISO_8601.exec((text ?? '').trim());
  if (!m) return new Date();
  const parts: Parts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Number((m[7] ?? '').slice(0, 3).padEnd(3, '0')),
  };
  const local = localDate(parts);
  if (!local) return new Date();
  const zone = m[8];
  if (!zone) return local;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
  }
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, parts.millisecond);
  return date;
}

export const dateFormatParseISO8601 = (text: string): string => dateFormatDefault(dateParseISO8601(text));

export const dateFormat2ParseISO8601 = (text: string): string => dateFormat(dateParseISO8601(text), 'yyyy-MM-dd');

const LOOSE_LOCAL = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The date of a server's time as the screens have always read it: a text of local date and time
 * fields ("2024-03-05 20:09", "2024/3/5", "20240305T2009", parts left out are the start of their
 * unit), any other text as the browser reads it (an ISO time with its zone), a number as epoch
 * milliseconds. An unreadable value gives an invalid date (which dateFormat writes as '').
 */
export function dateParseLoose(value: string | number): Date {
  const m = typeof value === 'string' && !/Z$/i.test(value) ? LOOSE_LOCAL.exec(value) : null;
  if (!m) return new Date(value);
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1 || 0,
    m[3] ? Number(m[3]) : 1,
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    Number((m[7] ?? '0').slice(0, 3)),
  );
}
