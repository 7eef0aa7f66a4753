// The project-configuration service under /api-varnel: every request is signed with the
// service token and the signing secret (the shared sample values unless set in the environment).
import { createHash } from 'node:crypto';
import { HttpError, sendJson } from '../lib/http.ts';
import { createAppService, sampleSetting, type AppService, type RouteContext } from './app-service.ts';
import { appcFail, appcOk, REFUSED_CODE } from './second-api.ts';

export const VARNEL_PREFIX = '/api-varnel';
/** How far a request's `timestamp` may be from the server's clock. */
export const SIGN_WINDOW_MS = 5 * 60 * 1000;

export interface VarnelSettings {
  token: string;
  secret: string;
}

export const varnelSettingsFromEnv = (): VarnelSettings => ({
  token: sampleSetting('VITE_VARNEL_TOKEN'),
  secret: sampleSetting('VITE_VARNEL_SECRET'),
});

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const queryText = (params: Record<string, string>) =>
  Object.keys(params)
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');

/** Recomputes `sign`: over the other parameters, with the token among them or (when the client added it) without. */
export function checkVarnelSign({ url }: RouteContext, settings: VarnelSettings, now = Date.now()): void {
  const params = Object.fromEntries(url.searchParams);
  const { sign, timestamp, ...rest } = params;
  if (rest.token !== settings.token) throw new HttpError(403, 'token 无效');
  if (!sign || !timestamp || !/^\d+$/.test(timestamp)) throw new HttpError(403, '缺少签名');
  if (Math.abs(now - Number(timestamp)) > SIGN_WINDOW_MS) throw new HttpError(403, '签名已过期');
  const { token: _token, ...withoutToken } = rest;
  const candidates = [withoutToken, rest].map((p) =>
    md5(`${settings.token}${settings.secret}${timestamp}${queryText(p)}`),
  );
  if (!candidates.includes(sign)) throw new HttpError(403, '签名无效');
}

export function createVarnelService(settings: VarnelSettings = varnelSettingsFromEnv()): AppService {
  return createAppService({
    name: 'varnel',
    prefix: VARNEL_PREFIX,
    check: (context) => checkVarnelSign(context, settings),
    // A refused signature is no expired login: HTTP 403 with a code of its own.
    refusal: (status, message) => appcFail(status === 403 ? REFUSED_CODE : status, message),
    routes: {
      'GET /api/v1/project-config/keys': ({ res }) => {
        sendJson(
          res,
          200,
          appcOk({
            workbenchAppConfig: {
              value: JSON.stringify({
                h1n1: { enable: false },
                actSignIn: { enable: false, miniappPath: '' },
                resumeList: { enable: false, miniappPath: 'string' },
              }),
            },
            workbenchBanner: { value: '[]' },
          }),
        );
      },
    },
  });
}
