// Test support: a real stack navigator with the given screens; routes without a screen of their
// own show their name and parameters.
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import { PageModalsContext, type PageModalsHost } from './page-modals';

/**
 * One navigator serves all renders. Creating it during a render would give React a new component
 * type and remount the screens; the navigation state lives in the container, so separate renders
 * do not share it.
 */
const Stack = createStackNavigator();

export function ProbeScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * These names are registered so that a screen under test has somewhere to navigate to; a move to a
 * name the navigator does not know would leave the stack unchanged.
 */
export const PROBE_ROUTES = [
  'LoginScreen',
  'CertificationScreen',
  'FusionScreen',
  'ProjectListScreen',
  'WebViewScreen',
  'TeamScanEnterScreen',
  'WorkComplaintStartScreen',
  'MainTabScreen',
  'SalaryDetailsScreen',
  'ChatScreen',
];

export function renderStack(
  screens: Record<string, ComponentType>,
  initialRouteName: string,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const all: Record<string, ComponentType> = {};
  for (const name of PROBE_ROUTES) all[name] = ProbeScreen;
  // The caller's screens go in after the probes, so a test can put its own component under a
  // probe's name, such as `MainTabScreen`.
  Object.assign(all, screens);
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(all).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  // Names run from the bottom of the stack to the top. Before the container has a state the list
  // is empty.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, ref, routes };
}

/** A wrapper that gives every page these prompts, as the app shell gives its host (inside `inner`). */
export function withPageModals(host: PageModalsHost, inner?: ComponentType<{ children: ReactNode }>) {
  const Inner = inner;
  // Calling `withPageModals` makes a new component type, so call it once outside rendering; a
  // fresh type on a rerender would remount the whole tree.
  return function PageModals({ children }: { children: ReactNode }) {
    const provided = <PageModalsContext.Provider value={host}>{children}</PageModalsContext.Provider>;
    return Inner ? <Inner>{provided}</Inner> : provided;
  };
}
