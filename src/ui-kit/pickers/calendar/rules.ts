import type { Dayjs } from 'dayjs';
import { distanceInDays } from './dates';

export type MultipleTap = { refused: true } | { refused: false; selection: string[] };

/** A tap in multiple choice: a chosen day leaves, another joins unless the limit is reached. */
export function tapMultiple(selection: readonly string[], day: string, maxRange?: number): MultipleTap {
  if (selection.includes(day)) return { refused: false, selection: selection.filter((d) => d !== day) };
  if (maxRange !== undefined && maxRange !== null && selection.length >= maxRange) return { refused: true };
  return { refused: false, selection: [...selection, day] };
}

export interface Period {
  start?: Dayjs;
  end?: Dayjs;
}

export type PeriodTap =
  | { kind: 'refused' }
  | { kind: 'ignored' }
  | { kind: 'start'; period: Period }
  | { kind: 'complete'; period: Required<Period> };

/**
 * A tap on `day` in period choice. `start` is the chosen start, or the page's date while none is.
 * Beyond `maxRange` days from the start the tap is refused, a complete period included.
 */
export function tapPeriod(
  start: Dayjs,
  end: Dayjs | undefined,
  day: Dayjs,
  { maxRange, canReverse }: { maxRange?: number; canReverse: boolean },
): PeriodTap {
  if (maxRange !== undefined && maxRange !== null && distanceInDays(day, start) > maxRange) return { kind: 'refused' };
  if (!end) {
    if (day.isBefore(start, 'day')) {
      return canReverse ? { kind: 'complete', period: { start: day, end: start } } : { kind: 'ignored' };
    }
    return { kind: 'complete', period: { start, end: day } };
  }
  return { kind: 'start', period: { start: day, end: undefined } };
}

/** The toast text at a limit. */
export function limitPrompt(limit: number, prompt?: string): string {
  return prompt || `最多选择${limit}天`;
}

/** A #RRGGBB colour at about 12.5 % opacity, as the band between a period's ends. */
export function bandColor(color: string): string {
  return `${color}20`;
}
