// The team routes of the main API (/api-main): the worker's team lists and applications, a team's
// record, a worker's member record, the team's members (the whole list, and the proxy clock-in's
// paged search of the members on site), the permission questions of the leader's actions and
// the team QR picture (the team query itself is answered beside the entry approvals). Every route but the picture needs a live session and answers only the
// worker himself or the leader of the team.
//
// The entry application after a scan: the project's teams (QueryTeamMasterList), the scan check,
// the labour-risk flag and the application (InsertTeamMemberToPre, only for the session's worker).
//
// Control routes under /__control/team/: `state` {randomDelayMs?: [min, max], permission?: boolean,
// leaderExited?: boolean, scanCheck?: none | warning | error | refused, laborRisk?: boolean | "fail",
// applyMessage?: string, applyRefusal?: string | null} (member answers held at random; both
// permission answers `Data` false; the leader's member record exited yesterday; the scan check's,
// labour-risk flag's and application's answers); `reset`, `script` and `received` (see app-service.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { chinaText } from '../lib/china-time.ts';
import { ok, readJson, sendBytes, sendJson, type Service } from '../lib/http.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { apiFail, apiOk, MAIN_API_PREFIX } from './main-api.ts';
import { onSite, sampleApplications, teamRow, TEAMS, type TeamSample } from '../data/team.ts';
import { ROSTER_PEOPLE, type People } from './people.ts';

/** The leader's name as his own worker record has it (a name he changed shows), else the roster's. */
export function leaderNameOf(team: TeamSample, people: People): string {
  const name = people.recordOf(team.leader)?.WorkerName;
  return typeof name === 'string' && name.trim() !== '' ? name : team.leaderName;
}

/** The team query's answer: the team row without the worker's own times. */
export function teamInfoOf(
  teamSysNo: unknown,
  waiting: (teamSysNo: number) => number,
  people: People = ROSTER_PEOPLE,
): Record<string, unknown> | undefined {
  const team = teamOf(teamSysNo);
  if (!team) return undefined;
  const { EntryTime: _entry, ExitTime: _exit, SysNo: _sysNo, ...row } = teamRow(team, 0, waiting(team.TeamSysNo));
  const leader = leaderNameOf(team, people);
  return { ...row, TeamLeaderName: leader, TeamLeader: leader };
}

/** The command link a team's QR code holds: the app's scan turns it into that team's entry application. */
export const teamEntryLink = (teamSysNo: number) =>
  `/h5/team/enter?a=EnterTeam&d=${encodeURIComponent(JSON.stringify({ teamSysNo }))}`;

/** A team's QR picture, drawn once per team. */
const qrPictures = new Map<number, Promise<Buffer>>();
function qrPicture(teamSysNo: number): Promise<Buffer> {
  let picture = qrPictures.get(teamSysNo);
  if (!picture) {
    picture = QRCode.toBuffer(teamEntryLink(teamSysNo), {
      type: 'png',
      width: 300,
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    qrPictures.set(teamSysNo, picture);
  }
  return picture;
}

interface TeamState {
  randomDelayMs?: [number, number];
  permission: boolean;
  leaderExited: boolean;
  /** The scan check's answer: no messages, a warning, an error, or `Success` false. */
  scanCheck: 'none' | 'warning' | 'error' | 'refused';
  /** The labour-risk flag of every project, or an HTTP 500. */
  laborRisk: boolean | 'fail';
  /** The application's answer: `Message` on success, or a refusal with this text. */
  applyMessage: string;
  applyRefusal: string | null;
}

const newState = (): TeamState => ({
  permission: true,
  leaderExited: false,
  scanCheck: 'none',
  laborRisk: false,
  applyMessage: '',
  applyRefusal: null,
});

/** The rows of the project's team list, with the paging of the body (all rows without it). */
function teamMasterPage(body: Record<string, unknown>, entries: TeamEntries, people: People) {
  const name = typeof body.MatchName === 'string' ? body.MatchName.trim() : '';
  const rows = TEAMS.filter((t) => String(t.ProjectSysNo) === String(body.ParentProjectSysNo))
    .filter((t) => !name || [t.TeamName, t.SubContractorName, t.leaderName].some((text) => text.includes(name)))
    .map((t) => {
      const { TeamSysNo, EntryTime: _entry, ExitTime: _exit, ...row } = teamRow(t, 0, entries.waiting(t.TeamSysNo));
      const leader = leaderNameOf(t, people);
      return { ...row, SysNo: TeamSysNo, TeamLeaderName: leader, TeamLeader: leader };
    });
  if (body.PageIndex === undefined) return { data: rows, recordsTotal: rows.length };
  const index = Math.max(0, Number(body.PageIndex) || 0);
  const size = Math.min(100, Math.max(1, Number(body.PageSize) || 20));
  return { data: rows.slice(index * size, index * size + size), recordsTotal: rows.length };
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const query = (context: RouteContext, name: string) => context.url.searchParams.get(name) ?? '';
const teamOf = (teamSysNo: unknown) => TEAMS.find((t) => String(t.TeamSysNo) === String(teamSysNo));
const inTeam = (team: TeamSample, worker: number) =>
  team.leader === worker || team.members.some((m) => m.WorkerSysNo === worker);

/** A worker's member record in a project: his role, position or work type and his times. */
function memberRecord(team: TeamSample, worker: number, state: TeamState): Record<string, unknown> {
  const base = {
    WorkerSysNo: worker,
    ProjectSysNo: team.ProjectSysNo,
    TeamSysNo: team.TeamSysNo,
    SubContractorType: team.SubContractorType,
  };
  if (team.leader === worker) {
    const exit = state.leaderExited ? chinaText('YYYY-MM-DDTHH:mm:ss', Date.now() - 86400000) : team.leaderExitTime;
    return {
      ...base,
      WorkerRole: 2,
      WorkerRoleStr: '劳务人员',
      WorkTypeName: '钢筋工',
      EntryTime: team.leaderEntryTime,
      ...(exit ? { ExitTime: exit } : {}),
    };
  }
  const found = team.members.find((m) => m.WorkerSysNo === worker)!;
  // the certified sample worker is office staff (a supervising engineer) in the team he joined
  const office = team.SubContractorType === 2007 && worker === 20001;
  return {
    ...base,
    ...(office
      ? { WorkerRole: 1, WorkerRoleStr: '管理人员', ManageType: 202 }
      : { WorkerRole: 2, WorkerRoleStr: '劳务人员', WorkTypeName: found.WorkTypeName }),
    EntryTime: found.EntryTime,
    ...(found.ExitTime ? { ExitTime: found.ExitTime } : {}),
  };
}

/** Told of each entry application the stand-in takes (the team's leader lists it among his approvals). */
export type EntryApplied = (team: TeamSample, applicant: SessionUser, form: Record<string, unknown>) => void;

/** The entry applications, kept by the approvals: taking one, a team's waiting count, a worker's own list. */
export interface TeamEntries {
  applied: EntryApplied;
  /** The applications of the team waiting for its leader. */
  waiting(teamSysNo: number): number;
  /** The worker's own applications through the screens, as his application list shows them. */
  applicationsOf(workerSysNo: number): Record<string, unknown>[];
}

const NO_ENTRIES: TeamEntries = { applied: () => undefined, waiting: () => 0, applicationsOf: () => [] };

function routes(state: { current: TeamState }, entries: TeamEntries, people: People): Record<string, Route> {
  const memberInfo: Route = (context) => {
    const session = requireSession(context).WorkerSysNo;
    const worker = Number(query(context, 'workerSysNo'));
    const team = TEAMS.find((t) => String(t.ProjectSysNo) === query(context, 'projectSysNo') && inTeam(t, worker));
    if (!team) return send(context, apiFail(400, '未找到该人员的班组信息'));
    if (worker !== session && team.leader !== session && !inTeam(team, session)) {
      return send(context, apiFail(403, '无权查看该人员'));
    }
    send(context, apiOk(memberRecord(team, worker, state.current)));
  };
  const permission: Route = (context) => {
    const session = requireSession(context).WorkerSysNo;
    const leads = TEAMS.some((t) => String(t.ProjectSysNo) === query(context, 'projectSysNo') && t.leader === session);
    send(context, apiOk(leads && state.current.permission));
  };
  return {
    'POST /api/Team/GetTeamList': (context) => {
      const session = requireSession(context).WorkerSysNo;
      if (query(context, 'workerSysNo') !== String(session)) return send(context, apiFail(403, '无权查看该工人的班组'));
      const rows = TEAMS.filter((t) => inTeam(t, session)).map((t) => ({
        ...teamRow(t, session, entries.waiting(t.TeamSysNo)),
        TeamLeaderName: leaderNameOf(t, people),
      }));
      send(context, apiOk(rows));
    },
    'POST /api/Team/GetTeamApplyList': (context) => {
      const session = requireSession(context).WorkerSysNo;
      if (query(context, 'workerSysNo') !== String(session)) return send(context, apiFail(403, '无权查看该工人的申请'));
      // the sample applications of the certified worker, then what he applied for through the screens
      const samples = session === 20001 ? sampleApplications() : [];
      send(context, apiOk([...entries.applicationsOf(session).reverse(), ...samples]));
    },
    'POST /api/Team/QueryTeamMasterList': (context) => {
      requireSession(context);
      const body = context.json();
      if (!body.ParentProjectSysNo) return send(context, apiFail(400, '缺少项目'));
      send(context, apiOk(teamMasterPage(body, entries, people)));
    },
    'POST /api/Team/CheckScanTeam': (context) => {
      requireSession(context);
      if (!teamOf(query(context, 'teamSysNo'))) return send(context, apiFail(404, '班组不存在'));
      const answers = {
        none: apiOk([]),
        warning: apiOk([{ level: 1, msg: '您已在其他班组，进场后将退出原班组' }]),
        error: apiOk([
          { level: 0, msg: '该班组已停止招工' },
          { level: 1, msg: '仅作提醒' },
          { level: 0, msg: '您的年龄超过项目限制' },
        ]),
        refused: { ...apiFail(500, ''), Data: null },
      };
      send(context, answers[state.current.scanCheck]);
    },
    'GET /api/Team/HasLaborRiskRevenuePackage': (context) => {
      requireSession(context);
      if (state.current.laborRisk === 'fail') return sendJson(context.res, 500, apiFail(500, '劳务风险服务异常'));
      send(context, apiOk(state.current.laborRisk));
    },
    'POST /api/Team/InsertTeamMemberToPre': (context) => {
      const session = requireSession(context).WorkerSysNo;
      const body = context.json();
      if (body.WorkerSysNo !== session) return send(context, apiFail(403, '只能为本人申请入场'));
      if (!teamOf(body.TeamSysNo)) return send(context, apiFail(400, '班组不存在'));
      if (state.current.applyRefusal) return send(context, apiFail(400, state.current.applyRefusal));
      entries.applied(teamOf(body.TeamSysNo)!, requireSession(context), body);
      send(context, apiOk(true, state.current.applyMessage));
    },
    'POST /api/Team/GetInTeamMemberInfo': memberInfo,
    'POST /api/Team/GetPreTeamMemberInfo': memberInfo,
    'POST /api/WorkerLeave/CanMakeWorkerLeave': permission,
    'POST /api/WorkerEntryExit/CanMakeWorkerEntryExit': permission,
    'POST /api/Team/GetTeamMemberList': (context) => {
      const session = requireSession(context).WorkerSysNo;
      const team = teamOf(query(context, 'teamSysNo'));
      if (!team || String(team.ProjectSysNo) !== query(context, 'projectSysNo')) {
        return send(context, apiFail(400, '班组不存在'));
      }
      if (team.leader !== session) return send(context, apiFail(403, '无权查看该班组成员'));
      // the leader's row as his own worker record has him
      const record = people.recordOf(team.leader);
      const leader = {
        SysNo: 1,
        WorkerSysNo: team.leader,
        WorkerName: typeof record?.WorkerName === 'string' ? record.WorkerName : team.leaderName,
        HeadImagePath: `https://static.example.com/avatar/${team.leader}.jpg`,
        WorkTypeName: typeof record?.WorkTypeName === 'string' ? record.WorkTypeName : '钢筋工',
        CellPhone: `1380000${String(team.leader - 20000).padStart(4, '0')}`,
        EntryTime: team.leaderEntryTime,
        ExitTime: team.leaderExitTime,
      };
      const rows = team.members.map((m, index) => ({
        SysNo: index + 2,
        WorkerSysNo: m.WorkerSysNo,
        WorkerName: m.WorkerName,
        HeadImagePath: m.HeadImagePath,
        WorkerTypeName: m.WorkTypeName,
        CellPhone: m.Tel,
        EntryTime: m.EntryTime,
        ExitTime: m.ExitTime,
      }));
      send(context, apiOk([leader, ...rows]));
    },
    'POST /api/Team/QueryTeamMembers': async (context) => {
      const worker = requireSession(context).WorkerSysNo;
      const body = context.json();
      const range = state.current.randomDelayMs;
      if (range) {
        const [min, max] = range;
        await new Promise((resolve) => setTimeout(resolve, min + Math.random() * (max - min)));
        if (context.res.destroyed) return;
      }
      const team = TEAMS.find(
        (t) => t.TeamSysNo === Number(body.TeamSysNo) && t.ProjectSysNo === Number(body.ProjectSysNo),
      );
      if (!team) return sendJson(context.res, 200, apiFail(400, '班组不存在'));
      if (team.leader !== worker) return sendJson(context.res, 200, apiFail(403, '无权查看该班组成员'));
      const name = typeof body.Name === 'string' ? body.Name : '';
      // only the members on site can be clocked for
      const rows = team.members
        .filter((m) => onSite(m) && m.WorkerName.includes(name))
        .map((m, index) => ({
          SysNo: index + 1,
          WorkerSysNo: m.WorkerSysNo,
          WorkerName: m.WorkerName,
          HeadImagePath: m.HeadImagePath,
          WorkTypeName: m.WorkTypeName,
          Tel: m.Tel,
          WorkStatusStr: m.WorkStatusStr,
        }));
      const index = Math.max(0, Number(body.PageIndex) || 0);
      const size = Math.min(100, Math.max(1, Number(body.PageSize) || 20));
      sendJson(
        context.res,
        200,
        apiOk({ data: rows.slice(index * size, index * size + size), recordsTotal: rows.length }),
      );
    },
  };
}

/** The QR picture: an image view asks for it without the app's headers. */
function qrPictureService(): Service {
  return {
    name: 'team-qrcode',
    prefix: MAIN_API_PREFIX,
    async handle(req, res, path) {
      if (req.method !== 'GET' || path !== '/api/Team/GetTeamQRCodeImage') return false;
      const teamSysNo = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('teamSysNo') ?? '';
      const team = /^[1-9]\d*$/.test(teamSysNo) ? teamOf(teamSysNo) : undefined;
      if (!team) {
        sendJson(res, 404, apiFail(404, '班组不存在'));
        return true;
      }
      sendBytes(res, 200, await qrPicture(team.TeamSysNo), 'image/png');
      return true;
    },
  };
}

export function createTeamServices(entries: TeamEntries = NO_ENTRIES, people: People = ROSTER_PEOPLE): Service[] {
  const state = { current: newState() };
  const service = createAppService({
    name: 'team',
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: routes(state, entries, people),
  });
  const team: Service = {
    ...service,
    async control(req: IncomingMessage, res: ServerResponse, path: string) {
      if (req.method === 'POST' && path === '/state') {
        const body = await readJson(req);
        const range = body.randomDelayMs;
        const next = state.current;
        if ('randomDelayMs' in body) {
          next.randomDelayMs =
            Array.isArray(range) && range.length === 2 ? [Number(range[0]), Number(range[1])] : undefined;
        }
        if (typeof body.permission === 'boolean') next.permission = body.permission;
        if (typeof body.leaderExited === 'boolean') next.leaderExited = body.leaderExited;
        if (['none', 'warning', 'error', 'refused'].includes(body.scanCheck as string)) {
          next.scanCheck = body.scanCheck as TeamState['scanCheck'];
        }
        if (typeof body.laborRisk === 'boolean' || body.laborRisk === 'fail') next.laborRisk = body.laborRisk;
        if (typeof body.applyMessage === 'string') next.applyMessage = body.applyMessage;
        if ('applyRefusal' in body)
          next.applyRefusal = typeof body.applyRefusal === 'string' ? body.applyRefusal : null;
        sendJson(res, 200, ok());
        return true;
      }
      if (req.method === 'POST' && path === '/reset') state.current = newState();
      return service.control!(req, res, path);
    },
  };
  return [qrPictureService(), team];
}
