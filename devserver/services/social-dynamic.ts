// The social feed on /api-db: the paged feed of each tab (`query` filters by name or text), the
// visit report, the position report and the consent call. Reports are recorded (`received`);
// other answers by `/__control/social-dynamic/script`.
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import { appcFail, appcOk, SECOND_API_PREFIX } from './second-api.ts';

export const FEED_ITEMS_PER_TAB = 45;
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const TRADES = [['钢筋工'], ['木工', '架子工'], ['混凝土工'], [], ['电焊工']];
/** The feed's authors are the workers 30100 + the item's place in a tab. */
const FEED_AUTHOR_BASE = 30100;
/** A feed item's position is 5000 + its place in a tab, published by its author. */
const FEED_POSITION_BASE = 5000;

const authorName = (index: number) => {
  const surname = SURNAMES[index % SURNAMES.length] ?? '王';
  return index === 4 ? `${surname}师傅钢筋班组承接住宅厂房项目` : `${surname}师傅${index + 1}`;
};
const hasPosition = (index: number) => index % 3 !== 2;

/** The feed's authors: who the cards, the IM profiles and the positions name. */
export function feedAuthors(): { userId: number; name: string; trades: string[] }[] {
  return Array.from({ length: FEED_ITEMS_PER_TAB }, (_, index) => ({
    userId: FEED_AUTHOR_BASE + index,
    name: authorName(index),
    trades: TRADES[index % TRADES.length] ?? [],
  }));
}

/** The positions the feed items point at, by id, as the position service answers them. */
export function feedPositions(): Map<number, Record<string, unknown>> {
  const positions = new Map<number, Record<string, unknown>>();
  for (const [index, author] of feedAuthors().entries()) {
    if (!hasPosition(index)) continue;
    positions.set(FEED_POSITION_BASE + index, {
      code: `ZW2026${String(FEED_POSITION_BASE + index).padStart(4, '0')}`,
      userId: author.userId,
      publishIdentity: 1,
      contactPerson: author.name,
      jobStr: author.trades[0] ?? '普工',
      positionType: 2,
      calPaymentWay: index % 3,
      calPaymentWayStr: '面议',
      salaryStart: 300 + index,
      salaryUnit: '元/天',
      provinceName: '广东省',
      cityName: '深圳市',
      needWorkerNum: 2 + (index % 5),
      jobDetail: `${author.name}招${author.trades[0] ?? '普工'}，按天结算。`,
      keywords: ['按天结算'],
    });
  }
  return positions;
}

/** The sample users 20001 and 20002 each find the other's card update fourth in 推荐 and 好友 (in place of the fourth author's). */
const FEED_PEERS: Record<number, { userId: number; name: string; avatarName: string; trades: string[] }> = {
  20001: { userId: 20002, name: '李师傅钢筋班组', avatarName: '李', trades: ['钢筋工', '木工'] },
  20002: { userId: 20001, name: '张建国', avatarName: '建国', trades: ['钢筋工'] },
};

function peerItem(tabType: number, viewer: number): Record<string, unknown> | undefined {
  const peer = FEED_PEERS[viewer];
  if (!peer || (tabType !== 1 && tabType !== 2)) return undefined;
  return {
    id: tabType * 1000 + 900 + (peer.userId % 100),
    type: 1,
    dynamicType: 3,
    userId: peer.userId,
    name: peer.name,
    avatar: `https://static.example.com/avatar/${peer.userId}.jpg`,
    avatarName: peer.avatarName,
    tag: '找活干',
    tagType: 1,
    friendDays: tabType === 2 ? 30 : 0,
    acceptCount: 1,
    workerTypeName: peer.trades,
    certificateFlag: 1,
    reliableFlag: 0,
    content: '更新了名片，欢迎联系。',
    contentPublishDate: '2026-12-28 09:00',
    friendShipFlag: true,
  };
}

/**
 * The feed items of one tab: every kind 1–8 in turn, with and without positions, tags and flags;
 * for a sample user, the other sample user's item fourth in 推荐 and 好友.
 */
export function feedItems(tabType: number, viewer?: number): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = Array.from({ length: FEED_ITEMS_PER_TAB }, (_, index) => {
    const dynamicType = (index % 8) + 1;
    const name = authorName(index);
    const withPosition = hasPosition(index);
    return {
      id: tabType * 1000 + index + 1,
      type: index % 4 === 1 ? 2 : 1,
      dynamicType,
      userId: FEED_AUTHOR_BASE + index,
      name,
      avatar: '',
      avatarName: name.slice(0, 2),
      gender: index % 2 ? '女' : '男',
      nation: index % 3 ? '汉族' : '',
      socialStateStr: index % 2 ? '在找工作' : '',
      tag: index % 5 === 0 ? '' : '找工作',
      tagType: 1,
      friendDays: tabType === 2 ? index : 0,
      acceptCount: index % 4,
      workerTypeName: TRADES[index % TRADES.length],
      certificateFlag: index % 2,
      reliableFlag: index % 3 === 0 ? '靠谱' : 0,
      content: index % 7 === 0 ? '' : `第${index + 1}条动态：做事踏实，欢迎联系。`,
      contentPublishDate: `2026-12-${String((index % 28) + 1).padStart(2, '0')} 08:00`,
      jumpStr: dynamicType === 4 || dynamicType === 5 ? '你好，我也想加入你的班组' : undefined,
      friendShipFlag: tabType === 2,
      ...(withPosition
        ? {
            positionDetail: {
              positionId: FEED_POSITION_BASE + index,
              provinceName: '广东省',
              cityName: '深圳市',
              calPaymentWay: index % 3,
              calPaymentWayStr: '面议',
              salaryStart: 300 + index,
              salaryUnit: '元/天',
            },
          }
        : {}),
    };
  });
  const peer = viewer === undefined ? undefined : peerItem(tabType, viewer);
  if (peer) items[3] = peer;
  return items;
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

export function createSocialDynamicService(): AppService {
  return createAppService({
    name: 'social-dynamic',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'POST /appc/v1/social/dynamic/dynamicList': (context) => {
        const viewer = requireSession(context).WorkerSysNo;
        const body = context.json();
        const param = (body.param ?? {}) as Record<string, unknown>;
        const pageNum = Number(body.pageNum ?? 0);
        const pageSize = Number(body.pageSize ?? 20);
        if (!Number.isInteger(pageNum) || pageNum < 0 || !Number.isInteger(pageSize) || pageSize <= 0)
          return send(context, appcFail(400, '分页参数错误'));
        const query = typeof param.query === 'string' ? param.query.trim() : '';
        const all = feedItems(Number(param.tabType) || 1, viewer).filter(
          (item) => !query || String(item.name).includes(query) || String(item.content ?? '').includes(query),
        );
        send(
          context,
          appcOk({ records: all.slice(pageNum * pageSize, (pageNum + 1) * pageSize), totalCount: all.length }),
        );
      },
      'GET /appc/v1/social/dynamic/clickSocial': (context) => send(context, appcOk(null)),
      'POST /appc/v1/social/dynamic/userLastInfo': (context) => {
        requireSession(context);
        send(context, appcOk(null));
      },
      'GET /appc/v1/social/dynamic/auth': (context) => {
        requireSession(context);
        send(context, appcOk(true));
      },
    },
  });
}
