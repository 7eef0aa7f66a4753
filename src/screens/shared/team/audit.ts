// Rules of the entry applications: the state colours and stamps, who is looking, the titles.
import { Images } from '@core/constants/images';
import { TeamLeaderAuditStatus } from '@core/session/enums';
import type { EntryApplyRecord } from './types';

export const AUDIT_ORANGE = '#FF7D00';
export const AUDIT_GREEN = '#13A82D';
export const AUDIT_RED = '#F31A1A';

/** The text colour of an overall state: in progress and unknown orange, passed green, not passed red. */
export function auditStatusColor(status: unknown): string {
  if (status === 2) return AUDIT_GREEN;
  if (status === 3 || status === 4) return AUDIT_RED;
  return AUDIT_ORANGE;
}

/** The stamp of an overall state; an unknown state takes the not-passed stamp. */
export function auditStamp(status: unknown) {
  if (status === 0 || status === 1) return Images.auditDoing;
  if (status === 2) return Images.auditPass;
  return Images.auditUnpass;
}

/** True unless the logged-in worker made the application (nobody logged in is not the applicant). */
export function viewerIsNotApplicant(record: Pick<EntryApplyRecord, 'ApplyUserSysNo'>, workerSysNo: unknown): boolean {
  return workerSysNo === undefined || workerSysNo === null || record.ApplyUserSysNo !== workerSysNo;
}

/** The title of a record: the deciding leader's view for others, the applicant's for himself. */
export function recordTitle(
  record: Pick<EntryApplyRecord, 'AuditTeamLeaderName' | 'TeamLeaderAuditStatus' | 'ApplyUserName'>,
  notApplicant: boolean,
): string {
  if (notApplicant && record.AuditTeamLeaderName) {
    const verdict = record.TeamLeaderAuditStatus === TeamLeaderAuditStatus.pass ? '通过' : '驳回';
    return `${record.AuditTeamLeaderName}${verdict}的审批`;
  }
  return `${record.ApplyUserName ?? ''}提交的审批`;
}

/** "审批类型" of a record card: the type and the number of workers. */
export const auditTypeText = (record: Pick<EntryApplyRecord, 'AuditType' | 'AppliedWorkerCount'>): string =>
  `${record.AuditType ?? ''} (${String(record.AppliedWorkerCount ?? '')}人）`;

/** A step's time: its first 16 characters (date, hours and minutes). */
export const stepTime = (text: string | undefined): string => (text ?? '').slice(0, 16);
