/*
 * Draws a loading indicator over its parent, with either the kit's spinner or the platform's.
 * `LoadingView` looks up the theme entry, has `loadingColors` settle the two colours, and lays
 * spinner, text and children out in a column or a row. The export is wrapped in `memo`, so a
 * parent's redraw with unchanged props doesn't redraw it.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator as PlatformActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ApplicationType, useThemeByKey } from '@tamsel/base';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { LODING_THEMES, LoadingKey, loadingLightTheme, type LoadingTheme } from './theme';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  text?: string;
  type?: 'circular' | (string & {});
  size?: number | 'small' | 'large';
  direction?: 'horizontal' | (string & {});
  themeColor?: string;
  color?: string;
  loadingTextStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Spinner and text colours: `themeColor` first; the spinner then `color`, the theme, the light table. */
export function loadingColors(
  props: Pick<LoadingProps, 'themeColor' | 'color'>,
  entry: Partial<LoadingTheme>,
): { spinner: string; text: string } {
  // `color` tints only the spinner: with `color` '#0f0' and no `themeColor` the text keeps the
  // theme's `textColor`, while a `themeColor` of '#f00' turns both red. `||` skips empty strings
  // as well as missing values.
  return {
    spinner: props.themeColor || props.color || entry.color || loadingLightTheme.color,
    text: props.themeColor || entry.textColor || loadingLightTheme.textColor,
  };
}

function LoadingView(props: LoadingProps) {
  const {
    style,
    text,
    type = 'circular',
    size = 22,
    direction,
    loadingTextStyle,
    backgroundStyle,
    children,
    testID,
  } = props;
  const entry = useThemeByKey<LoadingTheme>(LoadingKey, LODING_THEMES);
  const colors = loadingColors(props, entry);
  const horizontal = direction === 'horizontal';
  // A mini app gets the kit spinner whatever the `type`. Elsewhere a `type` other than 'circular'
  // gives the platform one, and only that one receives `size`, 22 by default.
  const kitSpinner = ApplicationType.isMiniapp || type === 'circular';
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.container, style]}>
      <View style={[styles.box, horizontal ? styles.row : styles.column, backgroundStyle]}>
        {kitSpinner ? (
          <ActivityIndicator color={colors.spinner} />
        ) : (
          <PlatformActivityIndicator color={colors.spinner} size={size} />
        )}
        {text ? (
          <Text
            style={[
              styles.text,
              horizontal ? styles.textBeside : styles.textBelow,
              { color: colors.text },
              loadingTextStyle,
            ]}
          >
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** A spinner, with an optional text, centred in a box over the whole parent view. */
export const Loading = memo(LoadingView);

/**
 * The box is 100 by 100 unless `backgroundStyle`, applied after it, changes that. The gap of 8
 * sits above the text in a column and to its left in a row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 6,
    opacity: 0.95,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  text: { fontSize: 15 },
  textBelow: { marginTop: 8 },
  textBeside: { marginLeft: 8 },
});
