/*
 * Draws one grey row of a loading paragraph and, when animation is on, a light band moving over
 * it. The row's width is computed from the paragraph width, while the band travels by the full
 * paragraph width, so a short row clips the band at its own edge.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DEFAULT_COLORS, DEFAULT_DURATION, PLACEHOLDER_A11Y, PLACEHOLDER_FILL } from './constants';
import { PERCENT_BASE } from './percentBase';
import { Band, useShimmer, type GradientProps } from './Shimmer';
import { lineWidth } from './width';

export interface LineProps {
  containerWidth?: number;
  rowWidth?: number | string;
  /**
   * Counts only when rowWidth is absent: in a 300 wide paragraph such a first row is 105 wide, but
   * with rowWidth 120 it stays 120.
   */
  firstLine?: boolean;
  blockWidthPercent?: number;
  animationEnable?: boolean;
  duration?: number;
  colors?: readonly string[];
  gradientParams?: Partial<GradientProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One placeholder row; its band travels across the whole paragraph. */
export function Line({
  containerWidth = 50,
  rowWidth,
  firstLine = false,
  blockWidthPercent = 1,
  animationEnable = false,
  duration = DEFAULT_DURATION,
  colors = DEFAULT_COLORS,
  gradientParams,
  style,
  testID,
}: LineProps) {
  // Called even when animation is off, because hooks must run in the same order on each render;
  // the switch is passed in instead.
  const value = useShimmer(animationEnable, duration);
  const width = lineWidth({ containerWidth, rowWidth, firstLine, blockWidthPercent, percentBase: PERCENT_BASE });
  return (
    <View {...PLACEHOLDER_A11Y} testID={testID} style={[styles.line, { width }, style]}>
      {animationEnable ? (
        <Band value={value} travel={containerWidth} colors={colors} gradientParams={gradientParams} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 20,
    backgroundColor: PLACEHOLDER_FILL,
    borderRadius: 4,
    overflow: 'hidden',
    marginVertical: 3,
  },
});
