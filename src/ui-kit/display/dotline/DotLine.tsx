/*
 * Turns direction, thickness and colours into one bordered view with two absolutely placed strips
 * inside it. Everything is derived during render, with no state or measuring. Each colour is
 * looked up in the property first, then the theme, then the light defaults.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { DOT_LINE_THEME, dotLineLightTheme, type DotLineTheme } from './theme';

export interface DotLineProps {
  /**
   * Values other than `row` give a vertical line.
   */
  flexDirection?: 'row' | 'column' | (string & {});
  dashedWidth?: number;
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dotted line drawn by the platform's dashed border; two cover strips hide the borders across the run. */
export function DotLine({
  flexDirection = 'row',
  dashedWidth = StyleSheet.hairlineWidth * 2,
  color,
  backgroundColor,
  style,
  testID,
}: DotLineProps) {
  const theme = useThemeByKey<DotLineTheme>('DotLine', DOT_LINE_THEME);
  const dashColor = color || theme.color || dotLineLightTheme.color;
  const coverColor = backgroundColor || theme.backgroundColor || dotLineLightTheme.backgroundColor;
  const w = dashedWidth;
  const horizontal = flexDirection === 'row';
  // `style` comes after this in the array, so a caller can override size and border.
  const line: ViewStyle = {
    borderColor: dashColor,
    borderWidth: w,
    borderStyle: 'dashed',
    ...(horizontal ? { width: '100%', height: w } : { width: w, height: '100%' }),
  };
  const strip: ViewStyle = { position: 'absolute', backgroundColor: coverColor };
  // Absolute offsets count from the inner edge of the border, so `-w` moves the strip out by one
  // border width; the second strip mirrors it from the opposite end.
  const first: ViewStyle = horizontal ? { width: '100%', height: w, left: -w } : { width: w, height: '100%', top: -w };
  const second: ViewStyle = horizontal
    ? { width: '100%', height: w, right: -w }
    : { width: w, height: '100%', bottom: -w };
  return (
    <View testID={testID} style={[line, style]}>
      <View style={[strip, first]} />
      <View style={[strip, second]} />
    </View>
  );
}
