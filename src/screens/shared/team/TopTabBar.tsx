// The top tab row of the team screens: a label per tab and a mark under the one in front. Each
// screen passes its own sizes and colours for the row, the tab, the label and the mark.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TopTabBarStyles {
  tabBar: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  tabLabel: StyleProp<TextStyle>;
  tabMark: StyleProp<ViewStyle>;
  tabMarkHidden: StyleProp<ViewStyle>;
}

export interface TopTabBarProps extends MaterialTopTabBarProps {
  /** Each tab's test id is this followed by its route name. */
  testIDPrefix: string;
  styles: TopTabBarStyles;
}

export function TopTabBar({ state, descriptors, navigation, testIDPrefix, styles }: TopTabBarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`${testIDPrefix}${route.name}`}
            onPress={() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
          >
            <Text style={[styles.tabLabel, { color: focused ? '#3E3C38' : '#86837E' }]}>
              {descriptors[route.key]?.options.title ?? route.name}
            </Text>
            <View style={[styles.tabMark, focused ? null : styles.tabMarkHidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}
