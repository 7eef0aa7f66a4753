// Rules of the member screens: the display texts of a worker's record, the QR picture's address
// and the invitation's team name.
import { dateFormat, dateParse } from '@core/utils/date';
import { ObjectUtils } from '@core/utils/object-utils';
import type { TextValue } from '@core/config-scope/types';
import type { TeamMember, WorkerInfo } from './types';

export const TEAM_MEMBER_LIST_URL = '/api/Team/GetTeamMemberList';
export const WORKER_INFO_URL = '/api/Worker/GetWorkerInfoByWorkerSysNo';
export const QR_CODE_PATH = '/api/Team/GetTeamQRCodeImage';

const NONE = '无';
const filled = (value: unknown) =>
  typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;
const textOr = (value: unknown) => (filled(value) ? String(value) : NONE);

/** The worker number of a member row: `WorkerSysNo`, else `SysNo`, else 0. */
export const memberWorkerSysNo = (member: TeamMember | undefined): number =>
  Number(member?.WorkerSysNo ?? member?.SysNo ?? 0) || 0;

/** The shown record: the route's member without empty fields, overlaid with the server's answer (the server wins). */
export function mergeMemberInfo(member: TeamMember, answer: unknown): WorkerInfo {
  const body = answer as { Success?: unknown; Data?: unknown } | undefined;
  if (body?.Success !== true || typeof body.Data !== 'object' || body.Data === null) return member as WorkerInfo;
  return {
    ...ObjectUtils.filterNullValueObject(member as Record<string, unknown>),
    ...ObjectUtils.filterNullValueObject(body.Data as Record<string, unknown>),
  } as WorkerInfo;
}

export interface MemberTexts {
  name: string;
  avatar: string;
  birthday: string;
  gender: string;
  nation: string;
  birthPlace: string;
  idTail: string;
  cultureLevel: string;
  tel: string;
  urgentName: string;
  urgentPhone: string;
  medicalHistory: string;
}

export function memberTexts(info: WorkerInfo, cultureLevels: readonly TextValue[] | undefined): MemberTexts {
  const birthday = filled(info.Birthday)
    ? dateFormat(dateParse(String(info.Birthday), 'yyyy-MM-ddThh:mm:ss'), 'yyyy年MM月dd日')
    : NONE;
  const id = typeof info.IDCardNumber === 'string' ? Array.from(info.IDCardNumber) : [];
  const level = (cultureLevels ?? []).find((entry) => String(entry.value) === String(info.CultureLevelType));
  return {
    name: String(info.WorkerName ?? ''),
    avatar: String(info.HeadImagePath ?? ''),
    birthday: birthday || NONE,
    gender: info.Gender === 1 ? '女' : '男',
    nation: textOr(info.Nation),
    birthPlace: textOr(info.BirthPlaceName),
    idTail: id.length >= 2 ? id.slice(-2).join('') : NONE,
    cultureLevel: filled(info.CultureLevelType) && level ? textOr(level.text) : NONE,
    tel: textOr(info.Tel),
    urgentName: textOr(info.UrgentContractName),
    urgentPhone: textOr(info.UrgentContractCellphone),
    medicalHistory: info.HasBadMedicalHistory && info.HasBadMedicalHistory !== 0 ? '有' : NONE,
  };
}

/** The QR picture of a team; nothing unless the team number is a positive whole number. */
export function teamQrCodeUrl(baseURL: string, teamSysNo: unknown): string | undefined {
  const text = typeof teamSysNo === 'number' ? String(teamSysNo) : typeof teamSysNo === 'string' ? teamSysNo : '';
  if (!/^[1-9]\d*$/.test(text) || !Number.isSafeInteger(Number(text))) return undefined;
  const query = new URLSearchParams({ teamSysNo: text, needExt: 'true' });
  return `${baseURL}${QR_CODE_PATH}?${query.toString()}`;
}

/** The team name of the invitation: "班组" appended unless the name holds it anywhere. */
export const invitationTeamName = (name: unknown): string => {
  const text = typeof name === 'string' ? name : '';
  return text.includes('班组') ? text : `${text}班组`;
};
