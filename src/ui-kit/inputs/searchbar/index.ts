export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export {
  SEARCH_BAR_LOCALES,
  SEARCH_BAR_THEMES,
  SearchBarEN,
  SearchBarZH,
  searchBarDark,
  searchBarLight,
} from './theme';
export type { SearchBarLocale, SearchBarTheme } from './theme';
