import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { unmountDetachedHosts } from '@platform/toast';
import { getEnvConfig } from '@core/config';
import { KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { buildChatUrl, CSChannelType, getCSConfigByEnv } from '@device/customer-service';
import { AboutUsScreen } from './about-us';
import { HelpScreen, HELP_ITEMS } from './help';
import { OnlineServiceScreen } from './online-service';

const standIn = sessionStandInForSuite();
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function releaseScenario(scenario: string) {
  await fetch(`${standIn.server.url}/__control/release/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario, version: '9.9.0' }),
  });
}

beforeEach(async () => {
  await releaseScenario('no-update');
  getEnvConfig().varnel.upgradeUrl = `${standIn.server.url}/api-varnel/api/v1/project-versions/check-update`;
});
// toasts animate a moment longer than a test's last look
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

async function open(screens: Record<string, ComponentType>, name: string, params?: Record<string, unknown>) {
  const view = renderStack(screens, 'MainTabScreen', ScopeRoot);
  // the scope loads the stored session's user record first, as at a real start
  await settle();
  if (KeyValue.getItem(KEYS.KEYS_USER_TOKEN)) {
    await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
      timeout: 5000,
    });
  }
  act(() => view.ref.navigate(name, params as never));
  await settle();
  return view;
}

const queryOf = (address: string) => [...new URL(address, 'http://app.test').searchParams];

describe('the customer-service address', () => {
  const config = {
    csConfig: {
      customerServiceUrl: 'https://cs.example.test/commonInte',
      accountId: 'acc',
      flag: 'f',
      authInterToken: 't',
    },
    CSChatIdMap: { mortly_app: 'chat-app', mortly_miniapp: 'chat-mini' },
  };

  it('writes the fields in order, then the further ones, encoding every value', () => {
    const address = buildChatUrl(
      {
        channelType: CSChannelType.mortly_app,
        userId: 12139,
        nickName: '张 三',
        pageUrl: '我的',
        companyName: undefined,
        phone: '139',
        extra: { a: 1 },
        off: false,
        none: 0,
      },
      config,
    ) as string;
    expect(address.startsWith('https://cs.example.test/commonInte?')).toBe(true);
    expect(queryOf(address)).toEqual([
      ['flag', 'f'],
      ['accountId', 'acc'],
      ['authInterToken', 't'],
      ['chatId', 'chat-app'],
      ['fq_channel_type', 'mortly_app'],
      ['visitorId', '12139'],
      ['fq_url', '我的'],
      ['nickName', '张 三'],
      ['fq_token', ''],
      ['fq_companyName', ''],
      ['phone', '139'],
      ['extra', '{"a":1}'],
      ['off', ''],
      ['none', ''],
    ]);
    expect(address).toContain('nickName=%E5%BC%A0%20%E4%B8%89');
  });

  it('an explicit chat id wins; no chat id, page or account id means no address; plain http is refused', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildChatUrl({ channelType: CSChannelType.mortly_app, chatId: 'mine' }, config)).toContain('chatId=mine&');
    const missing = { ...config, CSChatIdMap: {} };
    expect(buildChatUrl({ channelType: CSChannelType.mortly_app }, missing)).toBeUndefined();
    const noAccount = { ...config, csConfig: { ...config.csConfig, accountId: '' } };
    expect(buildChatUrl({ channelType: CSChannelType.mortly_app }, noAccount)).toBeUndefined();
    const plain = {
      ...config,
      csConfig: { ...config.csConfig, customerServiceUrl: 'http://cs.example.test/commonInte' },
    };
    expect(buildChatUrl({ channelType: CSChannelType.mortly_app }, plain)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('请传入 pageUrl 参数');
  });

  it.each([
    ['', 'production'],
    ['production', 'production'],
    ['prd', 'production'],
    ['qa', 'test'],
    ['pre', 'test'],
  ])('environment %j selects the %s record', (env, record) => {
    const chosen = getCSConfigByEnv({ env }).csConfig.customerServiceUrl;
    expect(chosen).toBe(record === 'production' ? '/h5/cs/commonInte' : '/h5/cs-test/commonInte');
  });

  it('the screen visits as the logged-in worker (user number, then phone) on the test record outside prd', async () => {
    await standIn.login('certified');
    await open({ OnlineServiceScreen }, 'OnlineServiceScreen', { sourcePage: '我的' });
    const frame = await waitFor(() => {
      const found = document.querySelector('iframe');
      expect(found?.getAttribute('src')).toBeTruthy();
      return found as HTMLIFrameElement;
    });
    const src = frame.getAttribute('src') as string;
    expect(new URL(src).pathname).toBe('/h5/cs-test/commonInte');
    const fields = Object.fromEntries(queryOf(src));
    expect(fields).toMatchObject({ visitorId: '3000113800000001', fq_url: '我的', phone: '13800000001' });
    expect(fields.chatId).toBe(getCSConfigByEnv({ env: 'qa' }).CSChatIdMap.mortly_app);
  });

  it('a visitor who is not logged in carries the device id', async () => {
    KeyValue.setItem(KEYS.DEVICE_ID, 'device-42');
    await open({ OnlineServiceScreen }, 'OnlineServiceScreen', { sourcePage: '消息' });
    const frame = await waitFor(() => document.querySelector('iframe') as HTMLIFrameElement);
    expect(Object.fromEntries(queryOf(frame.getAttribute('src') as string)).visitorId).toBe('device-42');
  });
});

describe('the about screen', () => {
  const pressVersion = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByTestId('about-version'));
  };

  it.each([
    ['nine presses within the window toggle once', [9], 'true'],
    ['eighteen presses within the window toggle twice', [18], 'false'],
    ['eight presses, a pause, then one more do nothing', [8, -1, 1], null],
  ])('%s', async (_name, series, expected) => {
    // a pause is a jump of the clock; everything else keeps the real time
    const real = Date.now.bind(Date);
    let offset = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => real() + offset);
    await open({ AboutUsScreen }, 'AboutUsScreen');
    for (const count of series) {
      if (count < 0) offset += 2001;
      else pressVersion(count);
    }
    expect(KeyValue.getItem(KEYS.KEY_QVL_DEBUG) ?? null).toBe(expected);
    if (expected === 'true') expect(await screen.findByText('QVL DEBUG true')).toBeTruthy();
  });

  it('"检查更新" answers "当前已是最新版本" once per check, and shows the dialog when there is an update', async () => {
    await open({ AboutUsScreen }, 'AboutUsScreen');
    fireEvent.click(screen.getByTestId('about-check-update'));
    await waitFor(() => expect(screen.getAllByText('当前已是最新版本')).toHaveLength(1));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();

    await releaseScenario('normal');
    fireEvent.click(screen.getByTestId('about-check-update'));
    expect(await screen.findByTestId('upgrade-dialog')).toBeTruthy();
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('a refused check shows the failure', async () => {
    getEnvConfig().varnel.upgradeUrl = `${standIn.server.url}/api-varnel/api/v1/project-versions/nowhere`;
    await open({ AboutUsScreen }, 'AboutUsScreen');
    fireEvent.click(screen.getByTestId('about-check-update'));
    expect(await screen.findByText('not found')).toBeTruthy();
    expect(screen.queryByText('当前已是最新版本')).toBeNull();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });
});

describe('the help screen', () => {
  it('shows the nine questions with their own punctuation', async () => {
    await open({ HelpScreen }, 'HelpScreen');
    expect(HELP_ITEMS.map((item) => item.title)).toEqual([
      '1.功能简介 ',
      '2.登录方式有哪些？',
      '3.为什么一定要进行实名认证？',
      '4.实名认证后为何还要制卡？',
      '5.工人如何入场?',
      '6.如何创建班组？',
      '7.班组长如何管理班组？',
      '8.如何进行代实名认证？',
      '9.如何进行代打卡？',
    ]);
    expect(screen.getByText(/5\.工人如何入场\?/)).toBeTruthy();
    expect(screen.getByText(/● 职业履历/)).toBeTruthy();
  });
});
