// The notice bar package. The marquees (./VerticalMarquee, ./HorizontalMarquee) belong to it and
// are drawn by the bar; the index passes on the bar and its theme tables.
export { NoticeBar } from './NoticeBar';
export type { NoticeBarProps } from './NoticeBar';
export { NOTICE_BAR_THEMES, noticeBarDarkTheme, noticeBarLightTheme } from './theme';
export type { NoticeBarTheme } from './theme';
export type { MarqueeItem } from './types';
