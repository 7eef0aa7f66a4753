/*
 * Draws one check box per string and leaves the choice itself to `useSelection`, which keeps
 * indexes in the order they were pressed. A press goes through `nextSelection`, and a changed list
 * reaches the caller before the boxes show it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from '@tamsel/base';
import { CheckBox } from './CheckBox';
import { cellStyle, groupStyles } from './groupLayout';
import { CheckBoxGroupModel } from './rules';
import { useSelection } from './useSelection';

/** The choice models `MultipleCheckBox` accepts. */
export const MultipleCheckBoxModel = CheckBoxGroupModel;
export const MultipleCheckBoxEnum = CheckBoxGroupModel;

export interface MultipleCheckBoxProps {
  data?: string[];
  /**
   * Only the exact value "single" gives single choice; undefined or another string means multiple
   * choice.
   */
  model?: 'single' | 'multiple' | (string & {});
  /**
   * Copied once on mount and not checked against `data`, so in multiple choice an index beyond the
   * last box stays in the reported lists.
   */
  initSelectIndexs?: number[];
  onItemSelectIndexs?: (indexes: number[]) => void;
  horizontal?: boolean;
  disable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  disableLabelStyle?: StyleProp<TextStyle>;
  activeOpacity?: number;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Labelled check boxes in a grid or a column, with single or multiple choice. */
export function MultipleCheckBox({
  data,
  model,
  initSelectIndexs,
  onItemSelectIndexs,
  horizontal = true,
  disable = false,
  labelStyle,
  disableLabelStyle,
  container,
  testID,
}: MultipleCheckBoxProps) {
  // The 0 is the maximum and switches the limit off: with [0, 1] selected, pressing box 2 gives
  // [0, 1, 2].
  const [selection, press] = useSelection(initSelectIndexs, model, 0, onItemSelectIndexs);
  // The caller's style comes last and so overrides the built-in one. While disabled, `labelStyle`
  // is not applied at all.
  const label = disable ? [styles.labelDisabled, disableLabelStyle] : [styles.label, labelStyle];
  return (
    <View testID={testID} style={[horizontal ? groupStyles.grid : groupStyles.column, styles.background, container]}>
      {Array.isArray(data) &&
        data.map((item, index) => (
          <CheckBox
            key={`cb_${item}_${index}`}
            testID={testID && `${testID}-${index}`}
            label={item}
            size={20}
            checked={selection.includes(index)}
            disabled={disable}
            labelStyle={label}
            onChange={() => press(index)}
            style={horizontal ? [groupStyles.cell, cellStyle(index)] : styles.rowInColumn}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#fff' },
  rowInColumn: { paddingTop: 13 },
  label: { color: Palette.Text.Normal, fontSize: 16, marginLeft: 8 },
  labelDisabled: { color: Palette.Text.Subordinate, fontSize: 15, marginLeft: 8 },
});
