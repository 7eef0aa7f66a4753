/*
 * Runs `ScreenLayout` inside a real stack navigator to check what a screen's place shows while its
 * code is pending, when a load yields no component, and when drawing throws. Each test passes its
 * own component to `renderStack`, navigates to it over the main tabs, then changes the network
 * state, the load or a flag and watches the view change. The connection is faked on the global
 * `navigator`, so it is restored after each test.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyChunk } from '@core/utils/lazy-chunk';
import { ScreenLayout } from './screen-frame';

const Stack = createStackNavigator();

/**
 * Registered under the initial route's name, so `ScreenLayout` gives it no frame header; its text
 * shows that the screen below stays mounted.
 */
function MainTabs() {
  return <Text>the tabs</Text>;
}

/**
 * `headerShown: false` matters: `ScreenLayout` draws the frame's own back arrow only with that
 * option. Turning the animation off leaves no transition to wait for.
 */
function renderStack(other: ComponentType) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="MainTabScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={ScreenLayout}
      >
        <Stack.Screen name="MainTabScreen" component={MainTabs} />
        <Stack.Screen name="AboutUsScreen" component={other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, so each call reads the current stack; it gives an empty list while the container
  // has no state.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, routes };
}

/**
 * Changing the property notifies nobody, so the matching event is dispatched after it.
 * `configurable` lets a later call redefine the getter and lets the cleanup delete it.
 */
const setConnected = (connected: boolean) => {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => connected });
  window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
};

// Deleting the own property uncovers the environment's `onLine` again, so an offline state cannot
// leak into the next test.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'onLine');
  vi.restoreAllMocks();
});

describe('a screen whose code has not come', () => {
  it('shows the frame with its back arrow and the loading view, the no-network view offline, then the screen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise executor runs at once, so `finish` already holds `resolve` when the test calls
    // it; the initial no-op only satisfies the type checker.
    let finish: (module: { default: ComponentType }) => void = () => undefined;
    const arrived = new Promise<{ default: ComponentType }>((resolve) => (finish = resolve));
    const About = lazyChunk(() => arrived);
    const { ref } = renderStack(About);
    act(() => ref.navigate('AboutUsScreen'));

    expect(await screen.findByText('努力加载中...')).toBeTruthy();
    expect(screen.getByTestId('screen-frame-back')).toBeTruthy();
    await act(async () => setConnected(false));
    expect(await screen.findByText('没有检测到网络')).toBeTruthy();
    expect(screen.queryByText('努力加载中...')).toBeNull();

    // The connection returns while the load is still pending, and the module is delivered
    // separately afterwards.
    await act(async () => setConnected(true));
    await act(async () => finish({ default: () => <Text>about us</Text> }));
    expect(await screen.findByText('about us')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame-back')).toBeNull();
    // A pending load is not a failed one, so going offline meanwhile must not log a retry.
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps waiting, with a way back, when its module holds no component, and shows it once a load gives one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let loads = 0;
    const About = lazyChunk(async () => {
      loads += 1;
      // The first load resolves without a component and the second with one, so `loads` tells
      // which attempt is on screen.
      return { default: (loads === 1 ? undefined : () => <Text>about us</Text>) as ComponentType };
    });
    const { ref, routes } = renderStack(About);
    act(() => ref.navigate('AboutUsScreen'));
    expect(await screen.findByText('努力加载中...')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[lazy] a part failed to load; trying again', expect.any(TypeError));
    expect(screen.getByText('the tabs')).toBeTruthy();

    // The online event prompts the second load without leaving the screen, which is why the stack
    // still holds both routes below.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('about us')).toBeTruthy();
    expect(loads).toBe(2);
    expect(routes()).toEqual(['MainTabScreen', 'AboutUsScreen']);
  });
});

describe('a screen that breaks while drawing', () => {
  it('shows the error view alone: its retry draws it again, its back arrow leaves it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    // A plain component, not a lazy one, so its throw reaches the error boundary and never the
    // waiting frame.
    function About() {
      if (broken) throw new Error('about us broke');
      return <Text>about us</Text>;
    }
    const { ref, routes } = renderStack(About);
    act(() => ref.navigate('AboutUsScreen'));

    expect(await screen.findByText('系统开小差了，请稍后再试吧')).toBeTruthy();
    // React passes the error to `console.error` among other arguments, so every argument is
    // flattened and searched as text.
    expect(logged.mock.calls.flat().some((part) => String(part).includes('about us broke'))).toBe(true);
    expect(screen.getByText('the tabs')).toBeTruthy();

    // With `broken` still true, the retry clears the boundary's flag, the redraw throws again and
    // the same error view returns. Only the second retry, after the flag flips, can succeed.
    fireEvent.click(screen.getByText('重试一下'));
    expect(await screen.findByText('系统开小差了，请稍后再试吧')).toBeTruthy();
    broken = false;
    fireEvent.click(screen.getByText('重试一下'));
    expect(await screen.findByText('about us')).toBeTruthy();

    broken = true;
    // Going back removes the recovered screen, so the next navigation mounts a new boundary that
    // fails afresh; the back arrow is then tested from the error view.
    act(() => ref.goBack());
    act(() => ref.navigate('AboutUsScreen'));
    fireEvent.click(await screen.findByTestId('screen-frame-back'));
    expect(routes()).toEqual(['MainTabScreen']);
  });
});
