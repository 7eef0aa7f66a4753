export { DotLine, DotLine as default } from './DotLine';
export type { DotLineProps } from './DotLine';
export { DOT_LINE_THEME, dotLineLightTheme, dotLineDarkTheme } from './theme';
export type { DotLineTheme } from './theme';
