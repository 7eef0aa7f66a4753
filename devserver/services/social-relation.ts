// The relationship routes of the second API (/api-db): friend requests, phone-number exchanges,
// the blacklist, the relationship query, and the message counts of the message tab. The actor is
// the session's worker; a body that names someone else as the acting party is refused.
import { ok, readJson, sendJson } from '../lib/http.ts';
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
  /** Who asked for the friendship (the answer is the other side's). */
  friendFrom?: number;
  contact?: number;
  /** Who asked for the exchange of phone numbers; only the other side may answer it. */
  contactFrom?: number;
  /** Worker numbers that blocked the other side. */
  blockedBy: number[];
  /** The peer's phone after an exchange (the sample phone when not set). */
  phoneNumber?: string;
}

/** The sample relation of a viewer with a sample peer (seen from any signed-in worker). */
function sampleRelation(viewer: number, peer: number): Relation | undefined {
  switch (peer) {
    case SAMPLE_PEERS.stranger:
      return { blockedBy: [] };
    case SAMPLE_PEERS.waiting:
      // the peer asked the viewer
      return { friend: WAIT, friendFrom: peer, blockedBy: [] };
    case SAMPLE_PEERS.friend:
      return { friend: AGREE, blockedBy: [] };
    case SAMPLE_PEERS.contact:
      return { friend: AGREE, contact: AGREE, blockedBy: [] };
    case SAMPLE_PEERS.blocked:
      return { friend: AGREE, blockedBy: [viewer] };
    case SAMPLE_PEERS.blocking:
      return { blockedBy: [peer] };
    default:
      return undefined;
  }
}

/** The rows of the blacklist: a profile per worker the stand-in knows by name. */
export const SAMPLE_BLACK_PROFILES: Record<
  number,
  { name: string; avatar: string; workerTypeStr: string; age: number; gender: string; nation: string }
> = {
  [SAMPLE_PEERS.blocked]: {
    name: '赵铁柱',
    avatar: '',
    workerTypeStr: '钢筋工',
    age: 42,
    gender: '男',
    nation: '汉族',
  },
  [SAMPLE_PEERS.friend]: { name: '钱木匠', avatar: '', workerTypeStr: '木工', age: 38, gender: '男', nation: '汉族' },
  20001: { name: '张建国', avatar: '', workerTypeStr: '钢筋工', age: 35, gender: '男', nation: '汉族' },
  20002: { name: '李小明', avatar: '', workerTypeStr: '', age: 29, gender: '男', nation: '壮族' },
};

const blackProfile = (peer: number) =>
  SAMPLE_BLACK_PROFILES[peer] ?? {
    name: `工友${peer}`,
    avatar: '',
    workerTypeStr: '',
    age: 30,
    gender: '男',
    nation: '汉族',
  };

/** A complaint as the channel received it. */
export interface ReceivedComplaint {
  worker: number;
  content: string;
  imgs: string[];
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
  /**
   * Relations per pair of workers, the same record seen from both sides: what one side asks the
   * other sees waiting, and a blacklist entry stands between both.
   */
  let relations = new Map<string, Relation>();
  let complaints: ReceivedComplaint[] = [];
  const keyOf = (one: number, other: number) => (one < other ? `${one}-${other}` : `${other}-${one}`);
  const findRelation = (viewer: number, peer: number): Relation | undefined => {
    const key = keyOf(viewer, peer);
    let relation = relations.get(key);
    if (!relation) {
      relation = sampleRelation(viewer, peer);
      if (relation) relations.set(key, relation);
    }
    return relation;
  };
  const relationOf = (viewer: number, peer: number): Relation => {
    let relation = findRelation(viewer, peer);
    if (!relation) {
      relation = { blockedBy: [] };
      relations.set(keyOf(viewer, peer), relation);
    }
    return relation;
  };
  const viewerOf = (context: RouteContext) => Number(requireSession(context).WorkerSysNo);

  /** A friend request or its answer by the viewer. */
  const answerFriend = (relation: Relation, viewer: number, agree: unknown) => {
    if (agree === REJECT) {
      relation.friend = REJECT;
      return;
    }
    if (agree !== undefined) return;
    if (relation.friend === AGREE) return;
    if (relation.friend === WAIT && relation.friendFrom !== undefined && relation.friendFrom !== viewer) {
      relation.friend = AGREE;
      return;
    }
    // a request (again)
    relation.friend = WAIT;
    relation.friendFrom = viewer;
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
        answerFriend(relation, viewer, body.agree);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/contact': (context) => {
        const viewer = viewerOf(context);
        const body = context.json();
        const from = workerNumber(((body.from ?? {}) as Record<string, unknown>).userId);
        const to = workerNumber(((body.to ?? {}) as Record<string, unknown>).userId);
        if (from === viewer) {
          // a request of the viewer
          if (!Number.isFinite(to) || to === viewer) return send(context, appcFail(400, '参数错误'));
          const relation = relationOf(viewer, to);
          if (relation.blockedBy.length > 0) return send(context, appcFail(403, '对方已被拉黑'));
          if (relation.contact !== AGREE) {
            relation.contact = WAIT;
            relation.contactFrom = viewer;
          }
          return send(context, appcOk(true));
        }
        // an answer: only from the addressee of a waiting request of `from`
        if (to !== viewer || !Number.isFinite(from)) return send(context, appcFail(403, '只能以自己的身份交换电话'));
        const relation = findRelation(viewer, from);
        if (!relation || relation.contact !== WAIT || relation.contactFrom !== from)
          return send(context, appcFail(403, '没有待处理的交换请求'));
        if (relation.blockedBy.length > 0) return send(context, appcFail(403, '对方已被拉黑'));
        relation.contact = body.agree === REJECT ? REJECT : AGREE;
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
        const relation = findRelation(viewer, peer);
        if (!relation || !relation.blockedBy.includes(viewer)) return send(context, appcOk(false, '未在黑名单中'));
        relation.blockedBy = relation.blockedBy.filter((worker) => worker !== viewer);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/queryUserShip': (context) => {
        const viewer = viewerOf(context);
        const ids = context.json().userIds;
        if (!Array.isArray(ids)) return send(context, appcFail(400, '缺少userIds'));
        const rows = ids.flatMap((id) => {
          const peer = workerNumber(id);
          // every other worker has a row, empty until one of the two asks for something
          const relation =
            Number.isFinite(peer) && peer !== viewer && peer !== SAMPLE_PEERS.none
              ? (findRelation(viewer, peer) ?? { blockedBy: [] })
              : undefined;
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
      'GET /appc/v1/social/userRelationship/myBlackUserList': (context) => {
        const viewer = viewerOf(context);
        // the sample entry stands until the viewer removes it
        findRelation(viewer, SAMPLE_PEERS.blocked);
        const rows: Record<string, unknown>[] = [];
        for (const [key, relation] of relations) {
          if (!relation.blockedBy.includes(viewer)) continue;
          const peer = key
            .split('-')
            .map(Number)
            .find((worker) => worker !== viewer);
          if (peer !== undefined) rows.push({ userId: peer, ...blackProfile(peer) });
        }
        send(context, appcOk(rows));
      },
      'POST /appc/v1/social/userRelationship/complaint': (context) => {
        const worker = viewerOf(context);
        const body = context.json();
        const content = typeof body.content === 'string' ? body.content.trim() : '';
        if (!content) return send(context, appcFail(400, '请填写投诉内容'));
        if (content.length > 1000) return send(context, appcFail(400, '投诉内容不能超过1000字'));
        const imgs = Array.isArray(body.imgs) ? body.imgs : [];
        if (imgs.length > 6 || !imgs.every((img) => typeof img === 'string' && img !== ''))
          return send(context, appcFail(400, '图片参数错误'));
        complaints.push({ worker, content: body.content as string, imgs: imgs as string[] });
        send(context, appcOk(true));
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
      if (req.method === 'POST' && path === '/reset') {
        relations = new Map();
        complaints = [];
      }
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
      if (req.method === 'GET' && path === '/complaints') {
        sendJson(res, 200, ok(complaints));
        return true;
      }
      return service.control ? service.control(req, res, path) : false;
    },
  };
}
