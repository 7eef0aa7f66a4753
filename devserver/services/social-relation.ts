// The relationship routes of the second API (/api-db): friend requests, phone-number exchanges,
// the blacklist, the relationship query, and the message counts of the message tab. The actor is
// the session's worker; a body that names someone else as the acting party is refused.
import { readJson, sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import { appcFail, appcOk, SECOND_API_PREFIX } from './second-api.ts';

/** Sample peers, seen from any signed-in worker. */
export const SAMPLE_PEERS = {
  /** No relationship row at all. */
  none: 30001,
  /** A row, but no request made. */
  stranger: 30002,
  /** A friend request waiting for an answer. */
  waiting: 30003,
  /** Friends. */
  friend: 30004,
  /** Friends who exchanged phone numbers. */
  contact: 30005,
  /** Blacklisted by the signed-in worker. */
  blocked: 30006,
  /** Has blacklisted the signed-in worker. */
  blocking: 30007,
} as const;

export const SAMPLE_PEER_PHONE = '13900000005';
export const SAMPLE_MESSAGE_COUNT = { todoCount: 2, sysMsgCount: 3, total: 5 };

const WAIT = 0;
const AGREE = 1;
const REJECT = 2;

interface Relation {
  friend?: number;
  contact?: number;
  /** Worker numbers that blocked the other side. */
  blockedBy: number[];
  /** The peer's phone after an exchange (the sample phone when not set). */
  phoneNumber?: string;
}

function sampleRelations(): Map<number, Relation> {
  return new Map<number, Relation>([
    [SAMPLE_PEERS.stranger, { blockedBy: [] }],
    [SAMPLE_PEERS.waiting, { friend: WAIT, blockedBy: [] }],
    [SAMPLE_PEERS.friend, { friend: AGREE, blockedBy: [] }],
    [SAMPLE_PEERS.contact, { friend: AGREE, contact: AGREE, blockedBy: [] }],
    [SAMPLE_PEERS.blocked, { friend: AGREE, blockedBy: [] }],
    [SAMPLE_PEERS.blocking, { blockedBy: [SAMPLE_PEERS.blocking] }],
  ]);
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const workerNumber = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : NaN;
};

export interface SocialRelationOptions {
  /** The worker's unread system notices, for the message counts. */
  unreadNotices?: (viewer: number) => number;
}

export function createSocialRelationService(options: SocialRelationOptions = {}): AppService {
  /** Relations per viewer, then per peer; a viewer's table starts as the sample table. */
  let relations = new Map<number, Map<number, Relation>>();
  const tableOf = (viewer: number) => {
    let table = relations.get(viewer);
    if (!table) {
      table = sampleRelations();
      const blocked = table.get(SAMPLE_PEERS.blocked);
      if (blocked) blocked.blockedBy = [viewer];
      relations.set(viewer, table);
    }
    return table;
  };
  const relationOf = (viewer: number, peer: number): Relation => {
    const table = tableOf(viewer);
    let relation = table.get(peer);
    if (!relation) {
      relation = { blockedBy: [] };
      table.set(peer, relation);
    }
    return relation;
  };
  const viewerOf = (context: RouteContext) => Number(requireSession(context).WorkerSysNo);

  const answerRequest = (current: number | undefined, agree: unknown): number | undefined => {
    if (agree === REJECT) return REJECT;
    if (agree !== undefined) return current;
    // a request, or the acceptance of a waiting one
    return current === WAIT ? AGREE : current === AGREE ? AGREE : WAIT;
  };

  const service = createAppService({
    name: 'social-relation',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'POST /appc/v1/social/userRelationship/add': (context) => {
        const viewer = viewerOf(context);
        const body = context.json();
        const peer = workerNumber(body.toUserId);
        if (!Number.isFinite(peer)) return send(context, appcFail(400, '缺少toUserId'));
        if (peer === viewer) return send(context, appcFail(400, '不能添加自己为好友'));
        const relation = relationOf(viewer, peer);
        if (relation.blockedBy.length > 0) return send(context, appcFail(403, '对方已被拉黑'));
        relation.friend = answerRequest(relation.friend, body.agree);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/contact': (context) => {
        const viewer = viewerOf(context);
        const body = context.json();
        const from = (body.from ?? {}) as Record<string, unknown>;
        const to = (body.to ?? {}) as Record<string, unknown>;
        if (workerNumber(from.userId) !== viewer) return send(context, appcFail(403, '只能以自己的身份交换电话'));
        const peer = workerNumber(to.userId);
        if (!Number.isFinite(peer) || peer === viewer) return send(context, appcFail(400, '参数错误'));
        const relation = relationOf(viewer, peer);
        if (relation.blockedBy.length > 0) return send(context, appcFail(403, '对方已被拉黑'));
        relation.contact = answerRequest(relation.contact, body.agree);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/addBlackUser': (context) => {
        const viewer = viewerOf(context);
        const peer = workerNumber(context.json().userId);
        if (!Number.isFinite(peer) || peer === viewer) return send(context, appcFail(400, '参数错误'));
        const relation = relationOf(viewer, peer);
        if (!relation.blockedBy.includes(viewer)) relation.blockedBy.push(viewer);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/removeBlackUser': (context) => {
        const viewer = viewerOf(context);
        const peer = workerNumber(context.json().userId);
        if (!Number.isFinite(peer)) return send(context, appcFail(400, '参数错误'));
        const relation = tableOf(viewer).get(peer);
        if (!relation || !relation.blockedBy.includes(viewer)) return send(context, appcOk(false, '未在黑名单中'));
        relation.blockedBy = relation.blockedBy.filter((worker) => worker !== viewer);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/queryUserShip': (context) => {
        const viewer = viewerOf(context);
        const ids = context.json().userIds;
        if (!Array.isArray(ids)) return send(context, appcFail(400, '缺少userIds'));
        const table = tableOf(viewer);
        const rows = ids.flatMap((id) => {
          const peer = workerNumber(id);
          const relation = Number.isFinite(peer) ? table.get(peer) : undefined;
          if (!relation) return [];
          return [
            {
              userId: String(peer),
              ...(relation.friend !== undefined ? { userFriendShipFlag: relation.friend } : {}),
              ...(relation.contact !== undefined ? { userContactFlag: relation.contact } : {}),
              userBlackFlag: relation.blockedBy.length > 0,
              phoneNumber: relation.contact === AGREE ? (relation.phoneNumber ?? SAMPLE_PEER_PHONE) : '',
            },
          ];
        });
        send(context, appcOk(rows, rows.length === 0 ? '暂无关系记录' : 'ok'));
      },
      'POST /appc/v1/msg/queryMsgCount': (context) => {
        const viewer = viewerOf(context);
        const { todoCount } = SAMPLE_MESSAGE_COUNT;
        const sysMsgCount = options.unreadNotices?.(viewer) ?? SAMPLE_MESSAGE_COUNT.sysMsgCount;
        send(context, appcOk({ todoCount, sysMsgCount, total: todoCount + sysMsgCount }));
      },
    },
  });
  return {
    ...service,
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/reset') relations = new Map();
      // a relationship as a test needs it: {viewer, peer, friend?, contact?, phoneNumber?}
      if (req.method === 'POST' && path === '/relation') {
        const body = await readJson(req);
        const viewer = workerNumber(body.viewer);
        const peer = workerNumber(body.peer);
        if (!Number.isFinite(viewer) || !Number.isFinite(peer)) {
          sendJson(res, 400, appcFail(400, 'viewer and peer are required'));
          return true;
        }
        const relation = relationOf(viewer, peer);
        const flag = (value: unknown) => (value === WAIT || value === AGREE || value === REJECT ? value : undefined);
        relation.friend = flag(body.friend);
        relation.contact = flag(body.contact);
        if (typeof body.phoneNumber === 'string') relation.phoneNumber = body.phoneNumber;
        sendJson(res, 200, appcOk(relation));
        return true;
      }
      return service.control ? service.control(req, res, path) : false;
    },
  };
}
