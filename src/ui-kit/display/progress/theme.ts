/*
 * Supplies the bar's colours for light and dark, which currently hold equal values. The bar also
 * falls back to the light set for any colour its active theme leaves empty.
 */
import { Palette } from '@tamsel/base';

export interface ProgressTheme {
  strokeColor: string;
  trailColor: string;
  innerText: string;
  outerText: string;
}

export const ProgressLightTheme: ProgressTheme = {
  strokeColor: '#1A71FF',
  trailColor: Palette.Ribs.Background,
  innerText: '#fff',
  outerText: Palette.Text.Primary,
};

export const ProgressDarkTheme: ProgressTheme = {
  strokeColor: '#1A71FF',
  trailColor: Palette.Ribs.Background,
  innerText: '#fff',
  outerText: Palette.Text.Primary,
};

export const PROGRESS_THEMES = { light: ProgressLightTheme, dark: ProgressDarkTheme };
