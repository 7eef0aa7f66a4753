// The multi-line text box of the card editor, with its counter (or any line of the caller's) under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from '@tamsel/ui-input';

export interface TextAreaInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  outContainerStyle?: StyleProp<ViewStyle>;
  /** A text or element under the box; false for nothing. */
  extra?: ReactNode | false;
  extraStyle?: StyleProp<TextStyle>;
  /** What is drawn under the box, given the current length and the limit. */
  renderExtra?: (length: number, maxLength: number) => ReactNode;
}

/** The line under the box: `renderExtra`'s, else nothing for `extra` false, else `extra` or the counter. */
export function textAreaExtra(
  length: number,
  { maxLength, extra, renderExtra }: Pick<TextAreaInputProps, 'maxLength' | 'extra' | 'renderExtra'>,
): { custom: ReactNode } | { line: ReactNode } | null {
  if (renderExtra) return { custom: renderExtra(length, maxLength ?? 0) };
  if (extra === false) return null;
  return { line: extra ?? `${length}/${maxLength ?? 0}` };
}

export function TextAreaInput({
  value,
  maxLength,
  onChangeText,
  placeholder,
  autoFocus = true,
  style,
  outContainerStyle,
  extra,
  extraStyle,
  renderExtra,
  ...rest
}: TextAreaInputProps) {
  const length = (value ?? '').length;
  const under = textAreaExtra(length, { maxLength, extra, renderExtra });
  return (
    <View style={outContainerStyle}>
      <TextInput
        {...rest}
        multiline
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#9CA0A7"
        autoFocus={autoFocus}
        clearVisible={false}
        keyboardType="default"
        textAlignVertical="top"
        style={[styles.box, style]}
      />
      {under && 'custom' in under ? under.custom : null}
      {under && 'line' in under ? (
        <Text style={[styles.extra, extraStyle]} testID="text-area-extra">
          {under.line}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    fontSize: 17,
    textAlignVertical: 'top',
    backgroundColor: '#F5F6F7',
    height: 140,
    width: '100%',
    borderRadius: 3,
    padding: 10,
    color: '#000',
  },
  extra: { textAlign: 'right', fontSize: 13, color: '#9CA0A7', marginTop: 6 },
});
