// The business-card routes of the second API (/api-db): cards of the sample workers (a personal
// card for 13800000001's worker, a team card for 13800000002's), their certificates, publishing,
// the avatar, the display switches and the certificate calls. The actor comes from the session;
// a worker writes only his own records.
import { dbConfig, WORK_TYPES } from '../data/session-config.ts';
import { chinaText } from '../lib/china-time.ts';
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import { appcFail, appcOk, SECOND_API_PREFIX } from './second-api.ts';
import { feedAuthors } from './social-dynamic.ts';
import {
  FEED_WORKER,
  feedWorkerCard,
  friendGroups,
  sampleApprovals,
  sampleFriends,
  sampleTrends,
  type FriendRecord,
} from './social-people.ts';

/**
 * This number keys the personal card in sampleCards, decides in friendsOf who starts with sample
 * friends, and forms half of the fixed friend pair, so changing it moves all three together.
 */
export const PERSONAL_CARD_WORKER = 20001;
export const TEAM_CARD_WORKER = 20002;

/**
 * One certificate in a card's credentials array. The add route requires a name and an image, fills
 * in type 1 when none is sent, and leaves the optional fields absent if the body lacks them.
 */
interface StoredCredential {
  id: number;
  credentialType: number;
  credentialName: string;
  credentialLevel?: number;
  credentialImg: string;
  date?: string;
  credentialNo?: string;
}

/**
 * Builds count sample certificates whose type, level, image and number vary with the index, so
 * that lists show different cases. Types cycle 1 to 4: a count of 6 gives 1, 2, 3, 4, 1, 2. Ids
 * start at owner * 100 + 1, so worker 20001 gets 2000101 to 2000106, which keeps the two sample
 * owners' ids apart.
 */
function credentials(owner: number, count: number): StoredCredential[] {
  return Array.from({ length: count }, (_, index) => {
    // The type runs from 1, while the array of names is indexed from 0, hence the type - 1 below.
    // Index 4 gives type 1 again, with level (4 % 3) + 1 = 2; type 4 has level 1 whatever its
    // index.
    const type = (index % 4) + 1;
    return {
      id: owner * 100 + index + 1,
      credentialType: type,
      credentialName: ['钢筋工岗位证书', '施工员执业资格', '焊工职业技能证书', '优秀班组奖'][type - 1] ?? '证书',
      credentialLevel: type === 4 ? 1 : (index % 3) + 1,
      credentialImg: index === 0 ? '' : `/oss/sample/credential/${owner}-${index}.jpg`,
      date: `202${index % 5}-0${(index % 9) + 1}-0${(index % 8) + 1}`,
      credentialNo: index % 2 === 0 ? `ZS${owner}${index}` : undefined,
    };
  });
}

/**
 * Builds new card objects on each call, which lets a reset drop the edits that handlers made in
 * place. In a Map built from pairs the last entry for a key wins, so the FEED_WORKER entry at the
 * end replaces one that the feed authors may have produced for the same number.
 */
function sampleCards(): Map<number, Record<string, unknown>> {
  return new Map<number, Record<string, unknown>>([
    [
      PERSONAL_CARD_WORKER,
      {
        type: 1,
        name: '张建国',
        avatar: '',
        avatarName: '建国',
        gender: '男',
        age: 45,
        nation: '汉族',
        socialState: 1,
        selfIntro: '从事钢筋工作二十年，做事踏实。',
        workerTypeCode: ['GJG'],
        workerTypeName: [],
        projectExps: [
          {
            id: 1,
            projectPackage: '深圳建工集团',
            laborCompany: '深圳建工劳务有限公司',
            projectName: '南山科技园二期',
            entryTime: '2023-03-01',
            exitTime: '2099-01-01',
            projectAddr: '广东省深圳市南山区',
            jobCode: 'GJG',
            sourceType: 2,
          },
          {
            id: 2,
            projectPackage: '上海浦建集团',
            laborCompany: '上海浦建劳务有限公司',
            projectName: '浦东滨江花园',
            entryTime: '2020-05-05',
            exitTime: '2022-12-31',
            projectAddr: '上海市浦东新区',
            jobCodeName: '钢筋工',
            sourceType: 1,
          },
        ],
        credentials: credentials(PERSONAL_CARD_WORKER, 6),
        approveNum: 3,
        certificateFlag: 1,
        reliableFlag: 0,
        cardDisplay: 1,
        joinProjectDisplay: 1,
        positionDisplay: 1,
      },
    ],
    [
      TEAM_CARD_WORKER,
      {
        type: 2,
        name: '李师傅钢筋班组',
        avatarName: '李',
        selfIntro: '十五人钢筋班组，承接住宅和厂房项目。',
        workerTypeCode: ['GJG', 'MG'],
        workerTypeName: ['钢筋工', '木工'],
        workerNum: 15,
        teamCreatePeriod: 3,
        projectExps: [
          {
            id: 11,
            projectPackage: '前海建设集团',
            laborCompany: '前海劳务有限公司',
            projectName: '前海金融中心',
            entryTime: '2024-02-01',
            projectAddr: '广东省深圳市南山区',
            jobCode: 'GJG',
            workerNum: 12,
            sourceType: 1,
          },
        ],
        credentials: credentials(TEAM_CARD_WORKER, 7),
        approveNum: 8,
        certificateFlag: 1,
        reliableFlag: '靠谱班组',
        cardDisplay: 1,
        joinProjectDisplay: 1,
        positionDisplay: 1,
      },
    ],
    // every other author of the feed has a plain card of his trades
    ...feedAuthors().map(({ userId, name, trades }): [number, Record<string, unknown>] => [
      userId,
      {
        type: 1,
        name,
        avatar: '',
        avatarName: name.slice(0, 2),
        socialState: 0,
        selfIntro: '干活踏实，欢迎联系。',
        workerTypeCode: [],
        workerTypeName: trades,
        projectExps: [],
        credentials: [],
        approveNum: 0,
        certificateFlag: 0,
        reliableFlag: 0,
        cardDisplay: 1,
        joinProjectDisplay: 1,
        positionDisplay: 1,
      },
    ]),
    [FEED_WORKER, feedWorkerCard()],
  ]);
}

/**
 * The display route writes the body's key straight onto the card, so this list is what keeps that
 * route from changing another card field.
 */
const DISPLAY_KEYS = ['cardDisplay', 'joinProjectDisplay', 'positionDisplay'];
/**
 * What the card editor changes. The app publishes the whole card as it read it; the rest (name,
 * recognitions, flags, certificates, display switches) is the server's or has routes of its own.
 */
const PUBLISHED_KEYS = ['socialState', 'workerTypeCode', 'workerNum', 'teamCreatePeriod', 'selfIntro', 'projectExps'];

/** The most project experiences a card keeps. */
export const MAX_PROJECT_EXPS = 100;

/**
 * Keys come from the configuration on each call, so validation follows the dictionaries without a
 * second copy of them here.
 */
const dictionaryKeys = (name: keyof typeof dbConfig.models) => dbConfig.models[name].map((entry) => entry.key);
/**
 * Spreading the string counts code points, not UTF-16 units: a character stored as a surrogate
 * pair counts as one towards the limit, where length would count two.
 */
const isText = (value: unknown, max: number) => typeof value === 'string' && [...value].length <= max;
/**
 * Null is treated like a missing field, so a card read with empty fields can be published back
 * without being refused. Zero and the empty string are not unset and go through the checks.
 */
const unset = (value: unknown) => value === undefined || value === null;

/**
 * Why a published card is refused, or undefined: its fields are bounded as the card editor bounds
 * them (an introduction of at most 200 characters, known work-type codes, a team size of at most
 * three digits, the dictionaries' keys, project texts of at most 100 characters).
 */
function publishRefusal(fields: Record<string, unknown>): string | undefined {
  // Each check skips an unset field, and the first one that fails decides the message. The result
  // goes to the client as it stands, and undefined means the card may be stored.
  const { selfIntro, workerTypeCode, workerNum, socialState, teamCreatePeriod, projectExps } = fields;
  if (!unset(selfIntro) && !isText(selfIntro, 200)) return '自我介绍最多200字';
  if (!unset(workerTypeCode)) {
    const codes = WORK_TYPES.map((type) => type.WorkTypeCode);
    const list = Array.isArray(workerTypeCode) ? (workerTypeCode as unknown[]) : undefined;
    // An empty list is valid. A Set drops repeated values, so ['GJG', 'GJG'] has size 1 against
    // length 2 and is refused.
    if (!list || list.length > codes.length || new Set(list).size !== list.length) return '工种无效';
    if (list.some((code) => typeof code !== 'string' || !codes.includes(code))) return '工种无效';
  }
  if (
    !unset(workerNum) &&
    !(Number.isInteger(workerNum) && (workerNum as number) >= 0 && (workerNum as number) <= 999)
  ) {
    return '班组人数最多3位数';
  }
  // Zero is let through besides the dictionary's keys, since the plain sample cards carry
  // socialState 0 and the app publishes the card as it read it.
  if (!unset(socialState) && socialState !== 0 && !dictionaryKeys('SocialStateTypeEnum').includes(socialState)) {
    return '个人状态无效';
  }
  if (
    !unset(teamCreatePeriod) &&
    teamCreatePeriod !== 0 &&
    !dictionaryKeys('SeniorityTypeEnum').includes(teamCreatePeriod)
  ) {
    return '班组成立年限无效';
  }
  if (!unset(projectExps)) {
    if (!Array.isArray(projectExps) || projectExps.length > MAX_PROJECT_EXPS) return '项目经历无效';
    // The null and array tests are needed because typeof gives 'object' for both. Values that are
    // not strings, such as the numeric id and sourceType, pass without a length check.
    const fits = (exp: unknown) =>
      typeof exp === 'object' &&
      exp !== null &&
      !Array.isArray(exp) &&
      Object.values(exp).every((value) => typeof value !== 'string' || isText(value, 100));
    if (!projectExps.every(fits)) return '项目经历无效';
  }
  return undefined;
}

/** A page of a paged list of the second API: `pageNum` from 0, `pageSize` above 0. */
function pageOf<T>(body: Record<string, unknown>, all: T[]): { records: T[]; totalCount: number } | undefined {
  // A missing or null value takes the default, so an empty body asks for the first 20 entries.
  // Numeric strings are converted, and text that is no number becomes NaN, which the integer check
  // refuses.
  const pageNum = Number(body.pageNum ?? 0);
  const pageSize = Number(body.pageSize ?? 20);
  if (!Number.isInteger(pageNum) || pageNum < 0 || !Number.isInteger(pageSize) || pageSize <= 0) return undefined;
  // With pageNum 2 and pageSize 20 the slice covers indexes 40 to 59. A page past the end is not
  // an error: records is empty and totalCount still gives the full length.
  return { records: all.slice(pageNum * pageSize, (pageNum + 1) * pageSize), totalCount: all.length };
}

/**
 * The HTTP status is 200 for refusals too; the handlers report failure through the body that
 * appcFail builds.
 */
const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
/**
 * A missing parameter becomes Number(''), which is 0, and unreadable text becomes NaN. Callers
 * therefore have to treat 0 as not given.
 */
const numberQuery = (context: RouteContext, name: string) => Number(context.url.searchParams.get(name) ?? '');

export function createSocialCardService(): AppService {
  // The state that handlers share lives in these closures. It is declared with let where control
  // replaces it on a reset, and handlers read the variable at call time, so they see the new maps
  // at once.
  let cards = sampleCards();
  /** Pairs of worker numbers that are friends. */
  const friends = new Set([
    `${PERSONAL_CARD_WORKER}-${TEAM_CARD_WORKER}`,
    `${TEAM_CARD_WORKER}-${PERSONAL_CARD_WORKER}`,
  ]);
  // Raised before use, so the first certificate added gets 900001. A reset leaves the counter
  // running, and ids handed out earlier are not issued again.
  let nextId = 900000;
  let approvals = sampleApprovals();
  /** Pairs viewer-owner of recognitions given. */
  let approved = new Set<string>();
  let trends = sampleTrends();
  let friendLists = new Map<number, FriendRecord[]>();
  // Creates a viewer's list on first use and stores it, so later calls and the delete route work
  // on the same list. Only the personal-card worker starts with sample friends; others start
  // empty.
  const friendsOf = (viewer: number): FriendRecord[] => {
    let list = friendLists.get(viewer);
    if (!list) {
      list = viewer === PERSONAL_CARD_WORKER ? sampleFriends() : [];
      friendLists.set(viewer, list);
    }
    return list;
  };
  // Friendship holds if either the fixed pairs or the viewer's own list says so. Only the viewer's
  // side is looked up: the other worker's list is not consulted.
  const areFriends = (viewer: number, other: number) =>
    friends.has(`${viewer}-${other}`) || friendsOf(viewer).some((friend) => friend.userId === other);

  // Returns the live card, not a copy, and stores a blank one for an unknown worker. Storing
  // matters: the avatar, display and certificate routes change the returned object in place, and
  // their edits would be lost on an unstored card.
  const cardOf = (workerSysNo: number): Record<string, unknown> => {
    let card = cards.get(workerSysNo);
    if (!card) {
      card = { type: 1, name: '', projectExps: [], credentials: [], workerTypeCode: [], workerTypeName: [] };
      cards.set(workerSysNo, card);
    }
    return card;
  };
  // Hands out the card's own array, which the add and delete routes rely on when they push,
  // replace or splice without writing the card back.
  const ownCredentials = (workerSysNo: number) => cardOf(workerSysNo).credentials as StoredCredential[];

  const service = createAppService({
    name: 'social-card',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    // Gives refusals raised by the service itself the same body shape as those the handlers send.
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'GET /appc/v1/social/card/mine': (context) => {
        const viewer = requireSession(context).WorkerSysNo;
        const owner = numberQuery(context, 'workerSysNo');
        if (!Number.isFinite(owner) || owner <= 0) return send(context, appcFail(400, '缺少workerSysNo'));
        // The two flags come after the spread, so they override fields of the same name on the
        // card. They depend on who is asking and are worked out per request, not stored.
        send(
          context,
          appcOk({
            ...cardOf(owner),
            friendShipFlag: areFriends(viewer, owner),
            approveFlag: approved.has(`${viewer}-${owner}`),
          }),
        );
      },
      'GET /appc/v1/social/card/credential/list': (context) => {
        const viewer = requireSession(context).WorkerSysNo;
        const asked = context.url.searchParams.get('workerSysNo');
        // Without a number in the query, or with an empty one, the viewer's own certificates are
        // listed.
        send(context, appcOk(ownCredentials(asked ? Number(asked) : viewer)));
      },
      'POST /appc/v1/social/card/publish': (context) => {
        const worker = requireSession(context).WorkerSysNo;
        const body = context.json();
        // Fields outside the list are dropped silently instead of refused, because the app sends
        // the whole card. A body with name and selfIntro changes only selfIntro.
        const fields = Object.fromEntries(Object.entries(body).filter(([key]) => PUBLISHED_KEYS.includes(key)));
        const refusal = publishRefusal(fields);
        if (refusal) return send(context, appcFail(400, refusal));
        // A field missing from the body keeps its stored value, while one sent as null overwrites
        // it. Validation has to come first, since nothing after this point checks the values.
        const card = { ...cardOf(worker), ...fields };
        // the names of the work types are the server's: they follow the codes
        const codes = Array.isArray(card.workerTypeCode) ? (card.workerTypeCode as unknown[]) : [];
        // Names keep the order of the codes: ['GJG', 'MG'] gives the name of GJG first. A code
        // without an entry in WORK_TYPES yields no name instead of a gap.
        const workerTypeName = codes.flatMap((code) => {
          const type = WORK_TYPES.find((entry) => entry.WorkTypeCode === code);
          return type ? [type.WorkTypeName] : [];
        });
        // A new object replaces the stored card, but the spread carries over the same credentials
        // array, so certificates survive publishing.
        cards.set(worker, { ...card, workerTypeName });
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/card/avatar/change': (context) => {
        const worker = requireSession(context).WorkerSysNo;
        const { avatar } = context.json();
        if (typeof avatar !== 'string' || avatar === '') return send(context, appcFail(400, '头像地址无效'));
        cardOf(worker).avatar = avatar;
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/card/display/setting': (context) => {
        const worker = requireSession(context).WorkerSysNo;
        const body = context.json();
        // one switch per call, set to 1 or 0
        const keys = Object.keys(body);
        const [key] = keys;
        // The comparison is strict, so true or '1' is refused, as is a body with two switches or
        // none.
        if (keys.length !== 1 || !key || !DISPLAY_KEYS.includes(key) || (body[key] !== 0 && body[key] !== 1)) {
          return send(context, appcFail(400, '设置参数错误'));
        }
        cardOf(worker)[key] = body[key];
        send(context, appcOk(null));
      },
      'POST /appc/v1/social/userRelationship/approve': (context) => {
        const viewer = Number(requireSession(context).WorkerSysNo);
        const body = context.json();
        // the actor is the session's worker; a body naming another is refused
        if (Number(body.acceptOwnerUserId) !== viewer) return send(context, appcFail(403, '只能以自己的身份认可'));
        const owner = Number(body.userId);
        if (!Number.isInteger(owner) || owner <= 0) return send(context, appcFail(400, '缺少userId'));
        if (owner === viewer) return send(context, appcFail(400, '不能认可自己'));
        // The pair has a direction: 20001-20002 records that the first recognised the second and
        // says nothing of the reverse.
        const pair = `${viewer}-${owner}`;
        // A repeat is answered as a success carrying false. It returns before the counter and the
        // list are touched, so one viewer raises approveNum once at most.
        if (approved.has(pair)) return send(context, appcOk(false, '你已认可过TA'));
        approved.add(pair);
        const card = cardOf(owner);
        card.approveNum = Number(card.approveNum ?? 0) + 1;
        const own = cardOf(viewer);
        // The newest recognition goes first, so it appears on page 0. Name and avatar are copied
        // from the viewer's card at this moment, and later changes to that card do not reach the
        // entry.
        approvals.set(owner, [
          {
            userId: viewer,
            name: String(own.name ?? ''),
            avatar: String(own.avatar ?? ''),
            avatarName: String(own.avatarName ?? own.name ?? ''),
            inDate: chinaText('YYYY-MM-DD HH:mm'),
          },
          ...(approvals.get(owner) ?? []),
        ]);
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/approveList': (context) => {
        const viewer = Number(requireSession(context).WorkerSysNo);
        const body = context.json();
        // A missing param gives NaN, which matches no owner here, and the answer is an empty page
        // rather than a refusal.
        const owner = Number(((body.param ?? {}) as Record<string, unknown>).acceptUserId);
        // The flag relates the viewer to the worker who gave the recognition, not to the owner of
        // the list. The spread makes new records, so the viewer's flag never gets into the shared
        // ones.
        const all = (approvals.get(owner) ?? []).map((record) => ({
          ...record,
          friendShipFlag: areFriends(viewer, record.userId),
        }));
        const page = pageOf(body, all);
        send(context, page ? appcOk(page) : appcFail(400, '分页参数错误'));
      },
      'POST /appc/v1/social/card/dynamic': (context) => {
        requireSession(context);
        const body = context.json();
        const owner = Number(((body.param ?? {}) as Record<string, unknown>).userId);
        const page = pageOf(body, trends.get(owner) ?? []);
        send(context, page ? appcOk(page) : appcFail(400, '分页参数错误'));
      },
      'POST /appc/v1/social/dynamic/remove': (context) => {
        const viewer = Number(requireSession(context).WorkerSysNo);
        const id = Number(context.json().id);
        // only the worker's own trends
        const own = trends.get(viewer) ?? [];
        // Looking only in the viewer's own list means another worker's trend id is answered as not
        // found, with a success body carrying false.
        if (!own.some((trend) => trend.id === id)) return send(context, appcOk(false, '动态不存在'));
        trends.set(
          viewer,
          own.filter((trend) => trend.id !== id),
        );
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/userRelationship/friend': (context) => {
        const viewer = Number(requireSession(context).WorkerSysNo);
        const body = context.json();
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        // An empty or blank name keeps the whole list; otherwise it matches anywhere in the
        // friend's name. Filtering comes before grouping, so the groups are built from the matches
        // alone.
        const list = friendsOf(viewer).filter((friend) => !name || friend.name.includes(name));
        send(context, appcOk(friendGroups(list)));
      },
      'POST /appc/v1/social/userRelationship/friend/delete': (context) => {
        const viewer = Number(requireSession(context).WorkerSysNo);
        const peer = Number(context.json().toUserId);
        const list = friendsOf(viewer);
        if (!list.some((friend) => friend.userId === peer)) return send(context, appcOk(false, '不是好友'));
        // Stores a filtered copy for the viewer alone; the other worker's list is left as it is.
        friendLists.set(
          viewer,
          list.filter((friend) => friend.userId !== peer),
        );
        send(context, appcOk(true));
      },
      'POST /appc/v1/social/card/credential/add': (context) => {
        const worker = requireSession(context).WorkerSysNo;
        const body = context.json() as Partial<StoredCredential>;
        // These checks run before the id is looked at, so an edit has to send the name and the
        // image again, just like a new certificate.
        if (typeof body.credentialName !== 'string' || body.credentialName.trim() === '') {
          return send(context, appcFail(400, '请输入证书名称'));
        }
        // only an uploaded photo: never empty, never a path on the phone
        if (
          typeof body.credentialImg !== 'string' ||
          body.credentialImg === '' ||
          /^(file|blob|content):/i.test(body.credentialImg)
        ) {
          return send(context, appcFail(400, '请上传证书'));
        }
        const list = ownCredentials(worker);
        // An id in the body means edit, none means add. The search covers the session worker's own
        // certificates only, so another worker's id ends in 404.
        if (body.id !== undefined) {
          const index = list.findIndex((item) => item.id === body.id);
          if (index < 0) return send(context, appcFail(404, '证书不存在'));
          // Fields missing from the body keep their stored values, and the entry keeps its place
          // in the list.
          list[index] = { ...(list[index] as StoredCredential), ...body, id: body.id };
          return send(context, appcOk({ id: body.id }));
        }
        nextId += 1;
        // Defaults come before the body so that sent values win, and the id comes last so that the
        // server's number stands.
        list.push({ credentialImg: '', credentialType: 1, ...body, id: nextId } as StoredCredential);
        send(context, appcOk({ id: nextId }));
      },
      'GET /appc/v1/social/card/credential/delete': (context) => {
        const worker = requireSession(context).WorkerSysNo;
        const id = numberQuery(context, 'id');
        const list = ownCredentials(worker);
        // A missing id reads as 0 and an unreadable one as NaN; NaN equals nothing, so findIndex
        // gives -1. The check below must stay ahead of splice, because splice(-1, 1) would remove
        // the last certificate.
        const index = list.findIndex((item) => item.id === id);
        if (index < 0) return send(context, appcFail(404, '证书不存在'));
        list.splice(index, 1);
        send(context, appcOk(true));
      },
    },
  });
  return {
    ...service,
    // Overrides the control taken from the spread service, then passes the request on to it, so a
    // reset also reaches the underlying service. Without an underlying control the result is
    // false.
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/reset') {
        // Each sample function is called again instead of reusing a kept copy. Approvals and the
        // approved pairs are replaced together with the cards, since approveNum on a card is
        // raised along with them.
        cards = sampleCards();
        approvals = sampleApprovals();
        approved = new Set();
        trends = sampleTrends();
        friendLists = new Map();
      }
      return service.control ? service.control(req, res, path) : false;
    },
  };
}
