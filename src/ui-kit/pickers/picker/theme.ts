/**
 * Holds the picker's looks and wording as two tables with the same three keys, a theme giving each
 * key's colour and a language its text.
 */
export interface PickerTheme {
  cancleText: string;
  confirmText: string;
  titleTxt: string;
}

export const PickerLightThem: PickerTheme = { cancleText: '#9CA0A7', confirmText: '#1A72FF', titleTxt: '#36383B' };
/**
 * A copy, not an alias: the colours equal the light ones, but the two objects can change
 * separately.
 */
export const PickerDarkThem: PickerTheme = { ...PickerLightThem };
export const PICKER_THEMES = { light: PickerLightThem, dark: PickerDarkThem };

export interface PickerLang {
  cancleText: string;
  confirmText: string;
  titleTxt: string;
}

export const PickerLangZh: PickerLang = { cancleText: '取消', confirmText: '确定', titleTxt: '' };
export const PickerLangEn: PickerLang = { cancleText: 'Cancel', confirmText: 'Confirm', titleTxt: '' };
export const PICKER_LANGS = { zh_CN: PickerLangZh, en_US: PickerLangEn };
