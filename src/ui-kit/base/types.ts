/** A component's colour entry: named colours. */
export type ColorEntry = Record<string, string | undefined>;

/** One theme table: component theme key → colour entry; "Palette" is laid over every entry. */
export type ThemeTable = Record<string, ColorEntry | undefined>;

/** The theme tables of both modes. */
export interface ThemeData {
  light: ThemeTable;
  dark: ThemeTable;
}

/** A component package's own pair of theme tables (the dark one typed as the light one). */
export interface ElementThemes<T extends object = ColorEntry> {
  light: T;
  dark: T;
}

export type ThemeMode = 'light' | 'dark' | 'system';

/** The application context value: a record whose `themeMode`, `theme` and `primaryColor` the kit reads. */
export interface ApplicationContextValue {
  themeMode?: string;
  theme?: Partial<ThemeData>;
  primaryColor?: string;
  [field: string]: unknown;
}
