/*
 * Draws the content of an action sheet from its props alone, holding no state of its own. Colours
 * and the cancel label come from theme and locale lookups, with the light table filling in missing
 * colours. Presses go out through callbacks: the action's or cancel's own `onPress` first, then
 * `option.onDismiss`, where whoever shows the sheet closes it.
 */
import { isValidElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { ACTION_SHEET_LOCALES, ACTION_SHEET_THEMES, actionSheetLightTheme, type ActionSheetTheme } from './theme';
import type { ActionSheetAction, ActionSheetProps } from './types';

/**
 * Falls back colour by colour: an entry holding only `textColor` keeps that one and takes the
 * other three from the light table.
 */
function colorsOf(entry: Partial<ActionSheetTheme>): ActionSheetTheme {
  return {
    borderBottomColor: entry.borderBottomColor || actionSheetLightTheme.borderBottomColor,
    textColor: entry.textColor || actionSheetLightTheme.textColor,
    actionColor: entry.actionColor || actionSheetLightTheme.actionColor,
    dividerColor: entry.dividerColor || actionSheetLightTheme.dividerColor,
  };
}

/** The choices sheet: optional grey title, one row per action, a grey band and a cancel row. */
export function ActionSheetView(props: ActionSheetProps) {
  const {
    title,
    actions = [],
    cancelAction,
    cancelText,
    option,
    closeOnClickAction = true,
    safeBottom,
    testID,
  } = props;
  const colors = colorsOf(useThemeByKey<ActionSheetTheme>('ActionSheet', ACTION_SHEET_THEMES));
  const { componentLocal } = useLocaleConsumer(ACTION_SHEET_LOCALES);

  const pressAction = (action: ActionSheetAction) => {
    // Runs for a disabled action too; `disabled` only holds back the dismissal, so the sheet stays
    // open.
    action.onPress?.();
    if (!action.disabled) option?.onDismiss?.();
  };
  const label = (action: ActionSheetAction) => {
    const textStyle = [styles.actionText, { color: colors.actionColor }, action.textStyle];
    // Only a ready element in the media version skips the label text; a plain string has to stay
    // inside `Text`, since React Native can't draw bare strings in a `Pressable`.
    if (props.version === 'media' && isValidElement(action.children)) return action.children;
    return <Text style={textStyle}>{action.children}</Text>;
  };

  return (
    <View testID={testID} style={{ paddingBottom: safeBottom }}>
      <ScrollView style={[styles.scroll, option?.style]} bounces={false}>
        {title ? (
          <Text
            style={[
              styles.title,
              { color: colors.textColor, borderBottomColor: colors.borderBottomColor },
              option?.titleStyle,
            ]}
          >
            {title}
          </Text>
        ) : null}
        {actions.map((action, index) => (
          <Pressable
            key={index}
            disabled={!closeOnClickAction}
            onPress={() => pressAction(action)}
            style={[styles.row, { borderBottomColor: colors.borderBottomColor }, action.style]}
          >
            {label(action)}
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.band, { backgroundColor: colors.dividerColor }]} />
      <Pressable
        style={styles.cancel}
        onPress={() => {
          // This row has no `disabled` flag, so cancel still dismisses when `closeOnClickAction`
          // is false and the action rows take no presses.
          cancelAction?.onPress?.();
          option?.onDismiss?.();
        }}
      >
        <Text style={[styles.cancelText, { color: colors.textColor }, cancelAction?.textStyle]}>
          {cancelText || componentLocal.cancel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow: 0` lets a short list keep its own height. Without a title, five rows of 52 make 260
 * and fit under the limit of 300; a sixth makes 312 and scrolls, while the band and the cancel row
 * stay in place below.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 300, flexGrow: 0 },
  title: {
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  actionText: { fontSize: 16 },
  band: { height: 10 },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16 },
});
