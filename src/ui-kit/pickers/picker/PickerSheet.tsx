/*
 * Lays out a picker's content around a wheel passed as children and keeps no state of its own. The
 * caller supplies texts, colours and handlers, and `getValues` is handed to the custom top and
 * bottom views so they can read the choice when they need it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Divider } from '@tamsel/ui-divider';

export interface PickerTextStyles {
  cancle?: StyleProp<TextStyle>;
  title?: StyleProp<TextStyle>;
  confirm?: StyleProp<TextStyle>;
}

export interface PickerTestIDs {
  cancleBtn?: string;
  titleTxt?: string;
  confirmBtn?: string;
}

export interface PickerSheetProps {
  title: string;
  cancleText: string;
  confirmText: string;
  colors: { cancle: string; confirm: string; title: string };
  /** True: the title colour wins over a colour in `textStyles.title`. */
  titleColorWins: boolean;
  textStyles?: PickerTextStyles;
  testIDs?: PickerTestIDs;
  /**
   * Replaces the whole title row and its divider, including both buttons and their test IDs, so
   * `onCancel` and `onConfirm` are not called from here.
   */
  renderTopView?: (getValues: () => unknown) => ReactNode;
  renderBottomView?: (getValues: () => unknown) => ReactNode;
  getValues: () => unknown;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** A sheet's content: title row with cancel and confirm, a divider, the wheel, a bottom view. */
export function PickerSheet(props: PickerSheetProps) {
  const { colors, textStyles = {}, testIDs } = props;
  // Later styles win. With '#36383B' in `colors` and red in `textStyles.title`, the first order
  // shows '#36383B' and the second red; a font size from `textStyles` applies in both.
  const titleStyle = props.titleColorWins
    ? [styles.title, textStyles.title, { color: colors.title }]
    : [styles.title, { color: colors.title }, textStyles.title];
  return (
    <View>
      {props.renderTopView ? (
        props.renderTopView(props.getValues)
      ) : (
        <>
          <View style={styles.header}>
            <Pressable testID={testIDs?.cancleBtn} style={styles.button} onPress={props.onCancel}>
              <Text style={[styles.buttonText, { color: colors.cancle }, textStyles.cancle]}>{props.cancleText}</Text>
            </Pressable>
            <Text testID={testIDs?.titleTxt} numberOfLines={1} style={titleStyle}>
              {props.title}
            </Text>
            <Pressable testID={testIDs?.confirmBtn} style={styles.button} onPress={props.onConfirm}>
              <Text style={[styles.buttonText, { color: colors.confirm }, textStyles.confirm]}>
                {props.confirmText}
              </Text>
            </Pressable>
          </View>
          <Divider />
        </>
      )}
      {props.children}
      {props.renderBottomView?.(props.getValues)}
    </View>
  );
}

/**
 * Both buttons have the same fixed width, which keeps the flexible title centred in the row.
 */
const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  button: { width: 80, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
});
