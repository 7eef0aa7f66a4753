/**
 * Row background colours of the dropdown list, the same white in light and dark.
 */
export interface DropDownTheme {
  itemBgColor: string;
}

export const dropDownLightTheme: DropDownTheme = { itemBgColor: 'white' };

export const dropDownDarkTheme: DropDownTheme = { itemBgColor: 'white' };

export const DROP_DOWN_THEMES = { light: dropDownLightTheme, dark: dropDownDarkTheme };
