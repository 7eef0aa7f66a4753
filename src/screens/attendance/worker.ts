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

/** The clocked worker of a route parameter (JSON text); an unreadable one is empty. */
export function attendanceWorkerOf(text: unknown): AttendanceWorker {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null ? attendanceWorker(value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
