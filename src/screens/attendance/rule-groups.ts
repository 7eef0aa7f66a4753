// The rule screen's words: the plan's name and the rules grouped by kind.
import { AttendanceDeviceEnum, AttendancePlanEnum } from '@core/enums';
import type { AttendanceRule } from './types';

export const PLAN_NOT_SET_TEXT = '考勤方式未配置，请联系劳务管理员设置！';

const PLAN_NAMES: Partial<Record<number, string>> = {
  [AttendancePlanEnum.Ble]: '蓝牙打卡',
  [AttendancePlanEnum.Gps]: '电子围栏打卡',
  [AttendancePlanEnum.BleAndGps]: '电子围栏+蓝牙共同识别打卡',
  [AttendancePlanEnum.BleOrGps]: '电子围栏+蓝牙任意识别打卡',
};

/** The plan's name; None and any unknown value say that no plan is set. */
export function planName(plan: unknown): string {
  return PLAN_NAMES[Number(plan)] ?? PLAN_NOT_SET_TEXT;
}

export interface RuleGroup {
  /** Ble: the beacons, Gps: the fences. */
  type: AttendanceDeviceEnum.Ble | AttendanceDeviceEnum.Gps;
  data: AttendanceRule[];
}

/** The beacon group, then the fence group, each only when it holds a rule; a BleAndGps rule is in both. */
export function ruleGroups(ruleList: readonly AttendanceRule[]): RuleGroup[] {
  const rules = Array.isArray(ruleList) ? ruleList.filter((rule) => rule && typeof rule === 'object') : [];
  const of = (types: AttendanceDeviceEnum[]) => rules.filter((rule) => types.includes(rule.Type));
  const groups: RuleGroup[] = [
    { type: AttendanceDeviceEnum.Ble, data: of([AttendanceDeviceEnum.Ble, AttendanceDeviceEnum.BleAndGps]) },
    { type: AttendanceDeviceEnum.Gps, data: of([AttendanceDeviceEnum.Gps, AttendanceDeviceEnum.BleAndGps]) },
  ];
  return groups.filter((group) => group.data.length > 0);
}

/** A rule list handed over as route text; anything but a list of records reads as empty. */
export function parseRuleList(text: unknown): AttendanceRule[] {
  if (Array.isArray(text)) return text as AttendanceRule[];
  if (typeof text !== 'string' || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? (value.filter((rule) => typeof rule === 'object' && rule !== null) as AttendanceRule[])
      : [];
  } catch {
    return [];
  }
}
