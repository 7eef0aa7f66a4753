/*
 * Wraps the kit's text field for entering amounts. Each edit is formatted first, and the caller
 * receives the formatted text with the amount read from it. No text is kept here, so the caller
 * has to pass the reported text back as `value` for the grouping to appear.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { TextInput } from './TextInput';
import type { TextInputProps } from './createTextInput';
import { DELIMITER_ERROR, formatPrice, isValidDelimiter, priceAmount } from './price';
import { PRICE_INPUT_THEME, priceInputLightTheme } from './theme';

export interface PriceInputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'style' | 'containerStyle' | 'placeholderStyle' | 'testIDs'
> {
  value?: string;
  onChangeText?: (text: string, amount: number) => void;
  /** Separator of the digit groups of the whole part (default ","); empty: no grouping. */
  delimiter?: string;
  delimiterDigit?: number;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /**
   * Laid over the themed text colour, so a `color` given here wins.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Can change the pill's size and shape but not its `backgroundColor`, which the theme sets
   * afterwards.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the native field, not to the pill around it.
   */
  testID?: string;
}

/** A pill-shaped amount field grouping the digits of the whole part and reporting the amount. */
function PriceInputView({
  value,
  onChangeText,
  delimiter = ',',
  delimiterDigit = 3,
  placeholder = '请输入金额',
  placeholderStyle,
  style,
  containerStyle,
  testID,
  ...rest
}: PriceInputProps) {
  const entry = useThemeByKey('PriceInput', PRICE_INPUT_THEME);
  // An empty delimiter skips the check because it means no grouping; any other one that is refused
  // throws while rendering.
  if (delimiter && !isValidDelimiter(delimiter)) throw new Error(DELIMITER_ERROR);

  const handleChange = (raw: string) => {
    const text = formatPrice(raw, delimiter, delimiterDigit);
    onChangeText?.(text, priceAmount(text, delimiter));
  };

  return (
    <TextInput
      {...rest}
      testIDs={{ textInput: testID }}
      value={value}
      placeholder={placeholder}
      placeholderStyle={placeholderStyle}
      onChangeText={handleChange}
      clearVisible={false}
      contextMenuHidden
      keyboardType="numeric"
      returnKeyType="done"
      containerStyle={[
        { flex: 1, height: 28, borderRadius: 16, paddingHorizontal: 10 },
        containerStyle,
        { backgroundColor: entry.backgroundColor || priceInputLightTheme.backgroundColor },
      ]}
      style={[{ flex: 1, color: entry.color || priceInputLightTheme.color }, style]}
    />
  );
}

export const PriceInput = memo(PriceInputView);
