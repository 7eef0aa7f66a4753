import '@core/page/test-reduced-motion';
import { useEffect, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import DeviceInfo from '@platform/device-info';
import { ConfigProvider, useConfigRootState } from '@core/config-scope/context';
import { DG_BRAND } from '@core/constants/strings';
import { KEYS } from '@core/constants/keys';
import { AppHttpProvider } from '@core/http';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { KestrinContextProvider } from '@im/react';
import { requestPermissions } from '@device/permissions';
import { eventually, settled, workerServicesSuite } from '@screens/testing/worker-services';
import { MainTabScreen } from './index';

// The tabs are stand-ins that count how often each is created.
const mounts: Record<string, number> = {};
vi.mock('./tabs', async () => {
  const { Images } = await import('@core/constants/images');
  const tab = (name: string, label: string) => {
    function Tab() {
      const route = useRoute();
      useEffect(() => {
        mounts[route.name] = (mounts[route.name] ?? 0) + 1;
      }, [route.name]);
      return <Text>{`tab ${name}`}</Text>;
    }
    return { name, label, icon: Images.iconTabbarHome, selectedIcon: Images.iconTabbarHomeSelected, component: Tab };
  };
  return {
    MAIN_TABS: [
      tab('HomeScreen', '首页'),
      tab('WorkbenchScreen', '工作台'),
      tab('SocialHomeScreen', '人脉'),
      tab('MessageScreen', '消息'),
      tab('MineScreen', '我的'),
    ],
  };
});

// Push clicks arrive through an emitter the test fires.
const pushListeners = new Map<string, Set<(payload: unknown) => void>>();
const clickPush = (payload: unknown) =>
  act(async () => {
    for (const listener of pushListeners.get('onNotificationClick') ?? []) listener(payload);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
vi.mock('@platform/push', async (original) => {
  const actual = await original<typeof import('@platform/push')>();
  return {
    ...actual,
    pushPlatform: {
      ...actual.pushPlatform,
      emitter: () => ({
        addListener(event: string, listener: (payload: unknown) => void) {
          const set = pushListeners.get(event) ?? new Set();
          set.add(listener);
          pushListeners.set(event, set);
          return { remove: () => set.delete(listener) };
        },
      }),
    },
  };
});

vi.mock('@device/permissions', async (original) => ({
  ...(await original<typeof import('@device/permissions')>()),
  requestPermissions: vi.fn(),
}));

const suite = workerServicesSuite();

let setSplash: (showed: boolean) => void = () => undefined;
function Scope({ children }: { children: ReactNode }) {
  const root = useConfigRootState();
  setSplash = root.setSplashAdShowed;
  return (
    <AppHttpProvider>
      <ConfigProvider {...root}>
        <KestrinContextProvider>{children}</KestrinContextProvider>
      </ConfigProvider>
    </AppHttpProvider>
  );
}

const open = () =>
  renderStack(
    { MainTabScreen, AssistSignIDCardReaderScreen: ProbeScreen, HelpScreen: ProbeScreen },
    'MainTabScreen',
    Scope,
  );

const pressTab = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(`main-tab-${name}`));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

const originalOS = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, value: os });

beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

beforeEach(() => {
  for (const name of Object.keys(mounts)) delete mounts[name];
  // a stored reader serial ends the splash step at once
  KeyValue.setItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN, 'SN-1');
  vi.mocked(requestPermissions).mockReset();
});

afterEach(() => {
  setOS(originalOS);
  vi.restoreAllMocks();
  Object.defineProperty(ApplicationType, 'isMiniapp', { configurable: true, value: false });
});

describe('the tabs', () => {
  it('wait for the splash step, then create each tab on its first visit and keep it', async () => {
    KeyValue.removeItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN);
    open();
    expect(screen.getByTestId('main-tab-waiting')).toBeTruthy();
    expect(screen.queryByTestId('main-tab-HomeScreen')).toBeNull();
    act(() => setSplash(true));
    await eventually(() => expect(mounts).toEqual({ HomeScreen: 1 }));
    await pressTab('WorkbenchScreen');
    await pressTab('HomeScreen');
    await pressTab('WorkbenchScreen');
    expect(mounts).toEqual({ HomeScreen: 1, WorkbenchScreen: 1 });
  });

  it('go back through the tabs in the order they were visited', async () => {
    const { ref } = open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    for (const name of ['WorkbenchScreen', 'SocialHomeScreen', 'MineScreen']) await pressTab(name);
    const current = () => ref.getCurrentRoute()?.name;
    expect(current()).toBe('MineScreen');
    const steps: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      act(() => ref.goBack());
      steps.push(current());
    }
    expect(steps).toEqual(['SocialHomeScreen', 'WorkbenchScreen', 'HomeScreen']);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('show the unread count %i on the message tab as %s', async (total, text) => {
    KeyValue.setItem(KEYS.KEY_UN_READ_MESSAGE_COUNT, JSON.stringify({ todoCount: 0, sysMsgCount: total, total }));
    open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    const tab = screen.getByTestId('main-tab-MessageScreen');
    if (text === null) {
      // the badge's own module has loaded: a count shows once it is stored
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(tab.querySelector('[data-testid="main-tab-message-badge"]')).toBeNull();
      act(() => KeyValue.setItem(KEYS.KEY_UN_READ_MESSAGE_COUNT, JSON.stringify({ total: 3 })));
      await eventually(() =>
        expect(tab.querySelector('[data-testid="main-tab-message-badge"]')?.textContent).toBe('3'),
      );
    } else {
      await eventually(() =>
        expect(tab.querySelector('[data-testid="main-tab-message-badge"]')?.textContent).toBe(text),
      );
    }
  });
});

describe('the message badge', () => {
  it('stands once on the message tab, on the icon the tab shows, whichever tab is chosen', async () => {
    KeyValue.setItem(KEYS.KEY_UN_READ_MESSAGE_COUNT, JSON.stringify({ todoCount: 0, sysMsgCount: 5, total: 5 }));
    open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    const tab = screen.getByTestId('main-tab-MessageScreen');
    const badges = () => Array.from(tab.querySelectorAll('[data-testid="main-tab-message-badge"]'));
    // the tab bar lays the chosen and the plain icon over each other and shows one of them
    const iconOpacity = (badge: Element) => getComputedStyle(badge.parentElement!.parentElement!).opacity;
    for (const chosen of ['HomeScreen', 'MessageScreen', 'MineScreen']) {
      await pressTab(chosen);
      await eventually(() => {
        expect(badges().map((badge) => [badge.textContent, iconOpacity(badge)])).toEqual([['5', '1']]);
      });
    }
  });
});

describe('the ID-card-reader terminal', () => {
  it('leaves the tabs for the kiosk alone once every permission is granted', async () => {
    setOS('android');
    vi.spyOn(DeviceInfo, 'getBrand').mockReturnValue(DG_BRAND);
    vi.mocked(requestPermissions).mockResolvedValue({});
    const { routes, ref } = open();
    await eventually(() => expect(routes()).toEqual(['AssistSignIDCardReaderScreen']));
    expect(vi.mocked(requestPermissions).mock.calls).toEqual([
      [
        [
          'android.permission.READ_PHONE_STATE',
          'android.permission.CAMERA',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.READ_EXTERNAL_STORAGE',
        ],
      ],
    ]);
    expect(ref.canGoBack()).toBe(false);
  });

  it.each([
    ['a brand one character off', 'android', 'dg-xqv-s9', false, false],
    ['iOS', 'ios', DG_BRAND, false, false],
    ['the mini-app', 'android', DG_BRAND, true, false],
    ['a refused permission', 'android', DG_BRAND, false, true],
  ])('keeps the tabs on %s', async (_, os, brand, miniapp, asks) => {
    setOS(os);
    Object.defineProperty(ApplicationType, 'isMiniapp', { configurable: true, value: miniapp });
    vi.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand);
    vi.mocked(requestPermissions).mockRejectedValue(new Error('refused'));
    const { routes } = open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(routes()).toEqual(['MainTabScreen']);
    expect(vi.mocked(requestPermissions).mock.calls.length).toBe(asks ? 1 : 0);
  });
});

describe('push notification clicks', () => {
  const pushEvents = async () =>
    (await settled(() => suite.standIn.events())).filter((event) => event.eventKey === 'ek_push');
  /** The read marks that arrived, whichever of the stand-in's services answers them. */
  const readMarks = async () => {
    const marks: unknown[] = [];
    for (const name of ['message-notice', 'home-db']) {
      const answer = await settled(() =>
        fetch(`${suite.standIn.server.url}/__control/${name}/received`).then((r) => r.json()),
      );
      for (const request of (answer.data ?? []) as { path: string; body: string }[]) {
        if (request.path === '/appc/v1/msg/alreadyFlag') marks.push(JSON.parse(request.body));
      }
    }
    return marks;
  };

  beforeEach(async () => {
    await settled(() => suite.standIn.track.reset());
    await settled(() =>
      fetch(`${suite.standIn.server.url}/__control/message-notice/reset`, { method: 'POST', body: '{}' }),
    );
    await settled(() =>
      fetch(`${suite.standIn.server.url}/__control/home-db/reset`, { method: 'POST', body: '{}' }).then(() =>
        fetch(`${suite.standIn.server.url}/__control/home-db/script`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/appc/v1/msg/alreadyFlag', body: { success: true, data: true }, times: 5 }),
        }),
      ),
    );
  });

  // the file's first taps: the link reader and the dispatcher are still on their way
  it('tracks and opens each of two taps made at once, once each, in their order', async () => {
    const link = (name: string) => `cmd://link?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify({ name }))}`;
    const { routes } = open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    await act(async () => {
      for (const listener of pushListeners.get('onNotificationClick') ?? []) {
        listener({ command: link('HelpScreen') });
        listener({ command: link('SalaryDetailsScreen') });
      }
    });
    await eventually(() => expect(routes()).toEqual(['MainTabScreen', 'HelpScreen', 'SalaryDetailsScreen']));
    await eventually(async () =>
      expect(
        (await pushEvents()).map((event) => (event.properties as { data?: { name?: string } }).data?.name),
      ).toEqual(['HelpScreen', 'SalaryDetailsScreen']),
    );
  });

  it('tracks the parsed link, opens it and marks its message read on channel 5', async () => {
    const data = { name: 'HelpScreen', params: { from: 'push' } };
    const command = `cmd://link?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify(data))}&o=${encodeURIComponent('{"msgId":88}')}`;
    const { routes } = open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    await clickPush({ command, title: '通知' });
    await eventually(() => expect(routes()).toEqual(['MainTabScreen', 'HelpScreen']));
    await eventually(async () => expect(await readMarks()).toEqual([{ channel: 5, msgIds: [88] }]));
    const [event] = await eventually(async () => {
      const events = await pushEvents();
      expect(events).toHaveLength(1);
      return events;
    });
    expect(event).toMatchObject({
      eventName: '推送消息',
      properties: expect.objectContaining({
        action: 'NATIVE_NAVIGATION',
        data: { type: 'push', ...data },
        custom: { msgId: 88 },
      }),
    });
  });

  it('opens a logged-out user’s link without a read mark, which would only come back as an expired login', async () => {
    KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
    const command = `cmd://link?a=NATIVE_NAVIGATION&d=${encodeURIComponent('{"name":"HelpScreen"}')}&o=${encodeURIComponent('{"msgId":89}')}`;
    const { routes } = open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    await clickPush({ command });
    await eventually(() => expect(routes()).toEqual(['MainTabScreen', 'HelpScreen']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await readMarks()).toEqual([]);
  });

  it('tracks a link that does not parse without its fields, hands it on and marks nothing', async () => {
    const { routes } = open();
    await eventually(() => expect(mounts.HomeScreen).toBe(1));
    await clickPush({ command: 'not a link' });
    const [event] = await eventually(async () => {
      const events = await pushEvents();
      expect(events).toHaveLength(1);
      return events;
    });
    for (const field of ['action', 'data', 'custom', 'appType'])
      expect(event?.properties ?? {}).not.toHaveProperty(field);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(routes()).toEqual(['MainTabScreen']);
    expect(await readMarks()).toEqual([]);
  });
});
