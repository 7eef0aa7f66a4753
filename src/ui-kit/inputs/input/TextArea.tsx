/*
 * Shows a multi-line field in a frame, or just the text when disabled. The caller owns the text:
 * edits are cut to the limit and reported, and field and counter both follow the `value` passed
 * back.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Palette, useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { TextInput } from './TextInput';
import { cutToLength } from './text';
import { INPUT_AREA_THEME, TEXT_INPUT_THEME, inputAreaLightTheme, textInputLightTheme } from './theme';

export interface TextAreaProps {
  value?: string;
  /**
   * Receives the text after it has been cut to `maxLength`.
   */
  onChangeValue?: (text: string) => void;
  /** The most characters passed on, and the counter's limit (default 200). */
  maxLength?: number;
  /**
   * Hides the counter only; the limit still applies.
   */
  hideMaxLength?: boolean;
  disabled?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  /** The inner field; its `height` (default 90) less 20 is the field's minimum height. */
  textInputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Called with the current `value` prop, not with the native event; the same holds for `onBlur`.
   */
  onSubmitEditing?: (value: string | undefined) => void;
  onBlur?: (value: string | undefined) => void;
}

/** A framed multi-line field with a character counter. */
export function TextArea({
  value,
  onChangeValue,
  maxLength = 200,
  hideMaxLength = false,
  disabled = false,
  placeholder,
  placeholderTextColor = Palette.Text.Subordinate,
  textInputStyle,
  style,
  testID,
  onSubmitEditing,
  onBlur,
}: TextAreaProps) {
  const area = useThemeByKey('TextArea', INPUT_AREA_THEME);
  const input = useThemeByKey('TextInput', TEXT_INPUT_THEME);

  // Must stay below the theme hooks, since React needs the same hooks to run on every render even
  // when `disabled` changes.
  if (disabled) {
    return (
      <View testID={testID} style={[styles.frame, style]}>
        <Text style={{ color: area.textColor || Palette.Text.Subordinate }}>{value}</Text>
      </View>
    );
  }

  // The style may be a nested array, so it is flattened before its height can be read.
  const height = StyleSheet.flatten(textInputStyle)?.height;
  // A height of 120 gives 100. A missing or non-numeric height such as '50%' counts as 90 and
  // gives 70.
  const fieldMinHeight = (typeof height === 'number' ? height : 90) - 20;
  return (
    <View testID={testID} style={[styles.frame, styles.fieldFrame, style]}>
      <TextInput
        multiline
        clearVisible={false}
        keyboardType="default"
        textAlignVertical="top"
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChangeText={(text) => onChangeValue?.(cutToLength(text, maxLength))}
        onSubmitEditing={() => onSubmitEditing?.(value)}
        onBlur={() => onBlur?.(value)}
        containerStyle={{ alignItems: 'flex-start' }}
        style={[
          { flex: 1, fontSize: 14, color: input.textColor || textInputLightTheme.textColor },
          textInputStyle,
          { minHeight: fieldMinHeight },
        ]}
      />
      {!hideMaxLength && (
        <Text style={[styles.counter, { color: area.wordSizeColor || inputAreaLightTheme.wordSizeColor }]}>
          {`${value?.length ?? 0}/${maxLength}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The counter sits inside the frame's bottom padding: 5 from the edge plus a line of 13 makes 18
 * of the 20, so it stays clear of the text.
 */
const styles = StyleSheet.create({
  // The disabled frame has no minimum height; an undefined value laid over one would not remove it on the web.
  frame: {
    borderRadius: 3,
    backgroundColor: Palette.Ribs.Background,
    paddingTop: 10,
    paddingBottom: 20,
    paddingHorizontal: 15,
  },
  fieldFrame: { minHeight: 90 },
  counter: { position: 'absolute', bottom: 5, right: 10, fontSize: 12, lineHeight: 13 },
});
