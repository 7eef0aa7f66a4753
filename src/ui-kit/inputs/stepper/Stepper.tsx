/*
 * Draws a minus button, a numeric text field and a plus button, and reports accepted input to the
 * owner as text. A press is first turned into a text by `stepText`; that text then goes through
 * `handleText` and `judgeText` just like a typed one. The component keeps its own shown text
 * beside the owner's `value`, so an unfinished text such as "1." survives while it is numerically
 * equal to `value`. Field colours come from the props, then the theme entry, then the light theme.
 */
import { memo, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { TextInput } from '@ui-kit/inputs/input/variant';
import { formatNumber, judgeText, sameNumber, stepText } from './rules';
import type { Bounds } from './rules';
import { STEPPER_THEMES, StepperLightTheme } from './theme';
import type { StepperTheme } from './theme';

export interface StepperProps extends Partial<StepperTheme> {
  value?: number | null;
  step?: number;
  min?: number;
  max?: number;
  /** Number of decimals allowed and shown. */
  radix?: number;
  /**
   * True fixes the decimals at 0 and leaves `radix` unused; a typed text with a point is then
   * ignored.
   */
  integer?: boolean;
  /**
   * When true, a typed number outside the bounds is replaced by the bound it crossed. When false
   * it is accepted as typed, though a plus step still stops at `max` and a minus step at `min`.
   */
  autoFixed?: boolean;
  disable?: boolean;
  disableInput?: boolean;
  disableMise?: boolean;
  disablePlus?: boolean;
  /**
   * The text can be a lone "-", which does not convert to a number, so the owner has to cope with
   * that.
   */
  onChange?: (text: string) => void;
  onTextInputChange?: (text: string) => void;
  onLessMin?: () => void;
  onOverMax?: () => void;
  hookShouldCallOnChange?: (shown: string, next: string) => boolean;
  hookShowValue?: boolean;
  renderMiseButton?: () => ReactNode;
  renderPlusButton?: () => ReactNode;
  miseProps?: ViewProps;
  plusProps?: ViewProps;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testIDs?: { minus?: string; plus?: string; textInput?: string };
}

const DEFAULT_INPUT_STYLE: TextStyle = { minWidth: 20 };

/** A minus button, a small numeric field and a plus button for a number between bounds. */
function StepperView(props: StepperProps) {
  const {
    value = 0,
    step = 1,
    min = Number.MIN_SAFE_INTEGER,
    max = Number.MAX_SAFE_INTEGER,
    radix = 2,
    integer = false,
    autoFixed = true,
    disable = false,
    disableInput = false,
    disableMise = false,
    disablePlus = false,
    onChange,
    onTextInputChange,
    onLessMin,
    onOverMax,
    hookShouldCallOnChange,
    hookShowValue = false,
    renderMiseButton,
    renderPlusButton,
    miseProps,
    plusProps,
    containerStyle,
    textInputStyle = DEFAULT_INPUT_STYLE,
    testIDs,
  } = props;
  const entry = useThemeByKey('Stepper', STEPPER_THEMES);
  const color = (name: keyof StepperTheme) => props[name] || entry[name] || StepperLightTheme[name];
  // Held from the first render: a later change of `radix` or `integer` has no effect on a mounted
  // stepper.
  const decimals = useRef(integer ? 0 : radix).current;
  const number = value ?? 0;
  const [shown, setShown] = useState(() => formatNumber(number, decimals));
  const [seenValue, setSeenValue] = useState(value);
  // A rejected text changes no state, so this counter forces the render that puts the controlled
  // field back.
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // A new `value` from the owner replaces the shown text unless it is already that number.
  let current = shown;
  // `Object.is` matters for a NaN `value`: with `!==` it would differ from itself on every render
  // and these updates would never end. With "2." shown, a new value 2 keeps the text, while 3
  // replaces it by "3".
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    if (!sameNumber(shown, number)) {
      // `shown` keeps its old text until React renders again, so `current` carries the new one
      // through this render.
      current = formatNumber(number, decimals);
      setShown(current);
    }
  }

  const bounds: Bounds = { min, max, decimals, autoFixed };
  const handleText = (next: string) => {
    // A lone minus begins a negative number, so it skips the bounds and `hookShouldCallOnChange`.
    // It stays visible when `value` becomes NaN, because `sameNumber` treats two non-numbers as
    // equal.
    if (next === '-') {
      setShown('-');
      onTextInputChange?.('-');
      onChange?.('-');
      return;
    }
    const outcome = judgeText(next, current, bounds);
    if (outcome.kind === 'ignore') {
      refresh(); // the field goes back to the shown text
      return;
    }
    // Limit callbacks also run when the clamped text is already shown: typing 150 with `max` 100
    // over "100" calls `onOverMax` but not `onChange`.
    if (outcome.overMax) onOverMax?.();
    if (outcome.lessMin) onLessMin?.();
    if (outcome.kind === 'unchanged') {
      refresh();
      return;
    }
    const previous = current;
    setShown(outcome.text);
    onTextInputChange?.(outcome.text);
    // By default, going from "1" to "1.0" reaches `onTextInputChange` but not `onChange`, as both
    // are the number 1. The hook replaces that test.
    const report = hookShouldCallOnChange
      ? hookShouldCallOnChange(previous, outcome.text)
      : !sameNumber(previous, outcome.text);
    if (report) onChange?.(outcome.text);
  };
  const handleStep = (direction: 1 | -1) => {
    // With `max` 10 and step 1, plus from "9.5" makes 10.5 and gives "10"; from "10" it makes 11,
    // a full step beyond, and only `onOverMax` runs.
    const outcome = stepText(direction, current, step, bounds);
    if (outcome.kind === 'lessMin') onLessMin?.();
    else if (outcome.kind === 'overMax') onOverMax?.();
    else handleText(outcome.text);
  };

  // The buttons compare the owner's `value`, not the shown text, so `stepText` can still report a
  // limit when the text has moved ahead of `value`.
  const minusDisabled = disable || disableMise || number <= min;
  const plusDisabled = disable || disablePlus || number >= max;
  // If the owner keeps 1 after "1.5" was typed, the field shows "1". With `hookShowValue`, even
  // "1." appears as "1", and null gives an empty field.
  const shownInField = hookShowValue
    ? value == null
      ? ''
      : formatNumber(value, decimals)
    : sameNumber(current, number)
      ? current
      : formatNumber(number, decimals);

  return (
    <Pressable style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
      <TouchableOpacity
        activeOpacity={1}
        testID={testIDs?.minus}
        disabled={minusDisabled}
        onPress={() => handleStep(-1)}
        hitSlop={{ top: 15, bottom: 15, left: 15 }}
        style={{ paddingRight: 2 }}
      >
        {renderMiseButton ? (
          renderMiseButton()
        ) : (
          <View {...miseProps} style={[{ padding: 5 }, miseProps?.style]}>
            <Icon name="icic_jianhao" size={12} color={minusDisabled ? '#E8EBF0' : '#36383B'} />
          </View>
        )}
      </TouchableOpacity>
      <TextInput
        testIDs={{ textInput: testIDs?.textInput }}
        clearVisible={false}
        editable={!(disable || disableInput)}
        value={shownInField}
        keyboardType={Platform.OS === 'web' ? 'default' : 'numeric'}
        returnKeyType="done"
        onChangeText={handleText}
        style={[
          {
            width: 40,
            height: 20,
            fontSize: 12,
            fontWeight: '500',
            textAlign: 'center',
            color: disable ? color('textInputDisableColor') : color('textInputColor'),
            backgroundColor: disable ? color('textInputDisableBgColor') : color('textInputBgColor'),
          },
          textInputStyle,
        ]}
      />
      <TouchableOpacity
        activeOpacity={1}
        testID={testIDs?.plus}
        disabled={plusDisabled}
        onPress={() => handleStep(1)}
        hitSlop={{ top: 15, bottom: 15, right: 15 }}
        style={{ paddingLeft: 2 }}
      >
        {renderPlusButton ? (
          renderPlusButton()
        ) : (
          <View {...plusProps} style={[{ padding: 5 }, plusProps?.style]}>
            <Icon name="icic_jiahao" size={12} color={plusDisabled ? color('iconDisableColor') : color('iconColor')} />
          </View>
        )}
      </TouchableOpacity>
    </Pressable>
  );
}

export const Stepper = memo(StepperView);
