import { isValidElement, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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

// Callers usually write the button lists inline, so a list counts as changed when what it shows
// changes (labels, colours, the views a `renderItem` draws), not when it is a new array.
function listKey(list: SwipeCellButton[] | undefined): string {
  if (!list) return 'none';
  return JSON.stringify(
    list.map((b) => [b?.text ?? null, b?.color ?? null, b?.renderItem ? describe(b.renderItem()) : null]),
  );
}

const MAX_DEPTH = 12;

/** A view tree as plain values: element types, keys, plain props and children. Functions count by kind only. */
function describe(node: ReactNode, depth = 0): unknown {
  if (depth > MAX_DEPTH) return '…';
  if (node === null || node === undefined || typeof node === 'boolean') return null;
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map((child: ReactNode) => describe(child, depth + 1));
  if (!isValidElement(node)) return typeof node;
  const { children, ...props } = (node.props ?? {}) as Record<string, unknown>;
  const type = node.type as string | { displayName?: string; name?: string };
  const plain: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) plain[name] = plainValue(value, depth + 1);
  return [
    typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'component'),
    node.key,
    plain,
    describe(children as ReactNode, depth + 1),
  ];
}

function plainValue(value: unknown, depth: number): unknown {
  if (typeof value === 'function') return 'fn';
  if (isValidElement(value)) return describe(value, depth);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((entry) => plainValue(entry, depth + 1));
  const prototype = Object.getPrototypeOf(value) as unknown;
  // Refs, animated values and other instances are not walked.
  if (prototype !== Object.prototype && prototype !== null) return 'object';
  return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, plainValue(entry, depth + 1)]));
}

function buildButtons(
  side: Side,
  list: SwipeCellButton[] | undefined,
  latest: { current: SwipeCellDescription },
): ReactNode[] | undefined {
  if (!list) return undefined;
  const pick = (index: number) => (side === 'left' ? latest.current.leftButtons : latest.current.rightButtons)?.[index];
  return list.map((button, index) => (
    <TouchableOpacity
      key={index}
      activeOpacity={1}
      style={[styles.button, { backgroundColor: button.color }]}
      onPress={(event) => pick(index)?.onPress?.(event)}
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
  const latest = useRef<SwipeCellDescription>({ leftButtons, rightButtons, children });
  useEffect(() => {
    latest.current = { leftButtons, rightButtons, children };
  });
  const [left, setLeft] = useState<ReactNode[] | undefined>(undefined);
  const [right, setRight] = useState<ReactNode[] | undefined>(undefined);
  const leftKey = listKey(leftButtons);
  const rightKey = listKey(rightButtons);
  useEffect(() => {
    setLeft(buildButtons('left', latest.current.leftButtons, latest));
  }, [leftKey]);
  useEffect(() => {
    setRight(buildButtons('right', latest.current.rightButtons, latest));
  }, [rightKey]);

  const holder = useRef<SwipeableRowInstance | undefined>(undefined);
  const setHolder = useCallback((instance: SwipeableRowInstance | undefined) => {
    console.debug('set _holder');
    holder.current = instance;
  }, []);
  const getHolder = useCallback(() => holder.current, []);

  return { leftButtons: left, rightButtons: right, children, setHolder, getHolder };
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
