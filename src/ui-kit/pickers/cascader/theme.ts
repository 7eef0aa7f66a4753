/**
 * Holds the colour sets: `Cascader` looks up its pair by theme and falls back to the light pair
 * for a missing colour, while `CascaderView` reads only the light `activeColor` when no prop gives
 * one.
 */
export interface CascaderTheme {
  labelColor: string;
  activeColor: string;
}

export const CascaderLightTheme: CascaderTheme = { labelColor: '#36383B', activeColor: '#1A72FF' };

export const CascaderDarkTheme: CascaderTheme = { labelColor: '#fff', activeColor: '#D7D8D9' };

export const CASCADER_THEMES = { light: CascaderLightTheme, dark: CascaderDarkTheme };

export interface CascaderViewTheme {
  titleColor: string;
  containerBgColor: string;
  activeColor: string;
}

export const CASCADER_VIEW_THEMES = {
  light: { titleColor: '#36383B', containerBgColor: '#fff', activeColor: '#1A72FF' } as CascaderViewTheme,
  dark: { titleColor: '#fff', containerBgColor: '#D7D8D9', activeColor: '#D7D8D9' } as CascaderViewTheme,
};
