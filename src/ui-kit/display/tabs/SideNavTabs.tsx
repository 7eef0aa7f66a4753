/*
 * Lays a vertical tab list beside a stack navigator that holds one screen per tab. The list is
 * drawn in the navigator's `layout`, so it stays in place while pages change and can reach
 * `navigation`. A press updates two things: the active key, which drives the highlight in the
 * list, and the stack, which decides the visible screen. The key that `useActiveKey` gives at
 * first also names the initial route.
 */
import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { sideListContent } from './sideListContent';
import { TABS_THEMES, tabsColor, type TabsTheme } from './theme';
import { NO_SCENES, NO_TABS, type SetActiveKey, type TabItem, type TabsBaseProps } from './types';
import { useActiveKey } from './useActiveKey';

/**
 * Kept at module level so that the component type, and with it the mounted stack, survives
 * re-renders.
 */
const Stack = createStackNavigator();

type NavigatorProps = Omit<ComponentProps<typeof Stack.Navigator>, 'children'>;

export interface SideNavTabsProps extends TabsBaseProps {
  renderTabBarList?: (tabs: TabItem[], activeKey: string, setActiveKey: SetActiveKey) => ReactNode;
  /** Height of each tab's indicator bar; the full tab height when not set. */
  indicatorWidth?: number;
  tabBarStyle?: StyleProp<TextStyle>;
  tabNavigatorProps?: Partial<NavigatorProps>;
}

/** A vertical list of tabs at the left of a header-less stack without transitions, one page per tab. */
export function SideNavTabs({
  tabs = NO_TABS,
  defaultActiveKey,
  scenes = NO_SCENES,
  renderScene,
  onTabChange,
  renderTabBar,
  renderTabBarList,
  indicatorWidth,
  indicatorStyle,
  tabBarStyle,
  tabStyle,
  style,
  tabNavigatorProps,
}: SideNavTabsProps) {
  const theme = useThemeByKey<TabsTheme>('Tabs', TABS_THEMES);
  // Both hooks run before the empty return, so their order holds when the list goes from empty to
  // filled.
  const [activeKey, setActiveKey] = useActiveKey(tabs, defaultActiveKey);
  if (activeKey === undefined || tabs.length === 0) return <View style={[styles.row, style]} />;

  // `navigate` is a parameter because the navigation object is available only inside the
  // navigator's layout below.
  const sideBar = (navigate: (key: string) => void) =>
    typeof renderTabBarList === 'function' ? (
      renderTabBarList(tabs, activeKey, setActiveKey)
    ) : (
      <View
        style={[styles.side, { backgroundColor: tabsColor(theme, 'tabsVerticalContainerBackgroundColor') }, tabStyle]}
      >
        <ScrollView contentContainerStyle={sideListContent}>
          {tabs.map((tab) => {
            // The highlight follows the active key, not the stack's state. Inactive indicators
            // keep their width of 4, so titles don't move when a tab becomes active. For the
            // active title the theme background comes after `tabBarStyle` and wins over it.
            const active = tab.key === activeKey;
            return (
              <View key={tab.key} style={styles.tabRow}>
                <View
                  testID={`side-nav-indicator-${tab.key}`}
                  style={[
                    styles.indicator,
                    indicatorWidth !== undefined ? { height: indicatorWidth } : styles.indicatorFull,
                    active && styles.indicatorActive,
                    indicatorStyle,
                  ]}
                />
                <Pressable
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  testID={`side-nav-tab-${tab.key}`}
                  style={({ pressed }) => [styles.press, active && styles.pressActive, pressed && styles.pressed]}
                  onPress={() => {
                    setActiveKey(tab.key);
                    // There is no check for the active tab, so pressing it again reports again.
                    onTabChange?.(tab.key);
                    navigate(tab.key);
                  }}
                >
                  {typeof renderTabBar === 'function' ? (
                    renderTabBar(tab, activeKey, setActiveKey)
                  ) : (
                    <Text
                      style={
                        active
                          ? [
                              styles.titleActive,
                              tabBarStyle,
                              { backgroundColor: tabsColor(theme, 'defaultVerticalTabsActiveBackgroundColor') },
                            ]
                          : [styles.title, tabBarStyle]
                      }
                    >
                      {tab.title}
                    </Text>
                  )}
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </View>
    );

  // With `pop`, going to a page already in the stack returns to it instead of pushing a second
  // one: after a, b, c a press on b leaves a, b and drops c with its local state.
  // `tabNavigatorProps` comes last, so a given `layout` replaces the side list and a given
  // `screenOptions` replaces both defaults.
  return (
    <Stack.Navigator
      initialRouteName={activeKey}
      screenOptions={{ headerShown: false, animation: 'none' }}
      layout={({ children, navigation }) => (
        <View style={[styles.row, style]}>
          {sideBar((key) => navigation.navigate(key, undefined, { pop: true }))}
          <View style={styles.pages}>{children}</View>
        </View>
      )}
      {...tabNavigatorProps}
    >
      {tabs.map((tab) => (
        <Stack.Screen key={tab.key} name={tab.key} options={{ title: tab.title }}>
          {() => (typeof renderScene === 'function' ? renderScene(activeKey) : scenes[tab.key])}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/**
 * Without `indicatorWidth` the indicator stretches over the row, which the press area makes at
 * least 53 high; with it, the row centres the bar vertically.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  pages: { flex: 1 },
  side: { backgroundColor: '#F5F6F7' },
  tabRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  indicator: { width: 4 },
  indicatorFull: { alignSelf: 'stretch' },
  indicatorActive: { backgroundColor: '#166EFB' },
  press: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    minWidth: 88,
    minHeight: 53,
    paddingLeft: 12,
  },
  pressActive: { backgroundColor: '#fff' },
  pressed: { opacity: 0.7 },
  title: { color: '#9CA0A7', fontWeight: '400' },
  titleActive: { color: '#166EFB', fontWeight: '500' },
});
