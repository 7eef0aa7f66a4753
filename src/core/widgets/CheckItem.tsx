import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBox } from '@tamsel/ui-checkbox';

export interface CheckItemProps {
  showCheckbox?: boolean;
  checked?: boolean;
  /** Makes the whole row pressable; called with the current `checked`. */
  onPress?: (checked: boolean) => void;
  /** Called with the current `checked` when the box is pressed (else `onPress`). */
  onCheckPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white row that starts with a check box; it keeps no state of its own. */
export function CheckItem({
  showCheckbox = true,
  checked = false,
  onPress,
  onCheckPress,
  style,
  children,
  testID,
}: CheckItemProps) {
  const boxPress = onCheckPress ?? onPress;
  const content = (
    <>
      {showCheckbox ? (
        <CheckBox
          testID={testID ? `${testID}-box` : undefined}
          checked={checked}
          iconCheckedColor="#FF9500"
          style={styles.box}
          onChange={boxPress ? () => boxPress(checked) : undefined}
        />
      ) : null}
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={[styles.row, style]} onPress={() => onPress(checked)}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  box: { padding: 10 },
});
