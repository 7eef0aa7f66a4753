// The worker services of the main API (/api-main: evaluation, performance cards, certificate
// verification, worker group) and of the second API (/api-db: materials receipts). Every route
// but the worker group page needs a live session and answers only about the session's worker.
//
// Control routes under /__control/services/: `switch` {approveRefusal?, validateRefusal?,
// credentialStaysUnhandled?, groupLines?, monthList?, pointDelayMs?}; `reset`. What arrived is
// under /__control/services-main/received and /__control/services-db/received.
import { ROSTER_PEOPLE, type People } from './people.ts';
import { sendJson, type Service } from '../lib/http.ts';
import { switchableState } from '../lib/switchable-state.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type AppService, type Route, type RouteContext } from './app-service.ts';
import { apiFail, apiOk } from './main-api.ts';
import { appcFail, appcOk } from './second-api.ts';
import {
  CONFIRMED,
  MONTHS,
  VALIDATED_CREDENTIALS,
  WAITING,
  pointDetail,
  receiptRow,
  sampleReceipts,
  workerEvalDetail,
  workerGroupDetail,
  type SampleReceipt,
} from '../data/worker-services.ts';

export const WORKER_SERVICES_CONTROL = 'services';

export interface WorkerServiceSwitches {
  /** The approve request answers `data` false with this message. */
  approveRefusal: string | null;
  /** The verification answers `Success` false with this message. */
  validateRefusal: string | null;
  /** A verification succeeds but the record stays unhandled. */
  credentialStaysUnhandled: boolean;
  /** Join lines of the worker group page. */
  groupLines: number;
  /** The month list: as it is, empty, or refused. */
  monthList: 'ok' | 'empty' | 'fail';
  /** The next card request answers after this pause (once). */
  pointDelayMs: number;
}

/**
 * Builds a new object each time because the card route changes `pointDelayMs` in place; a shared
 * constant would carry that change into the next state.
 */
const defaultSwitches = (): WorkerServiceSwitches => ({
  approveRefusal: null,
  validateRefusal: null,
  credentialStaysUnhandled: false,
  groupLines: 10,
  monthList: 'ok',
  pointDelayMs: 0,
});

interface WorkerState {
  receipts: SampleReceipt[];
  /**
   * One flag behind three routes: the verification sets it, the wait list reports it, and the
   * validated list stays empty until it is true.
   */
  credentialsHandled: boolean;
}

interface State {
  switches: WorkerServiceSwitches;
  workers: Map<number, WorkerState>;
}

const newState = (): State => ({ switches: defaultSwitches(), workers: new Map() });

/**
 * Creates the worker's samples on first use and returns the stored object itself, so approving a
 * receipt or verifying credentials lasts into later requests.
 */
function workerState(state: State, user: SessionUser): WorkerState {
  let found = state.workers.get(user.WorkerSysNo);
  if (!found) {
    found = { receipts: sampleReceipts(user.WorkerSysNo), credentialsHandled: false };
    state.workers.set(user.WorkerSysNo, found);
  }
  return found;
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
/**
 * Turns anything but a plain object, such as null, a list or a text, into an empty one. Reading
 * fields from it then gives undefined, which the checks refuse, where null would throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function dbRoutes(state: State): Record<string, Route> {
  return {
    'POST /appc/v1/receipt/list': (context) => {
      const user = requireSession(context);
      const body = context.json();
      const param = record(body.param);
      // Compared without conversion: the worker's number sent as text is refused, while the status
      // and paging fields below may be text.
      if (param.subContractorUserId !== user.WorkerSysNo) return send(context, appcFail(403, '无权查看该收料单'));
      const status = Number(param.approveStatus);
      if (status !== WAITING && status !== CONFIRMED) return send(context, appcFail(400, '收料状态无效'));
      const pageNum = Number(body.pageNum);
      const pageSize = Number(body.pageSize);
      // Pages count from 0 and hold at least one row; a missing field becomes NaN and is refused
      // here as well.
      if (!Number.isInteger(pageNum) || pageNum < 0 || !Number.isInteger(pageSize) || pageSize < 1) {
        return send(context, appcFail(400, '分页参数无效'));
      }
      const rows = workerState(state, user).receipts.filter((r) => r.approveStatus === status);
      // With 12 matching receipts, page 1 of size 10 holds the last two, while totalCount stays
      // 12.
      const records = rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize).map(receiptRow);
      send(context, appcOk({ records, totalCount: rows.length }));
    },
    'POST /appc/v1/receipt/detail': (context) => {
      const user = requireSession(context);
      const { receiptCode } = context.json();
      const found = workerState(state, user).receipts.find((r) => r.receiptCode === receiptCode);
      send(context, found ? appcOk(found) : appcFail(404, '收料单不存在'));
    },
    'POST /appc/v1/receipt/approve': (context) => {
      const user = requireSession(context);
      const list = context.json().laborApproveInfoList;
      if (!Array.isArray(list) || list.length === 0) return send(context, appcFail(400, '请选择收料单'));
      const receipts = workerState(state, user).receipts;
      // Receipts are collected first and changed only after the whole list has passed, so one bad
      // entry leaves all of them unconfirmed.
      const targets: SampleReceipt[] = [];
      for (const entry of list) {
        const { receiptCode, approveCodes } = record(entry);
        const found = receipts.find((r) => r.receiptCode === receiptCode);
        // Comparing the JSON texts compares the codes by content, since two separate arrays are
        // never equal by `===`. Order counts too: the same codes in another order do not match.
        if (!found || JSON.stringify(found.approveCodes) !== JSON.stringify(approveCodes)) {
          return send(context, appcFail(400, `收料单${String(receiptCode)}不存在或审批编码不符`));
        }
        targets.push(found);
      }
      const refusal = state.switches.approveRefusal;
      // This refusal uses the success envelope with `data` false, unlike the 400 answers above. It
      // comes after the checks, so a wrong code is reported even while the switch is set, and
      // before any receipt changes.
      if (refusal) return send(context, appcOk(false, refusal));
      // These are the objects in the worker's own list, so the next list request finds them under
      // CONFIRMED and no longer under WAITING. Code and text are stored separately and must change
      // together.
      for (const receipt of targets) {
        receipt.approveStatus = CONFIRMED;
        receipt.receiptStatusStr = '已确认';
      }
      send(context, appcOk(true));
    },
  };
}

/**
 * The pause comes in as a parameter because its timers belong to `createWorkerServices`, which
 * must be able to cancel them.
 */
function mainRoutes(state: State, delay: (ms: number) => Promise<void>, people: People): Record<string, Route> {
  const nameOf = (user: SessionUser) => people.nameOf(user);
  return {
    'GET /api/Worker/GetWorkerEvalDetail': (context) => {
      send(context, apiOk(workerEvalDetail(nameOf(requireSession(context)))));
    },
    'GET /api/Worker/GetDateRangeList': (context) => {
      requireSession(context);
      // Read after the session check, so a request without a session is refused in every mode.
      const mode = state.switches.monthList;
      if (mode === 'fail') return send(context, apiFail(500, '统计月份获取失败'));
      send(context, apiOk(mode === 'empty' ? [] : MONTHS));
    },
    'POST /api/Worker/GetWorkerPointDetailInfo': async (context) => {
      const user = requireSession(context);
      const { ProjectId, Month, StarType } = context.json();
      // The project must be a positive number but is not passed on: the card depends on the name,
      // the month and the star type.
      if (!(typeof ProjectId === 'number' && ProjectId > 0)) return send(context, apiFail(400, '请选择项目'));
      if (!MONTHS.some((m) => m.Key === Month)) return send(context, apiFail(400, '月份无效'));
      // Null is a valid choice, but the field must be present: undefined is neither null nor a
      // number.
      if (StarType !== null && typeof StarType !== 'number') return send(context, apiFail(400, '类型无效'));
      const pause = state.switches.pointDelayMs;
      if (pause > 0) {
        // Cleared before waiting, not after: a second request arriving during the pause is
        // answered at once and can overtake this one.
        state.switches.pointDelayMs = 0;
        await delay(pause);
        // The client may have gone away during the pause; a destroyed response can no longer carry
        // an answer.
        if (context.res.destroyed) return;
      }
      send(context, apiOk(pointDetail(nameOf(user), Month as number, StarType as number | null)));
    },
    'GET /api/Worker/GetWorkerCredentialWaitListRecord': (context) => {
      const worker = workerState(state, requireSession(context));
      send(context, apiOk({ Handled: worker.credentialsHandled }));
    },
    'GET /api/Worker/ValidateWorkerCredentials': (context) => {
      const worker = workerState(state, requireSession(context));
      const refusal = state.switches.validateRefusal;
      // Returns before the flag is touched, so a refused verification leaves the credentials as
      // they were.
      if (refusal !== null) return send(context, apiFail(500, refusal));
      // The answer is the same either way; with the switch set, only the wait list shows that the
      // record is still unhandled.
      if (!state.switches.credentialStaysUnhandled) worker.credentialsHandled = true;
      send(context, apiOk(null, '核验已提交'));
    },
    'GET /api/Worker/GetWorkerCredentialsValidatedList': (context) => {
      const worker = workerState(state, requireSession(context));
      send(context, apiOk(worker.credentialsHandled ? VALIDATED_CREDENTIALS : []));
    },
    // The workbench opens the group page without a login.
    'POST /api/worker/GetWorkerGroupDetail': (context) => {
      send(context, apiOk(workerGroupDetail(state.switches.groupLines)));
    },
  };
}

export function createWorkerServices(people: People = ROSTER_PEOPLE): Service[] {
  // The pauses still running, kept so that they can be cancelled from outside the handler that
  // waits for them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // The callback cancels all running pauses. A cancelled pause never resolves, so its handler goes
  // no further and cannot answer from a state that has since been replaced.
  const { live, control: controlService } = switchableState(WORKER_SERVICES_CONTROL, newState, () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        // A finished timer removes itself, so the set holds nothing but running ones.
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  // Both APIs work on the same `live` state, so one switch request can set scenarios for the two
  // together. They differ in the envelope: this one refuses with `apiFail`, the second with
  // `appcFail`, as their handlers do.
  const main: AppService = createAppService({
    name: 'services-main',
    prefix: '/api-main',
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: mainRoutes(live, delay, people),
  });
  const db: AppService = createAppService({
    name: 'services-db',
    prefix: '/api-db',
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: dbRoutes(live),
  });
  return [controlService, main, db];
}
