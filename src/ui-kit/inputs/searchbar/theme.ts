/*
 * Holds the search bar's colours under light and dark and its fallback texts under locale keys,
 * the shape in which the component hands them to its theme and locale hooks. The dark set is a
 * spread copy of the light one, made once at load.
 */
import { Palette } from '@tamsel/base';

export interface SearchBarTheme {
  placeholderTextColor: string;
  backgroundColor: string;
  textInputColor: string;
  textInputDisableColor: string;
  searchLabelIconColor: string;
}

export const searchBarLight: SearchBarTheme = {
  placeholderTextColor: '#C8CCD3',
  backgroundColor: Palette.Ribs.Background,
  textInputColor: '#36383B',
  textInputDisableColor: Palette.Text.Subordinate,
  searchLabelIconColor: Palette.Text.Tip,
};
export const searchBarDark: SearchBarTheme = { ...searchBarLight };
export const SEARCH_BAR_THEMES = { light: searchBarLight, dark: searchBarDark };

export interface SearchBarLocale {
  placeholder: string;
  defaultValue: string;
}

export const SearchBarZH: SearchBarLocale = { placeholder: '请输入您要搜索的内容', defaultValue: '' };
export const SearchBarEN: SearchBarLocale = { placeholder: '请输入您要搜索的内容', defaultValue: '' };
export const SEARCH_BAR_LOCALES = { zh_CN: SearchBarZH, en_US: SearchBarEN };
