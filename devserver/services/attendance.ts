// The attendance routes of the main API (/api-main): plan, device lists, pre-check, server time
// and today's records, for the session's own worker and his own projects only.
//
// The clock upload (UploadWorkerAttendance) records the clock among today's records and answers
// the server's time; it takes clocks of the project's workers only.
//
// Control routes under /__control/attendance/: `state` {projectSysNo?, plan?, projectDevices?,
// allDevices?, refusal?, skewMs?, records?, failing?: operation names, delayMs?, uploadRefusal?:
// a text the upload answers with Success false}, `reset`, `script` and `received` (see
// app-service.ts). Operations: plan, projectDevices, allDevices, preCheck, serverTime, records,
// upload.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { chinaDateTime } from '../lib/china-time.ts';
import { HttpError, ok, readJson, sendJson, type Service } from '../lib/http.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { commonInfo } from '../data/session-config.ts';
import { apiFail, apiOk, MAIN_API_PREFIX } from './main-api.ts';
import {
  createAttendanceState,
  type AttendanceProject,
  type AttendanceRecordRow,
  type AttendanceState,
  type DeviceRow,
} from '../data/attendance.ts';
import { ROSTER_PEOPLE, type People } from './people.ts';

export const ATTENDANCE_CONTROL_NAME = 'attendance';

/** The server's clock, China time, moved by the scripted skew. */
export const serverTimeText = (skewMs: number, now = Date.now()) => chinaDateTime(now + skewMs);

/** Whether the session's worker may read another worker's records; by default nobody's but his own. */
export type RecordReader = (session: SessionUser, workerSysNo: unknown, projectSysNo: unknown) => boolean;

const ownRecordsOnly: RecordReader = (session, workerSysNo) => String(workerSysNo) === String(session.WorkerSysNo);

function routes(
  live: { current: AttendanceState },
  mayRead: RecordReader,
  leadsMember: People['leadsMember'],
): Record<string, Route> {
  const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

  /** Runs an operation after the scripted delay and failure switches. */
  const operation =
    (name: string, answer: (context: RouteContext, state: AttendanceState) => unknown): Route =>
    async (context) => {
      const state = live.current;
      requireSession(context);
      if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
      if (context.res.destroyed) return;
      if (state.failing.has(name)) throw new HttpError(500, '服务器内部错误');
      send(context, answer(context, state));
    };

  /** The session worker's project named by the query parameter or the body, or a refusal. */
  const ownProject = (context: RouteContext, state: AttendanceState, projectSysNo: unknown) => {
    const worker = requireSession(context).WorkerSysNo;
    const project = state.projects.get(Number(projectSysNo));
    if (!project || !project.workers.includes(worker)) return undefined;
    return project;
  };
  const fromQuery = (context: RouteContext) => context.url.searchParams.get('projectSysNo');

  const projectAnswer =
    (pick: (project: AttendanceProject) => unknown) => (context: RouteContext, state: AttendanceState) => {
      const project = ownProject(context, state, fromQuery(context));
      return project ? apiOk(pick(project)) : apiFail(400, '项目不存在');
    };

  /**
   * The session's own worker, or a member of a team he leads in the body's project (the record
   * readers' rosters, or the sample teams of the proxy clock-in).
   */
  const ownWorker = (context: RouteContext, body: Record<string, unknown>) => {
    const session = requireSession(context);
    if (mayRead(session, body.WorkerSysNo, body.ProjectSysNo)) return true;
    return leadsMember(session.WorkerSysNo, Number(body.WorkerSysNo), Number(body.ProjectSysNo));
  };

  const path = (action: string) => `/api/MobileAttendance/${action}`;
  return {
    [`POST ${path('GetPlanByProjectSysNo')}`]: operation(
      'plan',
      projectAnswer((p) => p.plan),
    ),
    [`POST ${path('GetProjectDeviceInfo')}`]: operation(
      'projectDevices',
      projectAnswer((p) => p.projectDevices),
    ),
    [`GET ${path('GetProjectAllDeviceInfo')}`]: operation(
      'allDevices',
      projectAnswer((p) => p.allDevices),
    ),
    [`POST ${path('UploadWorkerAttendancePreCheck')}`]: operation('preCheck', (context, state) => {
      const body = context.json();
      if (!ownWorker(context, body)) return apiFail(403, '只能查询本人的考勤');
      const project = ownProject(context, state, body.ProjectSysNo);
      return project ? apiOk(project.refusal) : apiFail(400, '项目不存在');
    }),
    [`POST ${path('GetWorkerProjectAttendance')}`]: operation('records', (context, state) => {
      const body = context.json();
      if (!ownWorker(context, body)) return apiFail(403, '只能查询本人的考勤');
      if (!ownProject(context, state, body.ProjectSysNo)) return apiFail(400, '项目不存在');
      const day = typeof body.DateStr === 'string' ? body.DateStr : '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return apiFail(400, '日期格式错误');
      const rows = state.records.filter(
        (r) =>
          String(r.WorkerSysNo) === String(body.WorkerSysNo) &&
          String(r.ProjectSysNo) === String(body.ProjectSysNo) &&
          r.TimeStr.startsWith(day),
      );
      return apiOk(rows);
    }),
    'POST /api/Home/GetSererTime': operation('serverTime', (_, state) => apiOk(serverTimeText(state.skewMs))),
    [`POST ${path('UploadWorkerAttendance')}`]: operation('upload', (context, state) => {
      requireSession(context);
      const body = context.json();
      const project = state.projects.get(Number(body.ProjectSysNo));
      if (!project) return apiFail(400, '项目不存在');
      const worker = Number(body.WorkerSysNo);
      if (!project.workers.includes(worker)) return apiFail(403, '该工人不在此项目中');
      if (body.T !== 1 && body.T !== 2) return apiFail(400, '考勤方向错误');
      if (typeof body.Image !== 'string' || body.Image === '') return apiFail(400, '缺少人脸照片');
      if (state.uploadRefusal) return apiFail(400, state.uploadRefusal);
      const time = serverTimeText(state.skewMs);
      const additional = body.AdditionalAttr as Record<string, unknown> | undefined;
      state.records.push({
        WorkerSysNo: worker,
        ProjectSysNo: Number(body.ProjectSysNo),
        Type: body.T,
        TimeStr: time,
        AType: Number(body.AttendType),
        DeviceName: String(additional?.FenceName ?? body.Identifier ?? ''),
        // the service keeps the photo's full address: the app sends it relative to the file service
        Image: /^(https?:)?\//.test(body.Image) ? body.Image : `${commonInfo.FileServiceUrl}${body.Image}`,
      });
      return apiOk(time);
    }),
  };
}

interface StatePatch {
  projectSysNo?: number;
  plan?: number;
  projectDevices?: DeviceRow[];
  allDevices?: DeviceRow[];
  refusal?: string;
  skewMs?: number;
  records?: AttendanceRecordRow[];
  failing?: string[];
  delayMs?: number;
  uploadRefusal?: string;
}

function applyPatch(state: AttendanceState, patch: StatePatch): void {
  const targets =
    patch.projectSysNo === undefined ? [...state.projects.values()] : [state.projects.get(patch.projectSysNo)];
  for (const project of targets) {
    if (!project) throw new HttpError(400, 'unknown projectSysNo');
    if (typeof patch.plan === 'number') project.plan = patch.plan;
    if (Array.isArray(patch.projectDevices)) project.projectDevices = patch.projectDevices;
    if (Array.isArray(patch.allDevices)) project.allDevices = patch.allDevices;
    if (typeof patch.refusal === 'string') project.refusal = patch.refusal;
  }
  if (typeof patch.skewMs === 'number') state.skewMs = patch.skewMs;
  if (Array.isArray(patch.records)) state.records = patch.records;
  if (Array.isArray(patch.failing)) state.failing = new Set(patch.failing);
  if (typeof patch.delayMs === 'number') state.delayMs = patch.delayMs;
  if (typeof patch.uploadRefusal === 'string') state.uploadRefusal = patch.uploadRefusal;
}

export function createAttendanceService(
  mayRead: RecordReader = ownRecordsOnly,
  people: Pick<People, 'leadsMember'> = ROSTER_PEOPLE,
): Service & { state(): AttendanceState } {
  const live = { current: createAttendanceState() };
  const service = createAppService({
    name: ATTENDANCE_CONTROL_NAME,
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: routes(live, mayRead, people.leadsMember),
  });
  return {
    ...service,
    state: () => live.current,
    async control(req: IncomingMessage, res: ServerResponse, path: string) {
      if (req.method === 'POST' && path === '/state') {
        applyPatch(live.current, (await readJson(req)) as StatePatch);
        sendJson(res, 200, ok());
        return true;
      }
      if (req.method === 'POST' && path === '/reset') live.current = createAttendanceState();
      return service.control!(req, res, path);
    },
  };
}
