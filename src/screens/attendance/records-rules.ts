// Rules of the attendance records: which stored day answer is shown, the joined loading state
// of the month and day queries, a record's device lines, the team's progress and hours.
import { AttendanceRecordDeviceEnum } from '@core/enums';
import { dateFormat } from '@core/utils/date';
import type { AttendanceRecord } from './types';

export const MONTH_PATTERN = 'yyyy-MM';
export const DAY_PATTERN = 'yyyy-MM-dd';

/** The local month "YYYY-MM" and day "YYYY-MM-DD" of a time in milliseconds. */
export const monthText = (time: number): string => dateFormat(new Date(time), MONTH_PATTERN);
export const dayText = (time: number): string => dateFormat(new Date(time), DAY_PATTERN);

/** A day answer as it was stored: the records and the day that was asked for them. */
export interface StoredDayAnswer {
  records: AttendanceRecord[];
  DateStr: string;
}

/**
 * The records to show: the stored ones only when they were asked for the current day and that
 * day lies in the month shown; otherwise none.
 */
export function recordsToShow(stored: StoredDayAnswer | undefined, dateStr: string, month: string): AttendanceRecord[] {
  if (!stored || stored.DateStr !== dateStr || dateStr.slice(0, 7) !== month) return [];
  return stored.records;
}

/** Loading only while both queries run; called only when both have answered. */
export function joinedQueryState(
  month: { loading: boolean; called: boolean },
  day: { loading: boolean; called: boolean },
): { loading: boolean; called: boolean } {
  return { loading: month.loading && day.loading, called: month.called && day.called };
}

export interface DeviceLine {
  kind: 'bluetooth' | 'gps' | 'wifi' | 'other';
  text: string;
}

const quoted = (name: string) => `\u201C${name}\u201D`;
const beaconLine = (name: string): DeviceLine => ({ kind: 'bluetooth', text: `蓝牙打卡 ${quoted(name)}` });
const fenceLine = (name: string): DeviceLine => ({ kind: 'gps', text: `电子围栏打卡 ${quoted(name)}` });

/** The device lines under a record's title; a manual record has none. */
export function recordDeviceLines(record: Pick<AttendanceRecord, 'AType' | 'DeviceName'>): DeviceLine[] {
  const name = typeof record.DeviceName === 'string' ? record.DeviceName : '';
  switch (record.AType) {
    case AttendanceRecordDeviceEnum.ManualTiming:
      return [];
    case AttendanceRecordDeviceEnum.BleAndLngLat: {
      const cut = name.indexOf('+');
      const beacon = cut < 0 ? name : name.slice(0, cut);
      const fence = cut < 0 ? '' : name.slice(cut + 1);
      return [...(beacon ? [beaconLine(beacon)] : []), ...(fence ? [fenceLine(fence)] : [])];
    }
    case AttendanceRecordDeviceEnum.Bluetooth:
      return [beaconLine(name)];
    case AttendanceRecordDeviceEnum.Wifi:
      return [{ kind: 'wifi', text: name }];
    case AttendanceRecordDeviceEnum.LngLat:
      return [fenceLine(name)];
    default:
      return [{ kind: 'other', text: '其他' }];
  }
}

/** Whether a record was made in the mini-app build. */
export const fromMiniApp = (portalSource: unknown): boolean =>
  portalSource === true || (typeof portalSource === 'string' && portalSource !== '');

/** "HH:mm" of a record's time text "YYYY-MM-DD HH:mm:ss"; the text itself when it is no such time. */
export function clockTime(timeStr: unknown): string {
  const text = typeof timeStr === 'string' ? timeStr : '';
  const match = /(\d{1,2}):(\d{2})/.exec(text.slice(10));
  return match ? `${match[1]!.padStart(2, '0')}:${match[2]}` : text;
}

/** The team's statistics as the ring shows them. */
export function teamProgress(info: { HasAttendanceCount?: unknown; EntryWorkerCount?: unknown } | undefined): {
  hasAttendanceCount: number;
  entryWorkerCount: number;
  progress: number;
} {
  const has = Number(info?.HasAttendanceCount) || 0;
  const entry = Number(info?.EntryWorkerCount) || 0;
  return { hasAttendanceCount: has, entryWorkerCount: entry, progress: entry === 0 ? 0 : (100 * has) / entry };
}

/** A member's hours, or "- - " when there are none. */
export function workHoursText(hours: unknown): string {
  if (hours === undefined || hours === null || hours === '' || hours === 0 || hours === '0') return '- - ';
  return String(hours);
}

/** The selected index after the items changed: kept, but never past the last item. */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
