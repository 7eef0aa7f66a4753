/*
 * Draws a pill with a magnifier and, beside it, either an editable field or, when a press handler
 * is given, a plain label. The typed text lives in local state that starts from defaultValue, and
 * editing or clearing updates it before the caller's callbacks run. A value from the caller
 * travels with the remaining props, which are spread over the field's own, and so takes the place
 * of the local text. Colours and texts come from the props first, then from the theme and locale.
 */
import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputSubmitEditingEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { TextInput } from '@ui-kit/inputs/input/variant';
import type { TextInputProps } from '@ui-kit/inputs/input/variant';
import { SEARCH_BAR_LOCALES, SEARCH_BAR_THEMES } from './theme';
import type { SearchBarTheme } from './theme';

/**
 * The colours a caller may override by property. They are left out of the inherited field props
 * and added back as optional, so their types follow SearchBarTheme.
 */
type ColorName = 'searchLabelIconColor' | 'placeholderTextColor' | 'backgroundColor' | 'textInputDisableColor';

/**
 * The omitted names are declared again because they differ here: onSubmitEditing, for one,
 * receives the text and not the event.
 */
export interface SearchBarProps
  extends
    Omit<
      TextInputProps,
      'onChangeText' | 'onSubmitEditing' | 'onRequestClear' | 'testIDs' | 'defaultValue' | ColorName
    >,
    Partial<Pick<SearchBarTheme, ColorName>> {
  placeholder?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  /** Emptying the field also calls `onSubmitEditing` with an empty text. */
  emptySubmitEditing?: boolean;
  onRequestClear?: () => void;
  /** When given, the pill is not editable and calls this when pressed. */
  onPressByDisableEditor?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  searchBarTextStyle?: StyleProp<TextStyle>;
  /**
   * clearIcon marks the magnifier as well as the clear button, so a lookup by it can give two
   * nodes.
   */
  testIDs?: { pressable?: string; disabledTxt?: string; clearIcon?: string; textInput?: string };
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const CANCEL = '取消';

/** The kit's pill-shaped search field; shows "取消" beside the pill while the field has focus. */
function SearchBarView(props: SearchBarProps) {
  // What is named here stays out of rest and so does not reach the inner field by the spread. The
  // names with an underscore are taken out for that purpose alone; whatever is left in rest can
  // override the field's settings below.
  const {
    placeholder,
    defaultValue,
    onChangeText,
    onSubmitEditing,
    emptySubmitEditing = false,
    onRequestClear,
    onPressByDisableEditor,
    containerStyle,
    searchBarTextStyle,
    searchLabelIconColor: _searchLabelIconColor,
    placeholderTextColor: _placeholderTextColor,
    backgroundColor: _backgroundColor,
    textInputDisableColor: _textInputDisableColor,
    testIDs,
    placeholderStyle: _placeholderStyle,
    onFocus,
    onBlur,
    ...rest
  } = props;
  const entry = useThemeByKey('SearchBar', SEARCH_BAR_THEMES);
  const { componentLocal } = useLocaleConsumer(SEARCH_BAR_LOCALES);
  // Read on the first render only: a later change of defaultValue does not alter the text. An
  // empty defaultValue falls through to the locale's text.
  const [text, setText] = useState(() => defaultValue || componentLocal.defaultValue);
  const [focused, setFocused] = useState(false);
  // Read from `props`: the four colours are taken out of `rest` above.
  const color = (name: ColorName) => props[name] || entry[name];
  const shownPlaceholder = placeholder || componentLocal.placeholder;

  // containerStyle comes last, so it can override the pill's fixed height, its radius and the
  // theme background.
  const pillStyle = [styles.pill, { backgroundColor: color('backgroundColor') }, containerStyle];
  const magnifier = (
    <Icon
      name="icgeneral_search"
      size={25}
      color={color('searchLabelIconColor')}
      style={styles.magnifier}
      testID={testIDs?.clearIcon}
    />
  );

  // This return has to stay below the hooks: they must run in the same order even if the press
  // handler appears or goes away between renders.
  if (onPressByDisableEditor) {
    return (
      <View style={styles.row}>
        <Pressable testID={testIDs?.pressable} onPress={onPressByDisableEditor} style={pillStyle}>
          {magnifier}
          <Text
            testID={testIDs?.disabledTxt}
            {...(rest as object)}
            style={[styles.fieldText, { color: color('textInputDisableColor') }, rest.style]}
          >
            {shownPlaceholder}
          </Text>
        </Pressable>
      </View>
    );
  }

  const handleChange = (next: string) => {
    setText(next);
    onChangeText?.(next);
    if (!next && emptySubmitEditing) onSubmitEditing?.('');
  };
  // onChangeText is not called here, so a caller that holds the text itself has to empty it in
  // onRequestClear, or the old value stays on screen.
  const handleClear = () => {
    setText('');
    if (emptySubmitEditing) onSubmitEditing?.('');
    onRequestClear?.();
  };
  const handleSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    // With ?? an empty event text is kept and reported as an empty search. Only a missing one
    // falls back to the caller's value and then to the local text.
    onSubmitEditing?.(event?.nativeEvent?.text ?? rest.value ?? text);
  };

  // The order of the field's props matters. The spread of rest follows the defaults, so a caller's
  // value, keyboardType or style replaces them, while onFocus and onBlur follow the spread so that
  // focus tracking stays in place and the caller's handlers are still called.
  return (
    <View style={styles.row}>
      <View testID={testIDs?.pressable} style={pillStyle}>
        {magnifier}
        <TextInput
          testIDs={{ textInput: testIDs?.textInput, clearIcon: testIDs?.clearIcon }}
          containerStyle={styles.fill}
          value={text}
          placeholder={shownPlaceholder}
          placeholderTextColor={color('placeholderTextColor')}
          keyboardType="default"
          returnKeyType="search"
          autoCapitalize="none"
          style={[styles.field, searchBarTextStyle]}
          onChangeText={handleChange}
          onSubmitEditing={handleSubmit}
          onRequestClear={handleClear}
          {...rest}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            // Pressing the cancel label dismisses the keyboard, which takes focus from the field;
            // the blur then arrives here and hides the label.
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      {focused && (
        <Text onPress={() => Keyboard.dismiss()} style={styles.cancel}>
          {CANCEL}
        </Text>
      )}
    </View>
  );
}

/**
 * Skips a redraw while all props are shallowly equal. A handler or style object created inline by
 * the parent is new each time and defeats this.
 */
export const SearchBar = memo(SearchBarView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20 },
  magnifier: { marginLeft: 10, marginRight: 7 },
  fill: { flex: 1 },
  field: { flex: 1, fontSize: 16 },
  fieldText: { fontSize: 16 },
  cancel: { color: '#166EFB', fontSize: 16, fontWeight: '400', marginLeft: 12 },
});
