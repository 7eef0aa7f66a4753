// The IM service's HTTP API under /api-im: every request carries the checksum headers
// (appkey, nonce, curTime, checkSum), checked against the app secret of the app key.
import { createHash } from 'node:crypto';
import { HttpError, sendJson } from '../lib/http.ts';
import { createAppService, sampleSetting, type AppService, type RouteContext } from './app-service.ts';
import { appcFail, appcOk, REFUSED_CODE } from './second-api.ts';

export const IM_API_PREFIX = '/api-im';
/** How far `curTime` may be from the server's clock, in seconds. */
export const CHECKSUM_WINDOW_S = 300;

/** App key → app secret, of the three environments. */
export type ImApps = Record<string, string>;

export function imAppsFromEnv(): ImApps {
  const apps: ImApps = {};
  for (const env of ['QA', 'PRE', 'PRD'] as const) {
    apps[sampleSetting(`VITE_${env}_IM_APP_KEY`)] ??= sampleSetting(`VITE_${env}_IM_APP_SECRET`);
  }
  return apps;
}

const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

export function checkImChecksum({ req }: RouteContext, apps: ImApps, nowSeconds = Math.floor(Date.now() / 1000)): void {
  const header = (name: string) => {
    const value = req.headers[name];
    return typeof value === 'string' ? value : '';
  };
  const appKey = header('appkey');
  const nonce = header('nonce');
  const curTime = header('curtime');
  const checkSum = header('checksum');
  const secret = Object.prototype.hasOwnProperty.call(apps, appKey) ? apps[appKey] : undefined;
  if (!secret) throw new HttpError(403, 'appkey 无效');
  if (!/^\d+$/.test(curTime) || Math.abs(nowSeconds - Number(curTime)) > CHECKSUM_WINDOW_S) {
    throw new HttpError(403, 'curTime 无效');
  }
  if (!nonce || checkSum !== md5Upper(md5Upper(secret + nonce) + curTime)) throw new HttpError(403, 'checkSum 无效');
}

export function createImApiService(apps: ImApps = imAppsFromEnv()): AppService {
  return createAppService({
    name: 'im',
    prefix: IM_API_PREFIX,
    check: (context) => checkImChecksum(context, apps),
    // A refused signature is no expired login: HTTP 403 with a code of its own.
    refusal: (status, message) => appcFail(status === 403 ? REFUSED_CODE : status, message),
    routes: {
      'GET /api/v1/message': ({ res }) => sendJson(res, 200, appcOk([])),
      'GET /api/v1/message/dir_auth': ({ res }) =>
        sendJson(
          res,
          200,
          appcOk({
            accessId: 'sample-access-id',
            host: 'http://127.0.0.1/oss-upload',
            policy: 'sample-policy',
            signature: 'sample-signature',
            expire: Date.now() + 3600_000,
            dirname: 'im/',
          }),
        ),
      'POST /api/v1/im-user/find': (context) => {
        const { accounts } = context.json();
        const list = Array.isArray(accounts) ? accounts.filter((a): a is string => typeof a === 'string') : [];
        sendJson(
          context.res,
          200,
          appcOk(list.map((account) => ({ account, name: account, avatar: '', status: 1, ext: '' }))),
        );
      },
    },
  });
}
