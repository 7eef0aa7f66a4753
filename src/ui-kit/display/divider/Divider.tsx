/*
 * Draws separators: plain and vertical lines, lines that share a row with children, and a dashed
 * run made of small views. Solid lines stack the base style, then the resolved colour, then the
 * caller's `style`, so the later entry wins. The plain line receives its themed colour as a
 * property through `withTheme`, while the other variants read the theme by hook. The dashed one
 * has to be laid out once before it can draw, because its dash count comes from its measured
 * length.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeByKey, withTheme } from '@tamsel/base';
import { dashCount } from './dashes';
import { lineStyles } from './styles';
import {
  DASHED_DIVIDER_THEMES,
  DIVIDER_THEMES,
  dashedDividerLightTheme,
  type DashedDividerTheme,
  type DividerTheme,
} from './theme';

export interface DividerProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function PlainDivider({ backgroundColor, style, testID }: DividerProps) {
  // Without a colour no entry is added, so the default from `lineStyles` stays in force.
  const color = backgroundColor ? { backgroundColor } : undefined;
  return <View testID={testID} style={[lineStyles.horizontal, color, style]} />;
}

/**
 * Calls a hook, so it must run unconditionally at the top of a component. It reads the `Divider`
 * key, so one theme entry recolours the solid lines together.
 */
function useLineColor(): ViewStyle | undefined {
  const theme = useThemeByKey<DividerTheme>('Divider', DIVIDER_THEMES);
  return theme.backgroundColor ? { backgroundColor: theme.backgroundColor } : undefined;
}

export interface VerticalDividerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VerticalDivider({ style, testID }: VerticalDividerProps) {
  const color = useLineColor();
  return <View testID={testID} style={[lineStyles.vertical, color, style]} />;
}

export interface ComplexDividerProps {
  /**
   * Names the side the children stand on: `left` puts them before a single line, `right` after it,
   * `center` between two. Left out, the row stays empty.
   */
  childrenPosition?: 'left' | 'center' | 'right';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ComplexDivider({ childrenPosition, children, style, testID }: ComplexDividerProps) {
  const color = useLineColor();
  // One element may appear twice in the tree. With `center` both copies have `flex: 1` and share
  // the free width equally, which keeps the children in the middle.
  const piece = <View style={[lineStyles.horizontal, pieceStyle, color, style]} />;
  const left = childrenPosition === 'left';
  const center = childrenPosition === 'center';
  const right = childrenPosition === 'right';
  return (
    <View testID={testID} style={rowStyle}>
      {(center || right) && piece}
      {(left || center || right) && children}
      {(left || center) && piece}
    </View>
  );
}

export interface CustomDividerProps {
  /**
   * Length of the line before the children: `'30%'` gives it 30% of the row, and the second line
   * fills what the children leave.
   */
  childrenPosition?: number | `${number}%`;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CustomDivider({ childrenPosition, children, style, testID }: CustomDividerProps) {
  const color = useLineColor();
  // Applied after `style`, so it overrides a `flexBasis` given there; when undefined, `style`
  // alone decides the first line's length.
  const basis: ViewStyle | undefined =
    childrenPosition !== undefined ? { flexBasis: childrenPosition as DimensionValue } : undefined;
  return (
    <View testID={testID} style={rowStyle}>
      <View style={[lineStyles.horizontal, color, style, basis]} />
      {children}
      <View style={[lineStyles.horizontal, color, style, pieceStyle]} />
    </View>
  );
}

export interface DashedDividerProps {
  /**
   * `string & {}` accepts any string while editors still suggest the two literals. Values other
   * than `horizontal` draw a vertical run.
   */
  direction?: 'horizontal' | 'vertical' | (string & {});
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DashedDivider({
  direction = 'horizontal',
  dashLength = 4,
  dashGap = 2,
  dashThickness = 2,
  dashColor,
  dashStyle,
  style,
  testID,
}: DashedDividerProps) {
  const theme = useThemeByKey<DashedDividerTheme>('DashedDivider', DASHED_DIVIDER_THEMES);
  // Here the property beats the theme, the reverse of the plain divider. The last fallback covers
  // a theme entry that has no dash colour.
  const color = dashColor || theme.dashColor || dashedDividerLightTheme.dashColor;
  const horizontal = direction === 'horizontal';
  // Zero until the first layout event, so the first render has no dashes.
  const [length, setLength] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Only the length along the run matters. Storing an unchanged number causes no new render, so
    // drawing the dashes does not start a loop.
    setLength(horizontal ? width : height);
  };

  // The gap is a margin after each dash, the last included, which matches the dash-plus-gap period
  // that `dashCount` divides by.
  const dash = useMemo<ViewStyle>(
    () =>
      horizontal
        ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: color }
        : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: color },
    [horizontal, dashLength, dashThickness, dashGap, color],
  );

  // At length 100 with the defaults the period is 6 and ceil(100 / 6) = 17 dashes, the last
  // starting at 96.
  const count = dashCount(length, dashLength, dashGap);
  const dashes: ReactNode[] = [];
  for (let i = 0; i < count; i++) dashes.push(<View key={i} style={[dash, dashStyle]} />);

  // `flexDirection` follows `style`, so a caller cannot turn the dashes away from the measured
  // axis.
  return (
    <View testID={testID} onLayout={onLayout} style={[style, { flexDirection: horizontal ? 'row' : 'column' }]}>
      {dashes}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering.
 */
const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const pieceStyle: ViewStyle = { flex: 1 };

/**
 * The variants are attached to the wrapped component, so `Divider.VerticalDivider` works; only the
 * plain line passes through `withTheme`.
 */
const ThemedDivider = Object.assign(withTheme<DividerProps>(PlainDivider, 'Divider'), {
  ComplexDivider,
  VerticalDivider,
  DashedDivider,
  CustomDivider,
});

export { ThemedDivider };
