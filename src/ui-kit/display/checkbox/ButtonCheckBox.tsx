/*
 * Shows a list of strings as pills and marks the one whose index is selected. That index comes
 * from the parent when selectIndex is a number, and otherwise from the component's own state. A
 * press writes the state and then reports the item with its index, and the next render picks the
 * source again. Selection goes by position, so equal strings remain separate pills.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';

export interface ButtonCheckBoxProps {
  data?: string[];
  /**
   * Seeds the state on the first render; a later change does not move the selection. The default
   * -1 matches no index, so nothing starts selected.
   */
  initSelectIndex?: number;
  /**
   * While this is a number, a press becomes visible only after the parent passes the new index
   * back. Passing -1 keeps control with the parent and selects nothing.
   */
  selectIndex?: number;
  /**
   * Also called when the selected pill is pressed again; a press never clears the selection.
   */
  onItemSelect?: (item: string, index: number) => void;
  activeOpacity?: number;
  container?: StyleProp<ViewStyle>;
  selectdBoxContainer?: StyleProp<ViewStyle>;
  unSelectdBoxContainer?: StyleProp<ViewStyle>;
  selectdBoxTitleStyle?: StyleProp<TextStyle>;
  unSelectdBoxTitleStyle?: StyleProp<TextStyle>;
  /**
   * The touchableView id is shared by all pills, so a lookup finds as many elements as there are
   * items.
   */
  testIDs?: { containerView?: string; touchableView?: string };
}

/** A wrapping row of pills, one of them selected; controlled when `selectIndex` is a number. */
export function ButtonCheckBox({
  data,
  initSelectIndex = -1,
  selectIndex,
  onItemSelect,
  activeOpacity = 0.9,
  container,
  selectdBoxContainer,
  unSelectdBoxContainer,
  selectdBoxTitleStyle,
  unSelectdBoxTitleStyle,
  testIDs,
}: ButtonCheckBoxProps) {
  const [own, setOwn] = useState(initSelectIndex);
  // Testing the type and not the truth of the value keeps index 0 usable: with selectIndex 0 and
  // an own index of 2, the first pill is selected.
  const shown = typeof selectIndex === 'number' ? selectIndex : own;
  return (
    <View testID={testIDs?.containerView} style={[styles.container, container]}>
      {Array.isArray(data) &&
        data.map((item, index) => {
          const selected = index === shown;
          return (
            <TouchableOpacity
              key={`btn_cb_${index}`}
              testID={testIDs?.touchableView}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              activeOpacity={activeOpacity}
              style={[
                styles.pill,
                selected ? styles.pillSelected : styles.pillUnselected,
                selected ? selectdBoxContainer : unSelectdBoxContainer,
              ]}
              onPress={() => {
                // The state follows presses under parent control as well. If selectIndex is 0, the
                // pill at 2 is pressed and selectIndex later becomes undefined, the pill at 2 is
                // shown as selected.
                setOwn(index);
                onItemSelect?.(item, index);
              }}
            >
              <Text
                key={`button_${item}_${index}`}
                style={[
                  styles.title,
                  selected ? styles.titleSelected : styles.titleUnselected,
                  selected ? selectdBoxTitleStyle : unSelectdBoxTitleStyle,
                ]}
              >
                {item}
              </Text>
            </TouchableOpacity>
          );
        })}
    </View>
  );
}

/**
 * Each pill carries its own right and bottom margin, which keeps the gaps even when the row wraps;
 * the last pill has them too, so the container ends with that extra space.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 23,
    paddingHorizontal: 15,
    paddingVertical: 5,
    marginRight: 15,
    marginBottom: 10,
  },
  pillUnselected: { borderColor: Palette.Ribs.Divider, backgroundColor: '#fff' },
  pillSelected: { borderColor: Palette.Theme.Primary, backgroundColor: 'rgba(26, 114, 255, 0.1)' },
  title: { fontSize: 13, lineHeight: 18 },
  titleUnselected: { color: Palette.Text.Subordinate },
  titleSelected: { color: Palette.Theme.Primary },
});
