/*
 * Holds the default colours and texts of the themed bar, keyed by theme name and by locale.
 */
import { Palette } from '@tamsel/base';

export interface NavBarTheme {
  primaryColor: string;
}

/**
 * Also the last fallback for the bar's colour, so its primaryColor must not be empty.
 */
export const NavBarLightThem: NavBarTheme = {
  primaryColor: Palette.Text.Primary,
};

export const NavBarDarkThem: NavBarTheme = {
  primaryColor: Palette.Text.Blue,
};

export const NAVBAR_THEMES = { light: NavBarLightThem, dark: NavBarDarkThem };

/**
 * Each language table must fill all three texts, as the bar has no further fallback behind them.
 */
export interface NavBarLang {
  title: string;
  leftText: string;
  rightText: string;
}

export const NavBarLangZh: NavBarLang = { title: '标题', leftText: '返回', rightText: '按钮' };

export const NavBarLangEn: NavBarLang = { title: 'Title', leftText: 'Back', rightText: 'Button' };

export const NAVBAR_LANGS = { zh_CN: NavBarLangZh, en_US: NavBarLangEn };
