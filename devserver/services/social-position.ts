// The job position route of the second API (/api-db): positions of a company (authenticated and
// not), a team leader and a worker, with and without a site location, keywords (an empty list
// among them), site pictures and a promotional tag; the positions of the feed's items. An unknown
// id answers unsuccessfully.
import { earlierToday } from '../lib/china-time.ts';
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService } from './app-service.ts';
import { appcFail, appcOk, SECOND_API_PREFIX } from './second-api.ts';
import { PERSONAL_CARD_WORKER, TEAM_CARD_WORKER } from './social-card.ts';
import { feedPositions } from './social-dynamic.ts';

/**
 * These ids must stay clear of the feed's, which run from 5000 to 5043. samplePositions lists the
 * feed first and a Map keeps the later entry of a repeated key, so a clash would replace a feed
 * position without an error.
 */
export const COMPANY_POSITION = 7001;
export const PLAIN_COMPANY_POSITION = 7002;
export const TEAM_POSITION = 7003;
/**
 * sampleTrends in social-people.ts points its position trends at this id, so it needs an entry in
 * the map below.
 */
export const PERSONAL_POSITION = 7004;

/**
 * Counts back from the moment of the call and writes the time in UTC; 30 * 24 gives 720 hours, a
 * position last updated 30 days before.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600000).toISOString();

/** The sample positions, and those the feed items point at. */
function samplePositions(): Map<number, Record<string, unknown>> {
  // Of the feed's 45 places, those with index % 3 === 2 have no position, which leaves 30; the
  // four samples make 34 entries.
  return new Map<number, Record<string, unknown>>([
    ...feedPositions(),
    [
      COMPANY_POSITION,
      {
        code: 'ZW20260001',
        userId: 30001,
        publishIdentity: 4,
        companyName: '深圳前海建工集团有限公司',
        companyAuth: true,
        realAuth: true,
        contactPerson: '王经理',
        jobStr: '钢筋工',
        jobDetail: '  \n前海金融中心主体结构施工，招熟练钢筋工，包住宿，按月结算。',
        keywords: ['包住', '包吃', '长期稳定'],
        laborTime: 1,
        settlementCycle: 3,
        positionType: 2,
        calPaymentWay: 2,
        salaryStart: 350,
        salaryUnit: '元/天',
        updateTime: new Date(earlierToday(1)).toISOString(),
        operationsTagUrl: '/oss/sample/card-edit/hot-tag.png',
        provinceName: '广东省',
        cityName: '深圳市',
        needWorkerNum: 12,
        projectName: '前海金融中心',
        projectAuth: true,
        projectPackage: '中建三局',
        projectTypeStr: '房建工程',
        projectStartDate: '2025-03-01',
        attachmentUrls: ['/oss/sample/site/site-1.png', '/oss/sample/site/site-2.png'],
        builder: '深圳前海建工集团有限公司',
        gender: '0',
        age: 1,
        employmentTimeStr: '2026年1月起',
        laborTimeStr: '6个月',
        externalSourceName: '平台发布',
        cityAddrStr: '广东省深圳市南山区前海大道',
        projectAddrLat: 22.5329,
        projectAddrLng: 113.8979,
        distanceStr: '3.2km',
      },
    ],
    [
      PLAIN_COMPANY_POSITION,
      {
        code: 'ZW20260002',
        userId: 30002,
        publishIdentity: 4,
        companyName: '广州远洋劳务有限公司',
        companyAuth: false,
        realAuth: true,
        contactPerson: '陈主管',
        jobStr: '木工',
        keywords: [],
        positionType: 3,
        calPaymentWay: 1,
        calPaymentWayStr: '面议',
        updateTime: hoursAgo(30 * 24),
        cityName: '广州市',
        needWorkerNum: 3,
        projectAddrLat: 23.1291,
        projectAddrLng: 0,
      },
    ],
    [
      TEAM_POSITION,
      {
        code: 'ZW20260003',
        userId: TEAM_CARD_WORKER,
        publishIdentity: 2,
        realAuth: true,
        contactPerson: '李师傅',
        jobStr: '钢筋工',
        settlementCycle: 1,
        calPaymentWay: 2,
        salaryStart: 300,
        cityName: '深圳市',
        needWorkerNum: 5,
      },
    ],
    [
      PERSONAL_POSITION,
      {
        code: 'ZW20260004',
        userId: PERSONAL_CARD_WORKER,
        publishIdentity: 1,
        contactPerson: '张三',
        jobStr: '水电工',
        positionType: 2,
        calPaymentWay: 2,
        salaryStart: 280,
        salaryUnit: '元/天',
        updateTime: new Date(earlierToday(2)).toISOString(),
        cityName: '东莞市',
      },
    ],
  ]);
}

export function createSocialPositionService(): AppService {
  // Built once per service, so the update times are fixed at its creation and do not move with
  // later requests.
  const positions = samplePositions();
  return createAppService({
    name: 'social-position',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'GET /appc/v1/social/card/position': (context) => {
        // Called for its check alone: the worker it returns is not used, so the answer depends on
        // the id and not on who asks.
        requireSession(context);
        // The map's keys are numbers, so the text has to be converted; looking up '7001' as a
        // string would find nothing. A missing id becomes 0 and a text such as abc becomes NaN,
        // and neither is a key.
        const id = Number(context.url.searchParams.get('id') ?? '');
        const position = positions.get(id);
        // An unknown id still answers with HTTP 200; the failure is told in the body, so a caller
        // has to read that and not the status.
        sendJson(context.res, 200, position ? appcOk(position) : appcFail(404, '职位不存在或已下架'));
      },
    },
  });
}
