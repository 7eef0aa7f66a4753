/**
 * Pairs the background and text colours of a notice bar, keyed as light and dark; both entries
 * hold equal values.
 */
export interface NoticeBarTheme {
  backgroundColor: string;
  textColor: string;
}

export const noticeBarLightTheme: NoticeBarTheme = { backgroundColor: '#FFF3DA', textColor: '#FF8820' };
export const noticeBarDarkTheme: NoticeBarTheme = { backgroundColor: '#FFF3DA', textColor: '#FF8820' };
export const NOTICE_BAR_THEMES = { light: noticeBarLightTheme, dark: noticeBarDarkTheme };
