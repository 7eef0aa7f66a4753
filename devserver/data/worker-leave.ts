// Sample data of the leave routes: 45 workers of the led team 40002 (some with leave periods) and
// the team's leave records; the other teams' leave workers are their rosters' members. All values
// are samples.
import { onSite, type TeamSample } from './team.ts';
import { WORK_TYPES } from './session-config.ts';

/**
 * Both builders below pick a name by index modulo the length of this list, so it must not be
 * empty. Its length decides where names start to repeat.
 */
const NAMES = ['赵铁柱', '钱大海', '孙小明', '李四', '周建华', '吴国强', '郑志刚', '王海涛', '冯春生', '陈晓东'];

export interface LeaveWorkerSample {
  SysNo: number;
  WorkerSysNo: number;
  WorkerName: string;
  IDCardNumber: string;
  HeadImagePath: string;
  Age: number;
  WorkTypeSysNo: number;
  WorkTypeName: string;
  ManageType: string;
  WorkRole: number;
  TeamName: string;
  SubContractorName: string;
  /**
   * Sum of the worker's leave periods in days, with both ends counted.
   */
  LeaveDays: number;
  ProjectWorkerLeave: { BeginDate: string; EndDate: string }[];
}

/**
 * Everything follows from the index, so each call gives equal but fresh objects. The bases 8000
 * and 23000 are used again in sampleLeaveRecords, whose workers point at these rows by number;
 * change them in both places.
 */
export function sampleLeaveWorkers(): LeaveWorkerSample[] {
  return Array.from({ length: 45 }, (_, index) => {
    // True for indexes 0, 9, 18, 27 and 36: these get ManageType '101', WorkRole 1 and no work
    // type.
    const office = index % 9 === 0;
    // Every fourth worker has leave, and slice keeps the first one to three periods: index 0 keeps
    // one, index 4 two, index 8 all three.
    const periods =
      index % 4 === 0
        ? [
            { BeginDate: '2026-11-02T00:00:00', EndDate: '2026-11-03T00:00:00' },
            { BeginDate: '2026-11-20T00:00:00', EndDate: '2026-11-20T00:00:00' },
            { BeginDate: '2026-12-08T00:00:00', EndDate: '2026-12-09T00:00:00' },
          ].slice(0, 1 + (index % 3))
        : [];
    // The day sum below knows only one-day and two-day periods, which is all the list above holds:
    // index 8 gives 2 + 1 + 2 = 5. A longer period needs another formula.
    return {
      SysNo: 8000 + index,
      WorkerSysNo: 23000 + index,
      WorkerName:
        index === 7 ? '欧阳诸葛长青峰' : `${NAMES[index % NAMES.length] ?? '工人'}${index >= 10 ? index : ''}`,
      IDCardNumber: `44030519910101${String(2000 + index)}`,
      HeadImagePath: '',
      Age: 22 + (index % 35),
      WorkTypeSysNo: office ? 0 : 1 + (index % 3),
      WorkTypeName: office ? '' : (['钢筋工', '木工', '混凝土工'][index % 3] as string),
      ManageType: office ? '101' : '',
      WorkRole: office ? 1 : 2,
      TeamName: '钢筋三班',
      SubContractorName: '上海浦建劳务有限公司',
      LeaveDays: periods.reduce((days, p) => days + (p.BeginDate === p.EndDate ? 1 : 2), 0),
      ProjectWorkerLeave: periods,
    };
  });
}

export interface LeaveRecordSample {
  SysNo: number;
  BeginDate: string;
  EndDate: string;
  LeaveDays: number;
  /**
   * Written by hand in each record, so it has to be kept equal to the length of `workers`.
   */
  WorkerNum: number;
  LeaveType: number;
  Note: string;
  Images: string[];
  WorkerHeadImages: string[];
  TimeSpan: string;
  workers: { SysNo: number; WorkerSysNo: number; WorkerName: string; CancelType: number; CancelDate?: string }[];
}

const PHOTOS = 'https://static.example.com/leave/';

export function sampleLeaveRecords(): LeaveRecordSample[] {
  // Builds `count` consecutive workers starting at index `from`. With `cancel` 0 the CancelDate
  // key is left out altogether, not set to undefined.
  const workers = (from: number, count: number, cancel = 0) =>
    Array.from({ length: count }, (_, i) => ({
      SysNo: 8000 + from + i,
      WorkerSysNo: 23000 + from + i,
      WorkerName: `${NAMES[(from + i) % NAMES.length] ?? '工人'}`,
      CancelType: cancel,
      ...(cancel ? { CancelDate: '2026-12-02T00:00:00' } : {}),
    }));
  return [
    {
      SysNo: 9501,
      BeginDate: '2026-12-08T00:00:00',
      EndDate: '2026-12-09T00:00:00',
      LeaveDays: 2,
      WorkerNum: 5,
      LeaveType: 1,
      Note: '暴雨停工',
      Images: [1, 2, 3, 4, 5].map((n) => `${PHOTOS}9501-${n}.jpg`),
      WorkerHeadImages: ['https://static.example.com/avatar/23000.jpg', 'https://static.example.com/avatar/23004.jpg'],
      TimeSpan: '2026-12-07 18:00',
      workers: [
        ...workers(0, 3),
        { ...workers(3, 1, 1)[0]!, CancelType: 1 },
        { ...workers(4, 1, 2)[0]!, CancelType: 2 },
      ],
    },
    {
      SysNo: 9502,
      BeginDate: '2026-11-20T00:00:00',
      EndDate: '2026-11-20T00:00:00',
      LeaveDays: 1,
      WorkerNum: 2,
      LeaveType: 2,
      Note: '',
      Images: [],
      WorkerHeadImages: [],
      TimeSpan: '2026-11-19 09:00',
      workers: workers(10, 2, 1),
    },
  ];
}

/** The leave workers of another team: its members on site, as the team's roster has them, without leave yet. */
export function rosterLeaveWorkers(team: TeamSample): LeaveWorkerSample[] {
  // Filtering comes before numbering, so SysNo runs without gaps over the members on site: team
  // 40003 would give 4000300, 4000301 and so on. The factor 100 keeps teams apart up to 100
  // members each. Details count only when they have the expected type.
  return team.members
    .filter((m) => onSite(m))
    .map((m, index) => ({
      SysNo: team.TeamSysNo * 100 + index,
      WorkerSysNo: m.WorkerSysNo,
      WorkerName: m.WorkerName,
      IDCardNumber: typeof m.details?.IDCardNumber === 'string' ? m.details.IDCardNumber : '',
      HeadImagePath: m.HeadImagePath,
      Age: typeof m.details?.Age === 'number' ? m.details.Age : 35,
      WorkTypeSysNo: WORK_TYPES.find((t) => t.WorkTypeName === m.WorkTypeName)?.SysNo ?? 0,
      WorkTypeName: m.WorkTypeName,
      ManageType: '',
      WorkRole: 2,
      TeamName: team.TeamName,
      SubContractorName: team.SubContractorName,
      LeaveDays: 0,
      ProjectWorkerLeave: [],
    }));
}
