// The complaint routes of the main API (/api-main, controller WorkerComplain) and the
// complaints-only project search. Every route needs a live session; a worker sees and changes
// only his own complaints.
//
// Control routes under /__control/complaints/: `switch` {blockType?} (the pre-check's answer:
// 0 nothing blocks, 1 a complaint in handling, 2 one waiting for the evaluation); `reset`. What
// arrived is under /__control/complaints-main/received.
import { chinaText } from '../lib/china-time.ts';
import { HttpError, sendJson, type Service } from '../lib/http.ts';
import { switchableState } from '../lib/switchable-state.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { apiFail, apiOk } from './main-api.ts';
import {
  COMPLAINT_ONLY_PROJECTS,
  COMPLAINT_TYPES,
  SUB_CONTRACTORS,
  TOP_CONTRACTORS,
  sampleComplaints,
  type ComplaintSample,
} from '../data/work-complaint.ts';

export const COMPLAINT_CONTROL = 'complaints';
/** Where the stand-in's uploads live; attachment paths arrive relative to it. */
const FILE_SERVICE_URL = '/api-file/files/';

/**
 * Values 1 and 2 only tell the pre-check what to look for among the worker's complaints; if none
 * fits, it still answers 0.
 */
export interface ComplaintSwitches {
  blockType: 0 | 1 | 2;
}

/**
 * Lives in memory and is shared by all the handlers that `routes` builds; a complaint added
 * through one route is at once visible to the others.
 */
interface State {
  switches: ComplaintSwitches;
  /**
   * Keyed by WorkerSysNo and filled by `complaintsOf` the first time a worker's complaints are
   * needed.
   */
  workers: Map<number, ComplaintSample[]>;
  /**
   * One counter for all workers, so two complaints added by different workers never get the same
   * number.
   */
  nextSysNo: number;
  /**
   * Gives a complaint a new history number when it is escalated, which makes the previous number
   * useless for a second evaluation.
   */
  nextHistory: number;
}

/**
 * A function, not a constant, because the handlers change the state in place: each call must give
 * a new Map and counters at their start values.
 */
const newState = (): State => ({ switches: { blockType: 0 }, workers: new Map(), nextSysNo: 7101, nextHistory: 9101 });

/**
 * Returns the stored array itself, not a copy: handlers add to it and change its entries, and that
 * is how their changes last until the next request.
 */
const complaintsOf = (state: State, user: SessionUser): ComplaintSample[] => {
  let found = state.workers.get(user.WorkerSysNo);
  if (!found) {
    found = sampleComplaints(user.Tel);
    // Without storing the samples here, the next request would build new ones and lose every
    // change made to these.
    state.workers.set(user.WorkerSysNo, found);
  }
  return found;
};

/**
 * Refusals go out with HTTP status 200 too; the 400, 403 or 404 given to `apiFail` is an argument
 * for the body, not the status of the response.
 */
const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
/**
 * Converts nothing: 5 passes, while '5', 5.5 and NaN do not.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * An empty list passes, a list with an empty entry does not.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string' && entry !== '');
/** A stored attachment as the app reads it back: relative paths under the file service. */
const fileAddress = (path: string) => (/^(https?:)?\//.test(path) ? path : `${FILE_SERVICE_URL}${path}`);
/**
 * Both texts come from one reading of the clock, so a complaint's date and its first node cannot
 * fall into different minutes. The seconds are fixed as 00 in the pattern.
 */
const now = () => {
  const at = Date.now();
  return { text: chinaText('YYYY-MM-DD HH:mm', at), iso: chinaText('YYYY-MM-DDTHH:mm:00', at) };
};

/**
 * Pages count from 0. Values are converted first, so the text '2' works like 2, while a missing
 * field becomes NaN and is refused. It throws instead of answering, so callers can use the result
 * without a check.
 */
function pageOf(body: Record<string, unknown>): { index: number; size: number } {
  const index = Number(body.PageIndex);
  const size = Number(body.PageSize);
  if (!Number.isInteger(index) || index < 0 || !Number.isInteger(size) || size < 1) {
    throw new HttpError(400, '分页参数无效');
  }
  return { index, size };
}

/**
 * Searches the session worker's list alone, so another worker's number looks the same as one that
 * does not exist. The conversion is needed because a number from the query string arrives as text.
 */
function findOwn(state: State, user: SessionUser, sysno: unknown): ComplaintSample | undefined {
  const number = Number(sysno);
  return complaintsOf(state, user).find((c) => c.SysNo === number);
}

/**
 * Handlers read `state.switches` and `state.workers` on each request; copying them into constants
 * here would freeze the scenario at the moment the table is built.
 */
function routes(state: State): Record<string, Route> {
  return {
    'POST /api/WorkerComplain/QuerySubContractorByProjectSysNo': (context) => {
      // Called for the check alone: the list is the same for every worker, so the returned user is
      // not needed.
      requireSession(context);
      const { ProjectSysNo, ProjectType } = context.json();
      // ProjectType must be the number 0 or 1 but does not influence which rows are returned.
      if (!isInt(ProjectSysNo) || !(ProjectType === 0 || ProjectType === 1)) {
        return send(context, apiFail(400, '项目参数无效'));
      }
      // An unknown project gives an empty list, not a refusal. The teams are left out of the rows
      // because QueryTeamMaster serves them separately.
      const rows = (SUB_CONTRACTORS[ProjectSysNo] ?? []).map(({ SubContractorSysNo, SubContractorName }) => ({
        SubContractorSysNo,
        SubContractorName,
      }));
      send(context, apiOk({ data: rows, recordsTotal: rows.length }));
    },
    'POST /api/WorkerComplain/QueryTeamMaster': (context) => {
      requireSession(context);
      const { ProjectSysNo, SubContractorSysNo } = context.json();
      if (!isInt(ProjectSysNo) || !isInt(SubContractorSysNo)) return send(context, apiFail(400, '参建单位参数无效'));
      // An unknown project and an unknown subcontractor both end as an empty team list.
      const found = (SUB_CONTRACTORS[ProjectSysNo] ?? []).find((s) => s.SubContractorSysNo === SubContractorSysNo);
      const rows = found?.teams ?? [];
      send(context, apiOk({ data: rows, recordsTotal: rows.length }));
    },
    'POST /api/WorkerComplain/CheckComplainBeforeAdding': (context) => {
      const user = requireSession(context);
      const { ProjectSysNo, SubContractorSysNo } = context.json();
      if (ProjectSysNo !== undefined && !isInt(ProjectSysNo)) return send(context, apiFail(400, '项目参数无效'));
      if (SubContractorSysNo !== undefined && !isInt(SubContractorSysNo)) {
        return send(context, apiFail(400, '参建单位参数无效'));
      }
      const blockType = state.switches.blockType;
      const complaints = complaintsOf(state, user);
      // A cancelled complaint (Status 0) never blocks. A newly added one has Status 1 and Handled
      // 0, so it matches switch value 1; value 2 needs Handled 1 with Completed still 0.
      const blocking =
        blockType === 1
          ? complaints.find((c) => c.Status !== 0 && c.Handled === 0)
          : blockType === 2
            ? complaints.find((c) => c.Status !== 0 && c.Handled === 1 && c.Completed === 0)
            : undefined;
      // With this fallback, a BlockType other than 0 always comes with the number of a complaint
      // the worker really has.
      if (blockType !== 0 && !blocking) return send(context, apiOk({ BlockType: 0, ComplaintSysNo: 0 }));
      send(context, apiOk({ BlockType: blockType, ComplaintSysNo: blocking?.SysNo ?? 0 }));
    },
    'POST /api/WorkerComplain/AddComplainRecord': (context) => {
      const user = requireSession(context);
      const body = context.json();
      const type = body.Type;
      // The integer check must come first: `in` also finds inherited names, so a text such as
      // 'toString' would otherwise count as a type.
      if (!isInt(type) || !(type in COMPLAINT_TYPES)) return send(context, apiFail(400, '投诉类型无效'));
      if (!(body.ProjectType === 0 || body.ProjectType === 1)) return send(context, apiFail(400, '项目来源无效'));
      const description = body.Description;
      // Both limits are inclusive: 10 and 500 characters pass. Spaces count, as the text is not
      // trimmed.
      if (typeof description !== 'string' || description.length < 10 || description.length > 500) {
        return send(context, apiFail(400, '问题描述不能少于10字、不超过500字'));
      }
      // Null and a missing value are both allowed and are both stored as null.
      if (body.Number !== null && body.Number !== undefined && !isInt(body.Number)) {
        return send(context, apiFail(400, '涉及人数无效'));
      }
      // The amount travels as text with at most two decimals: '120', '120.5' and '120.55' pass;
      // '120.', '.5', '1.234' and the number 120 do not. Unlike Number, an explicit null is
      // refused.
      if (body.Amount !== undefined && !(typeof body.Amount === 'string' && /^\d+(\.\d{1,2})?$/.test(body.Amount))) {
        return send(context, apiFail(400, '涉及金额无效'));
      }
      const files = body.AttachmentFiles ?? [];
      if (!isTextList(files) || files.length > 10) return send(context, apiFail(400, '附件无效'));

      // Each branch below fills the same five fields, so the new record can take them over with
      // one spread whichever kind of complaint it is.
      let parties: Pick<ComplaintSample, 'ContractorName' | 'ProjectSysNo' | 'ProjectName' | 'SubContractorName'> & {
        TeamName: string;
      };
      // The presence of ContractorCode decides the kind: a complaint against a contractor names no
      // project, any other must name a project and, as a rule, a subcontractor.
      if (body.ContractorCode !== undefined) {
        const contractor = TOP_CONTRACTORS.find((c) => c.ContractorCode === body.ContractorCode);
        if (!contractor) return send(context, apiFail(400, '工程局不存在'));
        if (body.ProjectSysNo !== undefined) return send(context, apiFail(400, '投诉工程局时不能选择项目'));
        parties = {
          ContractorName: contractor.ContractorName,
          ProjectSysNo: null,
          ProjectName: '',
          SubContractorName: '',
          TeamName: '',
        };
      } else {
        const projectSysNo = body.ProjectSysNo;
        if (!isInt(projectSysNo)) return send(context, apiFail(400, '请选择投诉项目'));
        const onlyForComplain = COMPLAINT_ONLY_PROJECTS.find((p) => p.ProjectSysNo === projectSysNo);
        const subs = SUB_CONTRACTORS[projectSysNo] ?? [];
        const sub = subs.find((s) => s.SubContractorSysNo === body.SubContractorSysNo);
        // Subcontractor 0 means that none was chosen and is accepted only for a complaints-only
        // project, with team 0 or null. For other projects 0 goes to the lookup in the else branch
        // like any other number.
        if (body.SubContractorSysNo === 0 && onlyForComplain) {
          if (body.TeamSysNo !== 0 && body.TeamSysNo !== null) return send(context, apiFail(400, '班组无效'));
          parties = {
            ContractorName: '',
            ProjectSysNo: projectSysNo,
            ProjectName: onlyForComplain.ProjectName,
            SubContractorName: '',
            TeamName: '',
          };
        } else {
          if (!sub) return send(context, apiFail(400, '参建单位不存在'));
          const team = sub.teams.find((t) => t.TeamSysNo === body.TeamSysNo);
          // ProjectType 0 requires a team of this subcontractor, ProjectType 1 requires TeamSysNo
          // to be null, and then TeamName is stored as an empty text.
          if (body.ProjectType === 0 && !team) return send(context, apiFail(400, '班组不存在'));
          if (body.ProjectType === 1 && body.TeamSysNo !== null) return send(context, apiFail(400, '班组无效'));
          parties = {
            ContractorName: '',
            ProjectSysNo: projectSysNo,
            ProjectName: projectSysNo === 80001 ? '南山科技园二期' : projectSysNo === 80002 ? '浦东滨江花园' : '',
            SubContractorName: sub.SubContractorName,
            TeamName: team?.TeamName ?? '',
          };
        }
      }
      // All refusals lie above this point, so a rejected request neither uses up a number nor
      // touches the list.
      const time = now();
      const complaints = complaintsOf(state, user);
      // Added at the front so that the first page shows the newest complaint. Handled 0 leaves it
      // open to cancelling and additions but not to evaluation, which needs Handled 1.
      complaints.unshift({
        SysNo: state.nextSysNo++,
        Type: type,
        TypeStr: COMPLAINT_TYPES[type] ?? '',
        ...parties,
        InDateStr: time.text,
        WorkerPhone: user.Tel,
        Number: (body.Number as number | null | undefined) ?? null,
        Amount: (body.Amount as string | undefined) ?? null,
        Description: description,
        AttachmentFiles: files.map(fileAddress),
        AdditionList: [],
        ProcessNodeList: [{ NodeName: '投诉已提交', NodeTime: time.iso, NodeType: 0 }],
        Status: 1,
        Handled: 0,
        HandledStr: '处理中',
        Completed: 0,
        LastComplainHistorySysNo: 0,
        HasNext: false,
      });
      send(context, apiOk(true, '提交成功'));
    },
    'POST /api/WorkerComplain/QueryWorkerComplainRecords': (context) => {
      const user = requireSession(context);
      const body = context.json();
      const { index, size } = pageOf(body);
      // The tests run in order and the first that applies decides: Canceled 1 wins over Completed,
      // and Handled narrows the rows only together with Completed 1. With none of them set,
      // cancelled complaints are listed too.
      const rows = complaintsOf(state, user).filter((c) => {
        if (body.Canceled === 1) return c.Status === 0;
        if (body.Completed === 1) return c.Status !== 0 && c.Completed === 1 && (body.Handled !== 1 || c.Handled === 1);
        if (body.Completed === 0) return c.Status !== 0 && c.Completed === 0;
        return true;
      });
      // The total is counted before slicing. With 23 matches, index 1 and size 10 give rows 10 to
      // 19 and a total of 23; an index past the end gives an empty page.
      send(context, apiOk({ data: rows.slice(index * size, (index + 1) * size), recordsTotal: rows.length }));
    },
    'GET /api/WorkerComplain/GetTopHandlerContractorList': (context) => {
      requireSession(context);
      send(context, apiOk(TOP_CONTRACTORS));
    },
    'GET /api/WorkerComplain/GetWorkerComplainRecord': (context) => {
      const user = requireSession(context);
      const found = findOwn(state, user, context.url.searchParams.get('sysno'));
      send(context, found ? apiOk(found) : apiFail(404, '投诉记录不存在'));
    },
    'POST /api/WorkerComplain/ComplainFeedback': (context) => {
      const user = requireSession(context);
      const { HandleHistorySysNo, IsOk, ToNext, EditUserSysNo } = context.json();
      // Compared with WorkerUserSysNo, a different field from the WorkerSysNo that keys the stored
      // complaints.
      if (EditUserSysNo !== user.WorkerUserSysNo) return send(context, apiFail(403, '无权评价该投诉'));
      if (typeof IsOk !== 'boolean' || typeof ToNext !== 'boolean') return send(context, apiFail(400, '评价参数无效'));
      // The complaint is found by its latest history number, not its SysNo, and must be handled
      // but not completed. A repeated evaluation therefore finds nothing and is refused.
      const found = complaintsOf(state, user).find(
        (c) => c.LastComplainHistorySysNo === HandleHistorySysNo && c.Handled === 1 && c.Completed === 0,
      );
      if (!found) return send(context, apiFail(400, '该投诉不能评价'));
      const time = now();
      // Escalation needs all three: not satisfied, escalation wanted and a next level present.
      // Otherwise the evaluation completes the complaint, even a dissatisfied one. Escalating sets
      // Handled back to 0, so cancelling and additions are possible again, and clears HasNext, so
      // the next evaluation can only complete it.
      if (!IsOk && ToNext && found.HasNext) {
        found.Handled = 0;
        found.HandledStr = '处理中';
        found.HasNext = false;
        found.LastComplainHistorySysNo = state.nextHistory++;
        found.ProcessNodeList.push({ NodeName: '已升级到上级单位', NodeTime: time.iso, NodeType: 2 });
      } else {
        found.Completed = 1;
        found.HandledStr = '已完成';
        found.ProcessNodeList.push({
          NodeName: IsOk ? '工人评价：满意' : '工人评价：不满意',
          NodeTime: time.iso,
          NodeType: 2,
        });
      }
      send(context, apiOk(true));
    },
    'GET /api/WorkerComplain/CancelComplain': (context) => {
      const user = requireSession(context);
      const found = findOwn(state, user, context.url.searchParams.get('sysno'));
      if (!found) return send(context, apiFail(404, '投诉记录不存在'));
      // Possible only while the complaint is being handled; a second cancel is refused because
      // Status is already 0.
      if (found.Status === 0 || found.Handled !== 0) return send(context, apiFail(400, '该投诉不能取消'));
      // The record stays in the list and moves to the Canceled filter. HandledStr is stored text,
      // not derived from Status, so both must change together.
      found.Status = 0;
      found.HandledStr = '已取消';
      send(context, apiOk(true));
    },
    'POST /api/WorkerComplain/AddComplaintAddition': (context) => {
      const user = requireSession(context);
      const { ComplaintSysNo, Description, Attachments } = context.json();
      const found = findOwn(state, user, ComplaintSysNo);
      // `findOwn` converts its argument, so the text '7101' could find a complaint; the integer
      // check refuses it with the same answer as an unknown number.
      if (!found || !isInt(ComplaintSysNo)) return send(context, apiFail(404, '投诉记录不存在'));
      if (found.Status === 0 || found.Handled !== 0) return send(context, apiFail(400, '该投诉不能补充凭证'));
      if (typeof Description !== 'string' || Description.length < 10 || Description.length > 500) {
        return send(context, apiFail(400, '问题描述不能少于10字、不超过500字'));
      }
      const files = Attachments ?? [];
      if (!isTextList(files) || files.length > 10) return send(context, apiFail(400, '附件无效'));
      // Additions are numbered within their complaint, from the list's length: the first gets 1,
      // the next 2. This relies on entries never being removed.
      found.AdditionList.push({
        SysNo: found.AdditionList.length + 1,
        InDate: now().text,
        Description,
        Attachments: files.map(fileAddress),
      });
      send(context, apiOk(true));
    },
    'POST /api/MobileAttendance/QueryOnlyComplainProjects': (context) => {
      requireSession(context);
      const body = context.json();
      const { index, size } = pageOf(body);
      const name = typeof body.ProjectName === 'string' ? body.ProjectName.trim() : '';
      // A blank or missing name gives no rows instead of the whole list, since every name includes
      // the empty text.
      const rows = name ? COMPLAINT_ONLY_PROJECTS.filter((p) => p.ProjectName.includes(name)) : [];
      send(context, apiOk({ data: rows.slice(index * size, (index + 1) * size), recordsTotal: rows.length }));
    },
  };
}

export function createComplaintServices(): Service[] {
  // The control service and the routes work on the same state, which is how a switch set through
  // the control route reaches the handlers.
  const { live, control: controlService } = switchableState(COMPLAINT_CONTROL, newState);
  const main = createAppService({
    name: 'complaints-main',
    prefix: '/api-main',
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: routes(live),
  });
  return [controlService, main];
}
