export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { ButtonCheckBox } from './ButtonCheckBox';
export type { ButtonCheckBoxProps } from './ButtonCheckBox';
export { ListCheckBox } from './ListCheckBox';
export type { ListCheckBoxProps } from './ListCheckBox';
export { MultipleCheckBox } from './MultipleCheckBox';
export type { MultipleCheckBoxProps } from './MultipleCheckBox';
export { CheckboxGroup } from './CheckboxGroup';
export type { CheckboxGroupProps } from './CheckboxGroup';
export { CheckBoxGroupModel } from './rules';
export {
  CheckboxLightTheme,
  CheckboxDarkTheme,
  CHECKBOX_THEMES,
  ListCheckBoxLightTheme,
  ListCheckBoxDarkTheme,
  LIST_CHECKBOX_THEMES,
  CheckBoxGroupLightTheme,
  CheckBoxGroupDarkTheme,
  CHECKBOX_GROUP_THEMES,
} from './theme';
export type { CheckboxTheme, ListCheckBoxTheme, CheckBoxGroupTheme } from './theme';
