export { IconTag, LightBgTag, NormalTag, OuterTag, Tag } from './Tag';
export type { IconTagProps, LightBgTagProps, NormalTagProps, StyledTagProps, TagProps } from './Tag';
export type { TagType } from './colors';
export {
  ICON_TAG_THEMES,
  IconTagDarkTheme,
  IconTagLightTheme,
  LIGHT_TAG_THEMES,
  LightTagDarkTheme,
  LightTagLightTheme,
  NORMAL_TAG_THEMES,
  NormalTagDarkTheme,
  NormalTagLightTheme,
  OUTER_TAG_THEMES,
  OuterTagDarkTheme,
  OuterTagLightTheme,
  TAG_LANG,
  TagLangEn,
  TagLangZh,
} from './theme';
export type { TagTheme } from './theme';
