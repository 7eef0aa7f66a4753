// Sample teams with their one roster each: the teams the certified sample worker (20001) leads,
// the team he joined, their members with entry and exit times, and his applications to teams.
// The proxy clock-in, the attendance records and the team screens all read these rosters (through
// devserver/services/people.ts where a service asks who leads whom); the applications waiting for a
// leader are the entry approvals' records, counted from there. All values are samples.
import { parseChinaTime } from '../lib/china-time.ts';

export interface TeamMemberSample {
  WorkerSysNo: number;
  WorkerName: string;
  Tel: string;
  WorkTypeName: string;
  WorkStatusStr: string;
  HeadImagePath: string;
  HasRealNameAuthentication: 0 | 1;
  IssueCardPicPath?: string;
  EntryTime?: string;
  ExitTime?: string;
  /** Personal fields of the member's worker record. */
  details?: Record<string, unknown>;
}

export interface TeamSample {
  TeamSysNo: number;
  ProjectSysNo: number;
  ProjectName: string;
  ProjectAreaCode: string;
  SubContractorSysNo: number;
  SubContractorName: string;
  SubContractorType: number;
  TeamName: string;
  /** The team leader's worker number and name. */
  leader: number;
  leaderName: string;
  /** The leader's own entry into and exit from the team. */
  leaderEntryTime?: string;
  leaderExitTime?: string;
  /** The members other than the leader. */
  members: TeamMemberSample[];
}

/** A time far ahead: a planned exit that has not come. */
export const FUTURE_EXIT = '2099-12-31T18:00:00';

const member = (
  WorkerSysNo: number,
  WorkerName: string,
  WorkTypeName: string,
  certified: boolean,
  IssueCardPicPath?: string,
  times: { EntryTime?: string; ExitTime?: string } = { EntryTime: '2026-03-01T08:00:00' },
  details?: Record<string, unknown>,
): TeamMemberSample => ({
  WorkerSysNo,
  WorkerName,
  // the phone that logs in as this worker at the stand-in
  Tel: `1380000${String(WorkerSysNo - 20000).padStart(4, '0')}`,
  WorkTypeName,
  WorkStatusStr: onSite(times) ? '在场' : '已退场',
  HeadImagePath: `https://static.example.com/avatar/${WorkerSysNo}.jpg`,
  HasRealNameAuthentication: certified ? 1 : 0,
  ...(IssueCardPicPath === undefined ? {} : { IssueCardPicPath }),
  ...times,
  ...(details ? { details } : {}),
});

export const CERTIFIED_WORKER_SYS_NO = 20001;

export const TEAMS: TeamSample[] = [
  {
    TeamSysNo: 40001,
    ProjectSysNo: 80001,
    ProjectName: '南山科技园二期',
    ProjectAreaCode: '440305',
    SubContractorSysNo: 50001,
    SubContractorName: '深圳建工劳务有限公司',
    SubContractorType: 0,
    TeamName: '钢筋一班',
    leader: CERTIFIED_WORKER_SYS_NO,
    leaderName: '张建国',
    leaderEntryTime: '2026-02-20T08:00:00',
    leaderExitTime: FUTURE_EXIT,
    members: [
      // left the team: his past days stay readable, he is no longer clocked for
      member(20003, '王大力', '钢筋工', true, 'https://static.example.com/face/20003.jpg', {
        EntryTime: '2025-03-01T08:00:00',
        ExitTime: '2025-12-20T17:30:00',
      }),
      member(
        20011,
        '王建军',
        '木工',
        true,
        'https://static.example.com/face/20011.jpg',
        { EntryTime: '2026-03-01T08:00:00' },
        {
          Birthday: '1988-06-15T00:00:00',
          Gender: 0,
          Nation: '汉',
          BirthPlaceName: '湖南省长沙市',
          IDCardNumber: '430102198806150037',
          CultureLevelType: 3,
          UrgentContractName: '王秀英',
          UrgentContractCellphone: '13900002011',
          HasBadMedicalHistory: 0,
          IdisCode: '88.118.8/W20011',
          PageUrl: 'https://static.example.com/idis/20011',
          QrCodeImageUrl: 'https://static.example.com/idis/20011.png',
        },
      ),
      member(
        20012,
        '李小红',
        '钢筋工',
        true,
        '/face/20012.jpg',
        { EntryTime: '2026-03-05T08:00:00', ExitTime: FUTURE_EXIT },
        { Gender: 1, IDCardNumber: 'X', HasBadMedicalHistory: 1 },
      ),
      member(20013, '陈大伟', '砌筑工', false, undefined, { EntryTime: '2026-04-01T08:00:00' }),
    ],
  },
  {
    TeamSysNo: 40002,
    ProjectSysNo: 80002,
    ProjectName: '浦东滨江花园',
    ProjectAreaCode: '310115',
    SubContractorSysNo: 50002,
    SubContractorName: '上海浦建劳务有限公司',
    SubContractorType: 0,
    TeamName: '钢筋三班',
    leader: CERTIFIED_WORKER_SYS_NO,
    leaderName: '张建国',
    leaderEntryTime: '2026-01-10T08:00:00',
    members: [member(20021, '周文', '木工', true, 'https://static.example.com/face/20021.jpg')],
  },
  {
    TeamSysNo: 40003,
    ProjectSysNo: 80003,
    ProjectName: '前海金融中心',
    ProjectAreaCode: '440305',
    SubContractorSysNo: 50003,
    SubContractorName: '前海建设监理有限公司',
    SubContractorType: 2007,
    TeamName: '木工二班',
    leader: 20099,
    leaderName: '刘班长',
    leaderEntryTime: '2026-01-01T08:00:00',
    members: [
      member(20031, '黄志强', '木工', true, 'https://static.example.com/face/20031.jpg'),
      // the certified sample worker joined this team as office staff
      member(CERTIFIED_WORKER_SYS_NO, '张建国', '钢筋工', true, 'https://static.example.com/face/20001.jpg', {
        EntryTime: '2026-02-01T08:00:00',
        ExitTime: FUTURE_EXIT,
      }),
    ],
  },
  {
    TeamSysNo: 40004,
    ProjectSysNo: 80004,
    ProjectName: '龙华地铁上盖',
    ProjectAreaCode: '440309',
    SubContractorSysNo: 50004,
    SubContractorName: '龙华建安劳务有限公司',
    SubContractorType: 0,
    TeamName: '砌筑四班',
    leader: CERTIFIED_WORKER_SYS_NO,
    leaderName: '张建国',
    // the leader has left this team
    leaderEntryTime: '2025-03-01T08:00:00',
    leaderExitTime: '2025-10-31T18:00:00',
    members: [member(20041, '何建新', '砌筑工', true, 'https://static.example.com/face/20041.jpg')],
  },
  // the teams of two projects a worker can scan: one with a single team, one with two (one leaderless)
  {
    TeamSysNo: 40005,
    ProjectSysNo: 80005,
    ProjectName: '光明科学城',
    ProjectAreaCode: '440311',
    SubContractorSysNo: 50005,
    SubContractorName: '光明建工劳务有限公司',
    SubContractorType: 0,
    TeamName: '钢筋五班',
    leader: 20098,
    leaderName: '赵班长',
    leaderEntryTime: '2026-01-01T08:00:00',
    members: [member(20051, '吴振华', '钢筋工', true, 'https://static.example.com/face/20051.jpg')],
  },
  {
    TeamSysNo: 40006,
    ProjectSysNo: 80006,
    ProjectName: '坪山新能源产业园',
    ProjectAreaCode: '440310',
    SubContractorSysNo: 50006,
    SubContractorName: '坪山劳务有限公司',
    SubContractorType: 2008,
    TeamName: '木工六班',
    leader: 20097,
    leaderName: '钱班长',
    leaderEntryTime: '2026-01-01T08:00:00',
    members: [],
  },
  {
    TeamSysNo: 40007,
    ProjectSysNo: 80006,
    ProjectName: '坪山新能源产业园',
    ProjectAreaCode: '440310',
    SubContractorSysNo: 50007,
    SubContractorName: '坪山机电安装有限公司',
    SubContractorType: 2009,
    TeamName: '机电七班',
    // a team without a leader
    leader: 0,
    leaderName: '',
    members: [],
  },
];

/** The members of the sample teams who are workers of their own (the certified sample worker is one already). */
export function teamMemberSamples(): TeamMemberSample[] {
  const found = new Map<number, TeamMemberSample>();
  for (const m of TEAMS.flatMap((t) => t.members)) {
    if (m.WorkerSysNo !== CERTIFIED_WORKER_SYS_NO && !found.has(m.WorkerSysNo)) found.set(m.WorkerSysNo, m);
  }
  return [...found.values()];
}

/** On site now: entered, and not exited (a planned exit ahead still counts as on site). */
export function onSite(times: { EntryTime?: string; ExitTime?: string }, now = new Date()): boolean {
  if (!times.EntryTime) return false;
  return !times.ExitTime || parseChinaTime(times.ExitTime) >= now.getTime();
}

/** The workers of a project's teams. */
export const projectMembers = (projectSysNo: number): number[] =>
  TEAMS.filter((t) => t.ProjectSysNo === projectSysNo)
    .flatMap((t) => t.members.map((m) => m.WorkerSysNo))
    .filter((no) => no !== CERTIFIED_WORKER_SYS_NO);

/**
 * The team row of the lists: the team, the unit, the leader, the counts and the worker's own times;
 * `waiting` is the number of its applications waiting for the leader (counted by the approvals).
 */
export function teamRow(team: TeamSample, worker: number, waiting: number): Record<string, unknown> {
  const own =
    team.leader === worker
      ? { EntryTime: team.leaderEntryTime, ExitTime: team.leaderExitTime }
      : team.members.find((m) => m.WorkerSysNo === worker);
  return {
    SysNo: team.TeamSysNo - 30000,
    TeamSysNo: team.TeamSysNo,
    TeamName: team.TeamName,
    ProjectSysNo: team.ProjectSysNo,
    ProjectName: team.ProjectName,
    ProjectAreaCode: team.ProjectAreaCode,
    SubContractorSysNo: team.SubContractorSysNo,
    SubContractorName: team.SubContractorName,
    SubContractorType: team.SubContractorType,
    TeamLeaderName: team.leaderName,
    TeamLeaderWorkerSysNo: team.leader,
    TeamTotalCount: team.members.length + 1,
    WaitCount: waiting,
    ...(own?.EntryTime ? { EntryTime: own.EntryTime } : {}),
    ...(own?.ExitTime ? { ExitTime: own.ExitTime } : {}),
  };
}

/** The certified sample worker's applications to teams: the states 0, 1, 2, 3 and 5, one without a record. */
export function sampleApplications(): Record<string, unknown>[] {
  const row = (SysNo: number, TeamName: string, WorkerStatus: number, ApplicationRecordSysNo: number) => ({
    SysNo,
    TeamSysNo: 41000 + SysNo,
    TeamName,
    ProjectSysNo: 81000 + SysNo,
    ProjectName: '宝安国际机场T4',
    SubContractorName: '宝安建工劳务有限公司',
    TeamLeaderName: '陈班长',
    WorkerStatus,
    ApplicationRecordSysNo,
  });
  return [
    // the record of the leader's own application of the entry approvals
    row(1, '机电一班', 0, 6201),
    row(2, '混凝土班', 1, 6201),
    row(3, '架子工班', 2, 6201),
    row(4, '防水班', 3, 0),
    row(5, '油漆班', 5, 6201),
  ];
}
