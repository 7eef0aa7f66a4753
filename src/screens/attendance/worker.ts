import type { AttendanceWorker } from './types';

/** The clocked worker as the clock road carries him: number, name and photo, never the whole record. */
export function attendanceWorker(record: {
  WorkerSysNo?: unknown;
  WorkerName?: unknown;
  HeadImagePath?: unknown;
}): AttendanceWorker {
  const worker: AttendanceWorker = {};
  if (typeof record.WorkerSysNo === 'number') worker.WorkerSysNo = record.WorkerSysNo;
  if (typeof record.WorkerName === 'string') worker.WorkerName = record.WorkerName;
  if (typeof record.HeadImagePath === 'string') worker.HeadImagePath = record.HeadImagePath;
  return worker;
}
