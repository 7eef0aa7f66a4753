export { Dialog } from './Dialog';
export { DialogView } from './DialogView';
export { DialogModal } from './DialogModal';
export type { DialogModalProps } from './DialogModal';
export { useDialogModal } from './useDialogModal';
export { DIALOG_THEMES, dialogLightTheme, dialogNightTheme } from './theme';
export type { DialogTheme } from './theme';
export { actionLabelColor, dialogColors, modalCancelable, overlayCancelable } from './rules';
export type { DialogAction, DialogOption, DialogProps } from './types';
