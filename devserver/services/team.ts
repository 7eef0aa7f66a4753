// The team routes of the main API (/api-main) that the proxy clock-in reads: the members of a
// team the session's worker leads, searched by name and paged.
//
// Control routes under /__control/team/: `state` {randomDelayMs?: [min, max]} holds every member
// answer for a random time in that range; `reset`, `script` and `received` (see app-service.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ok, readJson, sendJson, type Service } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type Route } from './app-service.ts';
import { apiFail, apiOk, MAIN_API_PREFIX } from './main-api.ts';
import { TEAMS } from '../data/team.ts';

export function createTeamService(): Service {
  let randomDelayMs: [number, number] | undefined;
  const routes: Record<string, Route> = {
    'POST /api/Team/QueryTeamMembers': async (context) => {
      const worker = requireSession(context).WorkerSysNo;
      const body = context.json();
      if (randomDelayMs) {
        const [min, max] = randomDelayMs;
        await new Promise((resolve) => setTimeout(resolve, min + Math.random() * (max - min)));
        if (context.res.destroyed) return;
      }
      const team = TEAMS.find(
        (t) => t.TeamSysNo === Number(body.TeamSysNo) && t.ProjectSysNo === Number(body.ProjectSysNo),
      );
      if (!team) return sendJson(context.res, 200, apiFail(400, '班组不存在'));
      if (team.leader !== worker) return sendJson(context.res, 200, apiFail(403, '无权查看该班组成员'));
      const name = typeof body.Name === 'string' ? body.Name : '';
      const rows = team.members
        .filter((m) => m.WorkerName.includes(name))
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
  const service = createAppService({
    name: 'team',
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes,
  });
  return {
    ...service,
    async control(req: IncomingMessage, res: ServerResponse, path: string) {
      if (req.method === 'POST' && path === '/state') {
        const body = await readJson(req);
        const range = body.randomDelayMs;
        randomDelayMs = Array.isArray(range) && range.length === 2 ? [Number(range[0]), Number(range[1])] : undefined;
        sendJson(res, 200, ok());
        return true;
      }
      if (req.method === 'POST' && path === '/reset') randomDelayMs = undefined;
      return service.control!(req, res, path);
    },
  };
}
