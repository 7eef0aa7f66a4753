// The pure rules of the resource load: which devices become clock-in rules, and which notice
// blocks the clock area.
import { AttendanceDeviceEnum, AttendanceDeviceStatusEnum, AttendancePlanEnum } from '@core/enums';
import { dateFormatDefault } from '@core/utils';
import dayjs from 'dayjs';
import type { AttendanceRule, BlockingNotice } from './types';

const ALL_TYPES = [AttendanceDeviceEnum.Ble, AttendanceDeviceEnum.Gps, AttendanceDeviceEnum.BleAndGps];

/** The device types a plan admits as rules. */
export function planDeviceTypes(plan: number): AttendanceDeviceEnum[] {
  switch (plan) {
    case AttendancePlanEnum.None:
      return [];
    case AttendancePlanEnum.Ble:
      return [AttendanceDeviceEnum.Ble];
    case AttendancePlanEnum.Gps:
      return [AttendanceDeviceEnum.Gps];
    case AttendancePlanEnum.BleAndGps:
      return [AttendanceDeviceEnum.BleAndGps];
    case AttendancePlanEnum.BleOrGps:
      return [AttendanceDeviceEnum.Ble, AttendanceDeviceEnum.Gps];
    default:
      return ALL_TYPES;
  }
}

type Row = Record<string, unknown>;

const rows = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : [];

/**
 * The rule list: the bound rows of the all-devices list that the plan admits, in that list's
 * order, each laid over the project-devices row of the same `SysNo`. Empty unless both lists
 * hold rows and the plan is not None.
 */
export function buildRuleList(plan: number, projectDevices: unknown, allDevices: unknown): AttendanceRule[] {
  const project = rows(projectDevices);
  const all = rows(allDevices);
  if (project.length === 0 || all.length === 0 || plan === AttendancePlanEnum.None) return [];
  const types = planDeviceTypes(plan);
  return all
    .filter((row) => row.BindStatus === AttendanceDeviceStatusEnum.bind && types.includes(row.Type as number))
    .map((row) => ({ ...project.find((p) => p.SysNo === row.SysNo), ...row }) as AttendanceRule);
}

/** The plan of the plan answer's `Data`; an empty one counts as None. */
export function planOf(data: unknown): number {
  if (data === undefined || data === null || data === '') return AttendancePlanEnum.None;
  const plan = Number(data);
  return Number.isFinite(plan) ? plan : AttendancePlanEnum.None;
}

export const SAFETY_TITLE = '安全警告';
export const FAILURE_TITLE = '温馨提示';
export const TIME_DIFFERENCE_TITLE = '你的手机时间与本地标准时间相差过大';
export const TIME_DIFFERENCE_MESSAGE =
  '你可以进行以下尝试:在手机系统设置-通用-日期与时间里设置为自动对时或手动调整时间与本地最新时间一致';

/** The server's time text read in the phone's time zone; nothing when it cannot be read. */
export function parseServerTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const parsed = dayjs(text.trim().replace(/\//g, '-'));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * The notice of a load whose six operations all answered: the device check's text first, else
 * a clock that differs from the server's by more than `allowedSeconds`, else none.
 */
export function systemNotice(
  deviceText: string | undefined,
  allowedSeconds: unknown,
  serverTime: unknown,
  now: Date,
): BlockingNotice | undefined {
  if (deviceText) return { title: SAFETY_TITLE, message: `\t${deviceText}` };
  const allowed = Number(allowedSeconds);
  if (!allowedSeconds || !Number.isFinite(allowed) || allowed === 0) return undefined;
  const server = parseServerTime(serverTime);
  if (!server) return undefined;
  if (Math.abs(server.getTime() - now.getTime()) <= allowed * 1000) return undefined;
  return {
    title: [
      TIME_DIFFERENCE_TITLE,
      `本地标准时间:${dateFormatDefault(server)}`,
      `你的手机时间:${dateFormatDefault(now)}`,
    ].join('\n'),
    message: TIME_DIFFERENCE_MESSAGE,
  };
}

/** The notice of a failed load. */
export function failureNotice(error: unknown): BlockingNotice {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return { title: FAILURE_TITLE, message: `\t\t${message}` };
}
