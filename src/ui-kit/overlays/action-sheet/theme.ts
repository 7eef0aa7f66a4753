/**
 * Holds the sheet's default colours and cancel labels, keyed by scheme and by locale for the
 * lookups in `ActionSheetView`. There `textColor` colours both the title and the cancel label.
 */
export interface ActionSheetTheme {
  borderBottomColor: string;
  textColor: string;
  actionColor: string;
  dividerColor: string;
}

export const actionSheetLightTheme: ActionSheetTheme = {
  borderBottomColor: '#E6E9EE',
  textColor: '#9ca0a7',
  actionColor: '#36383B',
  dividerColor: '#F5F6F7',
};

/**
 * A separate object with the same values, so dark looks like light by default.
 */
export const actionSheetDarkTheme: ActionSheetTheme = { ...actionSheetLightTheme };

export const ACTION_SHEET_THEMES = { light: actionSheetLightTheme, dark: actionSheetDarkTheme };

export interface ActionSheetLocale {
  cancel: string;
}

export const actionSheetZh: ActionSheetLocale = { cancel: '取消' };
export const actionSheetUs: ActionSheetLocale = { cancel: 'Cancel' };

export const ACTION_SHEET_LOCALES = { zh_CN: actionSheetZh, en_US: actionSheetUs };
