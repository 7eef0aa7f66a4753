import { createTextInput } from './createTextInput';

/** The kit's text field with an optional clear button that empties it without `onChangeText`. */
export const TextInput = createTextInput({ clearIconSize: 16, clearPadding: 8, tagClearIcon: true });
