/*
 * Draws the dialog card from its props, with colours worked out by `dialogColors` and, for button
 * labels, `actionLabelColor`. Title and message may each be a ready element, drawn as it is, or
 * other content, which goes into a styled `Text`. A button runs its action's `onPress` and then
 * `option.onDismiss`, where whoever shows the card takes it off.
 */
import { Fragment, isValidElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { BaseButton } from '@tamsel/ui-buttons';
import { Divider } from '@tamsel/ui-divider';
import { actionLabelColor, dialogColors, isEmptyContent } from './rules';
import { DIALOG_THEMES, type DialogTheme } from './theme';
import type { DialogProps } from './types';

/** The dialog card: optional title, message, and a row of buttons sharing the width. */
export function DialogView(props: DialogProps) {
  const { title, message, actions = [], option, testID } = props;
  const entry = useThemeByKey<DialogTheme>('Dialog', DIALOG_THEMES);
  const colors = dialogColors(props, entry);
  // The side margin is a twentieth of the window: 20 on each side at a width of 400, which leaves
  // 360 for the card, above its `minWidth` of 315.
  const { width } = useWindowDimensions();
  // Also picks the message's top margin: 12 below a title, 32 without one. Zero isn't empty to
  // `isEmptyContent`, so a title of 0 is still drawn.
  const hasTitle = !isEmptyContent(title);

  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: width * 0.05, backgroundColor: '#fff' }, option?.style]}
    >
      {hasTitle ? (
        isValidElement(title) ? (
          title
        ) : (
          <Text style={[styles.title, { color: colors.titleColor }, option?.titleStyle]}>{title}</Text>
        )
      ) : null}
      {isValidElement(message) ? (
        message
      ) : (
        <Text
          style={[
            styles.message,
            hasTitle ? styles.messageAfterTitle : styles.messageAlone,
            { color: colors.messageColor },
            option?.messageStyle,
          ]}
        >
          {message ?? ''}
        </Text>
      )}
      <View style={[styles.actions, { borderTopColor: colors.actionColor }, option?.actionContainerStyle]}>
        {actions.map((action, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <Divider backgroundColor={colors.dividerColor} style={[styles.divider, option?.dividerStyle]} />
            ) : null}
            <BaseButton
              style={styles.button}
              textStyle={[styles.label, { color: actionLabelColor(index, actions.length, colors) }]}
              {...action}
              onPress={() => {
                // This handler is set after the `action` spread, so it replaces the action's own
                // `onPress` and calls it from here. Set before the spread, it would be replaced by
                // that `onPress` and the dismissal would be lost.
                action.onPress?.();
                option?.onDismiss?.();
              }}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: 315, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 24, marginHorizontal: 20 },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22, marginHorizontal: 20, marginBottom: 24 },
  messageAfterTitle: { marginTop: 12 },
  messageAlone: { marginTop: 32 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  divider: { width: StyleSheet.hairlineWidth, height: 'auto', alignSelf: 'stretch' },
  button: {
    flex: 1,
    maxHeight: 40,
    height: 40,
    margin: 0,
    paddingVertical: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  label: { fontSize: 16, fontWeight: 'bold' },
});
