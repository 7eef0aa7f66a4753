/*
 * Draws a single grey block that can shimmer. Its sizes may be percentages, so the band cannot use
 * them as a distance; the block reports its laid-out width, which is stored and becomes the band's
 * travel. Until that first layout the band has no width.
 */
import { useState } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { DEFAULT_COLORS, DEFAULT_DURATION, PLACEHOLDER_A11Y, PLACEHOLDER_FILL } from './constants';
import { Band, useShimmer } from './Shimmer';

export interface SkeletonAvatarProps extends Omit<ViewProps, 'style'> {
  width?: DimensionValue;
  height?: DimensionValue;
  circle?: boolean;
  square?: boolean;
  animation?: boolean;
  duration?: number;
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  skeletonStyle?: StyleProp<ViewStyle>;
}

/** One placeholder block: a rectangle, a rounded square or a circle. */
export function SkeletonAvatar({
  width = '100%',
  height,
  circle = false,
  square = false,
  animation = true,
  duration = DEFAULT_DURATION,
  colors = DEFAULT_COLORS,
  style,
  skeletonStyle,
  ...rest
}: SkeletonAvatarProps) {
  const [travel, setTravel] = useState(0);
  const value = useShimmer(animation, duration);
  const blockStyle: ViewStyle[] = [
    { borderRadius: 2, overflow: 'hidden' },
    { width, height: height ?? 12, backgroundColor: PLACEHOLDER_FILL },
  ];
  // Later entries win. A circle without a height takes its width instead of 12, so width 40 gives
  // 40 by 40, and radius 50 rounds it fully up to a size of 100.
  if (circle) blockStyle.push({ borderRadius: 50, height: height ?? width });
  // Pushed after the circle entry, so with both flags set the radius is 4.
  if (square) blockStyle.push({ borderRadius: 4 });
  return (
    <View
      {...PLACEHOLDER_A11Y}
      onLayout={(event) => setTravel(event.nativeEvent.layout.width)}
      {...rest}
      style={[blockStyle, style]}
    >
      {animation ? <Band value={value} travel={travel} colors={colors} style={skeletonStyle} /> : null}
    </View>
  );
}
