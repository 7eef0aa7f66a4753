/*
 * Defines the colours of the check box, the list and the group, each as a light and a dark set
 * joined in a map with the keys `light` and `dark`. `ListCheckBox` passes its map to
 * `useThemeByKey` and reads the colours from the result.
 */
import { Palette } from '@tamsel/base';

export interface CheckboxTheme {
  iconUnCheckedColor: string;
  iconCheckedColor: string;
  iconDisableColor: string;
  labelColor: string;
}

export const CheckboxLightTheme: CheckboxTheme = {
  iconUnCheckedColor: Palette.Theme.LightGray,
  iconCheckedColor: Palette.Theme.Primary,
  iconDisableColor: Palette.Theme.LightGray,
  labelColor: Palette.Text.Primary,
};

/**
 * Uses the same palette entries as the light set, so a colour meant to change in both themes has
 * to be edited twice.
 */
export const CheckboxDarkTheme: CheckboxTheme = {
  iconUnCheckedColor: Palette.Theme.LightGray,
  iconCheckedColor: Palette.Theme.Primary,
  iconDisableColor: Palette.Theme.LightGray,
  labelColor: Palette.Text.Primary,
};

export const CHECKBOX_THEMES = { light: CheckboxLightTheme, dark: CheckboxDarkTheme };

export interface ListCheckBoxTheme {
  containerBackgroundColor: string;
  itemTextColor: string;
  itemTextDisableColor: string;
}

/**
 * Also the last fallback in `ListCheckBox` when neither a prop nor the active theme gives a
 * colour, so each field needs a usable value.
 */
export const ListCheckBoxLightTheme: ListCheckBoxTheme = {
  containerBackgroundColor: Palette.Theme.White,
  itemTextColor: Palette.Text.Normal,
  itemTextDisableColor: Palette.Text.Subordinate,
};

/**
 * Only the background and the normal text differ from the light set; disabled text is the same.
 */
export const ListCheckBoxDarkTheme: ListCheckBoxTheme = {
  containerBackgroundColor: Palette.Theme.LightGray,
  itemTextColor: Palette.Theme.White,
  itemTextDisableColor: Palette.Text.Subordinate,
};

export const LIST_CHECKBOX_THEMES = { light: ListCheckBoxLightTheme, dark: ListCheckBoxDarkTheme };

export interface CheckBoxGroupTheme {
  containerBgColor: string;
}

export const CheckBoxGroupLightTheme: CheckBoxGroupTheme = {
  containerBgColor: Palette.Theme.White,
};

export const CheckBoxGroupDarkTheme: CheckBoxGroupTheme = {
  containerBgColor: Palette.Theme.LightGray,
};

export const CHECKBOX_GROUP_THEMES = { light: CheckBoxGroupLightTheme, dark: CheckBoxGroupDarkTheme };
