// The IM service's HTTP API under /api-im: every request carries the checksum headers
// (appkey, nonce, curTime, checkSum), checked against the app secret of the app key.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, ok, readJson, sendJson } from '../lib/http.ts';
import { createAppService, sampleSetting, type AppService, type RouteContext } from './app-service.ts';
import { IM_ACCOUNT_PREFIX, issueChatToken } from './chat-tokens.ts';
import { createMessageLog, type LoggedMessage, type MessageLog } from './im-log.ts';
import { createImMessaging } from './im-messages.ts';
import { createImOperations } from './im-operations.ts';
import { createImSessions, type ImGroup } from './im-sessions.ts';
import { createImStorage, IM_STORAGE_PREFIX, UPLOAD_POLICY, type ImStorage } from './im-storage.ts';
import { createImSocket, type ImEventHandler, type ImSocket, type ImSocketSettings } from './im-socket.ts';
import { appcFail, appcOk, REFUSED_CODE } from './second-api.ts';
import { feedAuthors } from './social-dynamic.ts';

/**
 * Puts the chat's HTTP API and its socket on one message log, so that a message seeded, posted by
 * a control route or sent live turns up in the same history pages. The HTTP side is an app service
 * whose check is the checksum and whose refusals are failure envelopes. Control requests take
 * another path: they are offered to the socket, then to messaging, then matched here, and what is
 * left goes to the HTTP service's own control. Reset and close are passed on to the parts, because
 * each keeps state of its own.
 */
export const IM_API_PREFIX = '/api-im';
/** How far `curTime` may be from the server's clock, in seconds. */
export const CHECKSUM_WINDOW_S = 300;

/** App key → app secret (or the secrets, when environments share a key), of the three environments. */
export type ImApps = Record<string, string | string[]>;

/**
 * Groups the secrets by app key. With QA on key a and both PRE and PRD on key b the result is {a:
 * [qa], b: [pre, prd]}.
 */
export function imAppsFromEnv(): ImApps {
  const apps: Record<string, string[]> = {};
  for (const env of ['QA', 'PRE', 'PRD'] as const) {
    const key = sampleSetting(`VITE_${env}_IM_APP_KEY`);
    const secret = sampleSetting(`VITE_${env}_IM_APP_SECRET`);
    // Appending instead of assigning keeps the earlier environment's secret when a later one names
    // the same key.
    apps[key] = [...(apps[key] ?? []), secret];
  }
  return apps;
}

/**
 * The upper case is part of the signature: the inner digest is hashed again as text, so lower-case
 * hex would give another checksum.
 */
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

/**
 * Throws a 403 at the first header that fails and returns nothing when all hold. `nowSeconds`
 * defaults to the clock at each call, and a caller may pass a fixed time instead.
 */
export function checkImChecksum({ req }: RouteContext, apps: ImApps, nowSeconds = Math.floor(Date.now() / 1000)): void {
  const header = (name: string) => {
    // Node gives header names in lower case, hence `curtime` and `checksum` below. A missing or
    // repeated value that is not a plain string becomes '', which the checks then refuse.
    const value = req.headers[name];
    return typeof value === 'string' ? value : '';
  };
  const appKey = header('appkey');
  const nonce = header('nonce');
  const curTime = header('curtime');
  const checkSum = header('checksum');
  // Looks at own properties only, so that an app key such as "constructor" does not find a member
  // inherited from Object.prototype.
  const known = Object.prototype.hasOwnProperty.call(apps, appKey) ? apps[appKey] : undefined;
  // Brings one secret and several to the same list form; an unknown key gives an empty list,
  // refused on the next line.
  const secrets = typeof known === 'string' ? [known] : (known ?? []);
  if (secrets.length === 0) throw new HttpError(403, 'appkey 无效');
  // The digits test comes first because Number would also take '', '-5' or '1e9'. The window
  // includes its ends: at 1000 seconds the values 700 to 1300 pass, 699 and 1301 do not.
  if (!/^\d+$/.test(curTime) || Math.abs(nowSeconds - Number(curTime)) > CHECKSUM_WINDOW_S) {
    throw new HttpError(403, 'curTime 无效');
  }
  // The signature is two rounds: md5 of secret and nonce, then md5 of that digest followed by
  // `curTime`. One matching secret of the key is enough.
  if (!nonce || !secrets.some((secret) => checkSum === md5Upper(md5Upper(secret + nonce) + curTime))) {
    throw new HttpError(403, 'checkSum 无效');
  }
}

/**
 * Without `apps` the keys come from the environment settings. `handlers` are merged last, so an
 * entry replaces the built-in handler of the same event.
 */
export interface ImServiceOptions {
  apps?: ImApps;
  socket?: Partial<ImSocketSettings>;
  /** Handlers of further socket events, by event name. */
  handlers?: Record<string, ImEventHandler>;
  /** Start with the sample users' chat (`npm start`); tests start with an empty log. */
  sampleChat?: boolean;
}

/**
 * Hands out the very log, socket and storage that the routes work on, so a holder sees and changes
 * the same state.
 */
export type ImService = AppService & { log: MessageLog; socket: ImSocket; storage: ImStorage };

/** The IM profiles of the sample workers (names and avatars of the worker records) and of the feed's authors. */
export const SAMPLE_IM_USERS: Record<string, { name: string; avatar: string }> = {
  ...Object.fromEntries(feedAuthors().map(({ userId, name }) => [`soc_${userId}`, { name, avatar: '' }])),
  soc_20001: { name: '张建国', avatar: '/oss/sample/avatar/20001.jpg' },
  soc_20002: { name: '李小明', avatar: '/oss/sample/avatar/20002.jpg' },
};

/**
 * The `has` test is needed because a missing parameter would turn into Number(''), which is 0 and
 * finite, and the fallback would never be used. `pageSize=abc` takes the fallback.
 */
const numberParam = (url: URL, name: string, fallback: number) => {
  const value = Number(url.searchParams.get(name) ?? '');
  return url.searchParams.has(name) && Number.isFinite(value) ? value : fallback;
};

/** A seeded p2p chat: `count` text messages between two accounts, `stepMs` apart, alternating senders. */
interface SeedRequest {
  /**
   * The fields are `unknown` because they come straight from a control request's JSON; `seed`
   * checks or converts each one before use.
   */
  chatId?: unknown;
  from?: unknown;
  to?: unknown;
  /**
   * A whole number from 0 to 100000; 0 adds nothing.
   */
  count?: unknown;
  /**
   * Milliseconds since the epoch; left out or 0, the chat starts `count` seconds before now.
   */
  startTime?: unknown;
  stepMs?: unknown;
  appKey?: unknown;
  /** The messages' texts (else "消息 1", "消息 2", …). */
  payloads?: unknown;
}

/** The chat of the two sample users, an hour old: the certified worker greets the other. */
export const SAMPLE_CHAT = {
  from: 'soc_20001',
  to: 'soc_20002',
  payloads: ['小明，明天早上七点南山科技园二期东门集合。', '好的张师傅，我准时到。', '记得带上安全帽。'],
};

/** The seeded messages, under the pair's one chat (`chatId` names it when the pair has none yet). */
function seed(log: MessageLog, body: SeedRequest): LoggedMessage[] {
  const { from, to } = body;
  // A missing count becomes NaN, which the whole-number test below refuses.
  const count = Number(body.count);
  if (
    (body.chatId !== undefined && typeof body.chatId !== 'string') ||
    typeof from !== 'string' ||
    typeof to !== 'string'
  ) {
    throw new HttpError(400, 'from and to are required');
  }
  // An id the pair already has wins over `body.chatId`, so callers should read the chat id from
  // the returned messages instead of assuming their own.
  const chatId = log.pairChatId(from, to, body.chatId);
  const payloads: unknown[] = Array.isArray(body.payloads) ? body.payloads : [];
  if (!Number.isInteger(count) || count < 0 || count > 100_000) throw new HttpError(400, 'count must be 0…100000');
  // With 60 messages and neither time given, the first lies 60 seconds back and the last 1 second
  // back, so seeded history stays in the past.
  const startTime = Number(body.startTime) || Date.now() - count * 1000;
  const stepMs = Number(body.stepMs) || 1000;
  const appKey = typeof body.appKey === 'string' ? body.appKey : '';
  const added: LoggedMessage[] = [];
  for (let i = 0; i < count; i++) {
    const sender = i % 2 === 0 ? from : to;
    // `preId` is left out on purpose: the log fills it with the `serverId` of the chat's last
    // message, which chains the seeded messages.
    added.push(
      log.append({
        serverId: log.nextServerId(),
        clientId: randomBytes(16).toString('hex'),
        appKey,
        chatId,
        from: sender,
        to: sender === from ? to : from,
        payload: String(payloads[i] ?? `消息 ${i + 1}`),
        type: 'text',
        time: startTime + i * stepMs,
        scene: 'p2p',
        unreads: [],
        clientType: 'Android',
        dels: [],
      }),
    );
  }
  return added;
}

/**
 * The IM service: HTTP API and socket. Control routes (under /__control/im/) besides the
 * scripted answers: `token` {workerSysNo} → {account, token}; `messages` {messages} appends to
 * the message log; `seed` {chatId, from, to, count, startTime?, stepMs?}; `connections`; `drop`,
 * `kick`, `exception` {account, payload}; `outage` {ms}; `settings` {heartbeat?, pingAnswer?,
 * transports?}; `messaging` (refusals, delays, re-pushes); `deliver` {messages} logs messages of
 * peers and pushes them; `undelivered?account=`; `operations` {revokeLimitMs}; `reset`.
 */
export function createImApiService(options: ImServiceOptions = {}): ImService {
  const apps = options.apps ?? imAppsFromEnv();
  const log = createMessageLog();
  // The start time is taken at each call, so after a reset the three messages again lie 60, 59 and
  // 58 minutes back.
  const seedSampleChat = () =>
    seed(log, { ...SAMPLE_CHAT, count: SAMPLE_CHAT.payloads.length, startTime: Date.now() - 3600_000, stepMs: 60_000 });
  if (options.sampleChat) seedSampleChat();
  // Reads `socket` only when called. Sessions and messaging need this lookup before the socket
  // exists, and the socket needs their handlers; calling it before `socket` is assigned would
  // throw.
  const socketsOf = (account: string) => socket.socketsOf(account);
  const sessions = createImSessions(log, SAMPLE_IM_USERS, socketsOf);
  // Each delivery to an account is reported to the sessions through this callback, which keeps
  // messaging from depending on them.
  const messaging = createImMessaging(log, socketsOf, (account, chatId) => sessions.delivered(account, chatId));
  const operations = createImOperations(log);
  const storage = createImStorage();
  const socket: ImSocket = createImSocket({
    apps,
    settings: options.socket,
    handlers: { ...messaging.handlers, ...operations.handlers, ...sessions.handlers, ...options.handlers },
    // Sessions hear of a connection before messaging, whose hook may at once push undelivered
    // messages to it.
    onAdmit: (context) => {
      sessions.onAdmit(context);
      messaging.onAdmit(context);
    },
  });
  /** A group route: the answer's body, a refusal as a failure envelope. */
  const groupRoute =
    (work: (context: RouteContext) => unknown) =>
    (context: RouteContext): void => {
      // `work` has to return its value directly: a promise would be serialised unresolved, and its
      // rejection would miss this catch.
      try {
        sendJson(context.res, 200, appcOk(work(context)));
      } catch (failure) {
        // Only an HttpError is an answer: a status of 404 goes out as HTTP 200 with 404 in the
        // failure envelope. Other errors are passed on as they are.
        if (!(failure instanceof HttpError)) throw failure;
        sendJson(context.res, 200, appcFail(failure.status, failure.message));
      }
    };
  // Drops the member list from a group before it is sent; the detail route adds the members beside
  // it, with their profiles.
  const serverGroup = ({ members: _members, ...group }: ImGroup) => group;
  const param = (context: RouteContext, name: string) => context.url.searchParams.get(name) ?? '';
  const field = (body: Record<string, unknown>, name: string) => (typeof body[name] === 'string' ? body[name] : '');
  const http = createAppService({
    name: 'im',
    prefix: IM_API_PREFIX,
    check: (context) => checkImChecksum(context, apps),
    // A refused signature is no expired login: HTTP 403 with a code of its own.
    refusal: (status, message) => appcFail(status === 403 ? REFUSED_CODE : status, message),
    routes: {
      'GET /api/v1/message': ({ res, url }) => {
        // A request without `lastMsgId` passes '', which the log reads as "end with the newest
        // message".
        const page = log.page({
          chatId: url.searchParams.get('chatId') ?? '',
          curUserAccount: url.searchParams.get('curUserAccount') ?? '',
          lastMsgId: url.searchParams.get('lastMsgId') ?? '',
          scene: url.searchParams.get('scene') ?? '',
          pageSize: numberParam(url, 'pageSize', 20),
          minChatMsgTime: numberParam(url, 'minChatMsgTime', 0),
        });
        sendJson(res, 200, appcOk(page));
      },
      'GET /api/v1/message/dir_auth': ({ req, res }) =>
        sendJson(
          res,
          200,
          appcOk({
            accessId: UPLOAD_POLICY.accessId,
            host: `http://${req.headers.host ?? '127.0.0.1'}${IM_STORAGE_PREFIX}`,
            policy: UPLOAD_POLICY.policy,
            signature: UPLOAD_POLICY.signature,
            expire: Date.now() + storage.expireMs(),
            dirname: 'im/',
          }),
        ),
      'POST /api/v1/im-user/': groupRoute((context) => sessions.updateProfile(context.json())),
      'POST /api/v1/im-group': groupRoute((context) => serverGroup(sessions.groups.create(context.json()))),
      'PUT /api/v1/im-group': groupRoute((context) => serverGroup(sessions.groups.modify(context.json()))),
      'PUT /api/v1/im-group/announcement': groupRoute((context) => {
        const body = context.json();
        // Only these two fields are handed on, so other fields in the body cannot alter the group
        // through this route.
        return serverGroup(sessions.groups.modify({ groupId: body.groupId, announcement: body.announcement }));
      }),
      'GET /api/v1/im-group/detail': groupRoute((context) => {
        const found = sessions.groups.get(param(context, 'groupId'));
        return {
          baseInfo: serverGroup(found),
          members: found.members.map((account) => {
            const { name, avatar } = sessions.profileOf(account);
            return { account, name, avatar };
          }),
        };
      }),
      'GET /api/v1/im-group/list': groupRoute((context) => ({
        list: sessions.groups.list(param(context, 'curUserAccount')).map(serverGroup),
      })),
      'PUT /api/v1/im-group/add': groupRoute((context) => {
        const body = context.json();
        // The accounts may come under either name; `members` wins when it is a list.
        const accounts = Array.isArray(body.members) ? body.members : (body.groupMemberUserAccounts ?? []);
        return serverGroup(
          sessions.groups.add(
            field(body, 'groupId'),
            (accounts as unknown[]).filter((a): a is string => typeof a === 'string'),
          ),
        );
      }),
      'PUT /api/v1/im-group/kickout': groupRoute((context) => {
        const body = context.json();
        // Kickout and quit both end in the same removal and differ only in the field that names
        // the leaving account.
        return serverGroup(sessions.groups.remove(field(body, 'groupId'), field(body, 'kickoutUserAccount')));
      }),
      'PUT /api/v1/im-group/quit': groupRoute((context) => {
        const body = context.json();
        return serverGroup(sessions.groups.remove(field(body, 'groupId'), field(body, 'curUserAccount')));
      }),
      'POST /api/v1/im-user/find': (context) => {
        const { accounts } = context.json();
        // Entries that are not strings are dropped, and a body without a list is answered with an
        // empty one.
        const list = Array.isArray(accounts) ? accounts.filter((a): a is string => typeof a === 'string') : [];
        // An account without a sample profile still gets an entry, named by its own id and with an
        // empty avatar, so the answer keeps the order and length of the filtered list.
        sendJson(
          context.res,
          200,
          appcOk(
            list.map((account) => ({
              account,
              name: SAMPLE_IM_USERS[account]?.name ?? account,
              avatar: SAMPLE_IM_USERS[account]?.avatar ?? '',
              status: 1,
              ext: '',
            })),
          ),
        );
      },
    },
  });

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    // True means that the part has already answered, so nothing more may be written to the
    // response.
    if (await socket.control(req, res, path)) return true;
    if (await messaging.control(req, res, path)) return true;
    if (req.method === 'POST' && path === '/operations') {
      sendJson(res, 200, ok(operations.set(await readJson(req))));
      return true;
    }
    if (req.method === 'POST' && path === '/reset') {
      socket.reset();
      messaging.reset();
      operations.reset();
      sessions.reset();
      log.reset();
      // Has to follow `log.reset`, which would wipe the seeded messages together with the pair's
      // chat id.
      if (options.sampleChat) seedSampleChat();
      // No answer has been sent yet: the HTTP service gets the same reset and its result is
      // returned.
      return http.control!(req, res, path);
    }
    if (req.method === 'GET' && path === '/messages') {
      // `req.url` holds no host, and URL cannot parse it without a base; only the query is read
      // from the result.
      const url = new URL(req.url ?? '/', 'http://stand-in');
      sendJson(res, 200, ok(log.messages(url.searchParams.get('chatId') ?? '')));
      return true;
    }
    // The four paths share one branch so that the body, a stream that can be read only once, is
    // read in one place.
    if (req.method === 'POST' && ['/token', '/messages', '/seed', '/party'].includes(path)) {
      const body = await readJson(req);
      if (path === '/token') {
        const workerSysNo = Number(body.workerSysNo);
        // A numeric string such as "20001" passes; a missing number, 0, negatives and fractions
        // are refused.
        if (!Number.isInteger(workerSysNo) || workerSysNo <= 0) throw new HttpError(400, 'workerSysNo is required');
        const token = issueChatToken(req, workerSysNo);
        sendJson(res, 200, ok({ account: `${IM_ACCOUNT_PREFIX}${workerSysNo}`, token }));
      } else if (path === '/messages') {
        if (!Array.isArray(body.messages)) throw new HttpError(400, 'messages must be a list');
        // The lists are filled in because the log's `page` calls `dels.includes` on each message
        // it filters. The other fields are logged as given.
        const added = (body.messages as Partial<LoggedMessage>[]).map((m) =>
          log.append({ ...m, unreads: m.unreads ?? [], dels: m.dels ?? [] } as LoggedMessage),
        );
        sendJson(res, 200, ok(added));
      } else if (path === '/seed') {
        sendJson(res, 200, ok(seed(log, body as SeedRequest)));
      } else {
        if (typeof body.chatId !== 'string' || typeof body.account !== 'string') {
          throw new HttpError(400, 'chatId and account are required');
        }
        log.addParty(body.chatId, body.account);
        sendJson(res, 200, ok());
      }
      return true;
    }
    return http.control!(req, res, path);
  }

  return {
    ...http,
    log,
    socket,
    storage,
    // These members stand after `...http` so that they replace any of the same name from the HTTP
    // service.
    attach: (server, realm) => socket.attach(server, realm),
    control,
    close() {
      http.close?.();
      // Messaging cancels its delayed answers before the socket they would go out on is closed.
      messaging.close();
      socket.close();
    },
  };
}
