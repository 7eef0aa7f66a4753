export { Calendar, Calendar as default } from './Calendar';
export type { CalendarHandle, CalendarProps, CalendarType } from './Calendar';
export { CalendarModal } from './CalendarModal';
export type { CalendarModalProps } from './CalendarModal';
export { DayState } from './MonthPage';
export {
  CALENDAR_LOCALES,
  CALENDAR_THEMES,
  CalendarDarkTheme,
  CalendarLightTheme,
  calendarUsLocale,
  calendarZhLocale,
} from './theme';
export type { CalendarLocale, CalendarTheme } from './theme';
