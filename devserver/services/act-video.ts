// The video-ad cash activity of the second API (/api-db): the activity index, recording a watched
// video, the income and its two ledgers, the cash tiers, the withdrawal and the follow check of the
// official WeChat account. Every route needs a live session and answers about the session's worker.
//
// Control routes under /__control/act-video/: `switch` {tiers?, withdrawRefusal?, follow?,
// maxVideos?, indexRefusal?, activityOpen?, firstReward?}; `first-reward` {workerSysNo, firstReward}; `reset`. What arrived is under /__control/act-video-db/received.
import { sendJson, type Service } from '../lib/http.ts';
import { switchableState } from '../lib/switchable-state.ts';
import { HttpError, ok, readJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession, type SessionUser } from './app-checks.ts';
import { createAppService, type Route, type RouteContext } from './app-service.ts';
import { appcFail, appcOk } from './second-api.ts';

export const ACT_VIDEO_CONTROL = 'act-video';
/** The keys of the browser's stand-in video; each is recorded once. */
export const STAND_IN_AD_KEY = /^standin-ad-[0-9a-f]{24}$/;
export const REWARD_AD_ID = 'sample-reward-video-post-id';

export interface ActVideoSwitches {
  /** The cash tiers: two available and one not, none available, two available first, or none at all. */
  tiers: 'default' | 'none-available' | 'empty';
  /** The withdrawal answers `success` false with this message. */
  withdrawRefusal: string | null;
  /** Follows the official account: always, never, or only once a WeChat code is sent along. */
  follow: 'following' | 'not-following' | 'after-code';
  /** The videos a day; the reward after the last one is COMPLETE. */
  maxVideos: number;
  /** The index answers `success` false with this message. */
  indexRefusal: string | null;
  /** The activity is open (`activityStatus` 1) or closed (0). */
  activityOpen: boolean;
  /** Whether a worker not seen yet has his first cash reward waiting. */
  firstReward: boolean;
}

const defaultSwitches = (firstReward: boolean): ActVideoSwitches => ({
  tiers: 'default',
  withdrawRefusal: null,
  follow: 'following',
  maxVideos: 5,
  indexRefusal: null,
  activityOpen: true,
  firstReward,
});

interface Ledger {
  id: number;
  incomeName: string;
  inDate: string;
  incomeStr: string;
}

interface WorkerState {
  frequency: number;
  coins: number;
  /** Yuan, in cents to keep sums exact. */
  cashCents: number;
  totalCents: number;
  gold: Ledger[];
  cash: Ledger[];
  firstReward: boolean;
}

interface State {
  switches: ActVideoSwitches;
  workers: Map<number, WorkerState>;
  usedKeys: Set<string>;
}

const newState = (firstReward: boolean): State => ({
  switches: defaultSwitches(firstReward),
  workers: new Map(),
  usedKeys: new Set(),
});

const yuan = (cents: number) => Math.round(cents) / 100;

function sampleLedgers(): { gold: Ledger[]; cash: Ledger[] } {
  const gold: Ledger[] = [];
  for (let i = 0; i < 25; i++) {
    gold.push({
      id: 91000 + i,
      incomeName: i % 5 === 4 ? '金砖兑换现金' : '观看视频奖励',
      inDate: `2026-12-${String(28 - Math.floor(i / 3)).padStart(2, '0')} 1${i % 10}:20:00`,
      incomeStr: i % 5 === 4 ? '-300' : `+${60 + i}`,
    });
  }
  const cash: Ledger[] = [
    { id: 92001, incomeName: '金砖兑换现金', inDate: '2026-12-28 12:00:00', incomeStr: '+1.20' },
    { id: 92002, incomeName: '提现', inDate: '2026-12-20 09:30:00', incomeStr: '-0.30' },
    { id: 92003, incomeName: '金砖兑换现金', inDate: '2026-12-19 12:00:00', incomeStr: '+0.90' },
  ];
  return { gold, cash };
}

function workerState(state: State, user: SessionUser): WorkerState {
  let found = state.workers.get(user.WorkerSysNo);
  if (!found) {
    found = {
      frequency: 0,
      coins: 1280,
      cashCents: 530,
      totalCents: 1260,
      firstReward: state.switches.firstReward,
      ...sampleLedgers(),
    };
    state.workers.set(user.WorkerSysNo, found);
  }
  return found;
}

function tiers(state: State, cashCents: number) {
  const levels = state.switches.tiers === 'empty' ? [] : [0.3, 5, 1, 20];
  const have = state.switches.tiers === 'none-available' ? 0 : cashCents;
  return levels.map((cashLevel) => ({ cashLevel, cashGap: Math.max(0, yuan(cashLevel * 100 - have)) }));
}

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);

function dbRoutes(state: State): Record<string, Route> {
  const user = (context: RouteContext) => workerState(state, requireSession(context));
  return {
    'GET /appc/v1/activity/ad/index': (context) => {
      const worker = user(context);
      if (state.switches.indexRefusal) return send(context, appcFail(500, state.switches.indexRefusal));
      send(
        context,
        appcOk({ activityStatus: state.switches.activityOpen ? 1 : 0, firstRewardStatus: worker.firstReward ? 0 : 1 }),
      );
    },
    'POST /appc/v1/activity/ad/record': (context) => {
      const worker = user(context);
      const { adId, adKey } = context.json();
      if (adId !== REWARD_AD_ID) return send(context, appcFail(400, '广告位不存在'));
      if (typeof adKey !== 'string' || !STAND_IN_AD_KEY.test(adKey) || state.usedKeys.has(adKey))
        return send(context, appcFail(400, '视频记录无效'));
      if (worker.frequency >= state.switches.maxVideos) return send(context, appcFail(400, '今日视频已看完'));
      state.usedKeys.add(adKey);
      worker.frequency += 1;
      worker.firstReward = false;
      const coinAmount = 50 + worker.frequency * 10;
      worker.coins += coinAmount;
      worker.gold.unshift({
        id: 93000 + worker.frequency,
        incomeName: '观看视频奖励',
        inDate: '2026-12-30 10:00:00',
        incomeStr: `+${coinAmount}`,
      });
      send(
        context,
        appcOk({
          frequency: worker.frequency,
          coinAmount,
          adTaskStatus: worker.frequency >= state.switches.maxVideos ? 1 : 0,
        }),
      );
    },
    'GET /appc/v1/activity/ad/my/income': (context) => {
      const worker = user(context);
      send(
        context,
        appcOk({
          currentCoinIncome: worker.coins,
          currentCashIncome: yuan(worker.cashCents),
          totalIncome: yuan(worker.totalCents),
        }),
      );
    },
    'POST /appc/v1/activity/ad/income/page': (context) => {
      const worker = user(context);
      const { pageNum = 0, pageSize = 20, param } = context.json();
      const type = (param as { type?: unknown } | undefined)?.type;
      if (type !== 1 && type !== 2) return send(context, appcFail(400, '收益类型错误'));
      const rows = type === 1 ? worker.gold : worker.cash;
      const index = Math.max(0, Number(pageNum) || 0);
      const size = Math.min(100, Math.max(1, Number(pageSize) || 20));
      send(context, appcOk({ records: rows.slice(index * size, (index + 1) * size), totalCount: rows.length }));
    },
    'GET /appc/v1/activity/ad/myCashIncome': (context) => {
      const worker = user(context);
      send(
        context,
        appcOk({
          cashTotal: yuan(worker.cashCents),
          extractCashResps: tiers(state, worker.cashCents),
          adId: REWARD_AD_ID,
        }),
      );
    },
    'POST /appc/v1/activity/ad/withdraw': (context) => {
      const worker = user(context);
      const value = Number(context.json().value);
      if (state.switches.withdrawRefusal) return send(context, appcFail(500, state.switches.withdrawRefusal));
      const tier = tiers(state, worker.cashCents).find((t) => t.cashLevel === value);
      if (!tier) return send(context, appcFail(400, '提现档位不存在'));
      if (tier.cashGap > 0) return send(context, appcFail(400, '余额不足'));
      worker.cashCents -= Math.round(value * 100);
      worker.cash.unshift({
        id: 94000 + worker.cash.length,
        incomeName: '提现',
        inDate: '2026-12-30 10:00:00',
        incomeStr: `-${value.toFixed(2)}`,
      });
      send(context, appcOk(true));
    },
    'GET /appc/v1/worker/has_bind_wx_official': (context) => {
      requireSession(context);
      const code = context.url.searchParams.get('wxCode');
      const { follow } = state.switches;
      send(context, appcOk(follow === 'following' || (follow === 'after-code' && Boolean(code))));
    },
  };
}

/** `firstReward`: whether a worker not seen yet has his first cash reward waiting (default true). */
export function createActVideoServices(options: { firstReward?: boolean } = {}): Service[] {
  const firstReward = options.firstReward ?? true;
  const { live, control: switchable } = switchableState(ACT_VIDEO_CONTROL, () => newState(firstReward));
  // besides reset and switch: one worker's first reward, whatever the default
  const controlService: Service = {
    ...switchable,
    async control(req, res, path) {
      if (req.method !== 'POST' || path !== '/first-reward') return switchable.control!(req, res, path);
      const body = await readJson(req);
      const workerSysNo = Number(body.workerSysNo);
      if (!Number.isInteger(workerSysNo) || typeof body.firstReward !== 'boolean')
        throw new HttpError(400, 'workerSysNo and firstReward are required');
      workerState(live, { WorkerSysNo: workerSysNo } as SessionUser).firstReward = body.firstReward;
      sendJson(res, 200, ok(true));
      return true;
    },
  };
  const db = createAppService({
    name: 'act-video-db',
    prefix: '/api-db',
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: dbRoutes(live),
  });
  return [controlService, db];
}
