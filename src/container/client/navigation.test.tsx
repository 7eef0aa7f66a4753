import { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  StackRouter,
  createNavigatorFactory,
  createNavigationContainerRef,
  useNavigation,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { QVLClient, QvlContainer, NavigationContainerQvl, BrackentContext, RESTART_HINT } from '@brackent/client';
import { ModuleProvider } from '@container/boot/module-provider';
import { APP_VERSION, expectContainerLog, SECRET, freshInstall, startStandIn } from '../testing';
import type { QvlSettings } from './types';

const logged = expectContainerLog([/^\[QVL\] module screen failed /]);

// A bare stack navigator: renders the focused route only.
function BareStack({ children, initialRouteName }: { children: ReactNode; initialRouteName: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}
const Stack = createNavigatorFactory(BareStack)();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <View>
      <Text>首页</Text>
      <Pressable onPress={() => navigation.navigate('DemoModule', { from: '首页' })}>
        <Text>打开演示</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('NowhereScreen')}>
        <Text>打开未知</Text>
      </Pressable>
    </View>
  );
}

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.server.close();
});

async function clientWithConfig(): Promise<QVLClient> {
  await freshInstall();
  const client = new QVLClient(new ModuleProvider());
  await client.appConfigProvider.init(SECRET + APP_VERSION);
  const fetched = await client.appConfigProvider.fetchAndStore({
    baseURL: standIn.control.baseURL,
    secret: SECRET,
    versionName: APP_VERSION,
    platform: 'web',
    grayCondition: { deviceId: 'device-1' },
    appSecretkey: SECRET + APP_VERSION,
  });
  client.appConfigProvider.currentAppConfig = fetched ?? null;
  return client;
}

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const settings = {
    platform: 'web',
    secret: SECRET,
    baseURL: standIn.control.baseURL,
    appSecretkey: SECRET + APP_VERSION,
    version: APP_VERSION,
    reportBaseURL: standIn.control.baseURL,
    eventCallback: () => {},
  } satisfies QvlSettings;
  render(
    <BrackentContext.Provider value={settings}>
      <NavigationContainerQvl ref={ref}>
        <Stack.Navigator initialRouteName="HomeScreen">
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="QvlContainer" component={QvlContainer as never} />
        </Stack.Navigator>
      </NavigationContainerQvl>
    </BrackentContext.Provider>,
  );
  return ref;
}

describe('navigation to container modules', () => {
  it('opens the container screen for a route name that is a module of the configuration', async () => {
    await clientWithConfig();
    const ref = renderApp();
    fireEvent.click(screen.getByText('打开演示'));
    expect(await screen.findByText('演示模块', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('来自 首页')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'QvlContainer',
      params: { moduleName: 'DemoModule', from: '首页' },
    });
  });

  it('shows the restart hint and stays put for a name that is neither a route nor a module', async () => {
    await clientWithConfig();
    const ref = renderApp();
    fireEvent.click(screen.getByText('打开未知'));
    expect(await screen.findByText(RESTART_HINT)).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('rewrites a reset: module names become container routes, registered routes stay', async () => {
    await clientWithConfig();
    const ref = renderApp();
    act(() => {
      ref.reset({ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'DemoModule', params: { from: '重置' } }] });
    });
    expect(await screen.findByText('来自 重置', {}, { timeout: 8000 })).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['HomeScreen', undefined],
      ['QvlContainer', { moduleName: 'DemoModule', from: '重置' }],
    ]);
  });

  it.each([
    ['shows the caller’s fallback', true],
    ['offers back and retry', false],
  ])('%s for a module that passes its checks but fails while rendering, and reports it', async (_, withFallback) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = await clientWithConfig();
    const events: unknown[][] = [];
    render(
      <BrackentContext.Provider
        value={{
          platform: 'web',
          secret: SECRET,
          baseURL: standIn.control.baseURL,
          appSecretkey: SECRET + APP_VERSION,
          version: APP_VERSION,
          reportBaseURL: standIn.control.baseURL,
          eventCallback: (event, properties) => events.push([event, properties]),
        }}
      >
        <QvlContainer
          qvlClient={client}
          moduleName="DemoModule"
          params={{ crash: true }}
          fallback={withFallback ? () => <Text>内置首页</Text> : undefined}
        />
      </BrackentContext.Provider>,
    );
    if (withFallback) {
      expect(await screen.findByText('内置首页', {}, { timeout: 8000 })).toBeTruthy();
      expect(screen.queryByText('模块加载失败')).toBeNull();
    } else {
      expect(await screen.findByText('模块加载失败', {}, { timeout: 8000 })).toBeTruthy();
      expect(screen.getByText('演示模块渲染出错')).toBeTruthy();
    }
    expect(events).toContainEqual([
      ['ev_type_qvl_exception', 'ev_qvl_exception_module', '模块加载失败'],
      expect.objectContaining({ module_name: 'DemoModule', excep: '演示模块渲染出错' }),
    ]);
  });

  it('shows a failed module screen with back and retry instead of ending the app', async () => {
    await clientWithConfig();
    await standIn.control.setTamper(true);
    const ref = renderApp();
    fireEvent.click(screen.getByText('打开演示'));
    expect(await screen.findByText('模块加载失败', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText(/^热更新模块加载失败，.*QVL:模块校验失败/)).toBeTruthy();
    expect(logged.lines('log')).toContainEqual(
      expect.stringMatching(/^热更新模块加载失败，.*QVL:模块校验失败:内容与hash不符/),
    );
    expect(logged.lines('warn')).toContainEqual(expect.stringMatching(/^\[QVL\] module screen failed .*模块校验失败/));

    await standIn.control.setTamper(false);
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('演示模块', {}, { timeout: 8000 })).toBeTruthy();

    act(() => ref.goBack());
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
