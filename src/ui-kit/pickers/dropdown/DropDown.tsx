import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextProps } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { DropDownList } from './DropDownModal';
import type { DropDownController, DropDownHandle } from './types';

export interface DropDownProps {
  title?: string;
  titleProps?: TextProps;
  /** The arrow and toggle state at first; nothing is shown at first either way. */
  isExpand?: boolean;
  controller?: DropDownController;
  testID?: string;
}

/** Milliseconds after a render at which the bar measures where its bottom edge is. */
export const MEASURE_DELAY = 10;

/** A title with an arrow; a press opens the controller's list directly under the bar. */
export function DropDown({ title, titleProps, isExpand = false, controller, testID }: DropDownProps) {
  const [open, setOpen] = useState(isExpand);
  const row = useRef<View>(null);
  const bottom = useRef(0);
  const openRef = useRef(open);
  openRef.current = open;

  const close = () => {
    list.current?.hide();
    setOpen(false);
  };
  const show = () => {
    list.current?.show(bottom.current);
    setOpen(true);
  };
  const ops = useRef({ show, close });
  ops.current = { show, close };

  // Built once, at the first render: later changes of the controller do not reach the list.
  const list = useRef<DropDownHandle | null>(null);
  if (list.current === null) {
    list.current = DropDownList({ ...(controller ?? {}), onCloseRequest: () => ops.current.close() });
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      row.current?.measureInWindow((_x, y, _width, height) => {
        if (Number.isFinite(y) && Number.isFinite(height)) bottom.current = y + height;
      });
    }, MEASURE_DELAY);
    return () => clearTimeout(timer);
  });

  useEffect(() => () => list.current?.hide(), []);

  if (controller) {
    controller.show = () => ops.current.show();
    controller.hide = () => ops.current.close();
  }

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => (openRef.current ? ops.current.close() : ops.current.show())}
    >
      <View ref={row} style={styles.row} collapsable={false}>
        <Text {...titleProps}>{title}</Text>
        <Icon
          testID={testID && `${testID}-arrow`}
          name="icnavigation_arrow_right"
          style={{ transform: [{ rotate: open ? '90deg' : '270deg' }] }}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
