/*
 * Holds the light and dark colours of the loading indicator, which differ only in textColor: the
 * theme primary in light, the text primary in dark.
 */
import { Palette } from '@tamsel/base';

export const LoadingKey = 'Loading';

export interface LoadingTheme {
  loadingBgColor: string;
  textColor: string;
  color: string;
}

export const loadingLightTheme: LoadingTheme = {
  loadingBgColor: '#323232',
  textColor: Palette.Theme.Primary,
  color: Palette.Theme.Primary,
};

export const loadingDarkTheme: LoadingTheme = {
  loadingBgColor: '#323232',
  textColor: Palette.Text.Primary,
  color: Palette.Theme.Primary,
};

export const LODING_THEMES = { light: loadingLightTheme, dark: loadingDarkTheme };
