export {
  ThemedDivider as Divider,
  ThemedDivider as default,
  ComplexDivider,
  CustomDivider,
  VerticalDivider,
} from './Divider';
export type {
  DividerProps,
  ComplexDividerProps,
  CustomDividerProps,
  VerticalDividerProps,
  DashedDividerProps,
} from './Divider';
export {
  dividerLightTheme,
  dividerDarkTheme,
  DIVIDER_THEMES,
  dashedDividerLightTheme,
  dashedDividerDarkTheme,
  DASHED_DIVIDER_THEMES,
} from './theme';
export type { DividerTheme, DashedDividerTheme } from './theme';
