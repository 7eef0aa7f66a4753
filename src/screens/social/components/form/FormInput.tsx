/*
 * Adapts the library's text input to the look and defaults of a form row, passing other props
 * through.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TextInput, type TextInputProps } from '@tamsel/ui-input';

export interface FormInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  placeholderText?: string;
  style?: StyleProp<TextStyle>;
}

/** The plain one-line field of a form row: no clear button, no automatic focus. */
export function FormInput({
  placeholderText = '请输入',
  placeholderTextColor = '#C8CCD3',
  keyboardType = 'default',
  style,
  ...rest
}: FormInputProps) {
  // The spread comes first, so a caller's clearVisible or autoFocus has no effect, while the
  // caller's style comes last and overrides the base style.
  return (
    <TextInput
      {...rest}
      placeholder={placeholderText}
      placeholderTextColor={placeholderTextColor}
      keyboardType={keyboardType}
      clearVisible={false}
      autoFocus={false}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 17, color: '#000', backgroundColor: '#fff', width: '100%' },
});
