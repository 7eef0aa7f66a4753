/**
 * Holds the dialog's default colours; the light table is also the last fallback in `dialogColors`
 * and gives the last of several buttons its `confirmColor`.
 */
export interface DialogTheme {
  backgroundColor: string;
  titleColor: string;
  messageColor: string;
  actionColor: string;
  cancelColor: string;
  confirmColor: string;
  dividerColor: string;
}

export const dialogLightTheme: DialogTheme = {
  backgroundColor: '#fff',
  titleColor: '#36383B',
  messageColor: '#36383B',
  actionColor: '#E6E9EE',
  cancelColor: '#9ca0a7',
  confirmColor: '#166EFB',
  dividerColor: '#E6E9EE',
};

/**
 * A copy with the same values, so both schemes look alike by default.
 */
export const dialogNightTheme: DialogTheme = { ...dialogLightTheme };

export const DIALOG_THEMES = { light: dialogLightTheme, dark: dialogNightTheme };
