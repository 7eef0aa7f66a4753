/*
 * Colour tables of the tab components for the light and the dark mode, and the lookup that reads
 * one colour from a possibly partial theme. Both tables hold the same palette values, but each is
 * an object of its own, so one can change without the other.
 */
import { Palette } from '@tamsel/base';

export interface TabsTheme {
  defaultTextColor: string;
  activeTextColor: string;
  indicatorColor: string;
  defaultVerticalTabsBackgroundColor: string;
  defaultVerticalTabsActiveBackgroundColor: string;
  tabsHorizontalContainerBorderBottomColor: string;
  tabsVerticalContainerBackgroundColor: string;
}

export const TabsLightTheme: TabsTheme = {
  defaultTextColor: Palette.Text.Tip,
  activeTextColor: Palette.Text.Link,
  indicatorColor: Palette.Text.Link,
  defaultVerticalTabsBackgroundColor: Palette.Ribs.Background,
  defaultVerticalTabsActiveBackgroundColor: Palette.Theme.White,
  tabsHorizontalContainerBorderBottomColor: Palette.Theme.LightGray,
  tabsVerticalContainerBackgroundColor: Palette.Ribs.Background,
};

export const TabsDarkTheme: TabsTheme = {
  defaultTextColor: Palette.Text.Tip,
  activeTextColor: Palette.Text.Link,
  indicatorColor: Palette.Text.Link,
  defaultVerticalTabsBackgroundColor: Palette.Ribs.Background,
  defaultVerticalTabsActiveBackgroundColor: Palette.Theme.White,
  tabsHorizontalContainerBorderBottomColor: Palette.Theme.LightGray,
  tabsVerticalContainerBackgroundColor: Palette.Ribs.Background,
};

export const TABS_THEMES = { light: TabsLightTheme, dark: TabsDarkTheme };

/** A theme colour: the context's entry, else the light table's. */
export function tabsColor(theme: Partial<TabsTheme>, name: keyof TabsTheme): string {
  // `||` rather than `??` makes an empty string fall back too: `{ indicatorColor: '' }` gives the
  // light table's `Palette.Text.Link`, in dark mode as well.
  return theme[name] || TabsLightTheme[name];
}
