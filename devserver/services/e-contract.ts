// Electronic contracts and signing for another worker on the second API (/api-db, session
// required): the contract list (own, or with `otherUserToken` that worker's), the signing link
// by SMS, the phone lookup by ID-card number, the SMS code and its check that hand out
// `otherUserToken`, and the reader terminal's activation check and token request.
//
// A helped worker's token opens only the assist routes, for the helper who obtained it; the
// contract routes accept it only for that worker's own contracts, and the phone lookup answers
// only a worker of the project asked for (an integer), about workers of it. The SMS code of a helped
// worker's phone is spent after five wrong tries in a row; a fresh code works again. Scripts and
// records under /__control/e-contract/.
import { originOf, sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { assistedWorker, issueAssistToken } from './assist-tokens.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import { mainApiSettingsFromEnv, sampleWorker } from './main-api.ts';
import { ROSTER_PEOPLE, type People } from './people.ts';
import { appcFail, appcOk, SECOND_API_PREFIX } from './second-api.ts';
import {
  ACTIVATED_DEVICE_SN,
  DEVICE_NOT_ACTIVATED,
  HELPED_WORKERS,
  sampleEContracts,
  type HelpedWorker,
  type SampleEContract,
} from '../data/e-contract.ts';

/** The project a kiosk's token request signs for. */
export const KIOSK_PROJECT_SYS_NO = 80001;

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const origin = (context: RouteContext) => originOf(context.req);

const helpedByIdCard = (value: unknown): HelpedWorker | undefined =>
  typeof value === 'string' ? HELPED_WORKERS.find((worker) => worker.idCardNumber === value) : undefined;

function helpedSession(worker: HelpedWorker): SessionUser {
  return { ...sampleWorker(worker.tel), WorkerName: worker.WorkerName };
}

/** Wrong codes in a row after which a helped worker's SMS code is spent. */
export const CAPTCHA_TRIES = 5;

/** A project number as the app sends it: digits only, no sign, space or fraction. */
const PROJECT_NUMBER = /^[1-9]\d{0,9}$/;

export function createEContractService(
  settings = mainApiSettingsFromEnv(),
  people: People = ROSTER_PEOPLE,
): AppService {
  /** Wrong codes in a row, by helper and helped phone; at CAPTCHA_TRIES the code is spent. */
  const wrongTries = new Map<string, number>();
  const triesKey = (helper: SessionUser, phone: string) => `${helper.WorkerSysNo}:${phone}`;
  /** Contracts by worker number, created on first reading. */
  const contracts = new Map<number, SampleEContract[]>();
  const contractsOf = (user: SessionUser, context: RouteContext) => {
    let rows = contracts.get(user.WorkerSysNo);
    if (!rows) {
      const name = typeof user.WorkerName === 'string' ? user.WorkerName : '样例工人';
      rows = sampleEContracts(user.WorkerSysNo, name, origin(context));
      contracts.set(user.WorkerSysNo, rows);
    }
    return rows;
  };

  return createAppService({
    name: 'e-contract',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'POST /appc/v1/contract_worker/list': (context) => {
        const session = requireSession(context);
        const body = context.json();
        const param = record(body.param);
        let user = session;
        if (param.otherUserToken !== undefined) {
          const other = assistedWorker(context.req, param.otherUserToken, session);
          if (!other) return send(context, appcFail(401, '被协助人的登录信息已过期'));
          user = other;
        }
        const pageNum = Number(body.pageNum);
        const pageSize = Number(body.pageSize);
        if (!Number.isInteger(pageNum) || pageNum < 0 || !Number.isInteger(pageSize) || pageSize < 1) {
          return send(context, appcFail(400, '分页参数无效'));
        }
        const assisting = user !== session;
        const rows = contractsOf(user, context).map(({ assistUrl, workerSysNo: _owner, ...row }) => ({
          ...row,
          contractSignUrl: assisting ? assistUrl : row.contractSignUrl,
        }));
        send(
          context,
          appcOk({ records: rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize), totalCount: rows.length }),
        );
      },
      'POST /appc/v1/sign/contract/sms': (context) => {
        const session = requireSession(context);
        const { contractWorkerSysNo, otherUserToken } = context.json();
        const other = assistedWorker(context.req, otherUserToken, session);
        if (!other) return send(context, appcFail(401, '被协助人的登录信息已过期'));
        const own = contractsOf(other, context).some((row) => row.sysNo === contractWorkerSysNo);
        if (!own) return send(context, appcFail(403, '无权操作该合同'));
        send(context, appcOk(true, '发送成功'));
      },
      'GET /appc/v1/sign/id/card': (context) => {
        const session = requireSession(context);
        const projectText = context.url.searchParams.get('projectSysNo') ?? '';
        if (!PROJECT_NUMBER.test(projectText)) return send(context, appcFail(400, '项目编号无效'));
        const project = Number(projectText);
        // only a worker of the project finds its workers
        if (!people.worksOn(session.WorkerSysNo, project)) return send(context, appcFail(403, '您不是该项目的工人'));
        const worker = helpedByIdCard(context.url.searchParams.get('idCardNumber'));
        if (!worker || !worker.projects.includes(project))
          return send(context, appcFail(404, '未找到该证件号码的工人'));
        send(context, appcOk(worker.tel));
      },
      'POST /appc/v2/sign/captcha/send': (context) => {
        requireSession(context);
        const { idCardNum, phoneNum } = context.json();
        const worker = helpedByIdCard(idCardNum);
        if (!worker || worker.tel !== phoneNum) return send(context, appcFail(400, '手机号码与证件号码不匹配'));
        // a fresh code: the wrong tries of the last one are forgotten
        wrongTries.delete(triesKey(requireSession(context), worker.tel));
        send(context, appcOk(null, '发送成功'));
      },
      'POST /appc/v1/sign/captcha/check': (context) => {
        const session = requireSession(context);
        const { idCardNum, captche, phoneNum } = context.json();
        const worker = helpedByIdCard(idCardNum);
        if (!worker || worker.tel !== phoneNum) return send(context, appcFail(400, '手机号码与证件号码不匹配'));
        const key = triesKey(session, worker.tel);
        const wrong = wrongTries.get(key) ?? 0;
        if (wrong >= CAPTCHA_TRIES) return send(context, appcFail(400, '验证码错误次数过多，请重新获取'));
        if (captche !== settings.smsCode) {
          wrongTries.set(key, wrong + 1);
          return send(context, appcFail(400, '短信验证码错误'));
        }
        wrongTries.delete(key);
        send(context, appcOk({ otherUserToken: issueAssistToken(context.req, session, helpedSession(worker)) }));
      },
      'POST /appc/v1/device/sn/check': (context) => {
        requireSession(context);
        const { deviceSn } = context.json();
        if (deviceSn === ACTIVATED_DEVICE_SN) return send(context, appcOk(true));
        send(context, { success: true, code: 0, message: DEVICE_NOT_ACTIVATED, data: false });
      },
      'POST /appc/v1/device/device/token': (context) => {
        const session = requireSession(context);
        const { deviceSn, idCardNumber } = context.json();
        if (deviceSn !== ACTIVATED_DEVICE_SN) return send(context, appcFail(403, DEVICE_NOT_ACTIVATED));
        const worker = helpedByIdCard(idCardNumber);
        if (!worker) return send(context, appcFail(404, '未找到该身份证的签约信息'));
        send(
          context,
          appcOk({
            projectSysNo: KIOSK_PROJECT_SYS_NO,
            otherUserToken: issueAssistToken(context.req, session, helpedSession(worker)),
          }),
        );
      },
    },
  });
}
