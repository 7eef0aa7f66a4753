/*
 * Gathers the three input fields, their prop types, their themes and two text helpers behind one
 * import. Object.assign changes its first argument, so TextInput itself gains the other two
 * fields, and Input and TextInput are one object under two names.
 */
import { PriceInput } from './PriceInput';
import { TextArea } from './TextArea';
import { TextInput } from './TextInput';

/** `TextInput` itself, carrying the other two fields as members. */
export const Input = Object.assign(TextInput, { TextArea, PriceInput });

export { TextInput, TextArea, PriceInput };
export { cutToLength, userCharacters } from './text';
export type { TextInputHandle, TextInputProps } from './createTextInput';
export type { TextAreaProps } from './TextArea';
export type { PriceInputProps } from './PriceInput';
export {
  INPUT_AREA_THEME,
  PRICE_INPUT_THEME,
  TEXT_INPUT_THEME,
  inputAreaDarkTheme,
  inputAreaLightTheme,
  priceInputDarkTheme,
  priceInputLightTheme,
  textInputDarkTheme,
  textInputLightTheme,
} from './theme';
export type { InputAreaTheme, PriceInputTheme, TextInputTheme } from './theme';
