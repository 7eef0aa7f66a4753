export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { BadgeLightTheme, BadgeDarkTheme, BADGE_THEMES } from './theme';
export type { BadgeTheme } from './theme';
