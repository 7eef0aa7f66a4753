export {
  DOC_StandardSelect,
  TreeSelect,
  TreeSelect as default,
  TreeSelectFooter,
  TreeSelectOptionItem,
  TreeSelectOptionList,
  TreeSelectPicker,
  TreeSelectTabItem,
} from './TreeSelect';
export type { TreeSelectPickerProps, TreeSelectProps } from './TreeSelect';
export { TreeSelectProvider, useTreeSelectModel, useTreeSelectState } from './model';
export type { TreeSelectModelOptions, TreeSelectState } from './model';
export { parseDefaultData, parseInitData } from './rules';
export { CheckedType, SelectType } from './types';
export type { CategoryChoice, TreeCategory, TreeOption, TreeSelectResultItem, TreeSelectTab } from './types';
export {
  TREE_SELECT_LANGS,
  TREE_SELECT_THEMES,
  treeSelectDarkTheme,
  treeSelectEn,
  treeSelectLightTheme,
  treeSelectZh,
} from './theme';
export type { TreeSelectLocale, TreeSelectTheme } from './theme';
