/*
 * Supplies the badge's fill, border and text colours for both modes, which differ only in the
 * fill. `Badge` also uses the light set as its last fallback.
 */
import { Palette } from '@tamsel/base';

export interface BadgeTheme {
  badgeColor: string;
  badgeBorderColor: string;
  badgeTextColor: string;
}

export const BadgeLightTheme: BadgeTheme = {
  badgeColor: Palette.Theme.Primary,
  badgeBorderColor: Palette.Theme.Transparent,
  badgeTextColor: Palette.Theme.White,
};

export const BadgeDarkTheme: BadgeTheme = {
  badgeColor: Palette.Theme.Gray,
  badgeBorderColor: Palette.Theme.Transparent,
  badgeTextColor: Palette.Theme.White,
};

export const BADGE_THEMES = { light: BadgeLightTheme, dark: BadgeDarkTheme };
