import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import { unmountDetachedHosts } from '@platform/toast';
import DeviceInfo from '@platform/device-info';
import { getEnvConfig } from '@core/config';
import { EVENTS, KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { LoginBindPhoneScreen } from '../login-bind-phone';
import { LoginScreen } from './index';

// What WeChat answers the mini-program's phone-number button with: the code that stands for the
// phone in the stand-in.
const phoneAnswer = { detail: { errMsg: 'getPhoneNumber:ok', code: 'wx-phone-13800000002' } };

/**
 * The mini-program runtime's part: a tap on its button with the open type "getPhoneNumber" asks
 * WeChat for the phone number and fires "getphonenumber" on the button with the answer.
 */
function miniappRuntime(): () => void {
  const onClick = (event: MouseEvent) => {
    const button = (event.target as Element | null)?.closest('wx-button');
    if (!button || button.hasAttribute('disabled') || button.getAttribute('open-type') !== 'getPhoneNumber') return;
    button.dispatchEvent(new CustomEvent('getphonenumber', { detail: { ...phoneAnswer.detail } }));
  };
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}

const standIn = sessionStandInForSuite();
const loginService = () => appServiceControl(standIn.server.url, 'login');

async function releaseScenario(scenario: string, version: string) {
  await fetch(`${standIn.server.url}/__control/release/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario, version }),
  });
}

const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  await loginService().reset();
  getEnvConfig().varnel.upgradeUrl = `${standIn.server.url}/api-varnel/api/v1/project-versions/check-update`;
});
// toasts and spinners animate a moment longer than a test's last look
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

async function openLogin(params?: Record<string, unknown>) {
  const view = renderStack({ LoginScreen, LoginBindPhoneScreen }, 'MainTabScreen', ScopeRoot);
  act(() => view.ref.navigate('LoginScreen', params as never));
  await screen.findByTestId('login-screen');
  await settle();
  return view;
}

const tick = () => fireEvent.click(screen.getByTestId('login-agree'));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('the login screen', () => {
  it('opens in a test build with the test code filled in and the switch of environments', async () => {
    await openLogin();
    for (const name of ['qa', 'pre', 'prd']) expect(screen.getByTestId(`runtime-environment-${name}`)).toBeTruthy();
    fireEvent.click(screen.getByText('手机号登录'));
    expect((screen.getByTestId('sms-form-phone') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('sms-form-code') as HTMLInputElement).value).toBe('123456');
  });

  it('asks for consent before a code is sent', async () => {
    await openLogin();
    fireEvent.click(screen.getByText('手机号登录'));
    type('sms-form-phone', '13800000001');
    await act(async () => {
      fireEvent.click(screen.getByTestId('sms-form-send'));
    });
    expect(await screen.findByText('请先同意用户和隐私协议')).toBeTruthy();
    expect(await loginService().received()).toEqual([]);
  });

  it('returning to the choice view clears the tick, so WeChat asks for consent again', async () => {
    await openLogin();
    tick();
    fireEvent.click(screen.getByText('手机号登录'));
    fireEvent.click(screen.getByTestId('login-back'));
    fireEvent.click(await screen.findByText('一键登录'));
    expect(await screen.findByText('请先同意用户和隐私协议')).toBeTruthy();
  });

  it('with consent, WeChat one-tap reports the WeChat failure', async () => {
    await openLogin();
    tick();
    fireEvent.click(screen.getByText('一键登录'));
    expect(await screen.findByText('微信授权失败 错误码:请安装微信后重试')).toBeTruthy();
  });

  it('logs in with the phone and the code and lands on the main tabs', async () => {
    const view = await openLogin();
    fireEvent.click(screen.getByText('手机号登录'));
    tick();
    type('sms-form-phone', '13800000002');
    await act(async () => {
      fireEvent.click(screen.getByText('登录'));
    });
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']));
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeTruthy();
  });

  it('shows a wrong code under the code field', async () => {
    await openLogin();
    fireEvent.click(screen.getByText('手机号登录'));
    tick();
    type('sms-form-phone', '13800000002');
    type('sms-form-code', '111111');
    await act(async () => {
      fireEvent.click(screen.getByText('登录'));
    });
    await waitFor(() => expect(screen.getByTestId('sms-form-code-error').textContent).toBe('短信验证码错误'));
  });

  it('closing it with the back icon fires the login gate event; no token is stored', async () => {
    const heard: boolean[] = [];
    const listener = () => heard.push(KeyValue.getItem(KEYS.KEYS_USER_TOKEN) !== undefined);
    EVENTS.LOGIN_HOC.on(listener);
    try {
      const view = await openLogin();
      fireEvent.click(screen.getByTestId('login-back'));
      await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']));
      expect(heard).toEqual([false]);
    } finally {
      EVENTS.LOGIN_HOC.off(listener);
    }
  });

  it('a link with lw2Key removes a stored token first', async () => {
    await standIn.login('certified');
    await openLogin({ lw2Key: 'key-1' });
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
  });

  it('opened for a logged-in user, it goes straight on to the main tabs', async () => {
    await standIn.login('certified');
    const view = await openLogin();
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']));
  });
});

describe('the WeChat button on iOS', () => {
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it.each([
    ['2.10.0', '2.9.9', false],
    ['3.0.0', '2.10.0', true],
  ])('running %s with a release answer of %s: shown %s', async (running, answer, shown) => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    vi.spyOn(DeviceInfo, 'getVersion').mockReturnValue(running);
    await releaseScenario('normal', answer);
    await openLogin();
    await settle(500);
    expect(screen.queryByText('一键登录') !== null).toBe(shown);
  });
});

describe('in the mini-app', () => {
  const MINIAPP_HOME = '/screens/home/index';
  const wx = (globalThis as { wx?: unknown }).wx;
  let stopRuntime = () => {};
  beforeEach(() => {
    stopRuntime = miniappRuntime();
    Object.defineProperty(ApplicationType, 'isMiniapp', { configurable: true, value: true });
    Object.defineProperty(ApplicationType, 'applicationType', { configurable: true, value: 'miniapp' });
    (globalThis as { wx?: unknown }).wx = {
      login: ({ success }: { success(answer: { code: string }): void }) => success({ code: 'wx-login-1' }),
    };
  });
  afterEach(() => {
    stopRuntime();
    Object.defineProperty(ApplicationType, 'isMiniapp', { configurable: true, value: false });
    Object.defineProperty(ApplicationType, 'applicationType', { configurable: true, value: 'app' });
    (globalThis as { wx?: unknown }).wx = wx;
  });

  it('draws the consent as texts in a block, and asks for consent before the phone number', async () => {
    const errors = vi.spyOn(console, 'error');
    await openLogin();
    expect(screen.getByText('已阅读并同意')).toBeTruthy();
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('Unexpected text node'))).toEqual([]);
    fireEvent.click(screen.getByText('一键登录'));
    expect(await screen.findByText('请先同意用户和隐私协议')).toBeTruthy();
    expect((await loginService().received()).map((r) => r.path)).not.toContain('/api/Home/LoginByWeChatApplet');
  });

  it('with the tick, logs in with the WeChat phone number and goes on to the mini-app home page', async () => {
    const view = renderStack({ LoginScreen, [MINIAPP_HOME]: ProbeScreen }, 'MainTabScreen', ScopeRoot);
    act(() => view.ref.navigate('LoginScreen'));
    await screen.findByTestId('login-screen');
    await settle();
    tick();
    await act(async () => {
      fireEvent.click(screen.getByText('一键登录'));
    });
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen', MINIAPP_HOME]));
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeTruthy();
    const sent = (await loginService().received()).find((r) => r.path === '/api/Home/LoginByWeChatApplet');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ telCode: 'wx-phone-13800000002', openIdCode: 'wx-login-1' });
  });

  it('a phone-number answer other than "ok" logs nobody in', async () => {
    phoneAnswer.detail.errMsg = 'getPhoneNumber:fail user deny';
    try {
      await openLogin();
      tick();
      fireEvent.click(screen.getByText('一键登录'));
      await settle();
      expect((await loginService().received()).map((r) => r.path)).not.toContain('/api/Home/LoginByWeChatApplet');
      expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeFalsy();
    } finally {
      phoneAnswer.detail.errMsg = 'getPhoneNumber:ok';
    }
  });
});

describe('the bind-phone screen', () => {
  it('binds the WeChat account to the proven phone and leaves only the main tabs, both screens firing the gate event', async () => {
    let fired = 0;
    const listener = () => (fired += 1);
    EVENTS.LOGIN_HOC.on(listener);
    try {
      const view = await openLogin();
      act(() => view.ref.navigate('LoginBindPhoneScreen', { openId: 'openid-new-wechat' } as never));
      await screen.findByText('绑定手机号码');
      type('sms-form-phone', '13800000002');
      type('sms-form-code', '123456');
      await act(async () => {
        fireEvent.click(screen.getByText('确认'));
      });
      await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']));
      expect(fired).toBe(2);
      const sent = (await loginService().received()).find((r) => r.path === '/api/Home/LoginOrRegister');
      expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ tel: '13800000002', openId: 'openid-new-wechat' });
    } finally {
      EVENTS.LOGIN_HOC.off(listener);
    }
  });
});
