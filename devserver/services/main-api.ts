// The main API (`ApiEnvelope`) under /api-main: the worker record (the sign-in routes are in login-api.ts).
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type AppService } from './app-service.ts';
import { sampleNameOfTel } from '../data/session-config.ts';

export const MAIN_API_PREFIX = '/api-main';

export const apiOk = (Data: unknown = null, Message = '') => ({ Success: true, Code: 200, Message, Data });
export const apiFail = (Code: number, Message: string) => ({ Success: false, Code, Message, Data: null });

export interface MainApiSettings {
  /** The SMS code the stand-in accepts for every phone number. */
  smsCode: string;
}

export const mainApiSettingsFromEnv = (env: NodeJS.ProcessEnv = process.env): MainApiSettings => ({
  smsCode: env.STANDIN_SMS_CODE || '123456',
});

/**
 * The stand-in's worker for a phone number: the same numbers for the same phone, and another
 * worker for another phone. The sample range 13800000001–13800009999 is numbered by its last four
 * digits (13800000001 and 13800000002 are the sample users, 138000000nn the members of the sample
 * teams); any other phone, 13800000000 included, by all of its digits, so it never meets a sample
 * worker.
 */
export function sampleWorker(tel: string): SessionUser {
  const last = /^1380000(\d{4})$/.exec(tel)?.[1];
  const n = last !== undefined && Number(last) > 0 ? Number(last) : Number(tel.slice(1)) || 1;
  return {
    UserSysNo: 10000 + n,
    WorkerSysNo: 20000 + n,
    WorkerUserSysNo: 30000 + n,
    Tel: tel,
    // a sample worker's own name; a worker of any other phone is the stand-in's sample worker
    WorkerName: sampleNameOfTel(tel) ?? '样例工人',
    WorkTypeName: '木工',
    SubContractorSysNo: 501,
    SubContractorName: '样例劳务公司',
  };
}

export function createMainApiService(_settings: MainApiSettings = mainApiSettingsFromEnv()): AppService {
  return createAppService({
    name: 'main',
    prefix: MAIN_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => apiFail(status, message),
    routes: {
      'POST /api/Home/GetWorkerInfo': (context) => {
        sendJson(context.res, 200, apiOk(requireSession(context)));
      },
    },
  });
}
