// The attendance records routes of the main API (/api-main): a worker's month (the days holding
// records), a team's members on a day, and the team's statistics of that day. A worker reads his
// own month; a team leader also those of his team's members, and only his own team's day.
//
// Control routes under /__control/attendance-records/: `state` {rosters?: TeamRoster[]}, `reset`,
// `script` and `received` (see app-service.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ok, readJson, sendJson, type Service } from '../lib/http.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { apiFail, apiOk, MAIN_API_PREFIX } from './main-api.ts';
import { createTeamRosters, type TeamRoster } from '../data/attendance-records.ts';
import type { AttendanceRecordRow } from '../data/attendance.ts';

export const ATTENDANCE_RECORDS_CONTROL_NAME = 'attendance-records';

/** Who leads which team, as the session services know it. */
export interface TeamLeaders {
  leads(workerSysNo: number, projectSysNo: number, teamSysNo: number): boolean;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

export interface AttendanceReaders {
  /** Whether the session's worker may read the worker's records in the project. */
  mayRead(session: SessionUser, workerSysNo: unknown, projectSysNo: unknown): boolean;
}

/** Own records, or those of a member of a team the session's worker leads in that project. */
export function attendanceReaders(teams: TeamLeaders, rosters: () => TeamRoster[]): AttendanceReaders {
  return {
    mayRead(session, workerSysNo, projectSysNo) {
      if (String(workerSysNo) === String(session.WorkerSysNo)) return true;
      return rosters().some(
        (team) =>
          String(team.projectSysNo) === String(projectSysNo) &&
          team.members.some((m) => String(m.WorkerSysNo) === String(workerSysNo)) &&
          teams.leads(session.WorkerSysNo, team.projectSysNo, team.teamSysNo),
      );
    },
  };
}

function routes(
  live: { rosters: TeamRoster[] },
  teams: TeamLeaders,
  readers: AttendanceReaders,
  records: () => AttendanceRecordRow[],
): Record<string, Route> {
  const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
  const path = (action: string) => `/api/MobileAttendance/${action}`;

  /** The session's own team of the project, or a refusal text. */
  const ledTeam = (context: RouteContext, projectSysNo: unknown, teamSysNo: unknown): TeamRoster | string => {
    const session = requireSession(context);
    const team = live.rosters.find(
      (t) => String(t.projectSysNo) === String(projectSysNo) && String(t.teamSysNo) === String(teamSysNo),
    );
    if (!team || !teams.leads(session.WorkerSysNo, team.projectSysNo, team.teamSysNo)) return '只能查看本人带领的班组';
    return team;
  };

  return {
    [`POST ${path('GetWorkerMonthProjectAttendance')}`]: (context) => {
      const { WorkerSysNo, ProjectSysNo, Month } = context.json();
      if (!readers.mayRead(requireSession(context), WorkerSysNo, ProjectSysNo)) {
        return send(context, apiFail(403, '无权查看该工人的考勤'));
      }
      if (typeof Month !== 'string' || !MONTH.test(Month)) return send(context, apiFail(400, '月份格式错误'));
      const days = new Set(
        records()
          .filter(
            (r) =>
              String(r.WorkerSysNo) === String(WorkerSysNo) &&
              String(r.ProjectSysNo) === String(ProjectSysNo) &&
              r.TimeStr.startsWith(`${Month}-`),
          )
          .map((r) => r.TimeStr.slice(0, 10)),
      );
      send(context, apiOk([...days].sort()));
    },
    [`POST ${path('GetTeamMemberAttendance')}`]: (context) => {
      const { ProjectSysNo, TeamSysNo, DateStr, PageIndex, PageSize } = context.json();
      const team = ledTeam(context, ProjectSysNo, TeamSysNo);
      if (typeof team === 'string') return send(context, apiFail(403, team));
      if (typeof DateStr !== 'string' || !DAY.test(DateStr)) return send(context, apiFail(400, '日期格式错误'));
      const index = Math.max(0, Number(PageIndex) || 0);
      const size = Math.min(100, Math.max(1, Number(PageSize) || 20));
      const rows = team.members.slice(index * size, index * size + size);
      send(context, apiOk({ data: rows, recordsTotal: team.members.length }));
    },
    [`GET ${path('GetTeamStatisticInfo')}`]: (context) => {
      const query = (name: string) => context.url.searchParams.get(name) ?? '';
      const team = ledTeam(context, query('projectSysNo'), query('teamSysNo'));
      if (typeof team === 'string') return send(context, apiFail(403, team));
      if (!DAY.test(query('date'))) return send(context, apiFail(400, '日期格式错误'));
      const present = team.members.filter((m) => !m.HasLeave);
      send(
        context,
        apiOk({
          HasAttendanceCount: present.filter((m) => m.HasEntry === 1 || m.HasExit === 1).length,
          EntryWorkerCount: present.length,
        }),
      );
    },
  };
}

export interface AttendanceRecordsService extends Service {
  readers: AttendanceReaders;
}

export function createAttendanceRecordsService(
  teams: TeamLeaders,
  records: () => AttendanceRecordRow[],
): AttendanceRecordsService {
  const live = { rosters: createTeamRosters() };
  const readers = attendanceReaders(teams, () => live.rosters);
  const service = createAppService({
    name: ATTENDANCE_RECORDS_CONTROL_NAME,
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: routes(live, teams, readers, records),
  });
  return {
    ...service,
    readers,
    async control(req: IncomingMessage, res: ServerResponse, controlPath: string) {
      if (req.method === 'POST' && controlPath === '/state') {
        const body = await readJson(req);
        if (Array.isArray(body.rosters)) live.rosters = body.rosters as TeamRoster[];
        sendJson(res, 200, ok());
        return true;
      }
      if (req.method === 'POST' && controlPath === '/reset') live.rosters = createTeamRosters();
      return service.control!(req, res, controlPath);
    },
  };
}
