/*
 * Holds the line colours for solid and dashed dividers as separate light and dark pairs, so each
 * kind can be themed alone. All four entries use the same palette colour.
 */
import { Palette } from '@tamsel/base';

export interface DividerTheme {
  backgroundColor: string;
}

export interface DashedDividerTheme {
  dashColor: string;
}

/**
 * Also the base colour in `lineStyles`, so changing it affects lines without a themed colour.
 */
export const dividerLightTheme: DividerTheme = {
  backgroundColor: Palette.Ribs.Divider,
};

export const dividerDarkTheme: DividerTheme = {
  backgroundColor: Palette.Ribs.Divider,
};

export const DIVIDER_THEMES = { light: dividerLightTheme, dark: dividerDarkTheme };

export const dashedDividerLightTheme: DashedDividerTheme = {
  dashColor: Palette.Ribs.Divider,
};

export const dashedDividerDarkTheme: DashedDividerTheme = {
  dashColor: Palette.Ribs.Divider,
};

export const DASHED_DIVIDER_THEMES = { light: dashedDividerLightTheme, dark: dashedDividerDarkTheme };
