/*
 * Lays out a list of actions as pressable rows inside a Popover tied to the trigger. Visibility
 * belongs to the caller: a press reports the action and its index through onSelect and changes
 * nothing here, while onRequestClose is handed on to the Popover.
 */
import { Fragment, isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Popover, type PopoverProps } from '@tamsel/ui-popover';

export interface MenuAction {
  text?: ReactNode;
  /**
   * A string is used as an image URI and an element is drawn as it is; other values, such as
   * numbers, draw no icon.
   */
  icon?: ReactNode | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface MenuPopoverProps {
  visible?: boolean;
  onRequestClose?: () => void;
  onSelect?: (action: MenuAction, index: number) => void;
  placement?: string;
  trigger?: PopoverProps['trigger'];
  offset?: PopoverProps['offset'];
  actions?: MenuAction[];
  testID?: string;
}

/** A list of actions in a popover beside `trigger`; the caller closes it after a choice. */
export function MenuPopover({
  visible,
  onRequestClose,
  onSelect,
  placement = 'bottom',
  trigger,
  offset,
  actions = [],
  testID,
}: MenuPopoverProps) {
  // Dividers go between rows, so three actions get two of them, numbered 0 and 1. Row and divider
  // test IDs are built from `testID` and left out without it. A disabled action keeps its row,
  // greyed, but ignores presses.
  return (
    <Popover
      visible={visible}
      trigger={trigger}
      placement={placement}
      offset={offset}
      onRequestClose={onRequestClose}
      animated={false}
      showArrow
      arrowSize={12}
      testID={testID}
    >
      <View style={styles.list}>
        {actions.map((action, index) => (
          <Fragment key={index}>
            <Pressable
              testID={testID ? `${testID}-action-${index}` : undefined}
              disabled={action.disabled}
              onPress={() => onSelect?.(action, index)}
              style={[styles.row, action.style]}
            >
              {action.icon === undefined || action.icon === null ? null : isValidElement(action.icon) ? (
                action.icon
              ) : typeof action.icon === 'string' ? (
                <Image source={{ uri: action.icon }} style={styles.icon} />
              ) : null}
              <Text style={[styles.text, action.disabled ? styles.disabled : null]}>{action.text}</Text>
            </Pressable>
            {index < actions.length - 1 ? (
              <View testID={testID ? `${testID}-divider-${index}` : undefined} style={styles.divider} />
            ) : null}
          </Fragment>
        ))}
      </View>
    </Popover>
  );
}

/**
 * The list clips its rows to its rounded corners through overflow. The divider is twice the
 * thinnest line the platform can draw, so its thickness depends on the screen density.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden', minWidth: 120 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 16, height: 16, marginRight: 8 },
  text: { fontSize: 14, color: '#36383B' },
  disabled: { color: '#C8CCD3' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E6E9EE' },
});
