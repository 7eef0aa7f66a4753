/*
 * Pairs a light and a dark colour set for a switch: both use the same primary colour and differ in
 * the inactive one.
 */
import { Palette } from '@tamsel/base';

export interface SwitchTheme {
  primaryColor: string;
  inactiveColor: string;
}

export const SwitchLightTheme: SwitchTheme = {
  primaryColor: Palette.Theme.Primary,
  inactiveColor: Palette.Ribs.Disable,
};

export const SwitchDarkTheme: SwitchTheme = {
  primaryColor: Palette.Theme.Primary,
  inactiveColor: Palette.Text.Tip,
};

export const SWITCH_THEMES = { light: SwitchLightTheme, dark: SwitchDarkTheme };
