// The configuration and session endpoints of the main API (/api-main) and the second API
// (/api-db): server dictionaries, the worker record and its derived facts, the worker's projects,
// home index data, operation resources, training pages and the area of a position. Registered
// before the general services of the same prefixes; each answers only its own paths.
//
// Sessions are the ones of app-checks.ts (an SMS login, or the control route below). The sample
// users are the workers of the phones 13800000001 (certified, two projects) and 13800000002
// (uncertified); any other logged-in worker is answered as a new uncertified worker.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, ok, readJson, sendJson, type Service } from '../lib/http.ts';
import { appcOk, appcFail } from './second-api.ts';
import { apiFail, apiOk, mainApiSettingsFromEnv, sampleWorker } from './main-api.ts';
import { EXPIRED_SMS_CODE } from './login-api.ts';
import { createPeople, type People } from './people.ts';
import { checkAppHeaders, issueSession, requireSession, SESSION_HEADER, type SessionUser } from './app-checks.ts';
import { createAppService, type AppService, type Route, type RouteContext } from './app-service.ts';
import { issueChatToken } from './chat-tokens.ts';
import { certificationRoutes } from './certification.ts';
import type { CertificationState } from '../data/certification.ts';
import {
  appIndex,
  appResources,
  commonInfo,
  compositeData,
  CONFIG_MENUS,
  createSessionState,
  dbConfig,
  KNOWN_POSITIONS,
  popWindowResources,
  workerRecord,
  type ProjectRow,
  type SampleUser,
  type SampleUserName,
  type SessionState,
} from '../data/session-config.ts';

export const SESSION_CONTROL_NAME = 'session';
/** Paths the general services also answer: served here only for the sample users' sessions. */
export const SHARED_PATHS = ['POST /api/Home/GetWorkerInfo', 'POST /appc/v1/social/im/chat'];
/** The code login, answered here only in its identification mode (`isMock=true`); the sign-in routes keep the rest. */
const MOCK_LOGIN = 'POST /api/Home/LoginOrRegister';
const isMockLogin = (req: IncomingMessage) =>
  new URL(req.url ?? '/', 'http://stand-in').searchParams.get('isMock') === 'true';
/** The social endpoints' code for "the feature is off or there is nothing to return". */
export const APPC_NOTHING_CODE = 100000;

const SAMPLE_TEL: Record<SampleUserName, string> = { certified: '13800000001', uncertified: '13800000002' };

function sessionOf(req: IncomingMessage): SessionUser | undefined {
  try {
    return requireSession({ req } as RouteContext);
  } catch {
    return undefined;
  }
}

/** The worker of a number: a sample user, a member of the sample teams or a worker seen. */
function userOf(state: SessionState, workerSysNo: number): SampleUser | undefined {
  return Object.values(state.users).find((u) => u.record.WorkerSysNo === workerSysNo) ?? state.others.get(workerSysNo);
}

function sampleUserOf(state: SessionState, session: SessionUser | undefined): SampleUser | undefined {
  if (!session) return undefined;
  return Object.values(state.users).find((u) => u.record.WorkerSysNo === session.WorkerSysNo);
}

/** The worker behind the request's session; a request without a live session is refused with 401. */
function currentUser(state: SessionState, context: RouteContext): SampleUser {
  return userOfSession(state, requireSession(context));
}

/** The worker of a session: a sample user, or another worker, answered from then on as a new uncertified one. */
function userOfSession(state: SessionState, session: SessionUser): SampleUser {
  const known = sampleUserOf(state, session);
  if (known) return known;
  let other = state.others.get(session.WorkerSysNo);
  if (!other) {
    other = {
      certified: false,
      teamLeader: false,
      socialConsent: false,
      imAccess: false,
      projects: [],
      record: { ...session, HasRealNameAuthentication: 0, AuthenticationStatus: 0, HasBindWeChat: 0 },
    };
    state.others.set(session.WorkerSysNo, other);
  }
  return other;
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

const query = (context: RouteContext, name: string) => context.url.searchParams.get(name) ?? '';

function projectOf(user: SampleUser, projectSysNo: string): ProjectRow | undefined {
  return user.projects.find((p) => String(p.ProjectSysNo) === projectSysNo);
}

/** Fields of the worker record a worker may change himself. */
const EDITABLE_FIELDS = [
  'HasBindBankCard',
  'WorkerName',
  'HeadImagePath',
  'CultureLevelType',
  'HasBadMedicalHistory',
  'UrgentContractName',
  'UrgentContractCellphone',
  'WorkTypeSysNo',
  'WorkTypeCode',
  'WorkTypeName',
  'Passport',
];

const PASSPORT = /^[A-Z][A-Z0-9]{8}$/;

/**
 * The fields of an update that would change something the worker may not change: the personal
 * screen sends the whole record, so a field equal to the stored one (or a client field, "$…")
 * passes unchanged.
 */
function refusedFields(fields: Record<string, unknown>, stored: Record<string, unknown>): string[] {
  return Object.keys(fields).filter(
    (name) =>
      !EDITABLE_FIELDS.includes(name) &&
      !name.startsWith('$') &&
      JSON.stringify(fields[name]) !== JSON.stringify(stored[name]),
  );
}

function mainRoutes(state: SessionState, people: People): Record<string, Route> {
  const trainingAnswer = (kind: 'plovera' | 'vbq') => (context: RouteContext) => {
    const user = currentUser(state, context);
    const project = projectOf(user, query(context, 'projectSysNo'));
    if (!project) return send(context, apiFail(400, '项目不存在'));
    const showMenu = kind === 'vbq' || project.EntryStatus === 1;
    // The training exam of the second project is a command link, that of the others a plain address.
    const link = `?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify({ name: 'HelpScreen' }))}`;
    const url =
      kind === 'vbq' && project === user.projects[1]
        ? `/h5/vbq-exam${link}`
        : `/h5/${kind === 'vbq' ? 'vbq-exam' : 'oversea-study'}?projectSysNo=${project.ProjectSysNo}`;
    send(context, apiOk({ ShowMenu: showMenu, Url: url }));
  };
  return {
    'POST /api/common/GetCompositeDatas': (context) => send(context, apiOk(compositeData)),
    'GET /api/Home/GetCommonInfo': (context) =>
      send(
        context,
        apiOk({
          ...commonInfo,
          ...state.commonInfoPatch,
          AppAgreedEnable: state.certification.appAgreedEnable,
          ...(state.switches.studyGarden ? null : { StudyGardenHomeUrl: '' }),
        }),
      ),
    'GET /api/Common/GetAreaTree': (context) => send(context, apiOk(state.areaTree)),
    'POST /api/Home/GetWorkerInfo': (context) => send(context, apiOk(workerRecord(currentUser(state, context)))),
    // a leader of a team of the rosters, or one the session switch makes
    'POST /api/Worker/IsTeamLeader': (context) => {
      const user = currentUser(state, context);
      const leads = people.teamsLedBy(Number(user.record.WorkerSysNo)).length > 0;
      send(context, apiOk(user.teamLeader || leads));
    },
    'POST /api/Worker/UpdateWorkerInfo': (context) => {
      const user = currentUser(state, context);
      const fields = context.json();
      const unknown = refusedFields(fields, workerRecord(user));
      if (unknown.length > 0) return send(context, apiFail(400, `不能修改：${unknown.join('、')}`));
      if (typeof fields.Passport === 'string' && fields.Passport !== '' && !PASSPORT.test(fields.Passport)) {
        return send(context, apiFail(400, '护照号格式不正确'));
      }
      if ('WorkerName' in fields && (typeof fields.WorkerName !== 'string' || fields.WorkerName.trim() === '')) {
        return send(context, apiFail(400, '姓名不能为空'));
      }
      const changed = Object.fromEntries(Object.entries(fields).filter(([name]) => EDITABLE_FIELDS.includes(name)));
      Object.assign(user.record, changed);
      send(context, apiOk(true));
    },
    'POST /api/Worker/GetWorkerInfoByWorkerSysNo': (context) => {
      const reader = currentUser(state, context);
      const workerSysNo = query(context, 'workerSysNo');
      // A worker reads his own record, a team leader also those of his teams' members.
      const own = String(reader.record.WorkerSysNo) === workerSysNo;
      const member =
        /^[1-9]\d*$/.test(workerSysNo) && people.leadsMember(Number(reader.record.WorkerSysNo), Number(workerSysNo));
      if (!own && !member) return send(context, apiFail(403, '无权查看该工人的信息'));
      const user = userOf(state, Number(workerSysNo));
      if (!user) return send(context, apiFail(400, '工人不存在'));
      send(context, apiOk(workerRecord(user)));
    },
    'POST /api/MobileAttendance/QueryWorkerProjects': (context) => {
      const user = currentUser(state, context);
      const { WorkerSysNo, PageIndex = 0, PageSize = 20, ProjectName } = context.json();
      if (String(WorkerSysNo) !== String(user.record.WorkerSysNo))
        return send(context, apiFail(403, '无权查看该工人的项目'));
      const index = Math.max(0, Number(PageIndex) || 0);
      const size = Math.min(1000, Math.max(1, Number(PageSize) || 20));
      const name = typeof ProjectName === 'string' ? ProjectName.trim() : '';
      const found = name ? user.projects.filter((p) => p.ProjectName.includes(name)) : user.projects;
      // the rows say whether he leads their team
      const worker = Number(user.record.WorkerSysNo);
      const rows = found
        .slice(index * size, index * size + size)
        .map((p) => ({ ...p, IsTeamLeader: people.leads(worker, p.ProjectSysNo, p.TeamSysNo) }));
      send(context, apiOk({ data: rows, recordsTotal: found.length }));
    },
    'POST /api/Home/GetProjectSimpleInfo': (context) => {
      const user = currentUser(state, context);
      const project = projectOf(user, query(context, 'projectSysNo'));
      if (!project || String(project.Type) !== (query(context, 'projectType') || '0')) {
        return send(context, apiFail(400, '项目不存在'));
      }
      send(
        context,
        apiOk({ ProjectSysNo: project.ProjectSysNo, ProjectName: project.ProjectName, AreaCode: project.AreaCode }),
      );
    },
    // Identification of another worker by his phone and SMS code, for a certification on his
    // behalf: the signed-in worker stays signed in (no session header); the answer names the
    // worker by the number the certification requests take.
    [MOCK_LOGIN]: (context) => {
      currentUser(state, context);
      const tel = query(context, 'tel');
      const code = query(context, 'verifyCode');
      if (!/^1[3-9]\d{9}$/.test(tel)) return send(context, apiFail(400, '请输入正确的手机号'));
      if (code === EXPIRED_SMS_CODE) return send(context, apiFail(400, '验证码已过期，请重新获取'));
      if (code !== mainApiSettingsFromEnv().smsCode) return send(context, apiFail(400, '短信验证码错误'));
      const known = Object.values(state.users).find((u) => u.record.Tel === tel);
      const record = known?.record ?? { ...sampleWorker(tel) };
      send(
        context,
        apiOk({
          UserSysNo: record.WorkerUserSysNo,
          HasRealNameValidated: known?.certified ? 1 : 0,
          IssueCardPicPath: typeof record.IssueCardPicPath === 'string' ? record.IssueCardPicPath : '',
          Agreed: record.Agreed === true,
        }),
      );
    },
    'GET /api/worker/GetPloveraInfo': trainingAnswer('plovera'),
    'GET /api/Worker/GetVbqInfo': trainingAnswer('vbq'),
    'GET /api/Worker/GetPelsaUrl': (context) => {
      const user = currentUser(state, context);
      const project = projectOf(user, query(context, 'projectSysNo'));
      if (!project) return send(context, apiFail(400, '项目不存在'));
      if (state.switches.pelsaRefusal) return send(context, apiFail(500, state.switches.pelsaRefusal));
      send(context, apiOk(`/h5/pelsa?projectSysNo=${project.ProjectSysNo}`));
    },
    'POST /api/Common/QueryProvinceByLocation': (context) => {
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query(context, 'location'));
      if (!match) return send(context, apiFail(400, '位置参数错误'));
      const longitude = Number(match[1]);
      const latitude = Number(match[2]);
      const near = KNOWN_POSITIONS.find(
        (p) => Math.abs(p.longitude - longitude) < 1 && Math.abs(p.latitude - latitude) < 1,
      );
      if (!near) return send(context, apiFail(400, '未找到所在省份'));
      send(context, apiOk({ Code: near.Code, FullCode: near.FullCode }));
    },
    ...certificationRoutes({
      state: () => state.certification,
      currentUser: (context) => currentUser(state, context),
      userByWorkerUserSysNo: (no) => Object.values(state.users).find((u) => String(u.record.WorkerUserSysNo) === no),
    }),
  };
}

function dbRoutes(state: SessionState): Record<string, Route> {
  return {
    'GET /appc/v1/system/configs': (context) => send(context, appcOk(dbConfig)),
    'GET /appc/v1/social/dynamic/index': (context) => {
      const user = currentUser(state, context);
      if (!dbConfig.configs.socialSwitch)
        return send(context, { success: false, code: APPC_NOTHING_CODE, message: '功能未开启', data: null });
      send(context, appcOk({ cardAuthStatus: user.socialConsent ? 1 : 0, dynamicCount: 0 }));
    },
    // the social consent: from now on the user's feed and chat token are open
    'GET /appc/v1/social/dynamic/auth': (context) => {
      const user = currentUser(state, context);
      user.socialConsent = true;
      send(context, appcOk(true));
    },
    'POST /appc/v1/social/im/chat': (context) => {
      const user = currentUser(state, context);
      const { fromWorkerId } = context.json();
      if (String(fromWorkerId) !== String(user.record.WorkerSysNo))
        return send(context, appcFail(403, '无权获取该工人的聊天凭证'));
      // with a peer: the server records the chat between the two and answers success only
      const { toWorkerId } = context.json();
      if (toWorkerId !== undefined) {
        const peer = Number(toWorkerId);
        if (!Number.isInteger(peer) || peer <= 0) return send(context, appcFail(400, '缺少toWorkerId'));
        if (peer === Number(user.record.WorkerSysNo)) return send(context, appcFail(400, '不能和自己聊天'));
        return send(context, appcOk(null));
      }
      if (!user.socialConsent || !user.imAccess)
        return send(context, { success: false, code: APPC_NOTHING_CODE, message: '暂无聊天权限', data: null });
      send(context, appcOk(issueChatToken(context.req, Number(user.record.WorkerSysNo))));
    },
    'GET /appc/v1/app/index': (context) => {
      const session = sessionOf(context.req);
      send(context, appcOk(appIndex(session ? currentUser(state, context) : undefined)));
    },
    'GET /appc/v1/app/resource': (context) => {
      const worker = sessionOf(context.req)?.WorkerSysNo;
      const count = state.switches.popWindowsOf[String(worker)] ?? state.switches.popWindows;
      send(context, appcOk([...appResources, ...popWindowResources.slice(0, count)]));
    },
    'GET /appc/v1/app/menu/list': (context) => {
      currentUser(state, context);
      send(context, appcOk(CONFIG_MENUS));
    },
    'POST /appc/v1/app/menu/save': (context) => {
      const user = currentUser(state, context);
      const { menus, tabType } = context.json();
      if (tabType !== 1) return send(context, appcFail(400, '只能保存首页常用应用'));
      if (!Array.isArray(menus) || menus.some((code) => typeof code !== 'string'))
        return send(context, appcFail(400, '应用参数错误'));
      if (menus.length > 9) return send(context, appcFail(400, '常用应用最多9个'));
      const byCode = new Map(CONFIG_MENUS.map((m) => [m.menuCode, m]));
      user.homeMenus = (menus as string[]).map(
        (code, index) => byCode.get(code) ?? { id: 900 + index, menuCode: code, menuName: code },
      );
      send(context, appcOk(true));
    },
  };
}

interface StatePatch {
  user?: SampleUserName;
  studyGarden?: boolean;
  pelsaRefusal?: string | null;
  popWindows?: number;
  /** The pop-up resources for one worker's sessions only, by worker number. */
  popWindowsOf?: Record<string, number>;
  /** `/login` for a worker of this phone number instead of a sample user. */
  tel?: string;
  certified?: boolean;
  teamLeader?: boolean;
  socialConsent?: boolean;
  imAccess?: boolean;
  projects?: ProjectRow[];
  /** The user record's `AuthenticationStatus`. */
  authenticationStatus?: number;
  teamMembers?: number[];
  /** Fields of the worker record (`Age`, `Agreed`); null removes one. */
  record?: Record<string, unknown>;
}

async function control(
  state: { current: SessionState },
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  if (req.method !== 'POST') return false;
  const body = (await readJson(req)) as StatePatch;
  const name = body.user;
  if (path === '/reset') {
    state.current = createSessionState();
    sendJson(res, 200, ok());
    return true;
  }
  if (path === '/switch') {
    if (typeof body.studyGarden === 'boolean') state.current.switches.studyGarden = body.studyGarden;
    if (body.pelsaRefusal !== undefined) state.current.switches.pelsaRefusal = body.pelsaRefusal || null;
    if (typeof body.popWindows === 'number') state.current.switches.popWindows = body.popWindows;
    if (body.popWindowsOf && typeof body.popWindowsOf === 'object') {
      Object.assign(state.current.switches.popWindowsOf, body.popWindowsOf);
    }
    sendJson(res, 200, ok(state.current.switches));
    return true;
  }
  if (path === '/common-info') {
    // a null value is answered as null (a setting the server has not set)
    state.current.commonInfoPatch = { ...state.current.commonInfoPatch, ...(body as Record<string, unknown>) };
    sendJson(res, 200, ok(state.current.commonInfoPatch));
    return true;
  }
  if (path === '/certification') {
    const switches = body as unknown as Partial<CertificationState>;
    const current = state.current.certification;
    for (const [key, value] of Object.entries(switches)) {
      if (key in current && typeof value === typeof current[key as keyof CertificationState]) {
        (current as unknown as Record<string, unknown>)[key] = value;
      }
    }
    sendJson(res, 200, ok(current));
    return true;
  }
  if (path === '/login' && name === undefined && typeof body.tel === 'string') {
    // a worker of his own, for a walk whose switches must not reach the sample users of other walks
    sendJson(res, 200, ok({ token: issueSession(req, sampleWorker(body.tel)), header: SESSION_HEADER }));
    return true;
  }
  if (name !== 'certified' && name !== 'uncertified')
    throw new HttpError(400, 'user must be "certified" or "uncertified"');
  const user = state.current.users[name];
  if (path === '/login') {
    const session: SessionUser = { ...sampleWorker(SAMPLE_TEL[name]), WorkerName: user.record.WorkerName };
    sendJson(res, 200, ok({ token: issueSession(req, session), header: SESSION_HEADER }));
    return true;
  }
  if (path === '/state') {
    for (const flag of ['certified', 'teamLeader', 'socialConsent', 'imAccess'] as const) {
      if (typeof body[flag] === 'boolean') user[flag] = body[flag];
    }
    if (Array.isArray(body.projects)) user.projects = body.projects;
    if (typeof body.authenticationStatus === 'number') user.record.AuthenticationStatus = body.authenticationStatus;
    if (Array.isArray(body.teamMembers)) user.teamMembers = body.teamMembers.map(Number);
    // fields of the worker record (`Age`, `Agreed`); null removes one
    if (typeof body.record === 'object' && body.record !== null && !Array.isArray(body.record)) {
      for (const [key, value] of Object.entries(body.record)) {
        if (value === null) delete user.record[key];
        else user.record[key] = value;
      }
    }
    sendJson(res, 200, ok({ ...user, record: workerRecord(user) }));
    return true;
  }
  return false;
}

export interface SessionServices {
  services: Service[];
  main: AppService;
  db: AppService;
}

/**
 * The services, in router order: the control routes under /__control/session/ (`login`
 * {user} → {token}; `state` {user, certified?, teamLeader?, socialConsent?, imAccess?,
 * projects?, authenticationStatus?, teamMembers?, record? (worker record fields, null removes)}; `certification` {appAgreedEnable?, card?, ocrFront?, ocrBack?,
 * compareFailures?, assistCheck?, realNameCheck?, newToken?, faceScenario?, advFaceCode?,
 * faceRecordRefused?, alipayCertified?}; `common-info` {fields laid over the
 * common information, e.g. SignalTimeoutSeconds}; `switch` {studyGarden?, pelsaRefusal?, popWindows?, popWindowsOf?}; `login` {user} or {tel}; `reset`), then the main-API and second-API routes (their scripts and records under
 * /__control/session-main/ and /__control/session-db/).
 */
/** The session services, with the sample people every other service reads. */
export function createSessionServices(): Service[] & { people: People } {
  const state = { current: createSessionState() };
  const live: SessionState = new Proxy({} as SessionState, {
    get: (_, key) => state.current[key as keyof SessionState],
  });
  const wrap = (service: AppService): Service => ({
    ...service,
    handle(req, res, path) {
      const route = `${req.method ?? 'GET'} ${path}`;
      if (route === MOCK_LOGIN && !isMockLogin(req)) return Promise.resolve(false);
      const shared = SHARED_PATHS.includes(route);
      // the general services keep their own users' requests on these paths
      if (shared && !sampleUserOf(live, sessionOf(req))) return Promise.resolve(false);
      return service.handle(req, res, path);
    },
  });
  const people = createPeople(
    (workerSysNo) => userOf(live, workerSysNo),
    (session) => userOfSession(live, session),
  );
  const main = createAppService({
    name: 'session-main',
    prefix: '/api-main',
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: mainRoutes(live, people),
  });
  const db = createAppService({
    name: 'session-db',
    prefix: '/api-db',
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: dbRoutes(live),
  });
  const controlService: Service = {
    name: SESSION_CONTROL_NAME,
    prefix: '/__control-only/session',
    handle: () => Promise.resolve(false),
    control: (req, res, path) => control(state, req, res, path),
  };
  return Object.assign([controlService, wrap(main), wrap(db)], { people });
}
