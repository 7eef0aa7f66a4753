// The soft keyboard's state: shown, its last height, a way to hide it and a hook on focus.
export interface KeyboardState {
  keyboardShown: boolean;
  /** Points; the last height the keyboard had (0 before it first showed). */
  keyboardHeight: number;
  hideKeyboard?: () => void;
  onFocus?: () => void;
}
