// The team routes of the main API (/api-main, controllers Worker and WorkerEntryExit): a team
// leader's pending and decided entry applications, one application's detail, the team's project
// workers and their batch entry and exit, and the team's leave. Every route needs a live session;
// a leader sees, decides and manages these for each team he leads (devserver/services/people.ts),
// and for no other. Team 40002 starts with long sample lists; the others with their rosters.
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
import { teamInfoOf, type TeamEntries } from './team.ts';
import type { People } from './people.ts';
import {
  LEADER_TEAM,
  sampleEntryRecords,
  sampleTeamEntryRecords,
  sampleProjectWorkers,
  sampleTeamWorkers,
  entryApplication,
  type EntryRecordSample,
  type ProjectWorkerSample,
} from '../data/team-approval.ts';
import { TEAMS, type TeamSample } from '../data/team.ts';
import { WORK_TYPES } from '../data/session-config.ts';
import {
  rosterLeaveWorkers,
  sampleLeaveRecords,
  sampleLeaveWorkers,
  type LeaveRecordSample,
  type LeaveWorkerSample,
} from '../data/worker-leave.ts';

/**
 * The test helper teamApprovalControl posts to /__control/team-approval with the name written out
 * in its own URL, so a change here has to be made there too.
 */
export const TEAM_APPROVAL_CONTROL = 'team-approval';

/**
 * All of these start switched off (see newState). The three refusal messages are tested for truth,
 * so an empty text counts as off, just as null does. Routes read the switches while handling a
 * request.
 */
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

/**
 * The maps are keyed by TeamSysNo, and routes change the rows inside them in place. An application
 * in `applied` is the same object as the one in `records`, which is how a leader's decision
 * reaches the applicant's own list without any copying.
 */
interface State {
  switches: TeamApprovalSwitches;
  /** Each team's entry applications, pending and decided. */
  records: Map<number, EntryRecordSample[]>;
  /** Each team's project workers. */
  teamWorkers: Map<number, ProjectWorkerSample[]>;
  /** Each team's workers for leave, and its leave records. */
  leaveWorkers: Map<number, LeaveWorkerSample[]>;
  /**
   * AddProjectLeave puts new records at the front. A record keeps its workers with it, each with
   * his own cancel state, so one leave can be cancelled for some of them and stay in force for the
   * others.
   */
  leaveRecords: Map<number, LeaveRecordSample[]>;
  /** The applications workers made through the screens, newest last, with their teams. */
  applied: { record: EntryRecordSample; team: TeamSample }[];
}

/**
 * Year first with fixed, zero-padded widths makes text order equal date order, and selectWorkers
 * depends on that when it compares days with >= and <=. It tests the form only, not whether the
 * day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The team the session's worker leads with that number in that project, or a refusal: a team of
 * another project, or a project where he leads no team, does not fit; a team he does not lead of a
 * project where he leads one is not his.
 */
function ledTeam(people: People, session: number, teamSysNo: unknown, projectSysNo: unknown): TeamSample | string {
  const led = people.teamsLedBy(session);
  // Numbers are compared as text because a team number can arrive as a JSON number or as text from
  // a query string.
  const team = led.find((t) => String(t.TeamSysNo) === String(teamSysNo));
  if (team) return String(team.ProjectSysNo) === String(projectSysNo) ? team : '项目与班组不符';
  return led.some((t) => String(t.ProjectSysNo) === String(projectSysNo)) ? NOT_LEADER : '项目与班组不符';
}

const NOT_LEADER = '您不是该班组的班组长';

/** The team the session's worker leads with that number (whatever project the request names), or undefined. */
const ownTeam = (people: People, session: number, teamSysNo: unknown) =>
  people.teamsLedBy(session).find((t) => String(t.TeamSysNo) === String(teamSysNo));

/** The project workers of the filter's team, one the session's worker leads. */
function teamWorkersOf(
  state: State,
  people: People,
  filter: Record<string, unknown>,
  session: number,
): ProjectWorkerSample[] | string {
  // A string result is a refusal message and an array is the workers found. selectWorkers passes
  // the same convention on, so callers have to test for a string before they use the result.
  const team = ledTeam(people, session, filter.TeamSysNo, filter.ProjectSysNo);
  if (typeof team === 'string') return team;
  return state.teamWorkers.get(team.TeamSysNo) ?? [];
}

/** The workers a `Filter` selects; a malformed filter is a refusal. */
function selectWorkers(
  state: State,
  people: People,
  filter: Record<string, unknown>,
  session: number,
): ProjectWorkerSample[] | string {
  const workers = teamWorkersOf(state, people, filter, session);
  if (typeof workers === 'string') return workers;
  // A field that is absent is skipped, but null or a number is refused. The check has to come
  // before the filter below, which casts the entry dates to string and compares them as text.
  for (const field of ['BeginEntryTime', 'EndEntryTime', 'BeginExitTime', 'EndExitTime']) {
    if (filter[field] !== undefined && !(typeof filter[field] === 'string' && DAY.test(filter[field] as string))) {
      return `${field}格式错误`;
    }
  }
  // Leaving WorkerStatus out means any status. An empty list is a valid filter that matches
  // nobody, because `includes` is then false for each worker.
  const statuses = filter.WorkerStatus;
  if (statuses !== undefined && !Array.isArray(statuses)) return '状态参数无效';
  const name = typeof filter.WorkerName === 'string' ? filter.WorkerName : '';
  // A name may match in part, while an ID card number must match in full. Both entry bounds are
  // inclusive. The result holds the stored worker objects, not copies, and `batch` relies on that
  // to change their status.
  return workers.filter(
    (w) =>
      (filter.WorkRole === undefined || w.WorkRole === filter.WorkRole) &&
      (!Array.isArray(statuses) || statuses.includes(w.WorkStatus)) &&
      (name === '' || w.WorkerName.includes(name) || w.IDCardNumber === name) &&
      (filter.BeginEntryTime === undefined || w.EntryDate >= (filter.BeginEntryTime as string)) &&
      (filter.EndEntryTime === undefined || w.EntryDate <= (filter.EndEntryTime as string)),
  );
}

/**
 * These three fields serve only to filter, so they are dropped before a worker is delivered. The
 * rest of the row goes out unchanged.
 */
const workerView = ({ IDCardNumber: _id, WorkRole: _role, EntryDate: _date, ...worker }: ProjectWorkerSample) => worker;

/**
 * Builds one list for each team in TEAMS: LEADER_TEAM gets the list from `own`, and each other
 * team gets what `sample` makes from it.
 */
const byTeam = <T>(sample: (team: TeamSample) => T[], own: () => T[]) =>
  new Map(TEAMS.map((t) => [t.TeamSysNo, t.TeamSysNo === LEADER_TEAM.TeamSysNo ? own() : sample(t)]));

/**
 * This is a function and not a constant so that each call builds its own switches, maps and
 * `applied` list.
 */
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
  records: byTeam(sampleTeamEntryRecords, sampleEntryRecords),
  teamWorkers: byTeam(sampleTeamWorkers, sampleProjectWorkers),
  leaveWorkers: byTeam(rosterLeaveWorkers, sampleLeaveWorkers),
  leaveRecords: byTeam(() => [], sampleLeaveRecords),
  applied: [],
});

/** The applications of every team. */
const allRecords = (state: State) => [...state.records.values()].flat();
/**
 * Spans all teams because the number of a new leave record is counted over all of them, which
 * keeps two teams from handing out the same one.
 */
const allLeaveRecords = (state: State) => [...state.leaveRecords.values()].flat();

/**
 * The three steps show the three looks of an approver: passed with time and note, turned down
 * without them and with an empty phone number, and not yet decided, with no approvedStr at all.
 */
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

/**
 * Runs to the minute. The first ten characters are the day, and CancelProjectLeave cuts them off
 * to get today's date.
 */
const nowText = () => chinaText('YYYY-MM-DD HH:mm');
/**
 * Refusals also go out with HTTP status 200. The caller learns of them from the body that apiFail
 * builds, not from the HTTP status.
 */
const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

/** A record as the lists and the detail deliver it (without the stand-in's own flag). */
const view = ({ audited: _audited, ...record }: EntryRecordSample) => record;

/** Moves the chosen workers on site (1) or off it (2). */
function batch(state: State, people: People, context: RouteContext, to: 1 | 2) {
  const session = requireSession(context).WorkerSysNo;
  const filter = (context.json().Filter ?? {}) as Record<string, unknown>;
  const refusal = state.switches.batchRefusal;
  // The switched refusal is answered before the filter is examined, so with batchRefusal set even
  // a malformed filter gets that message.
  if (refusal) return send(context, apiFail(500, refusal));
  const found = selectWorkers(state, people, filter, session);
  if (typeof found === 'string') return send(context, apiFail(400, found));
  const numbers = filter.WorkerSysNos;
  // Both fields are required in either mode: with SelectAll true the list must still be present,
  // though its content is then ignored.
  if (!Array.isArray(numbers) || typeof filter.SelectAll !== 'boolean') return send(context, apiFail(400, '参数无效'));
  // Numbers are picked out of the filtered workers, so one that is outside the filter or belongs
  // to another team is silently dropped. If three numbers are sent and one matches, one worker is
  // moved; if none matches, the request is refused.
  const chosen = filter.SelectAll ? found : found.filter((w) => numbers.includes(w.WorkerSysNo));
  if (chosen.length === 0) return send(context, apiFail(400, '请选择工人'));
  // Only real changes are made: entry skips workers already at status 1, and exit touches only
  // those at status 1. Repeating a batch therefore leaves the workers as they are and still
  // answers success.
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

/** A page of a list: the page index and size of the body, or a refusal. */
function pageOf(body: Record<string, unknown>): { index: number; size: number } | undefined {
  // Pages count from 0. Number() also takes numeric text, and turns null into 0, so a null index
  // means the first page; a missing one becomes NaN and is refused.
  const index = Number(body.PageIndex);
  const size = Number(body.PageSize);
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) return undefined;
  return { index, size };
}

/**
 * Each key is the method and path of a route. The handlers keep a reference to `state` and read
 * its fields on each request, so changed switches and new applications show up at once.
 */
function routes(state: State, people: People, entries: TeamEntries): Record<string, Route> {
  return {
    'POST /api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader': (context) => {
      const user = requireSession(context);
      const { TeamSysNo, ProjectSysNo, IsTeamleaderAudited } = context.json();
      const team = ownTeam(people, user.WorkerSysNo, TeamSysNo);
      if (!team) return send(context, apiFail(403, NOT_LEADER));
      // ownTeam ignores the project, so it is checked here. The comparison is strict: the value
      // must match in type as well.
      if (ProjectSysNo !== team.ProjectSysNo) return send(context, apiFail(400, '项目与班组不符'));
      const page = pageOf(context.json());
      if (!page) return send(context, apiFail(400, '分页参数无效'));
      const { index, size } = page;
      // Only a literal true asks for the decided applications. Any other value, or none, gives the
      // pending ones.
      const rows = (state.records.get(team.TeamSysNo) ?? []).filter(
        (r) => r.audited === (IsTeamleaderAudited === true),
      );
      // With index 1 and size 20 this delivers rows 20 to 39. recordsTotal counts all the matching
      // rows, not just those of the page.
      send(context, apiOk({ data: rows.slice(index * size, (index + 1) * size).map(view), recordsTotal: rows.length }));
    },
    'POST /api/Worker/GetWorkerEntryAuditorSettings': (context) => {
      const user = requireSession(context);
      const teamSysNo = context.url.searchParams.get('teamSysNo');
      // a team the worker leads
      if (!ownTeam(people, user.WorkerSysNo, teamSysNo)) return send(context, apiFail(400, '班组不存在'));
      const sw = state.switches;
      // Tested first, so flowNotList wins over the other flow switches: the answer is then a bare
      // object where a list with one flow is usual.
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
      const team = ownTeam(people, user.WorkerSysNo, body.TeamMasterSysNo);
      // ownTeam would also accept the number as text, so the type is checked separately here.
      if (!team || typeof body.TeamMasterSysNo !== 'number') return send(context, apiFail(403, NOT_LEADER));
      const records = state.records.get(team.TeamSysNo) ?? [];
      const status = body.TeamLeaderAuditStatus;
      if (status !== 1 && status !== 2) return send(context, apiFail(400, '审批结果无效'));
      const list = body.SysNoList;
      if (!Array.isArray(list) || list.length === 0) return send(context, apiFail(400, '请选择进场人员'));
      if (body.TeamLeaderAuditNote !== undefined && typeof body.TeamLeaderAuditNote !== 'string') {
        return send(context, apiFail(400, '处理意见无效'));
      }
      // Attachments are optional, and a missing field counts as an empty list. At most six are
      // accepted, each a non-empty string.
      const files = body.AttachmentFiles ?? [];
      if (!Array.isArray(files) || files.some((f) => typeof f !== 'string' || f === '') || files.length > 6) {
        return send(context, apiFail(400, '附件无效'));
      }
      // Looks up each number among this team's undecided applications. A single miss refuses the
      // whole request, and since nothing has been changed by then, no application is left half
      // decided.
      const pending = list.map((sysNo) => records.find((r) => r.SysNo === sysNo && !r.audited));
      if (pending.some((r) => !r)) return send(context, apiFail(400, '申请不存在或已处理'));
      const refusal = state.switches.partialRefusal;
      // With partialRefusal set and SysNoList [7, 8], the answer names 7 with the message and only
      // 8 is decided. Number 7 stays pending and can be sent again.
      const refused = refusal ? [{ SysNo: list[0], msg: `${pending[0]?.ApplyUserName ?? ''}：${refusal}` }] : [];
      pending.forEach((record, index) => {
        if (!record || (refusal && index === 0)) return;
        // This flag moves the application from the pending list to the decided one, lowers the
        // team's waiting count and keeps it from being decided twice.
        record.audited = true;
        record.TeamLeaderAuditStatus = status;
        // The leader's consent does not finish an application: status 1 becomes AuditStatus 1,
        // still under review, while status 2 becomes 3, turned back.
        record.AuditStatus = status === 1 ? 1 : 3;
        record.AuditStatusStr = status === 1 ? '审批中' : '已驳回';
        record.AuditTeamLeaderName = people.nameOf(user);
        record.TeamLeaderAuditTimeStr = nowText();
        record.Attachments = files.map((url: string, i: number) => ({ SysNo: i + 1, AttachmentFileUrl: url }));
      });
      // An empty list means that every chosen application was decided.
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
      const found = selectWorkers(state, people, (Filter ?? {}) as Record<string, unknown>, session);
      if (typeof found === 'string') return send(context, apiFail(400, found));
      // The total stands beside the payload as Count here, not inside it as recordsTotal does in
      // the entry application list.
      send(context, {
        ...apiOk(found.slice(index * size, (index + 1) * size).map(workerView)),
        Count: found.length,
        PageIndex: index,
      });
    },
    'POST /api/WorkerLeave/QueryProjectWorker': (context) => {
      const session = requireSession(context).WorkerSysNo;
      const { PageIndex, PageSize, Filter } = context.json();
      const filter = (Filter ?? {}) as Record<string, unknown>;
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      const team = ownTeam(people, session, filter.TeamSysNo);
      // The leave routes want the team number as a real number. This one also demands the exact
      // project number, and answers a wrong project with the same refusal as a team he does not
      // lead.
      if (!team || typeof filter.TeamSysNo !== 'number' || filter.ProjectSysNo !== team.ProjectSysNo) {
        return send(context, apiFail(403, NOT_LEADER));
      }
      const text = typeof filter.WorkerNameOrIDCardNumber === 'string' ? filter.WorkerNameOrIDCardNumber.trim() : '';
      // ManageTypes are turned into text before comparing, so 1 and "1" select the same workers.
      // WorkTypeSysNos are compared as they come.
      const manage = Array.isArray(filter.ManageTypes) ? (filter.ManageTypes as unknown[]).map(String) : [];
      const types = Array.isArray(filter.WorkTypeSysNos) ? (filter.WorkTypeSysNos as unknown[]) : [];
      // An empty list places no restriction here, unlike WorkerStatus in selectWorkers, where it
      // matches nobody.
      const found = (state.leaveWorkers.get(team.TeamSysNo) ?? []).filter(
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
      const session = requireSession(context).WorkerSysNo;
      const { PageIndex, PageSize, Filter } = context.json();
      const filter = (Filter ?? {}) as Record<string, unknown>;
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      const team = typeof filter.TeamSysNo === 'number' ? ownTeam(people, session, filter.TeamSysNo) : undefined;
      if (!team) return send(context, apiFail(403, NOT_LEADER));
      const text = typeof filter.WorkerNameOrIDCardNumber === 'string' ? filter.WorkerNameOrIDCardNumber.trim() : '';
      // A record is kept when at least one of its workers has the text in his name. An empty text
      // keeps them all.
      const found = (state.leaveRecords.get(team.TeamSysNo) ?? []).filter(
        (r) => text === '' || r.workers.some((w) => w.WorkerName.includes(text)),
      );
      // The workers are left out of the rows; QueryProjectWorkerLeaveList delivers them for one
      // record.
      const rows = found.slice(index * size, (index + 1) * size).map(({ workers: _w, ...row }) => row);
      send(context, { ...apiOk(rows), Count: found.length, PageIndex: index });
    },
    'POST /api/WorkerLeave/AddProjectLeave': (context) => {
      const session = requireSession(context).WorkerSysNo;
      const body = context.json();
      const filter = (body.Filter ?? {}) as Record<string, unknown>;
      const team = typeof filter.TeamSysNo === 'number' ? ownTeam(people, session, filter.TeamSysNo) : undefined;
      if (!team) return send(context, apiFail(403, NOT_LEADER));
      const leaveWorkers = state.leaveWorkers.get(team.TeamSysNo) ?? [];
      const leaveRecords = state.leaveRecords.get(team.TeamSysNo) ?? [];
      const day = /^\d{4}-\d{2}-\d{2}$/;
      if (
        typeof body.BeginDate !== 'string' ||
        !day.test(body.BeginDate) ||
        typeof body.EndDate !== 'string' ||
        !day.test(body.EndDate)
      ) {
        return send(context, apiFail(400, '请假日期无效'));
      }
      // Comparing as text is right only because both dates have just passed the pattern. Equal
      // dates are allowed and give a leave of one day.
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
      // An empty list is accepted only together with SelectAll, but the list itself has to be
      // present in both cases.
      if (!Array.isArray(numbers) || (filter.SelectAll !== true && numbers.length === 0)) {
        return send(context, apiFail(400, '请选择工人'));
      }
      const refusal = state.switches.leaveRefusal;
      // The later keys override those of apiFail: Success is true although Code is 500, so a
      // caller can recognise this refusal only by Code.
      if (refusal) return send(context, { ...apiFail(500, refusal), Success: true, Code: 500 });
      // The numbers are matched against SysNo of the leave rows, not WorkerSysNo. SelectAll takes
      // the whole team, whatever other filter fields were sent.
      const chosen = filter.SelectAll === true ? leaveWorkers : leaveWorkers.filter((w) => numbers.includes(w.SysNo));
      // Both end days count: from 2026-12-01 to 2026-12-03 the difference is 2 days, and adding 1
      // gives 3.
      const days = Math.round((parseChinaTime(body.EndDate) - parseChinaTime(body.BeginDate)) / 86400000) + 1;
      // The newest record goes first. Its number is worked out before it is inserted: with 3
      // records over all teams it becomes 9603, and the next one 9604.
      leaveRecords.unshift({
        SysNo: 9600 + allLeaveRecords(state).length,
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
      // The same leave is also noted on each worker, because QueryProjectWorker for leave reads
      // these rows and not the records.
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
      const session = requireSession(context).WorkerSysNo;
      const { PageIndex, PageSize, Filter } = context.json();
      const filter = (Filter ?? {}) as Record<string, unknown>;
      const index = Number(PageIndex);
      const size = Number(PageSize);
      if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
        return send(context, apiFail(400, '分页参数无效'));
      }
      const team = typeof filter.TeamSysNo === 'number' ? ownTeam(people, session, filter.TeamSysNo) : undefined;
      if (!team) return send(context, apiFail(403, NOT_LEADER));
      // The search covers only the records of the team just checked, so a record of another team
      // is answered as not found.
      const record = state.leaveRecords.get(team.TeamSysNo)?.find((r) => r.SysNo === filter.SysNo);
      if (!record) return send(context, apiFail(404, '请假记录不存在'));
      const rows = record.workers.map((w) => {
        // Joined by WorkerSysNo, since the record keeps only numbers, name and cancel state. If no
        // leave worker matches, the row is still delivered, with empty texts and no age.
        const worker = state.leaveWorkers.get(team.TeamSysNo)?.find((l) => l.WorkerSysNo === w.WorkerSysNo);
        return {
          SysNo: w.SysNo,
          WorkerName: w.WorkerName,
          HeadImagePath: worker?.HeadImagePath ?? '',
          Age: worker?.Age,
          WorkTypeName: worker?.WorkTypeName ?? '',
          TeamName: team.TeamName,
          SubContractorName: worker?.SubContractorName ?? '',
          CancelType: w.CancelType,
          EditDate: w.CancelDate ?? '',
        };
      });
      send(context, { ...apiOk(rows.slice(index * size, (index + 1) * size)), Count: rows.length, PageIndex: index });
    },
    'POST /api/WorkerLeave/CancelProjectLeave': (context) => {
      const session = requireSession(context).WorkerSysNo;
      const body = context.json();
      const team = typeof body.TeamSysNo === 'number' ? ownTeam(people, session, body.TeamSysNo) : undefined;
      if (!team) return send(context, apiFail(403, NOT_LEADER));
      const record = state.leaveRecords.get(team.TeamSysNo)?.find((r) => r.SysNo === body.SysNo);
      if (!record) return send(context, apiFail(404, '请假记录不存在'));
      const numbers = body.ProjectWorkerLeaveSysNos;
      if (typeof body.CancelAll !== 'boolean' || !Array.isArray(numbers))
        return send(context, apiFail(400, '参数无效'));
      const refusal = state.switches.leaveRefusal;
      if (refusal) return send(context, { ...apiFail(500, refusal), Success: true, Code: 500 });
      const today = nowText().slice(0, 10);
      for (const worker of record.workers) {
        // Someone whose leave is already cancelled is skipped, even with CancelAll, so he keeps
        // his first cancel date. The numbers are the SysNo values that QueryProjectWorkerLeaveList
        // delivers.
        if (worker.CancelType === 0 && (body.CancelAll || numbers.includes(worker.SysNo))) {
          worker.CancelType = 1;
          worker.CancelDate = `${today}T00:00:00`;
        }
      }
      send(context, { ...apiOk(true), Code: 0 });
    },
    'POST /api/Team/GetTeamInfo': (context) => {
      requireSession(context);
      // entries.waiting is handed over as a function, so the pending count comes from the current
      // records and drops as soon as the leader decides.
      const team = teamInfoOf(context.url.searchParams.get('teamSysNo'), entries.waiting, people);
      if (!team) return send(context, apiFail(404, '班组不存在'));
      send(context, { ...apiOk(team), Code: 0 });
    },
    'POST /api/WorkerEntryExit/BatchWorkerEntry': (context) => batch(state, people, context, 1),
    'POST /api/WorkerEntryExit/BatchWorkerExit': (context) => batch(state, people, context, 2),
    'POST /api/Worker/GetWorkerEntryRecordDetail': (context) => {
      requireSession(context);
      const sysNo = Number(context.url.searchParams.get('recordSysNo'));
      const found = allRecords(state).find((r) => r.SysNo === sysNo);
      if (!found) return send(context, apiFail(404, '审批记录不存在'));
      // leaderLeft changes only the answer. The stored record keeps its own LeaderStatus, which
      // shows again once the switch is off.
      send(context, apiOk({ ...view(found), LeaderStatus: state.switches.leaderLeft ? 2 : found.LeaderStatus }));
    },
  };
}

/** The trade an application names: the work type of its number, else its text, else 普工. */
function tradeOf(form: Record<string, unknown>): string {
  // A known number wins over any text sent along with it.
  const known = WORK_TYPES.find((t) => t.SysNo === form.WorkTypeSysNo);
  if (known) return known.WorkTypeName;
  return typeof form.WorkTypeName === 'string' && form.WorkTypeName ? form.WorkTypeName : '普工';
}

/** The state of an application as its applicant's list shows it: 0 waiting, 1 passed, 2 turned back. */
const applyStatus = (record: EntryRecordSample) => (!record.audited ? 0 : record.TeamLeaderAuditStatus === 2 ? 2 : 1);

/** The services, with the entry applications the team service takes, counts and lists. */
export function createTeamApprovalServices(people: People): Service[] & { entries: TeamEntries } {
  const { live, control: controlService } = switchableState(TEAM_APPROVAL_CONTROL, newState);
  // Raised before use, so the first application gets 6501. The counter is kept outside newState,
  // so building a new state does not start the numbers again.
  let next = 6500;
  const entries: TeamEntries = {
    applied(team, applicant, form) {
      const list = live.records.get(team.TeamSysNo) ?? [];
      // Stores the list back so that a team without one keeps the new row; otherwise it would be
      // added to a list nobody holds.
      live.records.set(team.TeamSysNo, list);
      const record = entryApplication(
        ++next,
        team,
        { WorkerSysNo: applicant.WorkerSysNo, WorkerName: people.nameOf(applicant), Tel: applicant.Tel },
        tradeOf(form),
        chinaText('YYYY-MM-DDTHH:mm:ss'),
      );
      // The leader's list has the newest first, while `applied` grows at its end. Both receive the
      // same record object, so a decision made through one is seen through the other.
      list.unshift(record);
      live.applied.push({ record, team });
    },
    waiting: (teamSysNo) => (live.records.get(teamSysNo) ?? []).filter((r) => !r.audited).length,
    // The status is worked out on each call from the shared record, so the applicant sees a
    // decision the next time he asks.
    applicationsOf: (workerSysNo) =>
      live.applied
        .filter(({ record }) => record.ApplyUserSysNo === workerSysNo)
        .map(({ record, team }) => ({
          SysNo: record.SysNo,
          TeamSysNo: team.TeamSysNo,
          TeamName: team.TeamName,
          ProjectSysNo: team.ProjectSysNo,
          ProjectName: team.ProjectName,
          SubContractorName: team.SubContractorName,
          TeamLeaderName: team.leaderName,
          WorkerStatus: applyStatus(record),
          ApplicationRecordSysNo: record.SysNo,
        })),
  };
  const main = createAppService({
    name: 'team-approval-main',
    prefix: '/api-main',
    check: checkAppHeaders,
    // Refusals that the app service raises itself get the same body shape as those the routes
    // send.
    refusal: (status, message) => apiFail(status, message),
    routes: routes(live, people, entries),
  });
  // The result is still an ordinary array of the two services, with `entries` attached as a
  // property. Spreading or mapping the array loses that property, so it has to be read from this
  // very object.
  return Object.assign([controlService, main], { entries });
}
