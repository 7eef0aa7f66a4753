// Rules of the entry application: the scanned numbers, the form and its checks, the choice lists
// and the scan check's messages.
import type { KeyPositionMap, PositionEntry, PositionTypeList, TextValue, WorkType } from '@core/config-scope/types';
import { WorkerRoleEnum } from '@core/enums';
import { positionTypeKey } from '@screens/shared/team/position';
import type { TeamInfo } from '@screens/shared/team/types';

/** A scanned number counts only as a positive whole number; anything else is absent. */
export function scannedNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

export interface EntryApplyForm {
  WorkerSysNo?: number;
  TeamSysNo: number;
  ProjectSysNo?: number;
  SubContractorSysNo?: number;
  WorkerRole: number;
  ManageType: number;
  WorkTypeSysNo: number;
  ImportantPosition: string;
  CultureLevelType: number;
  NeedLaborRiskAuth?: boolean;
}

/** The form as it starts: nothing chosen, the stored user's culture level (none for 0). */
export function initialForm(user: { WorkerSysNo?: unknown; CultureLevelType?: unknown } | undefined): EntryApplyForm {
  const level = Number(user?.CultureLevelType);
  return {
    WorkerSysNo: typeof user?.WorkerSysNo === 'number' ? user.WorkerSysNo : undefined,
    TeamSysNo: -1,
    WorkerRole: -1,
    ManageType: -1,
    WorkTypeSysNo: -1,
    ImportantPosition: '',
    CultureLevelType: Number.isFinite(level) && level !== 0 && user?.CultureLevelType !== '' ? level : -1,
  };
}

/** Choosing a person type: a different one clears the position, the work type and the key position. */
export function withPersonType(form: EntryApplyForm, role: number): EntryApplyForm {
  if (role === form.WorkerRole) return form;
  return { ...form, WorkerRole: role, ManageType: -1, WorkTypeSysNo: -1, ImportantPosition: '' };
}

/** Selecting a team takes only its project, unit and team numbers into the form. */
export function teamFields(team: TeamInfo): Pick<EntryApplyForm, 'ProjectSysNo' | 'SubContractorSysNo' | 'TeamSysNo'> {
  return {
    ProjectSysNo: team.ProjectSysNo,
    SubContractorSysNo: team.SubContractorSysNo,
    TeamSysNo: typeof team.TeamSysNo === 'number' ? team.TeamSysNo : -1,
  };
}

/** The first check the form fails, in form order; nothing when it may be sent. */
export function submitCheck(form: EntryApplyForm, needKeyPosition: boolean): string | undefined {
  if (form.TeamSysNo === -1) return '请选择所在班组';
  if (form.WorkerRole === -1) return '请选择人员类型';
  if (form.WorkerRole === WorkerRoleEnum.WORKER_OFFICE && form.ManageType === -1) return '请选择岗位';
  if (form.WorkerRole === WorkerRoleEnum.WORKER_LABOR && form.WorkTypeSysNo === -1) return '请选择工种';
  if (needKeyPosition && form.ImportantPosition === '') return '请选择关键岗位';
  if (form.CultureLevelType === -1) return '请选择文化程度';
  return undefined;
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** The work types to choose, without "管理人员". */
export const workTypesOf = (types: WorkType[] | undefined) =>
  list(types)
    .filter((t) => t?.WorkTypeName !== '管理人员')
    .map((t) => ({ text: t.WorkTypeName, value: t.SysNo }));

/** The positions of the team's unit type (no team: the other units'). */
export const positionsOf = (groups: Partial<PositionTypeList> | undefined, team: TeamInfo | undefined) =>
  list(groups?.[positionTypeKey(team?.SubContractorType)]).map((p) => ({
    text: p.DictName,
    value: Number(p.DictCode),
  }));

// Each configuration's patterns are compiled once; an invalid one matches nothing.
const compiled = new WeakMap<KeyPositionMap[], (RegExp | undefined)[]>();

function patternsOf(map: KeyPositionMap[]): (RegExp | undefined)[] {
  let found = compiled.get(map);
  if (!found) {
    found = map.map((entry) => {
      try {
        return typeof entry?.StartWith === 'string' ? new RegExp(`^(?:${entry.StartWith})`) : undefined;
      } catch {
        return undefined;
      }
    });
    compiled.set(map, found);
  }
  return found;
}

/** The key positions of the first map entry whose pattern matches the start of the project's area code. */
export function keyPositionsOf(
  map: KeyPositionMap[] | undefined,
  lists: Record<string, PositionEntry[]> | undefined,
  areaCode: unknown,
): string[] {
  if (!Array.isArray(map)) return [];
  const code = typeof areaCode === 'string' ? areaCode : '';
  const patterns = patternsOf(map);
  const index = patterns.findIndex((pattern) => pattern?.test(code));
  if (index < 0) return [];
  return list(lists?.[map[index]!.Area]).map((p) => p.DictName);
}

export const cultureLevelsOf = (levels: TextValue[] | undefined) =>
  list(levels).map((l) => ({ label: l.text, value: Number(l.value) }));

export interface ScanMessage {
  level?: number;
  msg?: string;
}

export const MessageLevel = { Error: 0, Warning: 1 } as const;

/** The scan check's messages by level, each group's texts joined by line breaks. */
export function groupScanMessages(data: unknown): { errors: string; warnings: string } {
  const rows = (Array.isArray(data) ? data : []) as ScanMessage[];
  const join = (level: number) =>
    rows
      .filter((m) => m?.level === level)
      .map((m) => String(m.msg ?? ''))
      .join('\n');
  return { errors: join(MessageLevel.Error), warnings: join(MessageLevel.Warning) };
}

/** The application's result text: the server's message, else the fixed one. */
export const resultText = (message: unknown) =>
  typeof message === 'string' && message !== '' ? message : '申请成功，请等待确认';
