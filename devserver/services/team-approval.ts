// The team routes of the main API (/api-main, controllers Worker and WorkerEntryExit): a team
// leader's pending and decided entry applications, one application's detail, the team's project
// workers and their batch entry and exit. Every route needs a live session; only the leader of
// the sample team sees its applications, and a leader sees the project workers of each team he leads.
//
// Control routes under /__control/team-approval/: `switch` {leaderLeft?, flowMessage?,
// generalContractorFlow?, emptyFlow?, flowNotList?, partialRefusal?, batchRefusal?, leaveRefusal?}; `reset`. What arrived
// is under /__control/team-approval-main/received.
import { chinaText, parseChinaTime } from '../lib/china-time.ts';
import { sendJson, type Service } from '../lib/http.ts';
import { switchableState } from '../lib/switchable-state.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { apiFail, apiOk } from './main-api.ts';
import { teamInfoOf, type EntryApplied } from './team.ts';
import {
  LEADER_TEAM,
  LEADER_WORKER_SYS_NO,
  sampleEntryRecords,
  sampleProjectWorkers,
  sampleTeamWorkers,
  entryApplication,
  type EntryRecordSample,
  type ProjectWorkerSample,
} from '../data/team-approval.ts';
import { TEAMS } from '../data/team.ts';
import {
  sampleLeaveRecords,
  sampleLeaveWorkers,
  type LeaveRecordSample,
  type LeaveWorkerSample,
} from '../data/worker-leave.ts';

export const TEAM_APPROVAL_CONTROL = 'team-approval';

export interface TeamApprovalSwitches {
  /** The detail reports that the approver in charge has left the site. */
  leaderLeft: boolean;
  /** The flow answer blocks the decision with this message. */
  flowMessage: string | null;
  /** The flow is the general contractor's (`Type` 6). */
  generalContractorFlow: boolean;
  /** The flow is configured without steps. */
  emptyFlow: boolean;
  /** The flow answer's `Data` is not a list. */
  flowNotList: boolean;
  /** The decision refuses the first application with this message. */
  partialRefusal: string | null;
  /** Batch entry and exit answer `Success` false with this message. */
  batchRefusal: string | null;
  /** Marking and cancelling leave answer `Code` 500 with this message. */
  leaveRefusal: string | null;
}

interface State {
  switches: TeamApprovalSwitches;
  records: EntryRecordSample[];
  workers: ProjectWorkerSample[];
  /** The project workers of the other teams, by team. */
  teamWorkers: Map<number, ProjectWorkerSample[]>;
  /** The entry applications to the other teams, by team. */
  applications: Map<number, EntryRecordSample[]>;
  leaveWorkers: LeaveWorkerSample[];
  leaveRecords: LeaveRecordSample[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The project workers of the filter's team: the sample team's, or those of another team the session's worker leads. */
function teamWorkersOf(state: State, filter: Record<string, unknown>, session: number): ProjectWorkerSample[] | string {
  const led = state.teamWorkers.has(Number(filter.TeamSysNo))
    ? TEAMS.find((t) => t.TeamSysNo === Number(filter.TeamSysNo) && t.leader === session)
    : undefined;
  if (led) {
    if (String(led.ProjectSysNo) !== String(filter.ProjectSysNo)) return '项目与班组不符';
    return state.teamWorkers.get(led.TeamSysNo) ?? [];
  }
  if (String(filter.ProjectSysNo) !== String(LEADER_TEAM.ProjectSysNo)) return '项目与班组不符';
  if (String(filter.TeamSysNo) !== String(LEADER_TEAM.TeamSysNo)) return '您不是该班组的班组长';
  return state.workers;
}

/** The workers a `Filter` selects; a malformed filter is a refusal. */
function selectWorkers(state: State, filter: Record<string, unknown>, session: number): ProjectWorkerSample[] | string {
  const workers = teamWorkersOf(state, filter, session);
  if (typeof workers === 'string') return workers;
  for (const field of ['BeginEntryTime', 'EndEntryTime', 'BeginExitTime', 'EndExitTime']) {
    if (filter[field] !== undefined && !(typeof filter[field] === 'string' && DAY.test(filter[field] as string))) {
      return `${field}格式错误`;
    }
  }
  const statuses = filter.WorkerStatus;
  if (statuses !== undefined && !Array.isArray(statuses)) return '状态参数无效';
  const name = typeof filter.WorkerName === 'string' ? filter.WorkerName : '';
  return workers.filter(
    (w) =>
      (filter.WorkRole === undefined || w.WorkRole === filter.WorkRole) &&
      (!Array.isArray(statuses) || statuses.includes(w.WorkStatus)) &&
      (name === '' || w.WorkerName.includes(name) || w.IDCardNumber === name) &&
      (filter.BeginEntryTime === undefined || w.EntryDate >= (filter.BeginEntryTime as string)) &&
      (filter.EndEntryTime === undefined || w.EntryDate <= (filter.EndEntryTime as string)),
  );
}

const workerView = ({ IDCardNumber: _id, WorkRole: _role, EntryDate: _date, ...worker }: ProjectWorkerSample) => worker;

const newState = (): State => ({
  switches: {
    leaderLeft: false,
    flowMessage: null,
    generalContractorFlow: false,
    emptyFlow: false,
    flowNotList: false,
    partialRefusal: null,
    batchRefusal: null,
    leaveRefusal: null,
  },
  records: sampleEntryRecords(),
  workers: sampleProjectWorkers(),
  applications: new Map(),
  teamWorkers: new Map(
    TEAMS.filter((t) => t.TeamSysNo !== LEADER_TEAM.TeamSysNo).map((t) => [t.TeamSysNo, sampleTeamWorkers(t)]),
  ),
  leaveWorkers: sampleLeaveWorkers(),
  leaveRecords: sampleLeaveRecords(),
});

const AUDITORS = [
  {
    AuditorSysNo: 501,
    Step: 0,
    UserName: '李分包',
    CellPhone: '13900000001',
    approvedStr: '已通过',
    time: '2026-12-01 10:00',
    note: '同意进场',
  },
  { AuditorSysNo: 502, Step: 1, UserName: '周经理', CellPhone: '', approvedStr: '审批不通过' },
  { AuditorSysNo: 503, Step: 2, UserName: '王总包', CellPhone: '13900000003' },
];

const nowText = () => chinaText('YYYY-MM-DD HH:mm');
const isLeaderTeam = (value: unknown) => String(value) === String(LEADER_TEAM.TeamSysNo);
const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

/** A record as the lists and the detail deliver it (without the stand-in's own flag). */
const view = ({ audited: _audited, ...record }: EntryRecordSample) => record;

/** Moves the chosen workers on site (1) or off it (2). */
function batch(state: State, context: RouteContext, to: 1 | 2) {
  const session = requireSession(context).WorkerSysNo;
  const filter = (context.json().Filter ?? {}) as Record<string, unknown>;
  const refusal = state.switches.batchRefusal;
  if (refusal) return send(context, apiFail(500, refusal));
  const found = selectWorkers(state, filter, session);
  if (typeof found === 'string') return send(context, apiFail(400, found));
  const numbers = filter.WorkerSysNos;
  if (!Array.isArray(numbers) || typeof filter.SelectAll !== 'boolean') return send(context, apiFail(400, '参数无效'));
  const chosen = filter.SelectAll ? found : found.filter((w) => numbers.includes(w.WorkerSysNo));
  if (chosen.length === 0) return send(context, apiFail(400, '请选择工人'));
  for (const worker of chosen) {
    if (to === 1 && worker.WorkStatus !== 1) {
      worker.WorkStatus = 1;
      worker.WorkStatusStr = '在场';
    } else if (to === 2 && worker.WorkStatus === 1) {
      worker.WorkStatus = 2;
      worker.WorkStatusStr = '退场';
    }
  }
  send(context, apiOk(true));
}

function routes(state: State): Record<string, Route> {
  return {
    'POST /api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader': (context) => {
      const user = requireSession(context);
      const { TeamSysNo, ProjectSysNo, IsTeamleaderAudited, PageIndex, PageSize } = context.json();
      // another team he leads: the applications the stand-in took for it
      const led = TEAMS.find((t) => t.TeamSysNo === TeamSysNo && t.leader === user.WorkerSysNo);
      if (led && led.TeamSysNo !== LEADER_TEAM.TeamSysNo) {
        if (ProjectSysNo !== led.ProjectSysNo) return send(context, apiFail(400, '项目与班组不符'));
        const rows = (state.applications.get(led.TeamSysNo) ?? []).filter(
          (r) => r.audited === (IsTeamleaderAudited === true),
        );
        const index = Math.max(0, Number(PageIndex) || 0);
        const size = Math.max(1, Number(PageSize) || 10);
        return send(
          context,
          apiOk({ data: rows.slice(index * size, (index + 1) * size).map(view), recordsTotal: rows.length }),
        );
      }
      if (user.WorkerSysNo !== LEADER_WORKER_SYS_NO || TeamSysNo !== LEADER_TEAM.TeamSysNo) {
        return send(context, apiFail(403, '您不是该班组的班组长'));
      }
      if (ProjectSysNo !== LEADER_TEAM.ProjectSysNo) return send(context, apiFail(400, '项目与班组不符'));
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      const rows = state.records.filter((r) => r.audited === (IsTeamleaderAudited === true));
      send(context, apiOk({ data: rows.slice(index * size, (index + 1) * size).map(view), recordsTotal: rows.length }));
    },
    'POST /api/Worker/GetWorkerEntryAuditorSettings': (context) => {
      const user = requireSession(context);
      const teamSysNo = context.url.searchParams.get('teamSysNo');
      // the sample team, or another team the worker leads (whose applications the stand-in takes)
      const led = TEAMS.some((t) => String(t.TeamSysNo) === teamSysNo && t.leader === user.WorkerSysNo);
      if (!isLeaderTeam(teamSysNo) && !led) return send(context, apiFail(400, '班组不存在'));
      const sw = state.switches;
      if (sw.flowNotList) return send(context, apiOk({ Type: 1 }));
      send(
        context,
        apiOk([
          {
            Type: sw.generalContractorFlow ? 6 : 1,
            Message: sw.flowMessage ?? '',
            Auditors: sw.emptyFlow ? [] : AUDITORS,
          },
        ]),
      );
    },
    'POST /api/Worker/WorkerEntryApplyAuditTeamLeader': (context) => {
      const user = requireSession(context);
      const body = context.json();
      if (user.WorkerSysNo !== LEADER_WORKER_SYS_NO || body.TeamMasterSysNo !== LEADER_TEAM.TeamSysNo) {
        return send(context, apiFail(403, '您不是该班组的班组长'));
      }
      const status = body.TeamLeaderAuditStatus;
      if (status !== 1 && status !== 2) return send(context, apiFail(400, '审批结果无效'));
      const list = body.SysNoList;
      if (!Array.isArray(list) || list.length === 0) return send(context, apiFail(400, '请选择进场人员'));
      if (body.TeamLeaderAuditNote !== undefined && typeof body.TeamLeaderAuditNote !== 'string') {
        return send(context, apiFail(400, '处理意见无效'));
      }
      const files = body.AttachmentFiles ?? [];
      if (!Array.isArray(files) || files.some((f) => typeof f !== 'string' || f === '') || files.length > 6) {
        return send(context, apiFail(400, '附件无效'));
      }
      const pending = list.map((sysNo) => state.records.find((r) => r.SysNo === sysNo && !r.audited));
      if (pending.some((r) => !r)) return send(context, apiFail(400, '申请不存在或已处理'));
      const refusal = state.switches.partialRefusal;
      const refused = refusal ? [{ SysNo: list[0], msg: `${pending[0]?.ApplyUserName ?? ''}：${refusal}` }] : [];
      pending.forEach((record, index) => {
        if (!record || (refusal && index === 0)) return;
        record.audited = true;
        record.TeamLeaderAuditStatus = status;
        record.AuditStatus = status === 1 ? 1 : 3;
        record.AuditStatusStr = status === 1 ? '审批中' : '已驳回';
        record.AuditTeamLeaderName = typeof user.WorkerName === 'string' ? user.WorkerName : '张建国';
        record.TeamLeaderAuditTimeStr = nowText();
        record.Attachments = files.map((url: string, i: number) => ({ SysNo: i + 1, AttachmentFileUrl: url }));
      });
      send(context, apiOk(refused));
    },
    'POST /api/WorkerEntryExit/QueryProjectWorker': (context) => {
      const session = requireSession(context).WorkerSysNo;
      const { PageIndex, PageSize, Filter } = context.json();
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      const found = selectWorkers(state, (Filter ?? {}) as Record<string, unknown>, session);
      if (typeof found === 'string') return send(context, apiFail(400, found));
      send(context, {
        ...apiOk(found.slice(index * size, (index + 1) * size).map(workerView)),
        Count: found.length,
        PageIndex: index,
      });
    },
    'POST /api/WorkerLeave/QueryProjectWorker': (context) => {
      requireSession(context);
      const { PageIndex, PageSize, Filter } = context.json();
      const filter = (Filter ?? {}) as Record<string, unknown>;
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      if (filter.TeamSysNo !== LEADER_TEAM.TeamSysNo || filter.ProjectSysNo !== LEADER_TEAM.ProjectSysNo) {
        return send(context, apiFail(403, '您不是该班组的班组长'));
      }
      const text = typeof filter.WorkerNameOrIDCardNumber === 'string' ? filter.WorkerNameOrIDCardNumber.trim() : '';
      const manage = Array.isArray(filter.ManageTypes) ? (filter.ManageTypes as unknown[]).map(String) : [];
      const types = Array.isArray(filter.WorkTypeSysNos) ? (filter.WorkTypeSysNos as unknown[]) : [];
      const found = state.leaveWorkers.filter(
        (w) =>
          (text === '' || w.WorkerName.includes(text) || w.IDCardNumber === text) &&
          (filter.WorkRole === undefined || w.WorkRole === filter.WorkRole) &&
          (manage.length === 0 || manage.includes(w.ManageType)) &&
          (types.length === 0 || types.includes(w.WorkTypeSysNo)),
      );
      const rows = found
        .slice(index * size, (index + 1) * size)
        .map(({ IDCardNumber: _id, ManageType: _m, WorkRole: _r, WorkTypeSysNo: _t, ...row }) => row);
      send(context, { ...apiOk(rows), Count: found.length, PageIndex: index });
    },
    'POST /api/WorkerLeave/QueryProjectLeaveList': (context) => {
      requireSession(context);
      const { PageIndex, PageSize, Filter } = context.json();
      const filter = (Filter ?? {}) as Record<string, unknown>;
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      if (filter.TeamSysNo !== LEADER_TEAM.TeamSysNo) return send(context, apiFail(403, '您不是该班组的班组长'));
      const text = typeof filter.WorkerNameOrIDCardNumber === 'string' ? filter.WorkerNameOrIDCardNumber.trim() : '';
      const found = state.leaveRecords.filter((r) => text === '' || r.workers.some((w) => w.WorkerName.includes(text)));
      const rows = found.slice(index * size, (index + 1) * size).map(({ workers: _w, ...row }) => row);
      send(context, { ...apiOk(rows), Count: found.length, PageIndex: index });
    },
    'POST /api/WorkerLeave/AddProjectLeave': (context) => {
      requireSession(context);
      const body = context.json();
      const filter = (body.Filter ?? {}) as Record<string, unknown>;
      if (filter.TeamSysNo !== LEADER_TEAM.TeamSysNo) return send(context, apiFail(403, '您不是该班组的班组长'));
      const day = /^\d{4}-\d{2}-\d{2}$/;
      if (
        typeof body.BeginDate !== 'string' ||
        !day.test(body.BeginDate) ||
        typeof body.EndDate !== 'string' ||
        !day.test(body.EndDate)
      ) {
        return send(context, apiFail(400, '请假日期无效'));
      }
      if (body.BeginDate > body.EndDate) return send(context, apiFail(400, '开始日期不能大于结束日期'));
      if (!(typeof body.LeaveType === 'number' && body.LeaveType >= 1 && body.LeaveType <= 5)) {
        return send(context, apiFail(400, '请假事由无效'));
      }
      if (body.Note !== undefined && !(typeof body.Note === 'string' && body.Note.length <= 100)) {
        return send(context, apiFail(400, '备注无效'));
      }
      const images = body.Images;
      if (!Array.isArray(images) || images.length > 5 || images.some((i) => typeof i !== 'string' || i === '')) {
        return send(context, apiFail(400, '照片无效'));
      }
      const numbers = body.ProjectWorkerSysNos;
      if (!Array.isArray(numbers) || (filter.SelectAll !== true && numbers.length === 0)) {
        return send(context, apiFail(400, '请选择工人'));
      }
      const refusal = state.switches.leaveRefusal;
      if (refusal) return send(context, { ...apiFail(500, refusal), Success: true, Code: 500 });
      const chosen =
        filter.SelectAll === true ? state.leaveWorkers : state.leaveWorkers.filter((w) => numbers.includes(w.SysNo));
      const days = Math.round((parseChinaTime(body.EndDate) - parseChinaTime(body.BeginDate)) / 86400000) + 1;
      state.leaveRecords.unshift({
        SysNo: 9600 + state.leaveRecords.length,
        BeginDate: `${body.BeginDate}T00:00:00`,
        EndDate: `${body.EndDate}T00:00:00`,
        LeaveDays: days,
        WorkerNum: chosen.length,
        LeaveType: body.LeaveType,
        Note: typeof body.Note === 'string' ? body.Note : '',
        Images: images as string[],
        WorkerHeadImages: chosen.map((w) => w.HeadImagePath),
        TimeSpan: nowText(),
        workers: chosen.map((w) => ({
          SysNo: w.SysNo,
          WorkerSysNo: w.WorkerSysNo,
          WorkerName: w.WorkerName,
          CancelType: 0,
        })),
      });
      for (const worker of chosen) {
        worker.ProjectWorkerLeave.push({
          BeginDate: `${body.BeginDate}T00:00:00`,
          EndDate: `${body.EndDate}T00:00:00`,
        });
        worker.LeaveDays += days;
      }
      send(context, { ...apiOk(true), Code: 0 });
    },
    'POST /api/WorkerLeave/QueryProjectWorkerLeaveList': (context) => {
      requireSession(context);
      const { PageIndex, PageSize, Filter } = context.json();
      const filter = (Filter ?? {}) as Record<string, unknown>;
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      if (filter.TeamSysNo !== LEADER_TEAM.TeamSysNo) return send(context, apiFail(403, '您不是该班组的班组长'));
      const record = state.leaveRecords.find((r) => r.SysNo === filter.SysNo);
      if (!record) return send(context, apiFail(404, '请假记录不存在'));
      const rows = record.workers.map((w) => {
        const worker = state.leaveWorkers.find((l) => l.WorkerSysNo === w.WorkerSysNo);
        return {
          SysNo: w.SysNo,
          WorkerName: w.WorkerName,
          HeadImagePath: worker?.HeadImagePath ?? '',
          Age: worker?.Age,
          WorkTypeName: worker?.WorkTypeName ?? '',
          TeamName: LEADER_TEAM.TeamName,
          SubContractorName: worker?.SubContractorName ?? '',
          CancelType: w.CancelType,
          EditDate: w.CancelDate ?? '',
        };
      });
      send(context, { ...apiOk(rows.slice(index * size, (index + 1) * size)), Count: rows.length, PageIndex: index });
    },
    'POST /api/WorkerLeave/CancelProjectLeave': (context) => {
      requireSession(context);
      const body = context.json();
      if (body.TeamSysNo !== LEADER_TEAM.TeamSysNo) return send(context, apiFail(403, '您不是该班组的班组长'));
      const record = state.leaveRecords.find((r) => r.SysNo === body.SysNo);
      if (!record) return send(context, apiFail(404, '请假记录不存在'));
      const numbers = body.ProjectWorkerLeaveSysNos;
      if (typeof body.CancelAll !== 'boolean' || !Array.isArray(numbers))
        return send(context, apiFail(400, '参数无效'));
      const refusal = state.switches.leaveRefusal;
      if (refusal) return send(context, { ...apiFail(500, refusal), Success: true, Code: 500 });
      const today = nowText().slice(0, 10);
      for (const worker of record.workers) {
        if (worker.CancelType === 0 && (body.CancelAll || numbers.includes(worker.SysNo))) {
          worker.CancelType = 1;
          worker.CancelDate = `${today}T00:00:00`;
        }
      }
      send(context, { ...apiOk(true), Code: 0 });
    },
    'POST /api/Team/GetTeamInfo': (context) => {
      requireSession(context);
      const team = teamInfoOf(context.url.searchParams.get('teamSysNo'));
      if (!team) return send(context, apiFail(404, '班组不存在'));
      send(context, { ...apiOk(team), Code: 0 });
    },
    'POST /api/WorkerEntryExit/BatchWorkerEntry': (context) => batch(state, context, 1),
    'POST /api/WorkerEntryExit/BatchWorkerExit': (context) => batch(state, context, 2),
    'POST /api/Worker/GetWorkerEntryRecordDetail': (context) => {
      requireSession(context);
      const sysNo = Number(context.url.searchParams.get('recordSysNo'));
      const found = state.records.find((r) => r.SysNo === sysNo);
      if (!found) return send(context, apiFail(404, '审批记录不存在'));
      send(context, apiOk({ ...view(found), LeaderStatus: state.switches.leaderLeft ? 2 : found.LeaderStatus }));
    },
  };
}

/** The services, and the step that takes an entry application to a team other than the sample one. */
export function createTeamApprovalServices(): Service[] & { applied: EntryApplied } {
  const { live, control: controlService } = switchableState(TEAM_APPROVAL_CONTROL, newState);
  let next = 6500;
  const applied: EntryApplied = (team, applicant, form) => {
    if (team.TeamSysNo === LEADER_TEAM.TeamSysNo) return;
    const list = live.applications.get(team.TeamSysNo) ?? [];
    live.applications.set(team.TeamSysNo, list);
    const workType = typeof form.WorkTypeName === 'string' && form.WorkTypeName ? form.WorkTypeName : '普工';
    const name =
      typeof applicant.WorkerName === 'string' && applicant.WorkerName ? applicant.WorkerName : applicant.Tel;
    list.unshift(
      entryApplication(
        ++next,
        team,
        { WorkerSysNo: applicant.WorkerSysNo, WorkerName: name, Tel: applicant.Tel },
        workType,
        chinaText('YYYY-MM-DDTHH:mm:ss'),
      ),
    );
  };
  const main = createAppService({
    name: 'team-approval-main',
    prefix: '/api-main',
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: routes(live),
  });
  return Object.assign([controlService, main], { applied });
}
