/*
 * Shows one page per tab in a top-tab navigator with its own scrolling bar above. The navigator's
 * state decides which page is focused and highlighted; the active key from `useActiveKey` names
 * the initial page and is handed to the custom render functions. A press in the built-in bar emits
 * `tabPress` first, then navigates and reports the page name only if the page was unfocused and no
 * listener prevented the event. Tab keys serve as route names, so they must be unique within the
 * list.
 */
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { TABS_THEMES, tabsColor, type TabsTheme } from './theme';
import { NO_SCENES, NO_TABS, type SetActiveKey, type TabsBaseProps } from './types';
import { useActiveKey } from './useActiveKey';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its pages.
 */
const TopTab = createMaterialTopTabNavigator();

type NavigatorProps = Omit<ComponentProps<typeof TopTab.Navigator>, 'children'>;

export interface NavTabsProps extends TabsBaseProps {
  /** Fires with the page name when a press switches to another page. */
  onTabChange?: (key: string) => void;
  /**
   * Replaces the whole bar, so emitting `tabPress`, navigating and calling `onTabChange` are then
   * up to this function.
   */
  renderTabBarList?: (props: MaterialTopTabBarProps, activeKey: string, setActiveKey: SetActiveKey) => ReactNode;
  tabNavigatorProps?: Partial<NavigatorProps>;
  tabBarStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ACTIVE = '#166EFB';
const INACTIVE = '#C8CCD3';

interface BarProps extends MaterialTopTabBarProps {
  activeKey: string;
  setActiveKey: SetActiveKey;
  onTabChange?: (key: string) => void;
  renderTabBar?: NavTabsProps['renderTabBar'];
  indicatorWidth: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scrolling bar over the navigator: one press area and indicator per page. */
function NavTabsBar({
  state,
  descriptors,
  navigation,
  activeKey,
  setActiveKey,
  onTabChange,
  renderTabBar,
  indicatorWidth,
  indicatorStyle,
  tabBarStyle,
  tabStyle,
  testID,
}: BarProps) {
  const theme = useThemeByKey<TabsTheme>('Tabs', TABS_THEMES);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID && `${testID}-bar`}
      style={styles.barScroll}
      contentContainerStyle={[
        styles.bar,
        { borderBottomColor: tabsColor(theme, 'tabsHorizontalContainerBorderBottomColor') },
        tabStyle,
      ]}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        // A label that is a function or an empty text is passed over for the title, and a missing
        // title for the route name: `{ key: 'b' }` shows "b".
        const label =
          typeof options.tabBarLabel === 'string' && options.tabBarLabel
            ? options.tabBarLabel
            : (options.title ?? route.name);
        // Focus is read from the navigator, so the highlight also follows a swipe, which runs no
        // press handler.
        const focused = state.index === index;
        const onPress = () => {
          // The event goes out even for the focused tab, so listeners can react to a repeated
          // press. It must come before the check below, since listeners set `defaultPrevented`
          // during the emit.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
            onTabChange?.(route.name);
          }
        };
        // An unfocused indicator has width 0 but keeps its height of 2, so by default a column is
        // equally high in both states. `indicatorStyle` applies to the focused one only.
        return (
          <View key={route.key} style={styles.column}>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={testID && `${testID}-tab-${route.name}`}
              style={styles.press}
              onPress={onPress}
            >
              {typeof renderTabBar === 'function' ? (
                renderTabBar({ key: route.name, title: options.title }, activeKey, setActiveKey)
              ) : (
                <Text
                  numberOfLines={1}
                  style={[
                    styles.label,
                    tabBarStyle,
                    focused ? { color: ACTIVE, fontWeight: '500' } : { color: INACTIVE, fontWeight: '400' },
                  ]}
                >
                  {label}
                </Text>
              )}
            </Pressable>
            <View
              style={[
                styles.indicator,
                focused ? { backgroundColor: ACTIVE, width: indicatorWidth } : { backgroundColor: INACTIVE, width: 0 },
                focused && indicatorStyle,
              ]}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

/** A scrolling tab bar over the navigation's top-tab navigator, one page per tab. */
function NavTabsView({
  tabs = NO_TABS,
  defaultActiveKey,
  scenes = NO_SCENES,
  renderScene,
  onTabChange,
  renderTabBar,
  renderTabBarList,
  tabNavigatorProps,
  indicatorWidth = 20,
  indicatorStyle,
  tabBarStyle,
  tabStyle,
  containerStyle,
  style,
  testID,
}: NavTabsProps) {
  // The hook runs before the early return, which keeps the hook order the same when tabs arrive
  // later. A key can outlive its list, hence the extra length check.
  const [activeKey, setActiveKey] = useActiveKey(tabs, defaultActiveKey);
  const outer = [styles.container, containerStyle, style];
  // A navigator needs at least one page: without tabs only the container is drawn.
  if (activeKey === undefined || tabs.length === 0) return <View testID={testID} style={outer} />;

  const tabBar = (props: MaterialTopTabBarProps) =>
    typeof renderTabBarList === 'function' ? (
      renderTabBarList(props, activeKey, setActiveKey)
    ) : (
      <NavTabsBar
        {...props}
        activeKey={activeKey}
        setActiveKey={setActiveKey}
        onTabChange={onTabChange}
        renderTabBar={renderTabBar}
        indicatorWidth={indicatorWidth}
        indicatorStyle={indicatorStyle}
        tabBarStyle={tabBarStyle}
        tabStyle={tabStyle}
        testID={testID}
      />
    );

  // The caller's navigator properties are spread last and replace whole entries: a given
  // `screenOptions` drops all the defaults here, including `lazy`, and a given `tabBar` drops the
  // bar.
  return (
    <View testID={testID} style={outer}>
      <TopTab.Navigator
        tabBarPosition="top"
        initialRouteName={activeKey}
        tabBar={tabBar}
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarIndicatorStyle: { width: 20, height: 2, left: 40 },
          tabBarStyle: { height: 48, elevation: 0, shadowOpacity: 0 },
          tabBarPressColor: '#fff',
        }}
        {...tabNavigatorProps}
      >
        {tabs.map((tab) => (
          <TopTab.Screen key={tab.key} name={tab.key} options={{ title: tab.title, tabBarLabel: tab.title }}>
            {() => (typeof renderScene === 'function' ? renderScene(tab.key) : scenes[tab.key])}
          </TopTab.Screen>
        ))}
      </TopTab.Navigator>
    </View>
  );
}

/**
 * The memo compares properties shallowly, so a `tabs` array or `scenes` object built inline by the
 * parent makes it render again.
 */
export const NavTabs = memo(NavTabsView);

/**
 * A label is 12 + 20 + 12 = 44 high, which together with the 2-high indicator fits the 48-high
 * bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  barScroll: { flexGrow: 0 },
  bar: { height: 48 },
  column: { flexDirection: 'column' },
  press: { alignItems: 'center', justifyContent: 'center' },
  label: {
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 25,
    paddingRight: 25,
    backgroundColor: '#fff',
    fontSize: 16,
    lineHeight: 20,
  },
  indicator: { height: 2, alignSelf: 'center' },
});
