import { Children, useMemo, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export const flexAlign = {
  baseline: 'baseline',
  center: 'center',
  end: 'flex-end',
  start: 'flex-start',
} as const;

export const flexJustify = {
  around: 'space-around',
  between: 'space-between',
  center: 'center',
  end: 'flex-end',
  evenly: 'space-evenly',
  start: 'flex-start',
  stretch: undefined,
} as const;

export interface SpaceProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  /** "horizontal" lines the items up in a row; any other value in a column. */
  direction?: 'horizontal' | 'vertical' | (string & {});
  gap?: number;
  divider?: ReactNode;
  wrap?: boolean;
  align?: keyof typeof flexAlign;
  justify?: keyof typeof flexJustify;
  style?: StyleProp<ViewStyle>;
}

function lookup<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as keyof T]
    : undefined;
}

/**
 * Children side by side (or one above the other) with `gap` before every item but the first and
 * `divider` after every item but the last. Empty children take no place.
 */
export function Space({
  children,
  direction = 'horizontal',
  gap = 8,
  divider,
  wrap = false,
  align,
  justify,
  style,
  ...rest
}: SpaceProps) {
  const items = useMemo(() => Children.toArray(children), [children]);
  const horizontal = direction === 'horizontal';
  const layout: ViewStyle = {
    flexDirection: horizontal ? 'row' : 'column',
    flexWrap: wrap ? 'wrap' : 'nowrap',
  };
  const alignItems = align !== undefined ? lookup(flexAlign, align) : undefined;
  const justifyContent = justify !== undefined ? lookup(flexJustify, justify) : undefined;
  if (alignItems !== undefined) layout.alignItems = alignItems;
  if (justifyContent !== undefined) layout.justifyContent = justifyContent;
  // A column separates its items by the same gap, along its own axis.
  const gapStyle = (index: number): ViewStyle | undefined =>
    index === 0 ? undefined : horizontal ? { marginLeft: gap } : { marginTop: gap };

  return (
    <Pressable {...rest} style={[style, layout]}>
      {items.map((item, index) => (
        <ItemWithDivider
          key={index}
          item={item}
          gapStyle={gapStyle(index)}
          divider={divider !== undefined && divider !== null && index < items.length - 1 ? divider : undefined}
        />
      ))}
    </Pressable>
  );
}

function ItemWithDivider({
  item,
  gapStyle,
  divider,
}: {
  item: ReactNode;
  gapStyle: ViewStyle | undefined;
  divider: ReactNode;
}) {
  return (
    <>
      <View style={gapStyle}>{item}</View>
      {divider !== undefined ? <View>{divider}</View> : null}
    </>
  );
}
