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

/** The feed items of one tab: every kind 1–8 in turn, with and without positions, tags and flags. */
export function feedItems(tabType: number): Record<string, unknown>[] {
  return Array.from({ length: FEED_ITEMS_PER_TAB }, (_, index) => {
    const dynamicType = (index % 8) + 1;
    const surname = SURNAMES[index % SURNAMES.length] ?? '王';
    const name = index === 4 ? `${surname}师傅钢筋班组承接住宅厂房项目` : `${surname}师傅${index + 1}`;
    const withPosition = index % 3 !== 2;
    return {
      id: tabType * 1000 + index + 1,
      type: index % 4 === 1 ? 2 : 1,
      dynamicType,
      userId: 30100 + index,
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
              positionId: 5000 + index,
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
        requireSession(context);
        const body = context.json();
        const param = (body.param ?? {}) as Record<string, unknown>;
        const pageNum = Number(body.pageNum ?? 0);
        const pageSize = Number(body.pageSize ?? 20);
        if (!Number.isInteger(pageNum) || pageNum < 0 || !Number.isInteger(pageSize) || pageSize <= 0)
          return send(context, appcFail(400, '分页参数错误'));
        const query = typeof param.query === 'string' ? param.query.trim() : '';
        const all = feedItems(Number(param.tabType) || 1).filter(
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
