/*
 * Renders a list of strings as CheckBoxes in a grid or a column and keeps the selection as a list
 * of indexes in useSelection, which receives the start indexes, the model, the limit and the
 * callback. Each box shows whether its index is in that list, and its press goes back as
 * press(index), ignoring the boolean that CheckBox reports. Box colours are handed down unresolved
 * so that CheckBox applies its own theme fallbacks; the background is the one colour settled here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { CheckBox } from './CheckBox';
import { cellStyle, groupStyles } from './groupLayout';
import { CHECKBOX_GROUP_THEMES, CheckBoxGroupLightTheme, type CheckBoxGroupTheme } from './theme';
import { useSelection } from './useSelection';

export interface CheckboxGroupProps {
  /**
   * Boxes are told apart by position, so equal texts can be selected separately, and a reordered
   * list leaves the selection on the old positions.
   */
  data?: string[];
  model?: 'single' | 'multiple' | (string & {});
  /** Most boxes selectable in multiple choice; 0 or less sets no limit. */
  max?: number;
  initSelectIndexs?: number[];
  onItemSelectIndexs?: (indexes: number[]) => void;
  horizontal?: boolean;
  /**
   * Applies to the whole group: every box becomes a plain view that takes no press.
   */
  disabled?: boolean;
  size?: number;
  /** Font size of every label. */
  labelTxtSize?: number;
  labelColor?: string;
  iconCheckedColor?: string;
  iconUnCheckedColor?: string;
  iconDisableColor?: string;
  containerBgColor?: string;
  activeOpacity?: number;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Labelled check boxes with a theme, an upper limit and settings handed to every box. */
export function CheckboxGroup({
  data,
  model,
  max = 0,
  initSelectIndexs,
  onItemSelectIndexs,
  horizontal = true,
  disabled = false,
  size = 24,
  labelTxtSize = 16,
  labelColor,
  iconCheckedColor,
  iconUnCheckedColor,
  iconDisableColor,
  containerBgColor,
  container,
  testID,
}: CheckboxGroupProps) {
  const theme = useThemeByKey<CheckBoxGroupTheme>('CheckboxGroup', CHECKBOX_GROUP_THEMES);
  // An empty containerBgColor counts as not given and falls through to the theme.
  const background = containerBgColor || theme.containerBgColor || CheckBoxGroupLightTheme.containerBgColor;
  const [selection, press] = useSelection(initSelectIndexs, model, max, onItemSelectIndexs);
  // The font size is passed only when it differs from 16, the size CheckBox already gives its
  // labels. Box test ids are built from the group's, so with "g" the third box is "g-2", and
  // without a group id the boxes get none. In the grid each box also takes a style that depends on
  // its index.
  return (
    <View
      testID={testID}
      style={[horizontal ? groupStyles.grid : groupStyles.column, { backgroundColor: background }, container]}
    >
      {Array.isArray(data) &&
        data.map((item, index) => (
          <CheckBox
            key={`cb_${item}_${index}`}
            testID={testID && `${testID}-${index}`}
            label={item}
            size={size}
            checked={selection.includes(index)}
            disabled={disabled}
            labelColor={labelColor}
            labelStyle={labelTxtSize !== 16 ? { fontSize: labelTxtSize } : undefined}
            iconCheckedColor={iconCheckedColor}
            iconUnCheckedColor={iconUnCheckedColor}
            iconDisableColor={iconDisableColor}
            onChange={() => press(index)}
            style={horizontal ? [groupStyles.cell, cellStyle(index)] : styles.rowInColumn}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rowInColumn: { paddingVertical: 12 },
});
