export { Progress } from './Progress';
export type { ProgressProps } from './Progress';
export { ProgressLightTheme, ProgressDarkTheme, PROGRESS_THEMES } from './theme';
export type { ProgressTheme } from './theme';
