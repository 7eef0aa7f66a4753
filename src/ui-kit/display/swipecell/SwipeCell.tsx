import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type TextProps,
  type TextStyle,
  type StyleProp,
} from 'react-native';
import { Palette } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { SwipeableRow, type SwipeableRowInstance, type SwipeableRowProps } from '@platform/swipeable-row';

/** The platform's swipeable row, offered as it is. */
export const SwipeableView = SwipeableRow;

/** Describes one side button of a swipe cell. */
export interface SwipeCellButton {
  text?: string | number;
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
  renderItem?: () => ReactNode;
}

export interface SwipeCellDescription {
  leftButtons?: SwipeCellButton[];
  rightButtons?: SwipeCellButton[];
  children?: ReactNode;
}

export interface SwipeCellControllerValue {
  leftButtons?: ReactNode[];
  rightButtons?: ReactNode[];
  children?: ReactNode;
  setHolder: (instance: SwipeableRowInstance | undefined) => void;
  getHolder: () => SwipeableRowInstance | undefined;
}

type Side = 'left' | 'right';

function buildButtons(side: Side, list: SwipeCellButton[] | undefined): ReactNode[] | undefined {
  if (!list) return undefined;
  return list.map((button, index) => (
    <TouchableOpacity
      key={index}
      activeOpacity={1}
      style={[styles.button, { backgroundColor: button.color }]}
      onPress={button.onPress}
    >
      {button.renderItem ? (
        button.renderItem()
      ) : (
        <Text style={[styles.label, side === 'left' ? styles.leftLabel : styles.rightLabel]}>
          {button.text === undefined ? '' : String(button.text)}
        </Text>
      )}
    </TouchableOpacity>
  ));
}

/** Turns button descriptions into button views and keeps hold of the drawn row. */
export function SwipeCellController({
  leftButtons,
  rightButtons,
  children,
}: SwipeCellDescription): SwipeCellControllerValue {
  // The views are absent on the first draw and follow the lists from then on: a list given anew
  // (an inline list, a row drawn for another item) gives views with its own handlers and content.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  const left = useMemo(() => (shown ? buildButtons('left', leftButtons) : undefined), [shown, leftButtons]);
  const right = useMemo(() => (shown ? buildButtons('right', rightButtons) : undefined), [shown, rightButtons]);

  const holder = useRef<SwipeableRowInstance | undefined>(undefined);
  const setHolder = useCallback((instance: SwipeableRowInstance | undefined) => {
    console.debug('set _holder');
    holder.current = instance;
  }, []);
  const getHolder = useCallback(() => holder.current, []);

  return useMemo(
    () => ({ leftButtons: left, rightButtons: right, children, setHolder, getHolder }),
    [left, right, children, setHolder, getHolder],
  );
}

export interface TextSwipeCellDescription {
  content?: ReactNode;
  contentProps?: Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle> };
  leftButtons?: SwipeCellButton[];
  rightButtons?: SwipeCellButton[];
}

/** A controller whose row content is one line of text, built once for the component's life. */
export function TextSwipeCellController({
  content,
  contentProps,
  leftButtons,
  rightButtons,
}: TextSwipeCellDescription): SwipeCellControllerValue {
  const [text] = useState(() => (
    <Text style={styles.content} {...contentProps}>
      {content}
    </Text>
  ));
  return SwipeCellController({ leftButtons, rightButtons, children: text });
}

export type SwipeCellProps = Partial<Omit<SwipeCellControllerValue, 'setHolder' | 'getHolder'>> &
  Omit<SwipeableRowProps, 'leftButtons' | 'rightButtons' | 'children'> & {
    controller?: SwipeCellControllerValue;
    leftButtons?: ReactNode[];
    rightButtons?: ReactNode[];
  };

function SwipeCellBase({ controller, ...props }: SwipeCellProps) {
  const setHolder = controller?.setHolder;
  const attach = useCallback(
    (instance: SwipeableRowInstance | null) => setHolder?.(instance ?? undefined),
    [setHolder],
  );
  const merged = { ...controller, ...props };
  // The holder functions belong to the controller, not to the row.
  const {
    children,
    setHolder: _set,
    getHolder: _get,
    ...rowProps
  } = merged as SwipeCellProps & Partial<SwipeCellControllerValue>;
  return (
    <SwipeableRow {...rowProps} ref={setHolder ? attach : undefined}>
      {children}
    </SwipeableRow>
  );
}

/** A list row that reveals its controller's buttons when swiped. */
export const SwipeCell = memo(SwipeCellBase);

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center' },
  label: { color: 'white', fontSize: 16 },
  leftLabel: { textAlign: 'right', marginRight: 24 },
  rightLabel: { textAlign: 'left', marginLeft: 24 },
  content: {
    fontSize: 16,
    color: Palette.Text.Primary,
    height: 48,
    textAlign: 'left',
    textAlignVertical: 'center',
    lineHeight: 48,
    paddingLeft: 16,
    backgroundColor: 'white',
  },
});
