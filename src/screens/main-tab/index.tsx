// The main screen: the five bottom tabs, drawn once the splash step is over.
import { Suspense, useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SplashScreen } from '@platform/splash-screen';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useIDCardReaderEntry } from './reader-terminal-entry';
import { MAIN_TABS } from './tabs';

/** The launch screen is hidden this long after the main screen mounts, whatever the splash step does. */
export const LAUNCH_SCREEN_HIDE_MS = 3000;

const Tabs = createBottomTabNavigator();

/** A tab whose screen loads on demand shows white until it is there; the tab bar stays. */
function TabLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.empty} />}>{children}</Suspense>;
}

export function MainTabScreen() {
  const { splashAdShowed } = useConfig();
  useIDCardReaderEntry();

  useEffect(() => {
    const timer = setTimeout(() => SplashScreen.hide(), LAUNCH_SCREEN_HIDE_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!splashAdShowed) return <View style={styles.empty} testID="main-tab-waiting" />;
  return (
    <Tabs.Navigator
      screenLayout={TabLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.PrimaryColor,
        tabBarInactiveTintColor: Colors.PlaceholderTextColor,
        tabBarStyle: styles.tabBar,
      }}
    >
      {MAIN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `main-tab-${tab.name}`,
            tabBarIcon: ({ focused }) => (
              <Image source={focused ? tab.selectedIcon : tab.icon} style={styles.icon} resizeMode="contain" />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default MainTabScreen;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#fff' },
  tabBar: { borderTopColor: Colors.DivideBorderColor, borderTopWidth: StyleSheet.hairlineWidth },
  icon: { width: 24, height: 24 },
});
