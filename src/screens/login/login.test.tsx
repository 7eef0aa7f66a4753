import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { wechat } from '@platform/wechat';
import { KEYS, Strings } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack, ProbeScreen } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventually, eventsWithKey } from '@core/tracker/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { sampleWorker } from '../../../devserver/services/main-api.ts';
import { useLogin, useRedirectAfterLogin, type LoginRouteParams } from './index';
import { loginSettings } from './settings';

const standIn = sessionStandInForSuite();
const login = () => appServiceControl(standIn.server.url, 'login');

beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
beforeEach(() => login().reset());
afterEach(() => vi.restoreAllMocks());

type LoginApi = ReturnType<typeof useLogin>;
let api: LoginApi | undefined;
let seenAtContinuation: Record<string, unknown> | undefined;

/** A screen that holds the login accessor; its continuation notes what was done before it. */
function LoginHost() {
  const continuation = useCallback(() => {
    seenAtContinuation = {
      token: KeyValue.getItem(KEYS.KEYS_USER_TOKEN),
      user: JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').Tel,
      project: JSON.parse(KeyValue.getItem(KEYS.KEY_PROJECT_INFO) ?? '{}').ProjectSysNo,
    };
  }, []);
  api = useLogin(continuation);
  return <Text testID="code-error">{api.verificationCodeError}</Text>;
}

/** Renders the host and lets the scope load the server configuration first. */
async function renderLogin() {
  api = undefined;
  seenAtContinuation = undefined;
  const view = renderStack({ LoginHost, LoginBindPhoneScreen: ProbeScreen }, 'LoginHost', ScopeRoot);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return view;
}

const current = () => api as LoginApi;

describe('code login', () => {
  it('stores the token, refreshes the user, selects a project, then continues and reports the login', async () => {
    await renderLogin();
    await act(() => current().login('13800000001', '123456'));
    expect(seenAtContinuation).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      user: '13800000001',
      project: expect.anything(),
    });
    expect(KeyValue.getItem(KEYS.KEYS_INPUT_PHONE)).toBe('13800000001');
    const activated = await eventually(async () => {
      const found = (await eventsWithKey(standIn, 'activate')).filter((event) => event.properties?.account === 10001);
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    expect(activated.at(-1)?.properties).toMatchObject({ loginType: 'login', WorkerSysNo: 20001 });
  });

  it('reports a first login of a phone as a registration', async () => {
    await renderLogin();
    await act(() => current().login('13912340077', '123456'));
    const account = sampleWorker('13912340077').UserSysNo;
    const found = await eventually(async () => {
      const events = (await eventsWithKey(standIn, 'activate')).filter((e) => e.properties?.account === account);
      expect(events).toHaveLength(1);
      return events;
    });
    expect(found[0]?.properties?.loginType).toBe('registry');
  });

  it.each([
    ['a wrong code', '13800000001', '111111', { underField: '短信验证码错误' }],
    [
      'an expired code (the message begins with 验证码)',
      '13800000001',
      '999999',
      { fails: '验证码已过期，请重新获取' },
    ],
    ['a refused account', '13800000009', '123456', { fails: '该账号已被冻结，请联系客服' }],
  ])('%s stores nothing', async (_case, tel, code, outcome) => {
    await renderLogin();
    const failure = await act(() =>
      current()
        .login(tel, code)
        .then(
          () => undefined,
          (error: Error) => error,
        ),
    );
    if ('underField' in outcome) {
      expect(failure).toBeUndefined();
      expect(screen.getByTestId('code-error').textContent).toBe(outcome.underField);
    } else {
      expect(failure?.message).toBe(outcome.fails);
      expect(screen.getByTestId('code-error').textContent).toBe('');
    }
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
    expect(seenAtContinuation).toBeUndefined();
  });

  it('a successful answer without the session header is no login', async () => {
    await login().script({
      path: '/api/Home/LoginOrRegister',
      body: {
        Success: true,
        Code: 200,
        Message: '',
        Data: { UserSysNo: 1, WorkerSysNo: 2, IsRegisterAndLogin: false },
      },
    });
    await renderLogin();
    const failure = await act(() =>
      current()
        .login('13800000001', '123456')
        .catch((error: Error) => error),
    );
    expect((failure as Error).message).toBe(Strings.netError);
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
  });
});

describe('WeChat login', () => {
  it('a WeChat user without a phone opens the bind-phone screen with the open id and stores nothing', async () => {
    vi.spyOn(wechat, 'sendAuthRequest').mockResolvedValue({ code: 'fresh-user' });
    await renderLogin();
    await act(() => current().loginByWechat());
    expect(await screen.findByText('LoginBindPhoneScreen {"openId":"openid-fresh-user"}')).toBeTruthy();
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
  });

  it('a bound WeChat user is logged in', async () => {
    vi.spyOn(wechat, 'sendAuthRequest').mockResolvedValue({ code: 'wx-bound' });
    await renderLogin();
    await act(() => current().loginByWechat());
    expect(seenAtContinuation?.user).toBe('13800000001');
  });

  it('a refused authorisation fails with the WeChat text and sends nothing', async () => {
    await renderLogin();
    const failure = await act(() =>
      current()
        .loginByWechat()
        .catch((error: Error) => error),
    );
    expect((failure as Error).message).toBe('微信授权失败 错误码:请安装微信后重试');
    expect((await login().received()).map((r) => r.path)).not.toContain('/api/Home/LoginByWeChat');
  });
});

/** A screen that runs the redirect with its own route parameters. */
function RedirectHost() {
  const params = useRoute().params as LoginRouteParams | undefined;
  const redirect = useRedirectAfterLogin(params);
  return (
    <View>
      <Pressable onPress={() => void redirect()}>
        <Text>redirect</Text>
      </Pressable>
    </View>
  );
}

describe('redirect after login', () => {
  const saved = { ...loginSettings };
  afterEach(() => Object.assign(loginSettings, saved));

  async function redirectWith(params: LoginRouteParams) {
    const view = renderStack({ RedirectHost, MainTabScreen: ProbeScreen }, 'ProjectListScreen', ScopeRoot);
    act(() => view.ref.navigate('RedirectHost', params as never));
    // the scope refreshes a logged-in user's record first
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.click(await screen.findByText('redirect'));
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']));
    // the main tabs come first; the asked-for page follows 400 ms later, or nothing does
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const route = view.ref.getCurrentRoute();
    return { routes: view.routes(), params: route?.params as Record<string, unknown> | undefined };
  }

  const PREFIX = 'https://pelsa.example.com/app/';

  it.each([
    [
      'a Pelsa address with a query',
      `${PREFIX}page?x=1`,
      /^https:\/\/pelsa\.example\.com\/app\/page\?x=1&token=pelsa-[0-9a-f]+$/,
    ],
    [
      'a Pelsa address without a query',
      `${PREFIX}page`,
      /^https:\/\/pelsa\.example\.com\/app\/page\?token=pelsa-[0-9a-f]+$/,
    ],
  ])('opens %s in the web view with the partner token, 400 ms after the main tabs', async (_case, address, url) => {
    await standIn.login('certified');
    loginSettings.pelsaPrefix = PREFIX;
    const { routes, params } = await redirectWith({ q: encodeURIComponent(address) });
    expect(routes).toEqual(['MainTabScreen', 'WebViewScreen']);
    expect(params?.url).toMatch(url);
  });

  it('gives a look-alike host no token and treats it as a plain link', async () => {
    await standIn.login('certified');
    loginSettings.pelsaPrefix = PREFIX;
    const { routes } = await redirectWith({ q: encodeURIComponent('https://pelsa.example.com.evil.test/app/page') });
    expect(routes).toEqual(['MainTabScreen']);
    expect((await standIn.main.received()).map((r) => r.path)).not.toContain('/api/worker/GetTokenForPelsa');
    expect((await login().received()).map((r) => r.path)).not.toContain('/api/worker/GetTokenForPelsa');
  });

  it('replaces a labour points address by the points web app with the phone, device and token', async () => {
    await standIn.login('certified');
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 7001 }));
    loginSettings.labourHost = 'https://labour.example.com';
    loginSettings.pointsApp = 'https://points.example.com/';
    const { params } = await redirectWith({
      q: encodeURIComponent('https://labour.example.com/jfg/home?deviceSN=SN-1'),
    });
    expect(params?.url).toMatch(
      /^https:\/\/points\.example\.com\/\?phone=13800000001&deviceSN=SN-1&token=points-[0-9a-f]+#\/pagesA\/voucher\/index$/,
    );
    const asked = (await login().received()).find((r) => r.path === '/api/worker/GetUserPoints');
    expect(asked?.query).toEqual({ projectSysNo: '7001' });
  });

  it('opens nothing when the partner token cannot be had', async () => {
    await standIn.login('certified');
    loginSettings.pelsaPrefix = PREFIX;
    await login().script({ path: '/api/worker/GetTokenForPelsa', status: 500, body: null });
    const { routes } = await redirectWith({ q: encodeURIComponent(`${PREFIX}page`) });
    expect(routes).toEqual(['MainTabScreen']);
  });

  it('follows an lw2Key link through the labour portal to the command it carries', async () => {
    const d = encodeURIComponent(JSON.stringify({ name: 'ProjectListScreen', params: { from: 'portal' } }));
    const { routes, params } = await redirectWith({ lw2Key: 'key-1', a: 'NATIVE_NAVIGATION', d });
    expect(routes).toEqual(['MainTabScreen', 'ProjectListScreen']);
    expect(params).toEqual({ from: 'portal' });
  });

  it.each([
    [
      'a target path with a query',
      encodeURIComponent('/screens/project-list/index?from=login&n=2'),
      ['MainTabScreen', 'ProjectListScreen'],
      { from: 'login', n: '2' },
    ],
    [
      "a target that carries another worker's session, without it",
      encodeURIComponent('/screens/project-list/index?from=login&otherUserToken=session-of-b'),
      ['MainTabScreen', 'ProjectListScreen'],
      { from: 'login' },
    ],
    ['a target that names no route', encodeURIComponent('/screens/nowhere/index?x=1'), ['MainTabScreen'], undefined],
    ['no link at all', undefined, ['MainTabScreen'], undefined],
  ])('%s', async (_case, target, routes, params) => {
    const outcome = await redirectWith(target ? { target } : {});
    expect(outcome.routes).toEqual(routes);
    if (params) expect(outcome.params).toEqual(params);
  });
});
