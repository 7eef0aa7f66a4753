// The leave records of a team, the leave reasons and the display rules of the leave lists.
import dayjs from 'dayjs';
import type { ProjectWorker } from '@screens/shared/team/project-worker';

export enum WorkerLeaveType {
  WEATHER = 1,
  HOLIDAY = 2,
  PERSONAL = 3,
  MATERIAL = 4,
  OTHER = 5,
}

const LEAVE_TEXT: Record<number, string> = {
  1: '天气原因',
  2: '节假日休息',
  3: '工人个人原因',
  4: '材料不到位',
  5: '其他',
};

/** The text of a leave reason; the empty text outside the table. */
export const turnLeaveDesc = (value: unknown): string =>
  typeof value === 'number' && Object.prototype.hasOwnProperty.call(LEAVE_TEXT, value)
    ? (LEAVE_TEXT[value] as string)
    : '';

/** One leave marking of the team. */
export interface ProjectLeaveRecord {
  SysNo?: number;
  BeginDate?: string;
  EndDate?: string;
  LeaveDays?: number;
  WorkerNum?: number;
  LeaveType?: number;
  Note?: string;
  Images?: string[];
  WorkerHeadImages?: string[];
  TimeSpan?: string;
}

/** A date text as "MM-DD" (empty when it cannot be read). */
export function monthDay(text: string | undefined): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('MM-DD') : '';
}

export const periodsOf = (worker: ProjectWorker) =>
  Array.isArray(worker.ProjectWorkerLeave) ? worker.ProjectWorkerLeave : [];

/** A period as "MM-DD ~ MM-DD" (rows) or "MM-DD~MM-DD" (the dialog). */
export const periodText = (period: { BeginDate?: string; EndDate?: string }, joiner = ' ~ ') =>
  `${monthDay(period.BeginDate)}${joiner}${monthDay(period.EndDate)}`;

/**
 * The avatars of a record: up to four head pictures (an empty one is the default avatar, marked
 * undefined), default avatars filling up to four while `WorkerNum` exceeds the pictures, and "…"
 * when `WorkerNum` is above 3.
 */
export function recordAvatars(record: ProjectLeaveRecord): { pictures: (string | undefined)[]; more: boolean } {
  const heads = (Array.isArray(record.WorkerHeadImages) ? record.WorkerHeadImages : []).slice(0, 4);
  const pictures: (string | undefined)[] = heads.map((head) => (head ? head : undefined));
  const count = record.WorkerNum ?? 0;
  while (pictures.length < 4 && pictures.length < count) pictures.push(undefined);
  return { pictures, more: count > 3 };
}
