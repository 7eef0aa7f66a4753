/**
 * Supplies the calendar's colours, its Chinese and English texts and the choice of its weekday
 * labels. Calendar passes the theme and locale tables to the shared hooks, uses the light colours
 * where a theme colour is missing, and gives the resolved locale to weekdayLabels.
 */
export interface CalendarTheme {
  color: string;
  btnTextColor: string;
  containerBgColor: string;
}

export const CalendarLightTheme: CalendarTheme = { color: '#1A72FF', btnTextColor: '#fff', containerBgColor: '#fff' };

export const CalendarDarkTheme: CalendarTheme = { color: '#7A7A8A', btnTextColor: '#fff', containerBgColor: '#D7D8D9' };

export const CALENDAR_THEMES = { light: CalendarLightTheme, dark: CalendarDarkTheme };

export interface CalendarLocale {
  confirm: string;
  monday: string;
  tuesday: string;
  wednesday: string;
  thursday: string;
  friday: string;
  saturday: string;
  sunday: string;
}

export const calendarZhLocale: CalendarLocale = {
  confirm: '确认',
  monday: '一',
  tuesday: '二',
  wednesday: '三',
  thursday: '四',
  friday: '五',
  saturday: '六',
  sunday: '日',
};

export const calendarUsLocale: CalendarLocale = {
  confirm: 'confirm',
  monday: 'Mon',
  tuesday: 'Tue',
  wednesday: 'Wed',
  thursday: 'Thu',
  friday: 'Fri',
  saturday: 'Sat',
  sunday: 'Sun',
};

export const CALENDAR_LOCALES = { zh_CN: calendarZhLocale, en_US: calendarUsLocale };

/** The weekday labels: the given seven, else Monday to Sunday or Sunday to Saturday. */
export function weekdayLabels(locale: CalendarLocale, mondayFirst: boolean, given?: unknown): string[] {
  // Given labels are used in the order they come, whatever mondayFirst says; an array of another
  // length is ignored.
  if (Array.isArray(given) && given.length === 7) return given.map(String);
  const { monday, tuesday, wednesday, thursday, friday, saturday, sunday } = locale;
  const week = [monday, tuesday, wednesday, thursday, friday, saturday];
  // The order has to match the columns that monthWeeks builds from the same flag.
  return mondayFirst ? [...week, sunday] : [sunday, ...week];
}
