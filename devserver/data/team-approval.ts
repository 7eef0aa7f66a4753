// Sample data of the entry approvals: the team the certified worker leads, its pending applicants
// and its decided applications with their details. All values are samples.
import { onSite, type TeamSample } from './team.ts';

/** The team of the certified sample worker (20001) whose approvals, workers and leave have long sample lists. */
export const LEADER_TEAM = { TeamSysNo: 40002, ProjectSysNo: 80002, TeamName: '钢筋三班', ProjectName: '浦东滨江花园' };
/**
 * The same number as CERTIFIED_WORKER_SYS_NO in team.ts, written out a second time, so a change to
 * one has to be made in both.
 */
export const LEADER_WORKER_SYS_NO = 20001;

/**
 * One application as the approval screens get it. base fills in every field with the values of an
 * undecided application, and the builders below spread it and replace what differs, so a field
 * added here needs a default there.
 */
export interface EntryRecordSample {
  SysNo: number;
  ApplyUserSysNo: number;
  ApplyUserName: string;
  HeadImagePath: string;
  WorkerTypeName: string;
  CellPhone: string;
  ApplyTime: string;
  AuditType: string;
  AppliedWorkerCount: number;
  AuditStatus: number;
  AuditStatusStr: string;
  /**
   * 0 while the leader has not decided. Decided samples carry 1, or 2 when the application as a
   * whole is rejected (AuditStatus 3).
   */
  TeamLeaderAuditStatus: number;
  TeamLeaderAuditTimeStr: string;
  AuditTeamLeaderName: string;
  TeamName: string;
  ProjectName: string;
  LeaderStatus: number;
  /**
   * Tells pending from decided, which AuditStatus alone can't do: record 6101 has status 0 and is
   * still audited, because the leader has passed it on and later steps are open.
   */
  audited: boolean;
  Workers: { WorkerSysNo: number; WorkerName: string }[];
  Attachments: { SysNo: number; AttachmentFileUrl: string }[];
  SubContractorAuditLogs: Record<string, unknown>[];
  ContractorAuditLogs: Record<string, unknown>[];
}

/**
 * Keyed by AuditStatus, with a gap from 5 to 8. The lookups below cast to string, so a status
 * without an entry would give undefined with no type error.
 */
const STATUS_TEXT: Record<number, string> = {
  0: '待审批',
  1: '审批中',
  2: '已通过',
  3: '已驳回',
  4: '已撤回',
  9: '已失效',
};

/**
 * Derives the phone and the worker number from the record number: 6102 gives phone 13900006102 and
 * worker 20102. The listed worker is therefore not tied to the applicant's number, which is why
 * entryApplication sets Workers itself. Each call creates new arrays, so records don't share them.
 */
const base = (sysNo: number, name: string, applicant: number): EntryRecordSample => ({
  SysNo: sysNo,
  ApplyUserSysNo: applicant,
  ApplyUserName: name,
  HeadImagePath: '',
  WorkerTypeName: '钢筋工',
  CellPhone: '1390000' + String(sysNo).slice(-4),
  ApplyTime: '2026-12-01T08:30:00',
  AuditType: '进场申请',
  AppliedWorkerCount: 1,
  AuditStatus: 0,
  AuditStatusStr: STATUS_TEXT[0] as string,
  TeamLeaderAuditStatus: 0,
  TeamLeaderAuditTimeStr: '',
  AuditTeamLeaderName: '',
  TeamName: LEADER_TEAM.TeamName,
  ProjectName: LEADER_TEAM.ProjectName,
  LeaderStatus: 0,
  audited: false,
  Workers: [{ WorkerSysNo: 20000 + (sysNo % 1000), WorkerName: name }],
  Attachments: [],
  SubContractorAuditLogs: [],
  ContractorAuditLogs: [],
});

/** The team's applications: two pending, decided ones of the states 0–4 and 9, one applied by the leader himself. */
export function sampleEntryRecords(): EntryRecordSample[] {
  const pending = [base(6001, '赵铁柱', 21001), base(6002, '钱大海', 21002)];
  // A phone with dashes and letters, so that screens also meet a value that can't be dialled.
  pending[1]!.CellPhone = '138-0000-ab12';
  // The index drives the record number, the name and the audit day together: status 3 sits at
  // index 3, which gives record 6104, 郑志刚 and 2026-11-13. A status added to this list needs a name
  // at the same position.
  const decided = [0, 1, 2, 3, 4, 9].map((status, index) => {
    const record = base(
      6101 + index,
      ['孙小明', '周建华', '吴国强', '郑志刚', '王海涛', '冯春生'][index] as string,
      21101 + index,
    );
    return {
      ...record,
      audited: true,
      AuditStatus: status,
      AuditStatusStr: STATUS_TEXT[status] as string,
      TeamLeaderAuditStatus: status === 3 ? 2 : 1,
      TeamLeaderAuditTimeStr: `2026-11-${String(10 + index).padStart(2, '0')} 09:00`,
      AuditTeamLeaderName: '张建国',
      AppliedWorkerCount: index === 2 ? 4 : 1,
    };
  });
  // Index 2 is record 6103, the approved one. Its AppliedWorkerCount was set to 4 above to match
  // the four workers listed here, so change both together.
  const withDetail = decided[2]!;
  // The names cover display edge cases: three characters, one, none and four.
  withDetail.Workers = [
    { WorkerSysNo: 21201, WorkerName: '吴国强' },
    { WorkerSysNo: 21202, WorkerName: '陈' },
    { WorkerSysNo: 21203, WorkerName: '' },
    { WorkerSysNo: 21204, WorkerName: '林一二三' },
  ];
  withDetail.Attachments = [
    { SysNo: 1, AttachmentFileUrl: 'https://static.example.com/entry/6103-1.jpg' },
    { SysNo: 2, AttachmentFileUrl: 'https://static.example.com/entry/6103-2.jpg' },
  ];
  // The first step repeats the leader's decision of 09:00 on 2026-11-12, now with seconds. The
  // steps run in time order and go on in the contractor logs, whose time also has milliseconds.
  withDetail.SubContractorAuditLogs = [
    {
      SysNo: 1,
      InUserName: '张建国',
      Step: '班组长',
      CellPhone: '13800000001',
      IsApproved: false,
      Note: '',
      InDateStr: '2026-11-12 09:00:35',
    },
    {
      SysNo: 2,
      InUserName: '李分包',
      Step: '分包1级管理员',
      CellPhone: '',
      IsApproved: true,
      Note: '资料齐全',
      InDateStr: '2026-11-12 10:20:11',
    },
  ];
  withDetail.ContractorAuditLogs = [
    {
      SysNo: 3,
      InUserName: '王总包',
      Step: '总包',
      CellPhone: '13900000003',
      IsApproved: false,
      Note: '',
      InDateStr: '2026-11-12 15:45:00.123',
    },
  ];
  // the leader's own application to another team's leader, decided by that leader
  const own = {
    ...base(6201, '张建国', LEADER_WORKER_SYS_NO),
    audited: true,
    AuditStatus: 2,
    AuditStatusStr: '已通过',
    TeamLeaderAuditStatus: 1,
    AuditTeamLeaderName: '刘班长',
    TeamLeaderAuditTimeStr: '2026-10-01 08:00',
  };
  // Nine records, pending first. 6201 is also the ApplicationRecordSysNo that sampleApplications
  // in team.ts points to, so its number has to stay in step.
  return [...pending, ...decided, own];
}

/** The applications waiting for the leader of team 40001: two workers who scanned its QR code. */
export function sampleTeamEntryRecords(team: TeamSample): EntryRecordSample[] {
  // Any other team gets an empty list rather than an error.
  if (team.TeamSysNo !== 40001) return [];
  return [
    entryApplication(
      6011,
      team,
      { WorkerSysNo: 21011, WorkerName: '孙建业', Tel: '13900006011' },
      '钢筋工',
      '2026-12-01T08:30:00',
    ),
    entryApplication(
      6012,
      team,
      { WorkerSysNo: 21012, WorkerName: '刘海波', Tel: '13900006012' },
      '木工',
      '2026-12-01T09:10:00',
    ),
  ];
}

export interface ProjectWorkerSample {
  SysNo: number;
  WorkerSysNo: number;
  WorkerName: string;
  IDCardNumber: string;
  HeadImagePath: string;
  Age: number;
  WorkTypeName: string;
  TeamName: string;
  SubContractorName: string;
  CellPhone: string;
  WorkStatus: number;
  WorkStatusStr: string;
  WorkRole: number;
  EntryDate: string;
}

/**
 * The position is the WorkStatus value: 0 not entered, 1 on site, 2 left. Both worker builders
 * index into it, so the order is fixed.
 */
const STATUS_WORDS = ['未进场', '在场', '退场'];
const NAMES = ['赵铁柱', '钱大海', '孙小明', '李四', '周建华', '吴国强', '郑志刚', '王海涛', '冯春生', '陈晓东'];

/** The workers of the led team: 25 of all three states, one name of seven characters, one phone with letters. */
export function sampleProjectWorkers(): ProjectWorkerSample[] {
  return Array.from({ length: 25 }, (_, index) => {
    // Repeats 1, 0, 2 along the list, so the 25 workers split into 9 on site, 8 not entered and 8
    // left.
    const status = index % 3 === 0 ? 1 : index % 3 === 1 ? 0 : 2;
    // From index 10 the ten names repeat with the index appended, which keeps them distinct: index
    // 12 becomes 孙小明12. The remainder stays within NAMES, so the fallback word only satisfies the
    // type.
    const name = index === 3 ? '欧阳诸葛长青峰' : `${NAMES[index % NAMES.length] ?? '工人'}${index >= 10 ? index : ''}`;
    return {
      SysNo: 7000 + index,
      WorkerSysNo: 22000 + index,
      WorkerName: name,
      IDCardNumber: `44030519900101${String(1000 + index)}`,
      HeadImagePath: '',
      Age: 25 + (index % 30),
      WorkTypeName: index % 4 === 0 ? '管理员' : '钢筋工',
      TeamName: LEADER_TEAM.TeamName,
      SubContractorName: '上海浦建劳务有限公司',
      CellPhone: index === 4 ? '138abc0000' : index === 5 ? '' : `1390000${String(1000 + index)}`,
      WorkStatus: status,
      WorkStatusStr: STATUS_WORDS[status] as string,
      WorkRole: index % 4 === 0 ? 1 : 2,
      EntryDate: `2026-${String(1 + (index % 12)).padStart(2, '0')}-10`,
    };
  });
}

/** The project workers of another team the worker leads: its members, as the team's roster has them. */
export function sampleTeamWorkers(team: TeamSample): ProjectWorkerSample[] {
  return team.members.map((m, index) => {
    // onSite is asked first because a planned exit still ahead counts as present: 20012 gets 1
    // despite an ExitTime, while 20003, who left in 2025, gets 2. The status is worked out against
    // the clock on each call.
    const status = onSite(m) ? 1 : m.ExitTime ? 2 : 0;
    // The row number comes from the team and the roster position, so the first member of 40001 is
    // 4000100, and numbers stay unique across teams up to 100 members. details holds unknown
    // values, hence the type checks; a member without them gets an empty ID number and age 35.
    return {
      SysNo: team.TeamSysNo * 100 + index,
      WorkerSysNo: m.WorkerSysNo,
      WorkerName: m.WorkerName,
      IDCardNumber: typeof m.details?.IDCardNumber === 'string' ? m.details.IDCardNumber : '',
      HeadImagePath: m.HeadImagePath,
      Age: typeof m.details?.Age === 'number' ? m.details.Age : 35,
      WorkTypeName: m.WorkTypeName,
      TeamName: team.TeamName,
      SubContractorName: team.SubContractorName,
      CellPhone: m.Tel,
      WorkStatus: status,
      WorkStatusStr: STATUS_WORDS[status] as string,
      WorkRole: 2,
      EntryDate: (m.EntryTime ?? '').slice(0, 10),
    };
  });
}

/** A new application to a team, waiting for its leader. */
export function entryApplication(
  sysNo: number,
  team: { TeamName: string; ProjectName: string },
  applicant: { WorkerSysNo: number; WorkerName: string; Tel: string },
  workType: string,
  applyTime: string,
): EntryRecordSample {
  // base comes first so that the applicant's and team's values replace its defaults. The status
  // fields are left alone, which keeps the new record pending.
  return {
    ...base(sysNo, applicant.WorkerName, applicant.WorkerSysNo),
    HeadImagePath: `https://static.example.com/avatar/${applicant.WorkerSysNo}.jpg`,
    WorkerTypeName: workType,
    CellPhone: applicant.Tel,
    ApplyTime: applyTime,
    TeamName: team.TeamName,
    ProjectName: team.ProjectName,
    Workers: [{ WorkerSysNo: applicant.WorkerSysNo, WorkerName: applicant.WorkerName }],
  };
}
