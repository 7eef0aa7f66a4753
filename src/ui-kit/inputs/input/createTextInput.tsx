import { isValidElement, useImperativeHandle, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import { Pressable, TextInput as NativeTextInput, View } from 'react-native';
import type { StyleProp, TextInputProps as NativeTextInputProps, TextStyle, ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { cutToLength } from './text';
import { TEXT_INPUT_THEME, textInputLightTheme } from './theme';

export interface TextInputHandle {
  /** Sets the selection (start and end) of the field. */
  setSelection(selection: { start: number; end?: number }): void;
}

export interface TextInputProps extends Omit<NativeTextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Laid over `style` while `value` is empty or absent. */
  placeholderStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  error?: boolean;
  clearVisible?: boolean;
  /** An icon name of the kit's set, or a ready view. */
  cleanIcon?: string | ReactElement;
  clearStyle?: StyleProp<ViewStyle>;
  onRequestClear?: () => void;
  testIDs?: { textInput?: string; clearIcon?: string };
  ref?: Ref<TextInputHandle>;
}

interface Variant {
  clearIconSize: number;
  clearPadding: number;
  /** Whether the clear icon carries the `clearIcon` test identifier as well as its button. */
  tagClearIcon: boolean;
}

interface SelectableField {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
  clear?: () => void;
}

const FIELD_STYLE: TextStyle = { padding: 0, fontSize: 16, includeFontPadding: false };

/** Makes the kit's text field; the search bar and the stepper embed a variant with a smaller clear icon. */
export function createTextInput(variant: Variant) {
  function TextInput({
    value,
    style,
    placeholderStyle,
    containerStyle,
    error = false,
    clearVisible = true,
    cleanIcon = 'icgeneral_clear_fill',
    clearStyle,
    onRequestClear,
    testIDs,
    ref,
    maxLength,
    onChangeText,
    ...otherFieldProps
  }: TextInputProps) {
    // a text over the limit (a paste, an emoji at the last place) is cut whole characters short
    const fieldProps: NativeTextInputProps = {
      ...otherFieldProps,
      maxLength,
      onChangeText:
        onChangeText && maxLength !== undefined ? (text) => onChangeText(cutToLength(text, maxLength)) : onChangeText,
    };
    const entry = useThemeByKey('TextInput', TEXT_INPUT_THEME);
    const field = useRef<NativeTextInput>(null);
    useImperativeHandle(ref, () => ({
      setSelection({ start, end = start }) {
        // The phone's field sets a selection with `setSelection`; the browser's input element
        // with `setSelectionRange`.
        const node = field.current as unknown as SelectableField | null;
        if (node?.setSelection) node.setSelection(start, end);
        else node?.setSelectionRange?.(start, end);
      },
    }));

    const textColor = error
      ? entry.errorColor || textInputLightTheme.errorColor
      : entry.textColor || textInputLightTheme.textColor;
    const clearIconColor = entry.clearIconColor || textInputLightTheme.clearIconColor;
    const empty = !value;

    const clear = () => {
      (field.current as unknown as SelectableField | null)?.clear?.();
      onRequestClear?.();
    };

    return (
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
        <NativeTextInput
          ref={field}
          testID={testIDs?.textInput}
          {...fieldProps}
          value={value}
          style={[FIELD_STYLE, { color: textColor }, style, empty && placeholderStyle]}
        />
        {clearVisible && !empty && (
          <Pressable
            testID={testIDs?.clearIcon}
            accessibilityRole="button"
            onPress={clear}
            style={[{ padding: variant.clearPadding }, clearStyle]}
          >
            {isValidElement(cleanIcon) ? (
              cleanIcon
            ) : (
              <Icon
                name={cleanIcon as string}
                size={variant.clearIconSize}
                color={clearIconColor}
                testID={variant.tagClearIcon ? testIDs?.clearIcon : undefined}
              />
            )}
          </Pressable>
        )}
      </View>
    );
  }
  return TextInput;
}
