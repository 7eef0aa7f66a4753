/*
 * Draws strings as rows of a FlatList and keeps one index in local state as the chosen row. A
 * press moves that index first, then hands the caller the text of the row. Each colour falls back
 * from the prop to the active theme and then to the light theme.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette, useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { clampOpacity } from './rules';
import { LIST_CHECKBOX_THEMES, ListCheckBoxLightTheme, type ListCheckBoxTheme } from './theme';

export interface ListCheckBoxProps {
  data?: string[];
  /**
   * Read on mount only, so a later change does not move the tick. The default of -1 equals no row
   * index, and the list then opens with nothing chosen.
   */
  initSelectIndex?: number;
  /**
   * Receives the text without its position, so rows with equal text look the same to the caller.
   */
  onItemSelect?: (item: string) => void;
  disable?: boolean;
  opacity?: number;
  itemTextColor?: string;
  itemTextDisableColor?: string;
  containerBackgroundColor?: string;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list of text rows, the chosen one carrying a tick. */
export function ListCheckBox({
  data,
  initSelectIndex = -1,
  onItemSelect,
  disable = false,
  opacity = 0.9,
  itemTextColor,
  itemTextDisableColor,
  containerBackgroundColor,
  container,
  testID,
}: ListCheckBoxProps) {
  const theme = useThemeByKey<ListCheckBoxTheme>('ListCheckbox', LIST_CHECKBOX_THEMES);
  const [selected, setSelected] = useState(initSelectIndex);
  // `||` lets an empty string fall through to the next source as well as undefined.
  const textColor = disable
    ? itemTextDisableColor || theme.itemTextDisableColor || ListCheckBoxLightTheme.itemTextDisableColor
    : itemTextColor || theme.itemTextColor || ListCheckBoxLightTheme.itemTextColor;
  const background =
    containerBackgroundColor || theme.containerBackgroundColor || ListCheckBoxLightTheme.containerBackgroundColor;
  // Anything but an array becomes an empty list. The border test in `renderItem` relies on the
  // length of this same list to leave the last row without a line.
  const rows = Array.isArray(data) ? data : [];
  return (
    <FlatList
      testID={testID}
      style={[{ backgroundColor: background }, container]}
      data={rows}
      extraData={selected}
      keyExtractor={(_, index) => `flat_list_item_${index}`}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected, disabled: disable }}
          disabled={disable}
          activeOpacity={clampOpacity(opacity)}
          style={[styles.row, index < rows.length - 1 && styles.rowBorder]}
          onPress={() => {
            // Pressing the chosen row again keeps it chosen, and the item is still reported.
            setSelected(index);
            onItemSelect?.(item);
          }}
        >
          <Text style={[styles.text, { color: textColor }]}>{item}</Text>
          {index === selected ? (
            <Icon
              name="icgeneral_selected"
              size={20}
              color={disable ? Palette.Text.Subordinate : Palette.Theme.Primary}
            />
          ) : (
            <View />
          )}
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 17,
    paddingHorizontal: 20,
  },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.Ribs.Divider },
  text: { fontSize: 16, lineHeight: 24 },
});
