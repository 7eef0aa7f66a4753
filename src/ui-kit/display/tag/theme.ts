/*
 * Default colours and titles of the tags. Each kind of tag has its own light and dark entry,
 * joined in the pair its component hands to `useThemeByKey`; all of them start from the primary
 * palette colour.
 */
import { Palette } from '@tamsel/base';

export interface TagTheme {
  /**
   * Left out or empty, it lets a styled tag without a `color` of its own show its type's colour.
   */
  color?: string;
}

export const NormalTagLightTheme: TagTheme = { color: Palette.Theme.Primary };
export const NormalTagDarkTheme: TagTheme = { color: Palette.Theme.Primary };
export const NORMAL_TAG_THEMES = { light: NormalTagLightTheme, dark: NormalTagDarkTheme };

export const OuterTagLightTheme: TagTheme = { color: Palette.Theme.Primary };
export const OuterTagDarkTheme: TagTheme = { color: Palette.Theme.Primary };
export const OUTER_TAG_THEMES = { light: OuterTagLightTheme, dark: OuterTagDarkTheme };

export const LightTagLightTheme: TagTheme = { color: Palette.Theme.Primary };
export const LightTagDarkTheme: TagTheme = { color: Palette.Theme.Primary };
export const LIGHT_TAG_THEMES = { light: LightTagLightTheme, dark: LightTagDarkTheme };

export const IconTagLightTheme: TagTheme = { color: Palette.Theme.Primary };
export const IconTagDarkTheme: TagTheme = { color: Palette.Theme.Primary };
export const ICON_TAG_THEMES = { light: IconTagLightTheme, dark: IconTagDarkTheme };

export const TagLangZh = { title: '标签' };
/**
 * `typeof TagLangZh` makes the compiler reject an English table that lacks a key of the Chinese
 * one.
 */
export const TagLangEn: typeof TagLangZh = { title: 'Tag' };
export const TAG_LANG = { zh_CN: TagLangZh, en_US: TagLangEn };
