/*
 * Draws a check box glyph with an optional label on either side. The component keeps no state:
 * glyph and colour are worked out from the checked, disabled and shape properties through the
 * rules module, and theme values fill in colours the caller left out. Glyph and label are built
 * once and then placed in either a Pressable or a plain view, so both forms look the same.
 */
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { checkBoxGlyph, checkBoxGlyphColor } from './rules';
import { CHECKBOX_THEMES, CheckboxLightTheme, type CheckboxTheme } from './theme';

export interface CheckBoxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  shape?: 'round' | 'square' | (string & {});
  size?: number;
  label?: string;
  /**
   * Any word other than 'left' puts the label on the right.
   */
  labelPosition?: 'left' | 'right' | (string & {});
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconCheckedColor?: string;
  iconUnCheckedColor?: string;
  iconDisableColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Has an effect only in the pressable form; the plain view does not receive it.
   */
  hitSlop?: Insets | number;
  testID?: string;
  testIDs?: { touchableView?: string; labelText?: string; icon?: string };
}

/**
 * Extends the touch area by 10 on each side, so a container that just fits the default glyph of 24
 * reacts over 44 by 44.
 */
const DEFAULT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A controlled check box: it shows exactly `checked`, and a press only reports the opposite. */
export function CheckBox({
  checked = false,
  onChange,
  disabled = false,
  shape = 'round',
  size = 24,
  label,
  labelPosition = 'right',
  labelColor,
  labelStyle,
  iconCheckedColor,
  iconUnCheckedColor,
  iconDisableColor,
  style,
  hitSlop = DEFAULT_HIT_SLOP,
  testID,
  testIDs,
}: CheckBoxProps) {
  const theme = useThemeByKey<CheckboxTheme>('Checkbox', CHECKBOX_THEMES);
  // These fallbacks use ||, so an empty string counts as not given and the next source is tried:
  // property, theme entry, then light table. This differs from Cell, where an empty colour is
  // kept.
  const colors = {
    iconCheckedColor: iconCheckedColor || theme.iconCheckedColor || CheckboxLightTheme.iconCheckedColor,
    iconUnCheckedColor: iconUnCheckedColor || theme.iconUnCheckedColor || CheckboxLightTheme.iconUnCheckedColor,
    iconDisableColor: iconDisableColor || theme.iconDisableColor || CheckboxLightTheme.iconDisableColor,
  };
  const textColor = labelColor || theme.labelColor || CheckboxLightTheme.labelColor;
  const onLeft = labelPosition === 'left';

  const glyph = (
    <Icon
      testID={testIDs?.icon}
      name={checkBoxGlyph(checked, disabled, shape)}
      size={size}
      color={checkBoxGlyphColor(checked, disabled, colors)}
    />
  );
  // An empty label gives null, so no empty Text adds its margin beside the glyph.
  const text = label ? (
    <Text
      testID={testIDs?.labelText}
      style={[styles.label, { color: textColor }, onLeft && styles.labelLeft, labelStyle]}
    >
      {label}
    </Text>
  ) : null;
  const content = (
    <>
      {onLeft && text}
      {glyph}
      {!onLeft && text}
    </>
  );

  // The specific id wins over the general testID, and whichever applies goes on the outer element
  // in both forms.
  const id = testIDs?.touchableView ?? testID;
  // Without a handler (or disabled) the box is a plain view, so a press reaches the row around it.
  if (disabled || typeof onChange !== 'function') {
    return (
      <View testID={id} style={[styles.container, style]}>
        {content}
      </View>
    );
  }
  // The reported value is the opposite of the checked property of this render. Two presses before
  // the parent passes a new value therefore report the same thing: with checked false, true twice.
  return (
    <Pressable
      testID={id}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={hitSlop}
      style={[styles.container, style]}
      onPress={() => onChange(!checked)}
    >
      {content}
    </Pressable>
  );
}

/**
 * labelLeft is added on top of label, so a label on the left keeps its left margin of 9 and gets
 * 10 between itself and the glyph.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, marginLeft: 9 },
  labelLeft: { marginRight: 10 },
});
