// The account routes of the main API (/api-main): the logoff pre-check and cancellation, the
// worker's to-do list and his professional history. Other answers (a refused pre-check, a
// cancellation answered with a message, a to-do page whose rows are no list) are scripted through
// /__control/account/script.
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, endSession, requireSession } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import { apiFail, apiOk, MAIN_API_PREFIX, mainApiSettingsFromEnv, type MainApiSettings } from './main-api.ts';

import { TEAMS as TEAM_SAMPLES } from '../data/team.ts';

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

/** The team member with a professional history of three rows. */
const MEMBER_WITH_HISTORY = 20011;

/** The sample phone whose worker has a professional history (the certified sample worker). */
const HISTORY_PHONE = '13800000001';
export const HISTORY_ROWS = 23;

const PROJECTS = ['南山科技园二期', '浦东滨江花园', '前海金融中心', '龙华地铁上盖', '宝安国际机场T4'];
const TEAMS = ['钢筋一班', '钢筋三班', '木工二班', '混凝土班', '架子工班'];
const WORK_TYPES = ['钢筋工', '钢筋工', '木工', '混凝土工', '架子工'];

function historyRow(index: number) {
  const year = 2025 - Math.floor(index / 2);
  // every fifth row lacks its dates, as older records do
  const dated = index % 5 !== 4;
  return {
    SysNo: 70000 + index,
    ProjectName: PROJECTS[index % PROJECTS.length],
    SubContractorName: '深圳建工劳务有限公司',
    TeamName: TEAMS[index % TEAMS.length],
    WorkTypeName: WORK_TYPES[index % WORK_TYPES.length],
    EntryTimeStr: dated ? `${year}-03-01` : '',
    ExitTimeStr: dated && index > 0 ? `${year}-11-30` : '',
  };
}

function todoRows(workerSysNo: number) {
  return [
    {
      SysNo: 91001,
      Type: 0,
      Handled: 0,
      ProjectName: '南山科技园二期',
      ProjectSysNo: 80001,
      WorkerSysNo: workerSysNo,
      Content: '项目需要您授权查询劳务风险信息，请尽快处理',
      Indate: '2026-03-04 09:05:00',
    },
    {
      SysNo: 91002,
      Type: 1,
      Handled: 0,
      ProjectName: '浦东滨江花园',
      ProjectSysNo: 80002,
      WorkerSysNo: workerSysNo,
      Content: '您上传的证书待核验',
      Indate: '2026-11-20 17:30:00',
    },
    {
      SysNo: 91003,
      Type: 0,
      Handled: 1,
      ProjectName: '',
      ProjectSysNo: 80001,
      WorkerSysNo: workerSysNo,
      Content: '风险信息授权已完成',
      Indate: '2025-12-01 08:00:00',
    },
  ];
}

/** `PageIndex` counts from 0 on the main API. */
function page<T>(rows: T[], body: Record<string, unknown>) {
  const index = Math.max(0, Number(body.PageIndex) || 0);
  const size = Math.max(1, Number(body.PageSize) || 20);
  return { data: rows.slice(index * size, index * size + size), recordsTotal: rows.length };
}

export function createAccountApiService(settings: MainApiSettings = mainApiSettingsFromEnv()): AppService {
  return createAppService({
    name: 'account',
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: {
      'POST /api/account/CancelAccountPreCheck': (context) => {
        requireSession(context);
        send(context, apiOk(true));
      },
      'POST /api/Account/CancelAccount': (context) => {
        requireSession(context);
        const { verifyCode } = context.json();
        if (verifyCode !== settings.smsCode) return send(context, apiFail(400, '短信验证码错误'));
        endSession(context.req);
        send(context, apiOk(true));
      },
      'POST /api/WorkerToDo/QueryWorkerTodo': (context) => {
        const user = requireSession(context);
        const body = context.json();
        if (String(body.WorkerSysno) !== String(user.WorkerSysNo)) {
          return send(context, apiFail(403, '无权查看该工人的待办'));
        }
        send(context, apiOk(page(todoRows(user.WorkerSysNo), body)));
      },
      'POST /api/Worker/QueryWorkerProjectHistoryList': (context) => {
        const user = requireSession(context);
        const body = context.json();
        const worker = Number(body.WorkerSysNo);
        const own = String(body.WorkerSysNo) === String(user.WorkerSysNo);
        // a team leader also reads the history of his teams' members
        const member = TEAM_SAMPLES.some(
          (t) => t.leader === user.WorkerSysNo && t.members.some((m) => m.WorkerSysNo === worker),
        );
        if (!own && !member) return send(context, apiFail(403, '无权查看该工人的履历'));
        const rows = own
          ? user.Tel === HISTORY_PHONE
            ? Array.from({ length: HISTORY_ROWS }, (_, i) => historyRow(i))
            : []
          : worker === MEMBER_WITH_HISTORY
            ? Array.from({ length: 3 }, (_, i) => historyRow(i + 1))
            : [];
        send(context, apiOk(page(rows, body)));
      },
    },
  });
}
