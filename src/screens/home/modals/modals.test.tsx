import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { HttpClientContext } from '@xqv/net';
import { ConfigContext } from '@core/config-scope';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { HomeModalList } from './HomeModalList';
import { RESOURCE_MODAL_DATE_KEY } from './sequence';

// The cash-reward pop-up's chunk, which a test breaks: its load then fails as a failed fetch does.
const chunk = vi.hoisted(() => ({ broken: false }));
vi.mock('./CashRewardModal', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./CashRewardModal')>();
  return {
    ...actual,
    get CashRewardModal() {
      if (chunk.broken) throw new TypeError('Failed to fetch dynamically imported module');
      return actual.CashRewardModal;
    },
  };
});

let upgradeMounts = 0;
vi.mock('@device/upgrade', async () => {
  const { useEffect } = await import('react');
  return {
    AppUpgradeSetup: ({ lazy }: { lazy?: boolean }) => {
      useEffect(() => {
        if (lazy === false) upgradeMounts += 1;
      }, [lazy]);
      return null;
    },
  };
});

const INDEX_URL = '/appc/v1/activity/ad/index';
const CONTRACTS_URL = '/appc/v1/contract_worker/statistics/to_be_signed';
const FIRST_REWARD = { activityStatus: 1, firstRewardStatus: 0 };
const CERTIFIED = { WorkerSysNo: 20001, HasRealNameAuthentication: 1, IssueCardPicPath: 'https://oss.example/f.jpg' };
const UNCERTIFIED = { WorkerSysNo: 20002, HasRealNameAuthentication: 0 };

interface World {
  index?: unknown;
  contracts?: unknown;
  project?: number;
  resources?: unknown[];
  user?: Record<string, unknown>;
  loggedIn?: boolean;
}

const popWindow = (sysNo: number) => ({
  sysNo,
  positionCode: 'MAIN_POP_WINDOW',
  imgUrl: `https://oss.example/pop-${sysNo}.png`,
  jumpAppUrl: '',
});

let requests: { url?: string; data?: unknown; params?: unknown }[];

function setUp(world: World) {
  requests = [];
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(world.user ?? CERTIFIED));
  if (world.loggedIn ?? true) KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'session');
  KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify(world.project ? { ProjectSysNo: world.project } : {}));
  KeyValue.setItem(KEYS.KEY_APP_RESOURCE_DATA, JSON.stringify(world.resources ?? []));
  const answer = (value: unknown) => {
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve({ status: 200, data: { success: true, code: 0, message: '', data: value ?? null } });
  };
  const db = (request: { url?: string; data?: unknown; params?: unknown }) => {
    requests.push(request);
    if (request.url === INDEX_URL) return answer(world.index);
    if (request.url === CONTRACTS_URL) return answer(world.contracts);
    return answer(null);
  };
  const config = {
    splashAdShowed: true,
    serverConfig: { dbConfig: { models: {}, configs: {} } },
    varnelConfig: {},
    userConfig: { user: world.user ?? CERTIFIED },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigContext.Provider value={config as never}>
      <HttpClientContext value={{ db: db as never, default: db as never }}>{children}</HttpClientContext>
    </ConfigContext.Provider>
  );
  return renderStack(
    { Home: HomeModalList, ActVideoCashOutScreen: ProbeScreen, EContractListScreen: ProbeScreen },
    'Home',
    wrapper,
  );
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await vi.advanceTimersByTimeAsync(0);
  });
const pressText = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text, { exact: true }));
    await vi.advanceTimersByTimeAsync(0);
  });

const MODALS = ['cash-reward-modal', 'e-contract-modal', 'resource-modal'];
/** The pop-ups on screen: never more than one. */
function shown(): string[] {
  const open = MODALS.filter((id) => screen.queryByTestId(id) !== null);
  expect(open.length).toBeLessThanOrEqual(1);
  return open;
}
const calls = (url: string) => requests.filter((request) => request.url === url);
const today = () => dayjs().format('YYYY-MM-DD');

// The pop-ups load when due; here their modules are compiled once before the fake clock runs, so a
// load takes the few ticks of a fetched chunk rather than the time of a first compilation.
beforeAll(async () => {
  await Promise.all([import('./CashRewardModal'), import('./EContractTipModal'), import('./HomeResourceModal')]);
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  upgradeMounts = 0;
  chunk.broken = false;
  for (const key of KeyValue.getAllKeys()) KeyValue.removeItem(key);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home pop-up sequence', () => {
  it('without a project shows the resource pop-up 2 s after the cash reward closed', async () => {
    setUp({ index: FIRST_REWARD, resources: [popWindow(1)] });
    await advance(999);
    expect(shown()).toEqual([]);
    await advance(1);
    expect(shown()).toEqual(['cash-reward-modal']);
    expect(calls(INDEX_URL)[0]?.params).toEqual({ source: 'index' });
    await press('cash-reward-cancel');
    expect(shown()).toEqual([]);
    // the index is read again when the pop-up closes
    expect(calls(INDEX_URL)).toHaveLength(2);
    await advance(1999);
    expect(shown()).toEqual([]);
    await advance(1);
    expect(shown()).toEqual(['resource-modal']);
    expect(calls(CONTRACTS_URL)).toEqual([]);
    await press('resource-modal-close');
    expect(upgradeMounts).toBe(0);
    await advance(1000);
    expect(upgradeMounts).toBe(1);
    expect(KeyValue.getItem(RESOURCE_MODAL_DATE_KEY)).toBe(today());
  });

  it('goes on to the contracts and the resources after a cancelled real-name prompt', async () => {
    setUp({
      index: FIRST_REWARD,
      user: UNCERTIFIED,
      project: 80001,
      contracts: { signingContractNum: 1, contractSignUrl: 'pages/sign/index?id=1' },
      resources: [popWindow(1)],
    });
    await advance(1000);
    expect(shown()).toEqual(['cash-reward-modal']);
    expect(screen.getByText('请先完成实名认证才能提取现金')).toBeTruthy();
    let prompts = 0;
    const prompt = () => (prompts += 1);
    EVENTS.AUTH_MODAL_SHOW.on(prompt);
    await pressText('去认证');
    expect(shown()).toEqual([]);
    await advance(300);
    EVENTS.AUTH_MODAL_SHOW.off(prompt);
    expect(prompts).toBe(1);
    act(() => EVENTS.AUTH_MODAL_CANCEL.tigger());
    await advance(1000);
    expect(shown()).toEqual(['e-contract-modal']);
    expect(calls(CONTRACTS_URL).map((request) => request.data)).toEqual([{ projectSysNo: 80001 }]);
    expect(screen.getByText('您有1份合同待签署')).toBeTruthy();
    await pressText('暂不签署');
    await advance(1000);
    expect(shown()).toEqual(['resource-modal']);
  });

  it('after a project change shows the reward and the contracts again but not the resource pop-up that day', async () => {
    setUp({ index: FIRST_REWARD, project: 80001, contracts: { signingContractNum: 3 }, resources: [popWindow(1)] });
    await advance(1000);
    await press('cash-reward-cancel');
    await advance(1000);
    expect(shown()).toEqual(['e-contract-modal']);
    await pressText('暂不签署');
    await advance(1000);
    await press('resource-modal-close');
    await advance(1000);
    expect(upgradeMounts).toBe(1);

    act(() => KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 })));
    await advance(1000);
    expect(shown()).toEqual(['cash-reward-modal']);
    await press('cash-reward-cancel');
    await advance(1000);
    expect(shown()).toEqual(['e-contract-modal']);
    expect(screen.getByText('您有3份合同待签署')).toBeTruthy();
    await pressText('暂不签署');
    await advance(3000);
    expect(shown()).toEqual([]);
    expect(calls(CONTRACTS_URL).map((request) => request.data)).toEqual([
      { projectSysNo: 80001 },
      { projectSysNo: 80002 },
    ]);
    expect(upgradeMounts).toBe(1);
  });

  it('stores the date when no resource pop-up existed, so one arriving later that day waits', async () => {
    setUp({ index: { activityStatus: 1, firstRewardStatus: 1 }, project: 80001, contracts: { signingContractNum: 0 } });
    await advance(4000);
    expect(shown()).toEqual([]);
    expect(KeyValue.getItem(RESOURCE_MODAL_DATE_KEY)).toBe(today());
    KeyValue.setItem(KEYS.KEY_APP_RESOURCE_DATA, JSON.stringify([popWindow(2)]));
    act(() => KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 })));
    await advance(4000);
    expect(shown()).toEqual([]);
    expect(calls(INDEX_URL)).toHaveLength(2);
  });

  it('ends the run on a failing index: the date is stored and the upgrade check mounts once', async () => {
    setUp({
      index: new Error('Network Error'),
      project: 80001,
      contracts: { signingContractNum: 3 },
      resources: [popWindow(1)],
    });
    await advance(1000);
    expect(shown()).toEqual([]);
    expect(calls(CONTRACTS_URL)).toEqual([]);
    expect(KeyValue.getItem(RESOURCE_MODAL_DATE_KEY)).toBe(today());
    expect(upgradeMounts).toBe(1);
    act(() => KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 })));
    await advance(4000);
    expect(upgradeMounts).toBe(1);
  });

  it('ends the run when a pop-up fails to load, as a failed call does; the next run loads it again', async () => {
    setUp({ index: FIRST_REWARD, project: 80001, contracts: { signingContractNum: 3 }, resources: [popWindow(1)] });
    chunk.broken = true;
    await advance(1000);
    expect(shown()).toEqual([]);
    expect(calls(CONTRACTS_URL)).toEqual([]);
    expect(KeyValue.getItem(RESOURCE_MODAL_DATE_KEY)).toBe(today());
    expect(upgradeMounts).toBe(1);

    chunk.broken = false;
    act(() => KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 })));
    await advance(1000);
    expect(shown()).toEqual(['cash-reward-modal']);
    await press('cash-reward-cancel');
    await advance(1000);
    expect(shown()).toEqual(['e-contract-modal']);
    expect(calls(CONTRACTS_URL).map((request) => request.data)).toEqual([{ projectSysNo: 80002 }]);
  });

  it('starts nothing for a project change during a run, nor after it', async () => {
    setUp({ index: FIRST_REWARD, project: 80001, contracts: { signingContractNum: 0 } });
    await advance(1000);
    expect(shown()).toEqual(['cash-reward-modal']);
    act(() => KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 })));
    await press('cash-reward-cancel');
    await advance(10000);
    expect(shown()).toEqual([]);
    // the first index read and its refresh after the pop-up closed: no second run
    expect(calls(INDEX_URL)).toHaveLength(2);
    expect(calls(CONTRACTS_URL)).toHaveLength(1);
  });

  it.each([
    ['a closed activity', { activityStatus: 0, firstRewardStatus: 0 }, true],
    ['a reward already taken', { activityStatus: 1, firstRewardStatus: 1 }, true],
    ['a logged-out user, without asking', FIRST_REWARD, false],
  ])('shows no reward pop-up for %s', async (_, index, loggedIn) => {
    setUp({ index, loggedIn });
    await advance(1000);
    expect(shown()).toEqual([]);
    expect(calls(INDEX_URL)).toHaveLength(loggedIn ? 1 : 0);
  });
});

describe('the pop-ups', () => {
  it('keep no container in the page while hidden: the one shown adds its own and takes it away on closing', async () => {
    setUp({ index: FIRST_REWARD, resources: [popWindow(1)] });
    const page = () => [...document.body.children];
    // a modal's container is a bare, empty division of the page's body
    const empty = () => page().filter((element) => element.childElementCount === 0 && element.attributes.length === 0);
    await advance(999);
    expect(shown()).toEqual([]);
    expect(empty()).toEqual([]);
    const before = page().length;
    await advance(1);
    expect(shown()).toEqual(['cash-reward-modal']);
    expect(page()).toHaveLength(before + 1);
    await press('cash-reward-cancel');
    expect(page()).toHaveLength(before);
    expect(empty()).toEqual([]);
  });

  it('the reward button of a certified user opens the cash-out screen and leaves the close event to it', async () => {
    const { routes } = setUp({ index: FIRST_REWARD, resources: [popWindow(1)] });
    await advance(1000);
    expect(screen.getByText('观看视频可获得更高至200元的奖励！')).toBeTruthy();
    await pressText('立马提现');
    expect(routes()).toEqual(['Home', 'ActVideoCashOutScreen']);
    await advance(5000);
    expect(shown()).toEqual([]);
    // the cash-out screen closes
    act(() => EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE.tigger());
    await advance(2000);
    expect(shown()).toEqual(['resource-modal']);
  });

  it('the contract pop-up opens the list for several contracts and leaves the close event to it', async () => {
    const { routes } = setUp({ index: {}, project: 80001, contracts: { signingContractNum: 3 } });
    await advance(2000);
    await pressText('立即签署');
    expect(routes()).toEqual(['Home', 'EContractListScreen']);
    expect(shown()).toEqual([]);
    await advance(5000);
    expect(upgradeMounts).toBe(0);
    act(() => EVENTS.E_CONTRACT_MODAL_CLOSE.tigger());
    await advance(2000);
    expect(upgradeMounts).toBe(1);
  });

  it('the contract pop-up keeps itself open when signing its one contract fails', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'info').mockImplementation(((text: string) => void toasts.push(text)) as never);
    // the e-sign mini-program needs WeChat, which the browser lacks
    const { routes } = setUp({
      index: {},
      project: 80001,
      contracts: { signingContractNum: 1, contractSignUrl: 'p?id=1' },
    });
    await advance(2000);
    await pressText('立即签署');
    await advance(100);
    expect(toasts).toEqual(['请安装微信后重试']);
    expect(shown()).toEqual(['e-contract-modal']);
    expect(routes()).toEqual(['Home']);
  });

  it.each([
    [1, 0],
    [3, 3],
  ])('the resource pop-up with %i pictures shows %i bars', async (count, bars) => {
    setUp({ index: {}, resources: [1, 2, 3].slice(0, count).map(popWindow) });
    await advance(3000);
    expect(shown()).toEqual(['resource-modal']);
    const row = screen.queryByTestId('resource-modal-bars');
    expect(row?.children.length ?? 0).toBe(bars);
  });
});
