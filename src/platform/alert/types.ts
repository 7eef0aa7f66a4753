export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface AlertOptions {
  /** Tapping outside (or Escape / the back button) closes the dialog without calling a button. */
  cancelable?: boolean;
  /** Called when a cancelable dialog closes without a button. */
  onDismiss?: () => void;
}

/** Shows a dialog with the buttons in the given order; each button closes it and then calls its `onPress`. */
export type ShowAlert = (
  title: string | undefined,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
) => void;

/** The button a dialog gets when the caller gives none. */
export const DEFAULT_BUTTON_TEXT = '确定';
