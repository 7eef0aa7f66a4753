// Sample data of the attendance records: the teams of the certified worker's projects (their
// rosters are the sample teams') with their members' day, and clock records of past days (today stays empty, as the clock-in page expects).
// All values are samples.
import { chinaDay } from '../lib/china-time.ts';
import type { AttendanceRecordRow } from './attendance.ts';
import { TEAMS, type TeamSample } from './team.ts';

export interface TeamMemberRow {
  WorkerSysNo: number;
  WorkerName: string;
  HeadImagePath: string;
  HasLeave: boolean;
  HasEntry: number;
  HasEntryStr: string;
  HasExit: number;
  HasExitStr: string;
  WorkHours: number | string;
}

export interface TeamRoster {
  projectSysNo: number;
  teamSysNo: number;
  members: TeamMemberRow[];
}

const avatar = (no: number) => `https://static.example.com/avatar/${no}.jpg`;

function member(no: number, name: string, day: Partial<TeamMemberRow>): TeamMemberRow {
  return {
    WorkerSysNo: no,
    WorkerName: name,
    HeadImagePath: avatar(no),
    HasLeave: false,
    HasEntry: 0,
    HasEntryStr: '未打卡',
    HasExit: 0,
    HasExitStr: '未打卡',
    WorkHours: '',
    ...day,
  };
}

/** The day of each worker of the rosters: three clocked of the four present, one on leave; others unclocked. */
const DAYS: Record<number, Partial<TeamMemberRow>> = {
  20001: { HasEntry: 1, HasEntryStr: '07:58', HasExit: 1, HasExitStr: '18:05', WorkHours: 10.1 },
  20003: { HasEntry: 1, HasEntryStr: '08:02', HasExit: 1, HasExitStr: '17:30', WorkHours: 9.5 },
  20011: { HasEntry: 1, HasEntryStr: '08:15' },
  20012: { HasLeave: true, HasEntryStr: '未打卡', HasExitStr: '未打卡', WorkHours: 0 },
};

/** The day rows of a team: its leader first, then its roster of the sample teams. */
function members(team: TeamSample): TeamMemberRow[] {
  return [
    member(team.leader, team.leaderName, DAYS[team.leader] ?? {}),
    ...team.members.map((m) => member(m.WorkerSysNo, m.WorkerName, DAYS[m.WorkerSysNo] ?? {})),
  ];
}

/** The teams the certified sample worker's projects name, with their rosters. */
export function createTeamRosters(): TeamRoster[] {
  return TEAMS.filter((t) => t.TeamSysNo === 40001 || t.TeamSysNo === 40002).map((team) => ({
    projectSysNo: team.ProjectSysNo,
    teamSysNo: team.TeamSysNo,
    members: members(team),
  }));
}

/** A clock of a China day key. */
const time = (day: string, clock: string) => `${day} ${clock}`;

/** A day of four clocks: a beacon-and-fence entry, a manual exit with its photo, a mini-app entry, a fence exit. */
function sampleDay(worker: number, project: number, day: string): AttendanceRecordRow[] {
  return [
    {
      WorkerSysNo: worker,
      ProjectSysNo: project,
      Type: 1,
      TimeStr: time(day, '07:58:10'),
      AType: 18,
      DeviceName: '东门蓝牙+东门围栏',
    },
    {
      WorkerSysNo: worker,
      ProjectSysNo: project,
      Type: 2,
      TimeStr: time(day, '12:00:30'),
      AType: 12,
      DeviceName: '',
      Image: 'https://static.example.com/face/clock-1200.jpg',
    },
    {
      WorkerSysNo: worker,
      ProjectSysNo: project,
      Type: 1,
      TimeStr: time(day, '13:01:00'),
      AType: 13,
      DeviceName: '南门蓝牙信标',
      PortalSource: true,
    },
    {
      WorkerSysNo: worker,
      ProjectSysNo: project,
      Type: 2,
      TimeStr: time(day, '18:05:45'),
      AType: 15,
      DeviceName: '南门电子围栏',
      Image: 'https://static.example.com/face/clock-1805.jpg',
    },
  ];
}

/** Past days with records (China day keys): yesterday and three days ago, for the certified worker and two members. */
export function sampleRecordDays(now = Date.now()): string[] {
  return [chinaDay(now, -1), chinaDay(now, -3)];
}

export function sampleRecords(now = Date.now()): AttendanceRecordRow[] {
  const days = sampleRecordDays(now);
  const rows: AttendanceRecordRow[] = [];
  for (const project of [80001, 80002]) {
    for (const worker of [20001, 20003]) {
      for (const day of days) rows.push(...sampleDay(worker, project, day));
    }
  }
  return rows;
}
