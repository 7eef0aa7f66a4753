export { ActivityIndicator } from './ActivityIndicator';
export type { ActivityIndicatorProps } from './ActivityIndicator';
export { ACTIVITY_INDICATOR_THEME, ActivityIndicatorDarkTheme, ActivityIndicatorLightTheme } from './theme';
export type { ActivityIndicatorTheme } from './theme';
