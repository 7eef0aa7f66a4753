/*
 * Draws a badge in a layer that fills its parent. `badgeFace` first decides what to show and
 * `badgePlacement` where; the component then turns the face into a view and, if a corner was
 * given, wraps it in the shift past that corner. Colours fall back from property to theme to the
 * light set, except that a dot skips the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { badgeFace, badgePlacement, type BadgeContent } from './rules';
import { BADGE_THEMES, BadgeLightTheme, type BadgeTheme } from './theme';

export interface BadgeProps {
  /**
   * `string & {}` accepts any string while editors still suggest the three literals.
   */
  type?: 'capsule' | 'square' | 'dot' | (string & {});
  content?: BadgeContent;
  maxCount?: number;
  showZero?: boolean;
  position?: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  color?: string;
  textColor?: string;
  /**
   * Goes to the text of a count, but to the dot itself when the type is 'dot'.
   */
  countStyle?: StyleProp<TextStyle & ViewStyle>;
  /** Added to the count badge's box. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A layer over its parent that marks one corner with a count or a dot. */
export function Badge({
  type = 'capsule',
  content,
  maxCount = 99,
  showZero = true,
  position,
  color,
  textColor,
  countStyle,
  style,
  children,
  testID,
}: BadgeProps) {
  const theme = useThemeByKey<BadgeTheme>('Badge', BADGE_THEMES);
  const face = badgeFace(type, content, maxCount, showZero);
  // Dots sit close to the corner, 2 instead of 10, and so does any badge with `showZero` turned
  // off, whatever its count.
  const placement = badgePlacement(position, type === 'dot' || !showZero);

  let badge: ReactNode = null;
  if (face.kind === 'dot') {
    badge = (
      <View
        testID={testID && `${testID}-dot`}
        style={[
          styles.dot,
          { backgroundColor: color || BadgeLightTheme.badgeColor },
          countStyle as StyleProp<ViewStyle>,
        ]}
      />
    );
  } else if (face.kind === 'count') {
    // `||` rather than `??`, so an empty string also falls through to the next colour.
    const background = color || theme.badgeColor || BadgeLightTheme.badgeColor;
    const text = textColor || theme.badgeTextColor || BadgeLightTheme.badgeTextColor;
    badge = (
      <View testID={testID && `${testID}-count`} style={[styles.count, { backgroundColor: background }, style]}>
        <Text numberOfLines={1} allowFontScaling={false} style={[styles.countText, { color: text }, countStyle]}>
          {face.text}
        </Text>
      </View>
    );
  } else if (face.kind === 'children') {
    badge = children ?? null;
  }

  // Without a corner the badge is placed directly in the layer. With nothing to draw, the shift
  // wrapper is left out too, but the full-size layer itself is still rendered.
  return (
    <View testID={testID} style={[styles.layer, placement?.layer]}>
      {placement && badge ? <View style={placement.shift}>{badge}</View> : badge}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { width: '100%', height: '100%' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  count: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 4,
    paddingVertical: 3,
    borderWidth: 0,
    borderColor: BadgeLightTheme.badgeBorderColor,
  },
  countText: { fontSize: 10 },
});
