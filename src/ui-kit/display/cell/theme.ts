/*
 * Gives the cell's default colours for both modes as palette references; only title and icon
 * differ between them, and the light table also serves cellColor as the last fallback.
 */
import { Palette } from '@tamsel/base';

export interface CellTheme {
  titleColor: string;
  subTitleColor: string;
  valueColor: string;
  iconFontColor: string;
}

export const CellLightTheme: CellTheme = {
  titleColor: Palette.Text.Primary,
  subTitleColor: Palette.Text.Subordinate,
  valueColor: Palette.Text.Subordinate,
  iconFontColor: Palette.Theme.Primary,
};

export const CellDarkTheme: CellTheme = {
  titleColor: Palette.Text.White,
  subTitleColor: Palette.Text.Subordinate,
  valueColor: Palette.Text.Subordinate,
  iconFontColor: Palette.Theme.LightGray,
};

export const CELL_THEMES = { light: CellLightTheme, dark: CellDarkTheme };
