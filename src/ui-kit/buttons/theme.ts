/*
 * Supplies the button's theme colour and text colour for light and dark mode; the two differ only
 * in the theme colour.
 */
import { Palette } from '@tamsel/base';

export interface ButtonTheme {
  themeColor: string;
  textThemeColor: string;
}

export const ButtonLightTheme: ButtonTheme = {
  themeColor: Palette.Theme.Primary,
  textThemeColor: Palette.Text.White,
};

export const ButtonDarkTheme: ButtonTheme = {
  themeColor: Palette.Theme.Gray,
  textThemeColor: Palette.Text.White,
};

export const BUTTON_THEMES = { light: ButtonLightTheme, dark: ButtonDarkTheme };
