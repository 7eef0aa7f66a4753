// The second API (`AppcEnvelope`) under /api-db: the chat token of the social features.
import { randomBytes } from 'node:crypto';
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService } from './app-service.ts';
import { registerChatToken } from './chat-tokens.ts';

export const SECOND_API_PREFIX = '/api-db';

export const appcOk = (data: unknown = null, message = 'ok') => ({ success: true, code: 0, message, data });
export const appcFail = (code: number, message: string) => ({ success: false, code, message, data: null });
/** The body code of a request whose signature or checksum the service refused. */
export const REFUSED_CODE = 4003;

export function createSecondApiService(): AppService {
  return createAppService({
    name: 'db',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'POST /appc/v1/social/im/chat': (context) => {
        const user = requireSession(context);
        // The chat token is the answer's whole `data` text.
        const token = `im-${user.WorkerSysNo}-${randomBytes(16).toString('hex')}`;
        sendJson(context.res, 200, appcOk(registerChatToken(token, user.WorkerSysNo)));
      },
    },
  });
}
