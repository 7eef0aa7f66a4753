// The text field embedded by the search bar and the stepper: a smaller clear icon, a larger press
// area, and the clear button's test identifier on the button only.
import { createTextInput } from './createTextInput';

export const TextInput = createTextInput({ clearIconSize: 14, clearPadding: 10, tagClearIcon: false });
export type { TextInputHandle, TextInputProps } from './createTextInput';
