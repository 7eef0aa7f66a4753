export { EmptyView, emptyPicture, emptyPictureSource } from './EmptyView';
export type { EmptyStatus, EmptyViewProps } from './EmptyView';
export { EmptyBorderButton, EmptySolidButton } from './EmptyButtons';
export type { EmptyButtonProps } from './EmptyButtons';
export { KIT_IMAGE_BASE } from './settings';
export {
  EMPTY_BORDER_THEMES,
  EMPTY_LOCALES,
  EMPTY_SOLID_THEMES,
  EMPTY_VIEW_THEMES,
  EmptyViewDarkTheme,
  EmptyViewLightTheme,
  emptyBorderDarkTheme,
  emptyBorderLightTheme,
  emptySolidDarkTheme,
  emptySolidLightTheme,
  emptyUsLocale,
  emptyZhLocale,
} from './theme';
export type { EmptyBorderTheme, EmptyLocale, EmptySolidTheme, EmptyViewTheme } from './theme';
