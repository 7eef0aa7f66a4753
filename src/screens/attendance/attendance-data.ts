import type { AttendanceData, TodayAttendanceState } from './types';

/** A clock request as route-parameter text: the mode's fields with today's state over them, absent values left out. */
export function attendanceDataJson(mode: AttendanceData, today: TodayAttendanceState): string {
  const merged: Record<string, unknown> = { ...mode, ...today };
  for (const key of Object.keys(merged)) {
    if (merged[key] === undefined || merged[key] === null) delete merged[key];
  }
  return JSON.stringify(merged);
}
