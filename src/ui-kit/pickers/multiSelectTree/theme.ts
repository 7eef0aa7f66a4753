/**
 * Names the colours of the multi-select tree and gives them a light and a dark set, picked by key;
 * both sets hold equal values.
 */
export interface MultiSelectTheme {
  backgroundColor: string;
  labelColor: string;
  labelTagColor: string;
  labelContainerBgColor: string;
  dividerPathColor: string;
  dividerSegmentColor: string;
  textContainerBgColor: string;
  rightIconColor: string;
}

export const multiSelectLightTheme: MultiSelectTheme = {
  backgroundColor: '#fff',
  labelColor: '#65686F',
  labelTagColor: '#166EFB',
  labelContainerBgColor: 'rgba(26, 114, 255, 0.1)',
  dividerPathColor: '#F5F6F7',
  dividerSegmentColor: '#C8CCD3',
  textContainerBgColor: '#fff',
  rightIconColor: '#1A72FF',
};

/**
 * The spread makes a separate object, so a colour changed here leaves the light set alone.
 */
export const multiSelectDarkTheme: MultiSelectTheme = { ...multiSelectLightTheme };

export const MULTI_SELECT_THEMES = { light: multiSelectLightTheme, dark: multiSelectDarkTheme };
