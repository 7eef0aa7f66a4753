/**
 * Supplies the selector's colours per theme and its texts per language; the component looks both
 * up by key and lets colour props override the theme.
 */
export interface TreeSelectTheme {
  activeColor: string;
  activeBgColor: string;
  activeBadgeColor: string;
}

export const treeSelectLightTheme: TreeSelectTheme = {
  activeColor: '#166EFB',
  activeBgColor: '#fff',
  activeBadgeColor: '#F33808',
};

/**
 * A separate object with the light values, so dark colours can be overridden here independently.
 */
export const treeSelectDarkTheme: TreeSelectTheme = { ...treeSelectLightTheme };

export const TREE_SELECT_THEMES = { light: treeSelectLightTheme, dark: treeSelectDarkTheme };

export interface TreeSelectLocale {
  title: string;
  cancel: string;
  confirm: string;
}

export const treeSelectZh: TreeSelectLocale = { title: '请选择', cancel: '取消', confirm: '确定' };

export const treeSelectEn: TreeSelectLocale = { title: 'Please select', cancel: 'Cancel', confirm: 'Confirm' };

export const TREE_SELECT_LANGS = { zh_CN: treeSelectZh, en_US: treeSelectEn };
