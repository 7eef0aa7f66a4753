import '@core/page/test-reduced-motion';
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { ScopeRoot } from '@core/config-scope/testing';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { KestrinContextProvider } from '@im/react';
import { CERTIFIED_WORKER, eventually, pause, settled, workerServicesSuite } from '@screens/testing/worker-services';
import { LOGOUT_REFUSAL_TEXT } from '../../../devserver/services/home.ts';
import { LOGOUT_URL, MineScreen } from './index';

/**
 * Tests for a logged-out user remove the token themselves before open(); the others expect one to
 * be stored already.
 */
const suite = workerServicesSuite();

function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

/**
 * The destinations MineScreen can navigate to, each replaced by a probe that prints its name and
 * parameters. A new destination needs an entry here, or a press on it finds no route.
 */
const OPENED = [
  'MineDetailScreen',
  'AccountSetScreen',
  'OnlineServiceScreen',
  'AboutUsScreen',
  'HelpScreen',
  'AuthManageScreen',
];
const open = () => {
  const probes: Record<string, ComponentType> = Object.fromEntries(OPENED.map((name) => [name, ProbeScreen]));
  return renderStack({ MineScreen, ...probes }, 'MineScreen', Scope);
};

/**
 * The path names the service and the action, as in "home/switch". The default body keeps the
 * resets valid JSON posts.
 */
const control = (path: string, body: unknown = {}) =>
  settled(() =>
    fetch(`${suite.standIn.server.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/**
 * The short wait stays inside act, so the promises of the gates and the state updates they cause
 * can finish before the test goes on.
 */
const tap = (node: Element) =>
  act(async () => {
    fireEvent.click(node);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
/**
 * Searches the dialog only, so equal text on the screen behind it cannot be pressed by mistake.
 */
const alertButton = (text: string) => tap(within(screen.getByRole('alertdialog')).getByText(text, { exact: true }));

/**
 * Filtering by key keeps the counts exact when the screen sends other events as well.
 */
const events = async (key: string) =>
  (await settled(() => suite.standIn.events())).filter((event) => event.eventKey === key);
const logoutRequests = async () =>
  (
    await settled(() => fetch(`${suite.standIn.server.url}/__control/home-main/received`).then((r) => r.json()))
  ).data.filter((request: { path: string }) => request.path === LOGOUT_URL) as { body: string }[];

/**
 * Call it before open(), so the scripted answer is there when the config is requested. It replaces
 * the whole config, leaving socialSwitch as the only entry.
 */
const socialSwitch = (on: boolean) =>
  settled(() =>
    suite.standIn.sessionDb.script({
      path: '/appc/v1/system/configs',
      body: { success: true, code: 0, message: '', data: { models: {}, configs: { socialSwitch: on } } },
      times: 5,
    }),
  );

beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

// Without these resets a logout answer, a received request or an event from one test would spoil
// the exact counts of the next.
beforeEach(async () => {
  await control('home/reset');
  await control('home-main/reset');
  await settled(() => suite.standIn.track.reset());
});

describe('the profile card', () => {
  // Two flags are four code points but two characters, so they must stay uncut; four flags are cut
  // to three.
  it.each([
    ['张三丰好', '张三丰...'],
    ['张三丰', '张三丰'],
    // a family and flags are one character each, as the reader sees them
    ['👨‍👩‍👧‍👦', '👨‍👩‍👧‍👦'],
    ['🇨🇳🇨🇳', '🇨🇳🇨🇳'],
    ['🇨🇳🇨🇳🇨🇳🇨🇳', '🇨🇳🇨🇳🇨🇳...'],
    ['王👨‍👩‍👧‍👦小明', '王👨‍👩‍👧‍👦小...'],
  ])('shows the name %s as %s, with the certification tag and the phone', async (name, shown) => {
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...CERTIFIED_WORKER, WorkerName: name }));
    open();
    expect(screen.getByTestId('mine-name').textContent).toBe(shown);
    expect(screen.getByTestId('mine-auth-tag').textContent).toBe('已实名认证');
    expect(screen.getByText(CERTIFIED_WORKER.Tel)).toBeTruthy();
  });

  it('opens the personal information for a certified user and tracks it', async () => {
    const { routes } = open();
    await tap(screen.getByTestId('mine-profile'));
    await eventually(() => expect(routes()).toEqual(['MineScreen', 'MineDetailScreen']));
    await eventually(async () => expect(await events('ek_mine_edit_info')).toHaveLength(1));
  });

  it('asks a logged-out user to log in', async () => {
    KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
    const { routes } = open();
    expect(screen.getByText('马上登录')).toBeTruthy();
    expect(screen.getByText('点击登录 享受更多工匠服务')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    await tap(screen.getByTestId('mine-profile'));
    await eventually(() => expect(routes()).toEqual(['MineScreen', 'LoginScreen']));
  });
});

describe('the other services', () => {
  // Reads the titles in document order, so the comparisons check the order of the tiles as well as
  // their presence.
  const titles = () =>
    Array.from(screen.getByTestId('mine-other-services').querySelectorAll('[data-testid^="mine-service-"]')).map(
      (node) => node.getAttribute('data-testid')?.replace('mine-service-', ''),
    );

  it('offer "授权管理" only while the social switch is on', async () => {
    await socialSwitch(false);
    open();
    // The four titles could also show before the config arrives, so the pause gives "授权管理" time to
    // appear wrongly.
    await pause(300);
    await eventually(() => expect(titles()).toEqual(['账号/绑定设置', '在线客服', '关于我们', '帮助中心']));
  });

  it('track their presses whatever the login gate decides', async () => {
    await socialSwitch(true);
    KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
    const { routes, ref } = open();
    await eventually(() => expect(titles()).toEqual(['账号/绑定设置', '授权管理', '在线客服', '关于我们', '帮助中心']));
    await tap(screen.getByTestId('mine-service-账号/绑定设置'));
    await eventually(() => expect(routes()).toEqual(['MineScreen', 'LoginScreen']));
    await eventually(async () => expect(await events('ek_mine_account_set')).toHaveLength(1));
    // The login lies on top of the mine screen, so it has to be closed before the next tile is
    // pressed.
    act(() => ref.goBack());
    await tap(screen.getByTestId('mine-service-在线客服'));
    await eventually(() => expect(screen.getByText('OnlineServiceScreen {"sourcePage":"我的"}')).toBeTruthy());
    await eventually(async () => expect(await events('ek_message_onlineservice')).toHaveLength(1));
  });
});

describe('the logout', () => {
  // Leaves the dialog open; the caller picks a button.
  const pressLogout = async () => {
    await tap(screen.getByText('退出登录'));
    expect(within(screen.getByRole('alertdialog')).getByText('确认退出吗？')).toBeTruthy();
  };

  it('does nothing and tracks nothing on "取消"', async () => {
    open();
    await pressLogout();
    await alertButton('取消');
    // There is nothing to poll for when nothing should happen, so a late request or event gets
    // time to show up.
    await pause(200);
    expect(await logoutRequests()).toEqual([]);
    expect(await events('ek_mine_logout')).toEqual([]);
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeTruthy();
  });

  it('logs out on "确定": the server first, then the phone, then the login screen', async () => {
    const { routes } = open();
    await pressLogout();
    await alertButton('确定');
    await eventually(() => expect(routes()).toEqual(['MineScreen', 'LoginScreen']));
    // Read without polling: by the time the login screen is open, the request must have been sent
    // and the storage cleared.
    const [request] = await logoutRequests();
    expect(request?.body).toBe('');
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
    expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeUndefined();
    // The project record is reset to an empty object, whereas the token is removed altogether.
    expect(KeyValue.getItem(KEYS.KEY_PROJECT_INFO)).toBe('{}');
    await eventually(async () => expect(await events('ek_mine_logout')).toHaveLength(1));
    await eventually(async () => expect(await events('ek_logout_success')).toHaveLength(1));
  });

  // The second value is the message expected on screen; null means the refusal must stay silent.
  it.each([
    ['refused', LOGOUT_REFUSAL_TEXT],
    ['refused-silent', null],
    ['empty', '系统开小差了，请稍后再试吧'],
  ])('keeps the user logged in when the server answers %s, showing %s', async (answer, toast) => {
    await control('home/switch', { logout: answer });
    const token = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
    const stored = KeyValue.getItem(KEYS.KEYS_USER_INFO);
    const { routes } = open();
    await pressLogout();
    await alertButton('确定');
    // Waits for the request first, as the checks for an unchanged state would pass trivially
    // before the server was asked.
    await eventually(async () => expect(await logoutRequests()).toHaveLength(1));
    if (toast) await eventually(() => expect(screen.getByText(toast)).toBeTruthy());
    await pause(200);
    // Each case also rules out the messages of the others: "refused-silent" must show neither
    // text, "refused" must not show the general one.
    for (const text of [LOGOUT_REFUSAL_TEXT, '系统开小差了，请稍后再试吧'].filter((t) => t !== toast)) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(routes()).toEqual(['MineScreen']);
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe(token);
    // Compares the worker number only, so a change in other fields of the record does not fail the
    // test.
    expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBe(
      JSON.parse(stored ?? '{}').WorkerSysNo,
    );
    expect(await events('ek_logout_success')).toEqual([]);
  });
});
