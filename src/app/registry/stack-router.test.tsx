/*
 * Runs the real stack navigator with `recordActionType` as its router hook and `containerScreenId`
 * as the container route's `getId`, then dispatches navigate, push and replace actions. The router
 * records an action's type while handling it, `getId` reads that type to choose an identity, and
 * the tests check the routes left in the root state.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { containerScreenId, recordActionType } from './stack-router';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef();

function Screen() {
  return <Text>screen</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="MainTabScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={recordActionType as never}
      >
        <Stack.Screen name="QvlContainer" component={Screen} getId={containerScreenId} />
        <Stack.Screen name="MainTabScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Module names of the open container screens, bottom of the stack first; the main tabs are
 * filtered out, so an expected list shows both how many containers are open and their order.
 */
const containers = () =>
  ref
    .getRootState()!
    .routes.filter((route) => route.name === 'QvlContainer')
    .map((route) => (route.params as { moduleName: string }).moduleName);

describe('the container screen of a module', () => {
  // `containerScreenId` logs each time it is asked for an identity, so the log is muted here.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('is opened once when navigated to twice, and returned to from another module', () => {
    renderStack();
    act(() => ref.dispatch(CommonActions.navigate('QvlContainer', { moduleName: 'A' })));
    act(() => ref.dispatch(CommonActions.navigate('QvlContainer', { moduleName: 'B' })));
    act(() => ref.dispatch(CommonActions.navigate('QvlContainer', { moduleName: 'A' })));
    // The second navigate to A finds the route whose id is 'A' and brings it to the top with B
    // kept beneath: main tabs, B, A make the three routes.
    expect(containers()).toEqual(['B', 'A']);
    expect(ref.getRootState()!.routes).toHaveLength(3);
  });

  it('is returned to by a replace from another screen', () => {
    renderStack();
    act(() => ref.dispatch(CommonActions.navigate('QvlContainer', { moduleName: 'A' })));
    act(() => ref.dispatch(StackActions.push('QvlContainer', { moduleName: 'B' })));
    // A sits at index 1 and B at index 2 when this replace arrives. The router drops B, then
    // navigates to A with `pop`, so A's existing screen takes the new params, `page: 2` included.
    act(() => ref.dispatch(StackActions.replace('QvlContainer', { moduleName: 'A', page: 2 })));
    expect(containers()).toEqual(['A']);
    expect(ref.getRootState()!.routes.at(-1)?.params).toEqual({ moduleName: 'A', page: 2 });
  });

  it('is opened anew by every push', () => {
    renderStack();
    act(() => ref.dispatch(StackActions.push('QvlContainer', { moduleName: 'A' })));
    act(() => ref.dispatch(StackActions.push('QvlContainer', { moduleName: 'A' })));
    // For a push `getId` returns undefined, so the open A is not matched and a second one is
    // added.
    expect(containers()).toEqual(['A', 'A']);
  });
});
