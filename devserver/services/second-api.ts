// The second API (`AppcEnvelope`) under /api-db: the chat token of the social features.
import { HttpError, readJson, sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService } from './app-service.ts';
import { issueChatToken } from './chat-tokens.ts';

export const SECOND_API_PREFIX = '/api-db';

export const appcOk = (data: unknown = null, message = 'ok') => ({ success: true, code: 0, message, data });
export const appcFail = (code: number, message: string) => ({ success: false, code, message, data: null });
/** The body code of a request whose signature or checksum the service refused. */
export const REFUSED_CODE = 4003;

/** Words the stand-in's content check refuses (changed through /__control/db/im-words). */
export const DEFAULT_REFUSED_WORDS = ['违禁词'];
export const REFUSED_WORD_REASON = '消息包含违规内容';

const workerOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : NaN);

export function createSecondApiService(): AppService {
  let refusedWords = [...DEFAULT_REFUSED_WORDS];
  const service = createAppService({
    name: 'db',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'POST /appc/v1/social/im/chat': (context) => {
        const user = requireSession(context);
        // The chat token is the answer's whole `data` text.
        sendJson(context.res, 200, appcOk(issueChatToken(context.req, user.WorkerSysNo)));
      },
      // The content check of a chat message before the IM client sends it: only for the
      // signed-in worker's own messages.
      'POST /appc/v1/social/im/message': (context) => {
        const user = requireSession(context);
        const body = context.json();
        const from = workerOf(body.fromWorkerId);
        if (from !== Number(user.WorkerSysNo)) {
          sendJson(context.res, 200, appcFail(REFUSED_CODE, '只能发送自己的消息'));
          return;
        }
        if (typeof body.chatSessionId !== 'string' || !Number.isFinite(workerOf(body.toWorkerId))) {
          sendJson(context.res, 200, appcFail(400, '参数错误'));
          return;
        }
        const text = typeof body.message === 'string' ? body.message : '';
        const refused = refusedWords.some((word) => word !== '' && text.includes(word));
        sendJson(
          context.res,
          200,
          appcOk(refused ? { validatePass: false, message: REFUSED_WORD_REASON } : { validatePass: true, message: '' }),
        );
      },
    },
  });
  return {
    ...service,
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/im-words') {
        const body = await readJson(req);
        if (!Array.isArray(body.words)) throw new HttpError(400, 'words must be a list');
        refusedWords = body.words.filter((w): w is string => typeof w === 'string');
        sendJson(res, 200, appcOk(refusedWords));
        return true;
      }
      if (req.method === 'POST' && path === '/reset') refusedWords = [...DEFAULT_REFUSED_WORDS];
      return service.control!(req, res, path);
    },
  };
}
