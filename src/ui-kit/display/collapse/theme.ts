/*
 * Names the colours of collapse headers and contents once per mode, drawn from the base package's
 * palette. Light and dark differ in title colour and in the header and content backgrounds; the
 * remaining entries are equal. `COLLAPSE_THEMES` pairs the two under their mode names.
 */
import { Palette } from '@tamsel/base';

export interface CollapseTheme {
  headerBackgroundColor: string;
  headerBorderBottomColor: string;
  titleColor: string;
  subTitleColor: string;
  contentBackgroundColor: string;
  contentTextColor: string;
  /**
   * Takes the place of both title and subtitle colour on a disabled panel.
   */
  disabledColor: string;
}

export const CollapseLightTheme: CollapseTheme = {
  headerBackgroundColor: Palette.Theme.White,
  headerBorderBottomColor: Palette.Ribs.Divider,
  titleColor: Palette.Text.Primary,
  subTitleColor: Palette.Text.Subordinate,
  contentBackgroundColor: Palette.Theme.White,
  contentTextColor: Palette.Text.Subordinate,
  disabledColor: Palette.Text.Tip,
};

export const CollapseDarkTheme: CollapseTheme = {
  headerBackgroundColor: Palette.Theme.Gray,
  headerBorderBottomColor: Palette.Ribs.Divider,
  titleColor: Palette.Text.White,
  subTitleColor: Palette.Text.Subordinate,
  contentBackgroundColor: Palette.Theme.Gray,
  contentTextColor: Palette.Text.Subordinate,
  disabledColor: Palette.Text.Tip,
};

export const COLLAPSE_THEMES = { light: CollapseLightTheme, dark: CollapseDarkTheme };
