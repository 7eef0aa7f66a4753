/*
 * Holds the stepper's colours as a light and a dark set; the light one is also the last fallback
 * for a colour that neither props nor theme entry supply.
 */
import { Palette } from '@tamsel/base';

export interface StepperTheme {
  textInputColor: string;
  textInputDisableColor: string;
  textInputBgColor: string;
  textInputDisableBgColor: string;
  iconColor: string;
  iconDisableColor: string;
}

export const StepperLightTheme: StepperTheme = {
  textInputColor: Palette.Text.Primary,
  textInputDisableColor: '#999',
  textInputBgColor: '#f7f7f7',
  textInputDisableBgColor: '#F5F6F7',
  iconColor: Palette.Text.Primary,
  iconDisableColor: '#E8EBF0',
};
/**
 * A separate object that starts with the light values.
 */
export const StepperDarkTheme: StepperTheme = { ...StepperLightTheme };
export const STEPPER_THEMES = { light: StepperLightTheme, dark: StepperDarkTheme };
