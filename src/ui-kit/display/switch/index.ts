export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { SWITCH_THEMES, SwitchDarkTheme, SwitchLightTheme } from './theme';
export type { SwitchTheme } from './theme';
