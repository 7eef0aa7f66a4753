// The home and mine tabs' own routes: the logout of the main API (/api-main) and the count of
// contracts waiting to be signed of the second API (/api-db). Both need a live session.
//
// Control routes under /__control/home/: `switch` {logout?, contracts?, contractsOf?}; `reset`. What arrived is
// under /__control/home-main/received and /__control/home-db/received.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, ok, readJson, sendJson, type Service } from '../lib/http.ts';
import { checkAppHeaders, endSession, requireSession } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { apiFail, apiOk } from './main-api.ts';
import { appcFail, appcOk } from './second-api.ts';

export const HOME_CONTROL = 'home';
export const LOGOUT_REFUSAL_TEXT = '退出失败，请稍后重试';
/** The signing path of the one waiting contract. */
export const SAMPLE_CONTRACT_SIGN_URL = 'pages/sign/index?contractId=83001';

export interface HomeSwitches {
  /** The logout's answer: success (the session ends), `Success` false with or without a message, an empty body. */
  logout: 'success' | 'refused' | 'refused-silent' | 'empty';
  /** Contracts waiting in every project: none, one with its signing path, or several. */
  contracts: ContractsKind;
  /** The same for one worker, by worker number. */
  contractsOf: Record<string, ContractsKind>;
}

type ContractsKind = 'none' | 'one' | 'several';

const defaultSwitches = (): HomeSwitches => ({ logout: 'success', contracts: 'none', contractsOf: {} });

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

function mainRoutes(switches: () => HomeSwitches): Record<string, Route> {
  return {
    'POST /api/Home/Logout': (context) => {
      requireSession(context);
      switch (switches().logout) {
        case 'refused':
          return send(context, apiFail(500, LOGOUT_REFUSAL_TEXT));
        case 'refused-silent':
          return send(context, apiFail(500, ''));
        case 'empty':
          context.res.writeHead(200).end();
          return;
        default:
          endSession(context.req);
          send(context, apiOk(true));
      }
    },
  };
}

function dbRoutes(switches: () => HomeSwitches): Record<string, Route> {
  return {
    'POST /appc/v1/contract_worker/statistics/to_be_signed': (context) => {
      const { WorkerSysNo } = requireSession(context);
      const { projectSysNo } = context.json();
      if (projectSysNo === undefined || projectSysNo === null) return send(context, appcFail(400, '缺少projectSysNo'));
      const kind = switches().contractsOf[String(WorkerSysNo)] ?? switches().contracts;
      if (kind === 'none') return send(context, appcOk({ signingContractNum: 0, contractSignUrl: null }));
      if (kind === 'one')
        return send(context, appcOk({ signingContractNum: 1, contractSignUrl: SAMPLE_CONTRACT_SIGN_URL }));
      send(context, appcOk({ signingContractNum: 3, contractSignUrl: null }));
    },
  };
}

async function control(state: { switches: HomeSwitches }, req: IncomingMessage, res: ServerResponse, path: string) {
  if (req.method !== 'POST') return false;
  const body = (await readJson(req)) as Record<string, unknown>;
  if (path === '/reset') {
    state.switches = defaultSwitches();
  } else if (path === '/switch') {
    for (const [name, value] of Object.entries(body)) {
      if (!(name in state.switches)) throw new HttpError(400, `unknown switch ${name}`);
      (state.switches as unknown as Record<string, unknown>)[name] = value;
    }
  } else {
    return false;
  }
  sendJson(res, 200, ok(state.switches));
  return true;
}

export function createHomeServices(): Service[] {
  const state = { switches: defaultSwitches() };
  const switches = () => state.switches;
  const main = createAppService({
    name: 'home-main',
    prefix: '/api-main',
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: mainRoutes(switches),
  });
  const db = createAppService({
    name: 'home-db',
    prefix: '/api-db',
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: dbRoutes(switches),
  });
  const controlService: Service = {
    name: HOME_CONTROL,
    prefix: '/__control-only/home',
    handle: () => Promise.resolve(false),
    control: (req, res, path) => control(state, req, res, path),
  };
  return [controlService, main, db];
}
