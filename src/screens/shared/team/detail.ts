// Rules of the team detail: the member path, the merge of the three records and the work texts.
import { ObjectUtils } from '@core/utils/object-utils';
import type { PositionTypeList } from '@core/config-scope/types';
import { WorkerRoleEnum } from '@core/enums';
import { EntryState, entryStateOf } from './entry-state';
import { positionTypeKey } from './position';
import type { TeamInfo } from './types';

export const TEAM_INFO_URL = '/api/Team/GetTeamInfo';
export const IN_TEAM_MEMBER_URL = '/api/Team/GetInTeamMemberInfo';
export const PRE_TEAM_MEMBER_URL = '/api/Team/GetPreTeamMemberInfo';

/** The user's member record: the entered one while he is on the team (a future exit too), else the pre-entry one. */
export function memberInfoUrl(team: TeamInfo, now = Date.now()): string {
  return entryStateOf(team, now) === EntryState.ENTERED ? IN_TEAM_MEMBER_URL : PRE_TEAM_MEMBER_URL;
}

interface Answer {
  Success?: unknown;
  Data?: unknown;
}

const dataOf = (answer: unknown): Record<string, unknown> | undefined => {
  const body = answer as Answer | undefined;
  if (body?.Success !== true || typeof body.Data !== 'object' || body.Data === null) return undefined;
  return ObjectUtils.filterNullValueObject(body.Data as Record<string, unknown>) as Record<string, unknown>;
};

/**
 * The detail record: every field the route record holds keeps its value (an empty one too); the
 * team answer fills the rest, then the member answer, each without its empty fields and only
 * when it reports success.
 */
export function mergeTeamInfo(route: TeamInfo, teamAnswer: unknown, memberAnswer: unknown): TeamInfo {
  let result: TeamInfo = { ...route };
  for (const answer of [teamAnswer, memberAnswer]) {
    const data = dataOf(answer);
    if (data) result = { ...data, ...result };
  }
  return result;
}

export interface WorkInfo {
  role: string;
  /** The label of the next row: "岗位" for office staff, else "工种". */
  position: string;
  workType: string;
}

export function workInfoOf(info: TeamInfo, positions: Partial<PositionTypeList> | undefined): WorkInfo {
  const roleText = typeof info.WorkerRoleStr === 'string' ? info.WorkerRoleStr.trim() : '';
  const office = info.WorkerRole === WorkerRoleEnum.WORKER_OFFICE;
  if (!office) {
    return { role: roleText || '--', position: '工种', workType: String(info.WorkTypeName ?? '') };
  }
  const group = positions?.[positionTypeKey(info.SubContractorType)];
  const entry = Array.isArray(group)
    ? group.find((p) => Number(p.DictCode) === Number(info.ManageType) && info.ManageType !== undefined)
    : undefined;
  return { role: roleText || '--', position: '岗位', workType: entry?.DictName ?? '' };
}
