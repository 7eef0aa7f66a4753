// The root navigator: the container's navigation wrapper around the tracker's navigation
// container around one stack of every named route.
import { StyleSheet } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationContainerQvl, QvlContainer } from '@brackent/client';
import { statusBarNormal } from '@tamsel/base';
import { Colors } from '@core/constants';
import { NavigationContainer as TrackedNavigationContainer } from '@core/tracker/navigation-container';
import { GlobalNavigation } from '@core/navigation';
import { useNavigatorBackPress } from '@platform/back-press';
import { markNavigatorReady } from '@core/navigation/first-screen';
import { INITIAL_ROUTE, QVL_CONTAINER_ROUTE, REGISTERED_ROUTES } from './route-table';
import { ScreenLayout } from './screen-frame';
import { SCREENS } from './screens';
import { containerScreenId, recordActionType } from './stack-router';

const Stack = createStackNavigator();

/** What the container screen forwards to the module it shows: the root stack's definition. */
export const QVL_STACK = { Stack, screens: SCREENS };

export const STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  // Every page is held to the window, as on the phone: its own scroll views scroll and its bottom
  // bar stays at the window's foot. (In a browser the stack would otherwise let a tall page grow
  // and scroll the whole document.)
  cardStyle: { flex: 1, overflow: 'hidden' },
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  headerShadowVisible: false,
  headerStyle: {
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
};

const MAIN_TAB_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
};

const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false };

/** The main tabs mark the first screen themselves, once their bar is drawn after the splash step. */
const onReady = () => {
  const root = GlobalNavigation.navigationRef.getRootState();
  markNavigatorReady(root?.routes[root.index ?? 0]?.name === INITIAL_ROUTE);
};

function onUnhandledAction(action: NavigationAction) {
  console.debug(`onUnhandledAction ${JSON.stringify(action)}`);
}

// The route titles are not handed to the wrapper: neither it nor the tracker's container reads them
// (pages are named by their route names), and they load with the placeholder that draws them.
export function AppNavigator() {
  // In the browser its back steps back here when nothing in front takes it (the phone's back key
  // reaches the navigation library itself).
  useNavigatorBackPress(GlobalNavigation.navigationRef);
  return (
    <NavigationContainerQvl
      ref={GlobalNavigation.navigationRef}
      onReady={onReady}
      onUnhandledAction={onUnhandledAction}
      onPageBegin={statusBarNormal}
      QvlNavigationContainer={TrackedNavigationContainer}
    >
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={STACK_SCREEN_OPTIONS}
        screenLayout={ScreenLayout}
        UNSTABLE_router={recordActionType as never}
      >
        <Stack.Screen
          name={QVL_CONTAINER_ROUTE}
          component={QvlContainer as never}
          options={{ title: '', headerShown: true }}
          initialParams={{ moduleName: INITIAL_ROUTE, _qvlStack: QVL_STACK }}
          getId={containerScreenId}
        />
        {REGISTERED_ROUTES.filter((name) => name !== QVL_CONTAINER_ROUTE).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name]!}
            options={name === INITIAL_ROUTE ? MAIN_TAB_OPTIONS : SCREEN_OPTIONS}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainerQvl>
  );
}
