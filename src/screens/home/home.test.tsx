import '@core/page/test-reduced-motion';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { linking } from '@platform/linking';
import { ScopeRoot } from '@core/config-scope/testing';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { GlobalNavigation } from '@core/navigation';
import { TrackManager, TrackUtils } from '@core/tracker';
import { KestrinContextProvider } from '@im/react';
import { CERTIFIED_WORKER, eventually, pause, settled, workerServicesSuite } from '@screens/testing/worker-services';
import { Banner, HomeScreen } from './index';

// Each app grid of the tab counts its drawings: the common apps (with "新增") and the worker services.
const gridDrawings = vi.hoisted(() => ({ common: 0, services: 0 }));
vi.mock('@screens/shared/applications/ApplicationList', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@screens/shared/applications/ApplicationList')>();
  function CountedApplicationList(props: Parameters<typeof actual.ApplicationList>[0]) {
    gridDrawings[props.supportMore ? 'common' : 'services'] += 1;
    return <actual.ApplicationList {...props} />;
  }
  return { ...actual, ApplicationList: CountedApplicationList };
});

const suite = workerServicesSuite();

function Probe() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/** The screens under the app's scope, in a root container the global navigation knows. */
function renderRoutes(screens: Record<string, ComponentType>, initial: string[]) {
  const all: Record<string, ComponentType> = { LoginScreen: Probe, HelpScreen: Probe, WorkbenchScreen: Probe };
  Object.assign(all, screens);
  const view = render(
    <ScopeRoot>
      <KestrinContextProvider>
        <NavigationContainer
          ref={GlobalNavigation.navigationRef}
          initialState={{ routes: initial.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(all).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </KestrinContextProvider>
    </ScopeRoot>,
  );
  const routes = () => GlobalNavigation.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, routes };
}

const control = (path: string, body: unknown = {}) =>
  settled(() =>
    fetch(`${suite.standIn.server.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
const envelope = (data: unknown) => ({ success: true, code: 0, message: '', data });
const answerIndex = (data: unknown) =>
  settled(() => suite.standIn.sessionDb.script({ path: '/appc/v1/app/index', body: envelope(data), times: 10 }));
const answerResources = (data: unknown) =>
  settled(() => suite.standIn.sessionDb.script({ path: '/appc/v1/app/resource', body: envelope(data), times: 10 }));

const menu = (id: number, menuCode: string) => ({ id, menuCode, menuName: menuCode });
const HOME_CODES = ['ATTENDANCE', 'REAL_NAME_AUTH', 'SCAN_ENTRY', 'PROXY_AUTH', 'CONTRACT_MAMAGE'];
const banner = (sysNo: number, positionCode = 'MAIN_BANNER') => ({
  sysNo,
  positionCode,
  imgUrl: `https://oss.example/banner-${sysNo}.png`,
  jumpAppUrl: `cmd://link?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify({ name: 'HelpScreen', params: { sysNo } }))}`,
  title: `运营位${sysNo}`,
});

const tap = (node: Element) =>
  act(async () => {
    fireEvent.click(node);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
const events = async (key: string) =>
  (await settled(() => suite.standIn.events())).filter((event) => event.eventKey === key);

/** The read marks that arrived, wherever the stand-in answers them. */
async function readMarks(): Promise<unknown[]> {
  const marks: unknown[] = [];
  for (const name of ['message-notice', 'session-db', 'home-db', 'social-relation', 'db']) {
    const response = await settled(() =>
      fetch(`${suite.standIn.server.url}/__control/${name}/received`).then((r) => r.json()),
    );
    for (const request of (response.data ?? []) as { path: string; body: string }[]) {
      if (request.path === '/appc/v1/msg/alreadyFlag') marks.push(JSON.parse(request.body));
    }
  }
  return marks;
}

const tileCodes = () =>
  Array.from(screen.getByTestId('home-apps').querySelectorAll('[data-testid^="app-tile-"]'))
    .map((node) => node.getAttribute('data-testid') ?? '')
    .filter((id) => !id.startsWith('app-tile-badge-'))
    .map((id) => id.replace('app-tile-', ''));

beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

beforeEach(async () => {
  // the pop-ups of the sequence stay away from these walks
  await control('act-video/reset');
  await control('act-video/switch', { firstReward: false });
  await control('home-db/reset');
  await settled(() => suite.standIn.track.reset());
  await settled(() =>
    suite.standIn.sessionDb.script({ path: '/appc/v1/msg/alreadyFlag', body: envelope(true), times: 5 }),
  );
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(CERTIFIED_WORKER));
});

afterEach(() => vi.restoreAllMocks());

describe('the home page', () => {
  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('with %i common apps adds "新增" and draws the backdrop: %s', async (count, gradient) => {
    await answerIndex({ menus: { 1: HOME_CODES.slice(0, count).map((code, i) => menu(i + 1, code)) }, sysMessage: {} });
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(() => expect(tileCodes()).toEqual([...HOME_CODES.slice(0, count), 'MORE']));
    expect(screen.queryByTestId('home-apps-gradient') !== null).toBe(gradient);
  });

  it('draws the common apps in its first frame; the worker services and the advertisement follow once it is painted', async () => {
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    expect(screen.getByTestId('home-apps')).toBeTruthy();
    for (const id of ['home-worker-services', 'home-ad']) expect(screen.queryByTestId(id)).toBeNull();
    await eventually(() => {
      for (const id of ['home-worker-services', 'home-ad']) expect(screen.getByTestId(id)).toBeTruthy();
    });
  });

  it('opens the workbench from "常用应用"', async () => {
    const { routes } = renderRoutes({ HomeScreen }, ['HomeScreen']);
    await tap(screen.getByTestId('home-apps-more'));
    await eventually(() => expect(routes()).toEqual(['HomeScreen', 'WorkbenchScreen']));
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('with %i banners shows the card: %s, the dots: %s', async (count, card, dots) => {
    await answerResources([banner(1), banner(2)].slice(0, count));
    // the stored copy shows first, the answer replaces it
    KeyValue.setItem(KEYS.KEY_APP_RESOURCE_DATA, JSON.stringify(count === 0 ? [banner(3)] : []));
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    expect(screen.queryByTestId('home-banner') !== null).toBe(count === 0);
    await eventually(() => expect(screen.queryByTestId('home-banner') !== null).toBe(card));
    expect(screen.queryByTestId('banner-dots') !== null).toBe(dots);
  });

  it('hides a notice without an id', async () => {
    await answerIndex({
      menus: { 1: [menu(1, 'ATTENDANCE')] },
      sysMessage: { msgContentStr: '无编号的通知', msgUrl: '' },
    });
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(() => expect(tileCodes()).toEqual(['ATTENDANCE', 'MORE']));
    expect(screen.queryByTestId('home-notice')).toBeNull();
  });

  it('only marks a notice without a link read, on channel 2', async () => {
    await answerIndex({
      menus: {},
      sysMessage: { msgId: 70009, msgContentStr: '停水通知', noticeTime: '2026-12-01 08:05:00', msgUrl: '' },
    });
    const { routes } = renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(() => expect(screen.getByText('停水通知')).toBeTruthy());
    expect(screen.getByText('2026-12-01 08:05')).toBeTruthy();
    await tap(screen.getByTestId('home-notice-body'));
    await eventually(async () => expect(await readMarks()).toEqual([{ channel: 2, msgIds: [70009] }]));
    expect(routes()).toEqual(['HomeScreen']);
  });

  it('opens the link of a notice and marks it read', async () => {
    const link = banner(5).jumpAppUrl;
    await answerIndex({ menus: {}, sysMessage: { msgId: 70010, msgContentStr: '考勤规则', msgUrl: link } });
    const { routes } = renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(() => expect(screen.getByText('考勤规则')).toBeTruthy());
    await tap(screen.getByTestId('home-notice-body'));
    await eventually(() => expect(routes()).toEqual(['HomeScreen', 'HelpScreen']));
    await eventually(async () => expect(await readMarks()).toEqual([{ channel: 2, msgIds: [70010] }]));
  });

  it('puts the login screen in place of the screen shown on an expired login, unless it is shown already', async () => {
    const { routes } = renderRoutes({ HomeScreen }, ['HomeScreen', 'LoginScreen']);
    await eventually(() => expect(GlobalNavigation.currentRouteName).toBe('LoginScreen'));
    act(() => EVENTS.LOGIN.tigger());
    await pause(50);
    expect(routes()).toEqual(['HomeScreen', 'LoginScreen']);
    act(() => GlobalNavigation.navigationRef.goBack());
    await eventually(() => expect(GlobalNavigation.currentRouteName).toBe('HomeScreen'));
    act(() => EVENTS.LOGIN.tigger());
    await eventually(() => expect(routes()).toEqual(['LoginScreen']));
  });

  it('reports once per mount that Alipay cannot be opened; a failing query reports nothing', async () => {
    const first = renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(async () => expect(await events('ek_alipay_detection')).toHaveLength(1));
    const [event] = await events('ek_alipay_detection');
    expect(event).toMatchObject({
      eventName: '支付宝_检测',
      properties: expect.objectContaining({ hasAlipay: false }),
    });
    first.unmount();
    vi.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no scheme'));
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    await pause(500);
    expect(await events('ek_alipay_detection')).toHaveLength(1);
  });
});

describe('the home index', () => {
  const stored = {
    menus: { 1: [menu(1, 'ATTENDANCE'), menu(2, 'REAL_NAME_AUTH')], 2: [menu(3, 'FIND_JOB'), menu(4, 'BOOK')] },
    sysMessage: { msgId: 70020, msgContentStr: '旧的通知', msgUrl: '' },
  };
  const indexAsked = async () =>
    (await settled(() => suite.standIn.sessionDb.received())).filter((r) => r.path === '/appc/v1/app/index').length;

  it.each([
    ['the same index', stored, ['ATTENDANCE', 'REAL_NAME_AUTH'], '旧的通知', { common: 0, services: 0 }],
    [
      'another notice',
      { ...stored, sysMessage: { msgId: 70021, msgContentStr: '新的通知', msgUrl: '' } },
      ['ATTENDANCE', 'REAL_NAME_AUTH'],
      '新的通知',
      { common: 0, services: 0 },
    ],
    [
      'one more common app',
      { ...stored, menus: { ...stored.menus, 1: [...stored.menus[1], menu(5, 'SCAN_ENTRY')] } },
      ['ATTENDANCE', 'REAL_NAME_AUTH', 'SCAN_ENTRY'],
      '旧的通知',
      { common: 1, services: 0 },
    ],
  ])('an answer bringing %s draws again only the parts it changes', async (_, answer, codes, notice, drawn) => {
    KeyValue.setItem('KEY_APP_INDEX_DATA', JSON.stringify(stored));
    // the answer comes once the page and its lower parts have settled with the stored index
    await settled(() =>
      suite.standIn.sessionDb.script({ path: '/appc/v1/app/index', body: envelope(answer), delayMs: 700 }),
    );
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(() => expect(screen.getByTestId('home-worker-services')).toBeTruthy());
    await eventually(async () => expect(await indexAsked()).toBe(1));
    await pause(300);
    const before = { ...gridDrawings };

    await eventually(() => expect(screen.getByText(notice)).toBeTruthy());
    await eventually(() => expect(tileCodes()).toEqual([...codes, 'MORE']));
    await pause(700);
    expect({ common: gridDrawings.common - before.common, services: gridDrawings.services - before.services }).toEqual(
      drawn,
    );
  });
});

describe('the to-do bar and the bubbles', () => {
  it('opens the to-dos of a certified user, and a bubble tracks its position and hides on its close mark', async () => {
    const { routes } = renderRoutes({ HomeScreen, MineTodoScreen: Probe }, ['HomeScreen']);
    // the sample counts hold two to-dos, the sample resources one bubble of each home position
    const bar = await eventually(() => screen.getByTestId('home-todo-bar'));
    expect(bar.textContent).toBe('你有2条待办未处理立即处理');
    await tap(bar);
    await eventually(() => expect(routes()).toEqual(['HomeScreen', 'MineTodoScreen']));
    await eventually(async () => expect(await events('ek_todo')).toHaveLength(1));

    await tap(screen.getByTestId('bubble-picture-POP1'));
    const [tracked] = await eventually(async () => {
      const found = await events('ek_bubble_home_one');
      expect(found).toHaveLength(1);
      return found;
    });
    expect(tracked).toMatchObject({ eventName: '气泡_首页_1', properties: expect.objectContaining({ sysNo: 60003 }) });
    await tap(screen.getByTestId('bubble-close-POP2'));
    expect(screen.queryByTestId('bubble-POP2')).toBeNull();
    expect(screen.getByTestId('bubble-POP1')).toBeTruthy();
  });

  it('draws no bar without to-dos, the bubbles all the same', async () => {
    await settled(() =>
      fetch(`${suite.standIn.server.url}/__control/social-relation/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/appc/v1/msg/queryMsgCount',
          body: envelope({ todoCount: 0, sysMsgCount: 1, total: 1 }),
          times: 5,
        }),
      }),
    );
    renderRoutes({ HomeScreen }, ['HomeScreen']);
    await eventually(() => expect(screen.getByTestId('bubble-POP1')).toBeTruthy());
    await eventually(() => expect(KeyValue.getItem(KEYS.KEY_UN_READ_MESSAGE_COUNT)).toContain('"total":1'));
    expect(screen.queryByTestId('home-todo-bar')).toBeNull();
  });
});

describe('the banner', () => {
  function BannerHost() {
    return <Banner bannerSource={[banner(61, 'PERSON_BANNER'), banner(62, 'MAIN_BANNER')]} width={355} height={70} />;
  }

  it('tracks every slide under the first resource’s position and opens its link', async () => {
    const { routes } = renderRoutes({ BannerHost }, ['BannerHost']);
    await tap(screen.getByTestId('banner-slide-62'));
    await eventually(() => expect(routes()).toEqual(['BannerHost', 'HelpScreen']));
    expect(screen.getByText('HelpScreen {"sysNo":62}')).toBeTruthy();
    const tracked = await eventually(async () => {
      const found = await events('ek_banner_person');
      expect(found).toHaveLength(1);
      return found;
    });
    expect(tracked[0]).toMatchObject({
      eventName: 'banner_个人中心',
      properties: expect.objectContaining({ sysNo: 62, positionCode: 'MAIN_BANNER', title: '运营位62' }),
    });
    expect(await events('ek_banner_home')).toEqual([]);
  });

  it('turns its slides while its screen is in front, and waits under a screen pushed over it', async () => {
    function TurningBanner() {
      return (
        <Banner
          bannerSource={[banner(71), banner(72), banner(73)]}
          width={355}
          height={70}
          autoplayInterval={40}
          renderPagination={(index, total) => <Text testID="banner-page">{`${index + 1}/${total}`}</Text>}
        />
      );
    }
    renderRoutes({ TurningBanner }, ['TurningBanner']);
    const page = () => screen.getByTestId('banner-page').textContent;
    await eventually(() => expect(page()).toBe('2/3'));
    act(() => GlobalNavigation.navigate('HelpScreen'));
    await eventually(() => expect(screen.getByTestId('screen-HelpScreen')).toBeTruthy());
    const under = page();
    await pause(400);
    expect(page()).toBe(under);
    act(() => GlobalNavigation.navigationRef.goBack());
    await eventually(() => expect(page()).not.toBe(under));
  });
});
