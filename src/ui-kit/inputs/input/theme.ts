/*
 * Holds the colours of the three input fields, with a light and a dark set for each, joined in one
 * object per field under the keys light and dark. The text area takes its colours from the shared
 * palette, while the other two use literal values.
 */
import { Palette } from '@tamsel/base';

export interface TextInputTheme {
  textColor: string;
  clearIconColor: string;
  errorColor: string;
}

export const textInputLightTheme: TextInputTheme = {
  textColor: '#36383B',
  clearIconColor: '#C8CCD3',
  errorColor: '#F33808',
};
/**
 * A copy made once at load: a colour changed on the light object later does not reach it. A colour
 * meant for dark alone goes after the spread, or the light one wins.
 */
export const textInputDarkTheme: TextInputTheme = { ...textInputLightTheme };
export const TEXT_INPUT_THEME = { light: textInputLightTheme, dark: textInputDarkTheme };

export interface InputAreaTheme {
  textColor: string;
  wordSizeColor: string;
}

export const inputAreaLightTheme: InputAreaTheme = {
  textColor: Palette.Text.Subordinate,
  wordSizeColor: Palette.Text.Subordinate,
};
export const inputAreaDarkTheme: InputAreaTheme = { ...inputAreaLightTheme };
export const INPUT_AREA_THEME = { light: inputAreaLightTheme, dark: inputAreaDarkTheme };

export interface PriceInputTheme {
  color: string;
  backgroundColor: string;
}

export const priceInputLightTheme: PriceInputTheme = {
  color: '#36383B',
  backgroundColor: '#F5F6F7',
};
export const priceInputDarkTheme: PriceInputTheme = { ...priceInputLightTheme };
export const PRICE_INPUT_THEME = { light: priceInputLightTheme, dark: priceInputDarkTheme };
