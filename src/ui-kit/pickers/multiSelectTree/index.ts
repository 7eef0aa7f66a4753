export { MultiSelectTree, MultiSelectTree as default } from './MultiSelectTree';
export type { MultiSelectTreeHandle, MultiSelectTreeProps } from './MultiSelectTree';
export { Group } from './Group';
export { MULTI_SELECT_THEMES, multiSelectDarkTheme, multiSelectLightTheme } from './theme';
export type { MultiSelectTheme } from './theme';
