/*
 * Draws a tab bar and the active tab's scene without a navigator; one active key drives both. A
 * press on a built-in item sets the key, reports it and scrolls the list to centre that tab. When
 * the list can't scroll there yet, its failure callback hands the scroll to a retry object that
 * tries again later. Custom items and custom bars get the key and its setter instead, and take no
 * part in the reporting or scrolling.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { Divider } from '@tamsel/ui-divider';
import { Text } from '@tamsel/ui-text';
import { createScrollRetry } from './scrollRetry';
import { TABS_THEMES, tabsColor, type TabsTheme } from './theme';
import { NO_SCENES, NO_TABS, type SetActiveKey, type TabItem, type TabsBaseProps } from './types';
import { useActiveKey } from './useActiveKey';

export interface TabsProps extends TabsBaseProps {
  /** "top": bar above the scene; anything else: bar at the left (an indicator only for "left"). */
  tabBarPosition?: 'top' | 'left' | (string & {});
  renderTabBarList?: (tabs: TabItem[], activeKey: string, setActiveKey: SetActiveKey) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tab bar, above its content or at its left, and the active tab's scene. */
function TabsView({
  tabs = NO_TABS,
  defaultActiveKey,
  tabBarPosition = 'top',
  scenes = NO_SCENES,
  renderScene,
  onTabChange,
  renderTabBar,
  renderTabBarList,
  indicatorWidth = 20,
  indicatorStyle,
  tabBarStyle,
  tabStyle,
  containerStyle,
  style,
  testID,
}: TabsProps) {
  const theme = useThemeByKey<TabsTheme>('Tabs', TABS_THEMES);
  const [activeKey, setActiveKey] = useActiveKey(tabs, defaultActiveKey);
  const list = useRef<FlatList<TabItem>>(null);
  // The ref keeps the first render's retry object, so a pending try survives re-renders. The
  // cleanup below stops its timer from firing after unmount.
  const retry = useRef(createScrollRetry()).current;
  useEffect(() => () => retry.cancel(), [retry]);

  // Two flags, because other positions such as "bottom" use the side layout yet get no indicator.
  const top = tabBarPosition === 'top';
  const left = tabBarPosition === 'left';

  const scrollTo = (index: number) => {
    // A `viewPosition` of 0.5 centres the tab; without a mounted list the call does nothing.
    list.current?.scrollToIndex({ index, viewPosition: 0.5 });
  };

  // The reset must come before the scroll: `scrollToIndex` can fail at once, and a reset after it
  // would drop the try just scheduled. Pressing the active tab runs all of this again, including
  // the report.
  const press = (tab: TabItem, index: number) => {
    setActiveKey(tab.key);
    onTabChange?.(tab.key);
    retry.reset();
    scrollTo(index);
  };

  const renderItem = ({ item, index }: { item: TabItem; index: number }) => {
    if (activeKey === undefined) return null;
    // A custom item is returned bare, with no press area, so it must call the setter itself.
    if (typeof renderTabBar === 'function') return <>{renderTabBar(item, activeKey, setActiveKey)}</>;
    const active = item.key === activeKey;
    // Later styles win: `tabBarStyle` overrides the base padding, but in a side bar the active
    // padding and background override `tabBarStyle`.
    const wrapper: StyleProp<ViewStyle> = top
      ? [styles.labelTop, tabBarStyle]
      : [
          styles.labelSide,
          { backgroundColor: tabsColor(theme, 'defaultVerticalTabsBackgroundColor') },
          tabBarStyle,
          active && [
            styles.labelSideActive,
            { backgroundColor: tabsColor(theme, 'defaultVerticalTabsActiveBackgroundColor') },
          ],
        ];
    const label: StyleProp<TextStyle> = [
      styles.label,
      active
        ? { color: tabsColor(theme, 'activeTextColor'), fontWeight: '500' }
        : { color: tabsColor(theme, 'defaultTextColor') },
    ];
    const indicatorColor = tabsColor(theme, 'indicatorColor');
    return (
      <View style={styles.clip}>
        <TouchableWithoutFeedback
          accessibilityRole="tab"
          accessibilityState={{ selected: active }}
          testID={testID && `${testID}-tab-${item.key}`}
          onPress={() => press(item, index)}
        >
          <View style={top ? styles.itemTop : styles.itemSide}>
            {active && left && (
              <View style={[styles.indicatorSide, { backgroundColor: indicatorColor }, indicatorStyle]} />
            )}
            <View style={wrapper}>
              <Text numberOfLines={1} style={label}>
                {item.title}
              </Text>
            </View>
            {active && top && (
              <View
                style={[
                  styles.indicatorTop,
                  { width: indicatorWidth, backgroundColor: indicatorColor },
                  indicatorStyle,
                ]}
              />
            )}
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  };

  const outer = [styles.container, { flexDirection: top ? 'column' : 'row' } as const, containerStyle, style];
  // A key whose tab was removed is still defined, so it passes here and the bar is drawn with no
  // tab highlighted.
  if (activeKey === undefined) return <View testID={testID} style={outer} />;

  // `extraData` tells the list that its rows depend on the active key, which `tabs` alone doesn't
  // show. A failed scroll goes to the retry object, whose later try calls `scrollTo` and may fail
  // into it again.
  const bar =
    typeof renderTabBarList === 'function' ? (
      renderTabBarList(tabs, activeKey, setActiveKey)
    ) : (
      <>
        <View
          testID={testID && `${testID}-bar`}
          style={[
            top
              ? [styles.barTop, { borderBottomColor: tabsColor(theme, 'tabsHorizontalContainerBorderBottomColor') }]
              : { backgroundColor: tabsColor(theme, 'tabsVerticalContainerBackgroundColor') },
            tabStyle,
          ]}
        >
          <FlatList
            ref={list}
            data={tabs}
            horizontal={top}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={50}
            keyExtractor={(tab) => tab.key}
            extraData={activeKey}
            renderItem={renderItem}
            onScrollToIndexFailed={({ index }) => retry.failed(() => scrollTo(index))}
          />
        </View>
        <Divider />
      </>
    );

  // A key without an entry in `scenes` gives an empty area. A `renderScene` result is placed
  // without the flex wrapper, so it must size itself.
  const scene =
    typeof renderScene === 'function' ? renderScene(activeKey) : <View style={styles.scene}>{scenes[activeKey]}</View>;

  return (
    <View testID={testID} style={outer}>
      {bar}
      {scene}
    </View>
  );
}

export const Tabs = memo(TabsView);

/**
 * An active side label is 15 + 20 + 15 = 50 high, the height of the side indicator. Both
 * indicators are positioned absolutely, so showing one doesn't move the label.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  barTop: { height: 48 },
  clip: { overflow: 'hidden' },
  itemTop: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  itemSide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelTop: { paddingTop: 16, paddingBottom: 12 },
  labelSide: { paddingLeft: 18, paddingTop: 18, paddingRight: 12, paddingBottom: 13 },
  labelSideActive: { paddingLeft: 18, paddingTop: 15, paddingRight: 10, paddingBottom: 15 },
  // A line of 20 keeps the top item (16 + 20 + 12) inside the 48-high bar whatever the font.
  label: { fontSize: 16, lineHeight: 20 },
  indicatorTop: { position: 'absolute', bottom: 0, height: 2, borderRadius: 1, alignSelf: 'center' },
  indicatorSide: { position: 'absolute', left: 0, width: 4, height: 50, zIndex: 1 },
  scene: { flex: 1 },
});
