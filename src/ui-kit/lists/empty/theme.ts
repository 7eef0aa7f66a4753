/*
 * Holds the colours and texts of the empty view and its two buttons. Each look has a light set, a
 * dark set copied from it and a map of both. The buttons pass their maps to `useThemeByKey` and
 * fall back to the light set for a colour their entry lacks.
 */
import { Palette } from '@tamsel/base';

export interface EmptyViewTheme {
  textColor: string;
  backgroundColor: string;
}
/**
 * `EmptyView` reads its default title colour straight from this object, whatever the theme.
 */
export const EmptyViewLightTheme: EmptyViewTheme = { textColor: Palette.Text.Normal, backgroundColor: 'transparent' };
export const EmptyViewDarkTheme: EmptyViewTheme = { ...EmptyViewLightTheme };
export const EMPTY_VIEW_THEMES = { light: EmptyViewLightTheme, dark: EmptyViewDarkTheme };

export interface EmptySolidTheme {
  backgroundColor: string;
  textColor: string;
}
export const emptySolidLightTheme: EmptySolidTheme = { backgroundColor: '#1A72FF', textColor: '#fff' };
export const emptySolidDarkTheme: EmptySolidTheme = { ...emptySolidLightTheme };
export const EMPTY_SOLID_THEMES = { light: emptySolidLightTheme, dark: emptySolidDarkTheme };

export interface EmptyBorderTheme {
  borderColor: string;
  textColor: string;
  backgroundColor: string;
}
export const emptyBorderLightTheme: EmptyBorderTheme = {
  borderColor: '#1A72FF',
  textColor: '#1A72FF',
  backgroundColor: 'transparent',
};
export const emptyBorderDarkTheme: EmptyBorderTheme = { ...emptyBorderLightTheme };
export const EMPTY_BORDER_THEMES = { light: emptyBorderLightTheme, dark: emptyBorderDarkTheme };

export interface EmptyLocale {
  /**
   * Shown when a button has no `description`; an empty one counts as none.
   */
  retry: string;
}
export const emptyZhLocale: EmptyLocale = { retry: '重试一下' };
export const emptyUsLocale: EmptyLocale = { retry: 'Try again' };
export const EMPTY_LOCALES = { zh_CN: emptyZhLocale, en_US: emptyUsLocale };
