/**
 * Gives the dotted line its dash and cover colours, with equal values for light and dark.
 */
export interface DotLineTheme {
  color: string;
  backgroundColor: string;
}

export const dotLineLightTheme: DotLineTheme = {
  color: '#E1E1E1',
  backgroundColor: 'transparent',
};

export const dotLineDarkTheme: DotLineTheme = {
  color: '#E1E1E1',
  backgroundColor: 'transparent',
};

export const DOT_LINE_THEME = { light: dotLineLightTheme, dark: dotLineDarkTheme };
