/*
 * Supplies one colour for each theme mode, keyed `light` and `dark`: the palette's primary for
 * light, its light gray for dark.
 */
import { Palette } from '@tamsel/base';

export interface ActivityIndicatorTheme {
  color: string;
}

export const ActivityIndicatorLightTheme: ActivityIndicatorTheme = {
  color: Palette.Theme.Primary,
};

export const ActivityIndicatorDarkTheme: ActivityIndicatorTheme = {
  color: Palette.Theme.LightGray,
};

export const ACTIVITY_INDICATOR_THEME = {
  light: ActivityIndicatorLightTheme,
  dark: ActivityIndicatorDarkTheme,
};
