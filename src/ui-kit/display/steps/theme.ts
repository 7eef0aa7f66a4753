/*
 * Pairs an active and an inactive colour under each theme name; light and dark take the same two
 * palette entries.
 */
import { Palette } from '@tamsel/base';

export interface StepsTheme {
  primaryColor: string;
  inactiveColor: string;
}

export const StepsLightTheme: StepsTheme = {
  primaryColor: Palette.Theme.Primary,
  inactiveColor: Palette.Text.Tip,
};

export const StepsDarkTheme: StepsTheme = {
  primaryColor: Palette.Theme.Primary,
  inactiveColor: Palette.Text.Tip,
};

export const STEPS_THEMES = { light: StepsLightTheme, dark: StepsDarkTheme };
