/*
 * Gives the share sheet one background colour per theme; light and dark read the same palette
 * entry, so both look alike.
 */
import { Palette } from '@tamsel/base';

export interface ShareSheetTheme {
  backgroundColor: string;
}

export const ShareSheetLightTheme: ShareSheetTheme = { backgroundColor: Palette.Ribs.Divider };
export const ShareSheetDarkTheme: ShareSheetTheme = { backgroundColor: Palette.Ribs.Divider };
export const SHARE_SHEET_THEMES = { light: ShareSheetLightTheme, dark: ShareSheetDarkTheme };
