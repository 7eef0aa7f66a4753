// The main screen: the five bottom tabs, drawn once the splash step is over. The tab bar is the
// app's first screen, so what it does not need to draw its first frame (the message badge and the
// push-click handling) loads beside it.
import { Suspense, useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { SplashScreen } from '@platform/splash-screen';
import { Colors } from '@core/constants/colors';
import { useSplashAdShowed } from '@core/config-scope';
import { useInsets } from '@core/page/use-insets';
import { MAIN_TABS, type MainTab } from './tabs';
import { useIDCardReaderEntry } from './reader-terminal-entry';
import { lazyChunk } from '@core/utils/lazy-chunk';
import { markFirstScreenShown } from '@core/navigation/first-screen';

/** The launch screen is hidden this long after the main screen mounts, whatever the splash step does. */
export const LAUNCH_SCREEN_HIDE_MS = 3000;
/** The space kept free below the tab items, over the device's bottom inset. */
export const TAB_BAR_BOTTOM_SPACE = 5;
const TAB_BAR_HEIGHT = 49;
/** The tab that carries the unread badge. */
export const BADGE_TAB: MainTab['name'] = 'MessageScreen';

const Tabs = createBottomTabNavigator();

const MainTabServices = lazyChunk(() => import('./services'));
const MessageTabBadge = lazyChunk(() => import('./MessageTabBadge'));

/** A tab whose screen loads on demand shows white until it is there; the tab bar stays. */
function TabLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.empty} />}>{children}</Suspense>;
}

/**
 * The badge of the tab's icon. The tab bar draws the icon twice, the chosen look over the plain
 * one, and shows the one that fits: the badge stands only on the shown one, so each count draws
 * one badge.
 */
function TabBadge({ chosenLook }: { chosenLook: boolean }) {
  const route = useRoute();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return chosenLook === chosen ? (
    <Suspense fallback={null}>
      <MessageTabBadge />
    </Suspense>
  ) : null;
}

function TabIcon({ tab, focused }: { tab: MainTab; focused: boolean }) {
  return (
    <View style={styles.icon}>
      <Image source={focused ? tab.selectedIcon : tab.icon} style={styles.icon} resizeMode="contain" />
      {tab.name === BADGE_TAB ? <TabBadge chosenLook={focused} /> : null}
    </View>
  );
}

/** The reader terminal's way into its kiosk, apart: it follows the login state, the tabs do not. */
function ReaderTerminalEntry() {
  useIDCardReaderEntry();
  return null;
}

export function MainTabScreen() {
  const splashAdShowed = useSplashAdShowed();
  const insets = useInsets();

  useEffect(() => {
    const timer = setTimeout(() => SplashScreen.hide(), LAUNCH_SCREEN_HIDE_MS);
    return () => clearTimeout(timer);
  }, []);

  // the tab bar is the first screen: work waiting for it may start once it is painted
  useEffect(() => {
    if (splashAdShowed) markFirstScreenShown();
  }, [splashAdShowed]);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: true,
    tabBarActiveTintColor: Colors.PrimarySelectedColor,
    tabBarInactiveTintColor: Colors.PrimaryFontColor,
    tabBarLabelStyle: styles.label,
    tabBarStyle: [
      styles.tabBar,
      {
        paddingBottom: insets.bottom + TAB_BAR_BOTTOM_SPACE,
        height: TAB_BAR_HEIGHT + insets.bottom + TAB_BAR_BOTTOM_SPACE,
      },
    ],
  };

  return (
    <View style={styles.empty}>
      <ReaderTerminalEntry />
      <Suspense fallback={null}>
        <MainTabServices />
      </Suspense>
      {splashAdShowed ? (
        <Tabs.Navigator screenLayout={TabLayout} backBehavior="history" screenOptions={screenOptions}>
          {MAIN_TABS.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{
                tabBarLabel: tab.label,
                tabBarButtonTestID: `main-tab-${tab.name}`,
                tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
              }}
            />
          ))}
        </Tabs.Navigator>
      ) : (
        <View style={styles.empty} testID="main-tab-waiting" />
      )}
    </View>
  );
}

export default MainTabScreen;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#fff' },
  tabBar: {
    borderTopColor: Colors.DivideBorderColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    elevation: 0,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  label: { fontSize: 10, fontWeight: '500' },
  icon: { width: 20, height: 20 },
});
