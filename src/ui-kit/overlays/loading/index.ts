export { Loading, loadingColors } from './Loading';
export type { LoadingProps } from './Loading';
export { LODING_THEMES, LoadingKey, loadingDarkTheme, loadingLightTheme } from './theme';
export type { LoadingTheme } from './theme';
