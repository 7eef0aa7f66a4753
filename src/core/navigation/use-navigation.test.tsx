/*
 * Drives the navigation accessor and the global navigation through real navigators: a stack whose
 * main screen holds two tabs. `Probe` stands in for the leaf screens; it stores its accessor in a
 * shared map and prints its route name and parameters. Most tests call `renderApp`, wait for the
 * printed text, move through an accessor inside `act`, then compare the root state with the
 * expected stack.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { GlobalNavigation } from './global-navigation';
import { useNavigation, type AppNavigation } from './use-navigation';

/**
 * Keyed by route name, so two instances of one route share an entry and the last to render holds
 * it. Entries outlive an unmounted screen until the map is cleared.
 */
const accessors = new Map<string, AppNavigation>();

function Probe() {
  const route = useRoute();
  // Stored during render, so the accessor is in the map by the time the screen's text can be
  // found.
  accessors.set(route.name, useNavigation());
  // A route without parameters prints `{}`, which is why the tests look for texts such as
  // `HomeScreen {}`.
  const params = JSON.stringify(route.params ?? {});
  return <Text>{`${route.name} ${params}`}</Text>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeScreen" component={Probe} />
      <Tabs.Screen name="MineScreen" component={Probe} />
    </Tabs.Navigator>
  );
}

/**
 * The initial route is the only one in the stack at first; starting on `DetailScreen` therefore
 * gives a screen with nothing to go back to.
 */
function renderApp(initialRouteName = 'MainTabScreen') {
  accessors.clear();
  render(
    <NavigationContainer ref={GlobalNavigation.navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainTabScreen" component={MainTabs} />
        <Stack.Screen name="ListScreen" component={Probe} />
        <Stack.Screen name="DetailScreen" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Absent parameters become `{}`, so each route compares as a plain name and parameters pair,
 * without the generated route keys.
 */
const stack = () =>
  GlobalNavigation.navigationRef.getRootState()!.routes.map((route) => [route.name, route.params ?? {}]);
const nav = (name: string) => {
  const accessor = accessors.get(name);
  if (!accessor) throw new Error(`${name} is not mounted`);
  return accessor;
};

describe('useNavigation', () => {
  it('opens the route on top afresh with the new parameters, leaving one instance', async () => {
    renderApp();
    act(() => GlobalNavigation.navigate('DetailScreen', { id: 1 }));
    await screen.findByText('DetailScreen {"id":1}');
    // The name equals the current one and going back is possible, so `navigate` first pops id 1,
    // leaving `MainTabScreen`, and then opens a new instance with id 2.
    act(() => nav('DetailScreen').navigate('DetailScreen', { id: 2 }));
    await screen.findByText('DetailScreen {"id":2}');
    expect(stack()).toEqual([
      ['MainTabScreen', {}],
      ['DetailScreen', { id: 2 }],
    ]);
  });

  it('returns to an instance lower in the stack instead of opening a second one', async () => {
    renderApp();
    act(() => GlobalNavigation.navigate('ListScreen', { page: 1 }));
    await screen.findByText('ListScreen {"page":1}');
    act(() => nav('ListScreen').navigate('DetailScreen', { id: 7 }));
    await screen.findByText('DetailScreen {"id":7}');
    // The current name is `DetailScreen`, so the extra pop is skipped; the `pop: true` option
    // alone drops it and hands page 2 to the existing `ListScreen`.
    act(() => nav('DetailScreen').navigate('ListScreen', { page: 2 }));
    expect(stack()).toEqual([
      ['MainTabScreen', {}],
      ['ListScreen', { page: 2 }],
    ]);
  });

  it('pushes a second instance, and reports the names of the stack', async () => {
    renderApp();
    act(() => GlobalNavigation.navigate('DetailScreen', { id: 1 }));
    await screen.findByText('DetailScreen {"id":1}');
    act(() => nav('DetailScreen').push('DetailScreen', { id: 2 }));
    await screen.findByText('DetailScreen {"id":2}');
    const accessor = nav('DetailScreen');
    expect(accessor.getNames()).toEqual(['MainTabScreen', 'DetailScreen', 'DetailScreen']);
    // With three names, the previous one is at index 1 and the current one at index 2; both are
    // `DetailScreen` here.
    expect([accessor.getPrevName(), accessor.getCurrentName()]).toEqual(['DetailScreen', 'DetailScreen']);
  });

  it('goes back to the main tabs from the first screen of the stack', async () => {
    renderApp('DetailScreen');
    await screen.findByText('DetailScreen {}');
    const accessor = nav('DetailScreen');
    expect(accessor.getPrevName()).toBeUndefined();
    expect(accessor.canGoBack()).toBe(false);
    // Nothing lies below, so `back` falls through to `navigate('MainTabScreen')`. That adds a
    // route, and `DetailScreen` stays underneath.
    act(() => accessor.back());
    await screen.findByText('HomeScreen {}');
    expect(stack().map(([name]) => name)).toEqual(['DetailScreen', 'MainTabScreen']);
  });

  it('resets to a stack of exactly one route, also when asked from a tab', async () => {
    renderApp();
    act(() => GlobalNavigation.navigate('ListScreen'));
    act(() => GlobalNavigation.navigate('DetailScreen', { id: 1 }));
    await screen.findByText('DetailScreen {"id":1}');
    act(() => nav('DetailScreen').reset('MainTabScreen'));
    await screen.findByText('HomeScreen {}');
    expect(stack()).toEqual([['MainTabScreen', {}]]);
    // This accessor belongs to the tab navigator, which has no `ListScreen`; the reset passes up
    // to the stack and replaces its single route.
    act(() => nav('HomeScreen').reset('ListScreen', { page: 3 }));
    await screen.findByText('ListScreen {"page":3}');
    expect(stack()).toEqual([['ListScreen', { page: 3 }]]);
  });

  it('waits no longer than a tick for the toast variants in the app', async () => {
    // Faked before the move, so that the zero-length timer behind `replaceWithToast` fires only
    // when the test advances the clock.
    vi.useFakeTimers();
    try {
      renderApp();
      act(() => GlobalNavigation.navigate('DetailScreen', { id: 1 }));
      act(() => nav('DetailScreen').replaceWithToast('ListScreen', { page: 1 }));
      expect(stack().map(([name]) => name)).toEqual(['MainTabScreen', 'DetailScreen']);
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(stack().map(([name]) => name)).toEqual(['MainTabScreen', 'ListScreen']);
    } finally {
      // Restored even after a failed expectation, since the `findByText` waits of later tests need
      // a running clock.
      vi.useRealTimers();
    }
  });

  it('names the focused tab as the current route of the root container', async () => {
    renderApp();
    await screen.findByText('HomeScreen {}');
    expect(GlobalNavigation.currentRouteName).toBe('HomeScreen');
    // `MineScreen` is a tab inside `MainTabScreen`, so the name has to come from the nested
    // navigator and not from the root stack's own route.
    act(() => GlobalNavigation.navigate('MineScreen'));
    expect(GlobalNavigation.currentRouteName).toBe('MineScreen');
  });

  it('does nothing through the global navigation before the container is mounted', () => {
    accessors.clear();
    // Holds only while no container is mounted, so the one from the preceding test must be gone by
    // now.
    expect(GlobalNavigation.navigationRef.isReady()).toBe(false);
    expect(() => GlobalNavigation.navigate('DetailScreen')).not.toThrow();
    expect(GlobalNavigation.currentRouteName).toBeUndefined();
  });
});
