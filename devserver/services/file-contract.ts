// Salary and attendance confirmations on the second API (/api-db, session required): the list
// (with `otherUserToken`, the records of the worker it stands for), the details, accept and
// reject, the worker's signature setting, and the Base64 image upload. A record is read and
// answered only by its worker, or by a helper for the worker of a token he obtained: the one the
// request carries, else any he holds (the detail screens of assisted signing carry none).
//
// Control routes under /__control/contracts/: `switch` {detailRefusal?, answerRefusal?,
// keptSignature?}; `reset`.
import { sendJson, type Service } from '../lib/http.ts';
import { switchableState } from '../lib/switchable-state.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { assistedWorker, assistsWorker } from './assist-tokens.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { appcFail, appcOk } from './second-api.ts';
import {
  attendanceDays,
  SALARY_COLUMNS,
  sampleContracts,
  SIGNATURE_BASE,
  type SampleContract,
} from '../data/file-contract.ts';

export interface ContractSwitches {
  /** The detail requests answer `success` false with this message. */
  detailRefusal: string | null;
  /** Accept and reject answer `success` false with this message. */
  answerRefusal: string | null;
  /** The worker's setting keeps a signature from an earlier confirmation. */
  keptSignature: boolean;
}

const defaultSwitches = (): ContractSwitches => ({ detailRefusal: null, answerRefusal: null, keptSignature: false });

interface State {
  switches: ContractSwitches;
  /** Records by worker number. */
  workers: Map<number, SampleContract[]>;
  /** Kept signatures by worker number. */
  kept: Map<number, string>;
}

const newState = (): State => ({ switches: defaultSwitches(), workers: new Map(), kept: new Map() });

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function contractsOf(state: State, user: SessionUser): SampleContract[] {
  let found = state.workers.get(user.WorkerSysNo);
  if (!found) {
    found = sampleContracts(user.WorkerSysNo, typeof user.WorkerName === 'string' ? user.WorkerName : '样例工人');
    state.workers.set(user.WorkerSysNo, found);
  }
  return found;
}

/**
 * A record by its id, among the records handed out so far, when the session may handle it: his own,
 * or a helped worker's (by the request's `otherUserToken`, else by a token the helper holds).
 */
function contractById(state: State, id: unknown, context: RouteContext): SampleContract | undefined {
  const session = requireSession(context);
  const token = context.json().otherUserToken;
  for (const rows of state.workers.values()) {
    const found = rows.find((row) => row.id === id);
    if (!found) continue;
    if (found.workerSysNo === session.WorkerSysNo) return found;
    const helped =
      token === undefined
        ? assistsWorker(context.req, session, found.workerSysNo)
        : assistedWorker(context.req, token, session)?.WorkerSysNo === found.workerSysNo;
    return helped ? found : undefined;
  }
  return undefined;
}

let uploads = 0;

function routes(state: State): Record<string, Route> {
  const detail = (context: RouteContext, salary: boolean) => {
    requireSession(context);
    const { id, projectSysNo } = context.json();
    if (state.switches.detailRefusal) return send(context, appcFail(500, state.switches.detailRefusal));
    const found = contractById(state, id, context);
    if (!found || projectSysNo === undefined || (found.contractTemplateType === 91) !== salary) {
      return send(context, appcFail(404, '记录不存在'));
    }
    const { workerName, workerSysNo, workerConfirmState, workerConfirmedImgUrl, rejectReason } = found;
    const common = { workerName, workerSysNo, workerConfirmState, workerConfirmedImgUrl, rejectReason };
    send(
      context,
      appcOk(salary ? { ...common, columnData: SALARY_COLUMNS } : { ...common, attendanceList: attendanceDays() }),
    );
  };
  const answer = (context: RouteContext, accept: boolean) => {
    const user = requireSession(context);
    const body = context.json();
    const found = contractById(state, body.id, context);
    if (!found || body.projectSysNo === undefined) return send(context, appcFail(404, '记录不存在'));
    if (state.switches.answerRefusal) return send(context, appcFail(500, state.switches.answerRefusal));
    if (found.workerConfirmState !== 0) return send(context, appcFail(400, '该记录已确认'));
    if (accept) {
      if (typeof body.signatureUrl !== 'string' || body.signatureUrl === '') {
        return send(context, appcFail(400, '请先完成签名'));
      }
      found.workerConfirmState = 1;
      found.workerConfirmedImgUrl = body.signatureUrl;
      if (body.saveSignature === true && found.workerSysNo === user.WorkerSysNo) {
        state.kept.set(user.WorkerSysNo, body.signatureUrl);
      }
    } else {
      if (typeof body.rejectReason !== 'string' || body.rejectReason === '') {
        return send(context, appcFail(400, '请填写拒绝理由'));
      }
      found.workerConfirmState = 2;
      found.rejectReason = body.rejectReason;
    }
    send(context, appcOk(true));
  };

  return {
    'POST /appc/v1/file/contract/list': (context) => {
      const session = requireSession(context);
      const body = context.json();
      const param = record(body.param);
      let user = session;
      if (param.otherUserToken !== undefined) {
        const other = assistedWorker(context.req, param.otherUserToken, session);
        if (!other) return send(context, appcFail(401, '被协助人的登录信息已过期'));
        user = other;
      }
      if (param.projectSysNo === undefined) return send(context, appcFail(400, '请选择项目'));
      const pageNum = Number(body.pageNum);
      const pageSize = Number(body.pageSize);
      if (!Number.isInteger(pageNum) || pageNum < 0 || !Number.isInteger(pageSize) || pageSize < 1) {
        return send(context, appcFail(400, '分页参数无效'));
      }
      const rows = contractsOf(state, user).map((row) => ({ ...row, projectSysNo: Number(param.projectSysNo) }));
      send(
        context,
        appcOk({ records: rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize), totalCount: rows.length }),
      );
    },
    'POST /appc/v1/file/contract/attendance/detail': (context) => detail(context, false),
    'POST /appc/v1/file/contract/salary/detail': (context) => detail(context, true),
    'POST /appc/v1/file/contract/accept': (context) => answer(context, true),
    'POST /appc/v1/file/contract/reject': (context) => answer(context, false),
    'GET /appc/v1/file/contract/worker/signature/setting': (context) => {
      const user = requireSession(context);
      const kept =
        state.kept.get(user.WorkerSysNo) ??
        (state.switches.keptSignature ? `${SIGNATURE_BASE}${user.WorkerSysNo}-kept.png` : undefined);
      send(context, appcOk({ saveSignature: kept !== undefined, signatureUrl: kept ?? '' }));
    },
    'POST /appc/v1/file/upload': (context) => {
      requireSession(context);
      const { fileBase64Data, fileName } = context.json();
      if (typeof fileBase64Data !== 'string' || fileBase64Data === '' || !/^[A-Za-z0-9+/=]+$/.test(fileBase64Data)) {
        return send(context, appcFail(400, '图片内容无效'));
      }
      uploads += 1;
      const name = typeof fileName === 'string' ? fileName.replace(/[^\w.-]/g, '') : 'upload.png';
      send(context, appcOk(`${SIGNATURE_BASE}${uploads}-${name || 'upload.png'}`));
    },
  };
}

export function createFileContractServices(): Service[] {
  const { live, control: controlService } = switchableState('contracts', newState);
  const db = createAppService({
    name: 'contracts-db',
    prefix: '/api-db',
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: routes(live),
  });
  return [controlService, db];
}
