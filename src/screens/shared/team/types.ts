// The records the team screens share: the team as the lists deliver it, a member of a list, and
// an entry application with its approval steps.

/** One team as a list row delivers it; travels between screens as JSON text in `team`. */
export interface TeamInfo {
  SysNo?: number;
  TeamSysNo?: number;
  TeamName?: string;
  ProjectSysNo?: number;
  ProjectName?: string;
  ProjectAreaCode?: string;
  SubContractorSysNo?: number;
  SubContractorName?: string;
  SubContractorType?: number;
  TeamLeader?: string;
  TeamLeaderName?: string;
  TeamLeaderWorkerSysNo?: number;
  TeamTotalCount?: number;
  WaitCount?: number;
  EntryTime?: string;
  ExitTime?: string;
  WorkerStatus?: number;
  ApplicationRecordSysNo?: number;
  [field: string]: unknown;
}

/** One person of a member list. */
export interface TeamMember {
  SysNo?: number;
  WorkerSysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
  WorkTypeName?: string;
  WorkerTypeName?: string;
  CellPhone?: string;
  EntryTime?: string;
  ExitTime?: string;
  [field: string]: unknown;
}

/** The `team` route parameter: JSON text of a `TeamInfo` (a record passes as it is); anything else is an empty team. */
export function parseTeam(value: unknown): TeamInfo {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as TeamInfo;
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed = JSON.parse(value) as unknown;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as TeamInfo) : {};
  } catch {
    return {};
  }
}

/** One step of an application's progress. */
export interface EntryAuditLog {
  SysNo?: number;
  InUserName?: string;
  Step?: unknown;
  CellPhone?: string;
  IsApproved?: boolean;
  Note?: string;
  InDateStr?: string;
}

/** An entry application as the leader's lists and the detail deliver it. */
export interface EntryApplyRecord {
  SysNo?: number;
  ApplyUserSysNo?: number;
  ApplyUserName?: string;
  HeadImagePath?: string;
  WorkerTypeName?: string;
  CellPhone?: string;
  ApplyTime?: string;
  AuditType?: string;
  AppliedWorkerCount?: number;
  AuditStatus?: number;
  AuditStatusStr?: string;
  TeamLeaderAuditStatus?: number;
  TeamLeaderAuditTimeStr?: string;
  AuditTeamLeaderName?: string;
  TeamName?: string;
  ProjectName?: string;
  LeaderStatus?: number;
  Workers?: TeamMember[];
  Attachments?: { SysNo?: number; AttachmentFileUrl?: string }[];
  SubContractorAuditLogs?: EntryAuditLog[];
  ContractorAuditLogs?: EntryAuditLog[];
}

/** One step of a team's approval flow, with the client's `role`. */
export interface EntryAuditor {
  AuditorSysNo?: number;
  Step?: number;
  UserName?: string;
  CellPhone?: string;
  approvedStr?: string;
  time?: string;
  note?: string;
  role?: string;
}

/** A worker's member record in a project (the team detail's member answer). */
export interface ProjectMemberInfo {
  WorkerRole?: number;
  WorkerRoleStr?: string;
  ManageType?: number;
  WorkTypeName?: string;
  SubContractorType?: number;
  EntryTime?: string;
  ExitTime?: string;
  [field: string]: unknown;
}

/** A worker's personal record. */
export interface WorkerInfo {
  WorkerSysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
  Birthday?: string;
  Gender?: number;
  Nation?: string;
  BirthPlaceName?: string;
  IDCardNumber?: string;
  CultureLevelType?: number;
  Tel?: string;
  UrgentContractName?: string;
  UrgentContractCellphone?: string;
  HasBadMedicalHistory?: number | boolean;
  HasRealNameAuthentication?: number;
  IssueCardPicPath?: string;
  IdisCode?: string;
  PageUrl?: string;
  QrCodeImageUrl?: string;
  [field: string]: unknown;
}

/** JSON text of a record or a list in a route parameter; a value already parsed passes as it is. */
export function parseJsonParam(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
