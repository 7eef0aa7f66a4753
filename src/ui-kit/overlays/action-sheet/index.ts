export { ActionSheet } from './ActionSheet';
export { ActionSheetView } from './ActionSheetView';
export { useActionSheetModal } from './useActionSheetModal';
export {
  ACTION_SHEET_LOCALES,
  ACTION_SHEET_THEMES,
  actionSheetDarkTheme,
  actionSheetLightTheme,
  actionSheetUs,
  actionSheetZh,
} from './theme';
export type { ActionSheetLocale, ActionSheetTheme } from './theme';
export type { ActionSheetAction, ActionSheetOption, ActionSheetProps } from './types';
