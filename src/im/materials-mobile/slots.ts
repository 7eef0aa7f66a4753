// The kit's slot convention: slot types are components that draw nothing; a component finds the
// slot elements among its children by type and reads their render function and style.
import { Children, isValidElement, useRef, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { KestrinContextValue } from '@im/react';

export type SlotRender<R> = (record: R, context: KestrinContextValue, element: ReactNode) => ReactNode;

export interface SlotProps<R = unknown> {
  children?: SlotRender<R> | ReactNode;
  style?: StyleProp<ViewStyle>;
}

export type SlotType<R = unknown> = ((props: SlotProps<R>) => null) & { displayName?: string };

export function createSlot<R>(name: string): SlotType<R> {
  const Slot = (_props: SlotProps<R>) => null;
  Slot.displayName = name;
  return Slot;
}

/** The slot elements among `children` whose type is one of `types`. */
export function slotElements(children: ReactNode, types: readonly unknown[]): ReactElement<SlotProps<never>>[] {
  return Children.toArray(children).filter(
    (child): child is ReactElement<SlotProps<never>> => isValidElement(child) && types.includes(child.type),
  );
}

export function findSlot<R>(elements: ReactElement<SlotProps<never>>[], type: SlotType<R>) {
  return elements.find((element) => element.type === type) as ReactElement<SlotProps<R>> | undefined;
}

/** The slot's element: the render function's result over the default, or the default. */
export function renderSlot<R>(
  slot: ReactElement<SlotProps<R>> | undefined,
  record: R,
  context: KestrinContextValue,
  element: ReactNode,
): ReactNode {
  const render = slot?.props.children;
  return typeof render === 'function' ? (render as SlotRender<R>)(record, context, element) : element;
}

/** Whether two lists of slot elements hold the same elements, or elements of equal type, key and props. */
function sameElements(a: ReactElement[], b: ReactElement[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((element, i) => {
    const other = b[i]!;
    if (element === other) return true;
    if (element.type !== other.type || element.key !== other.key) return false;
    const p = element.props as Record<string, unknown>;
    const q = other.props as Record<string, unknown>;
    const keys = Object.keys(p);
    return keys.length === Object.keys(q).length && keys.every((key) => Object.is(p[key], q[key]));
  });
}

/**
 * The slot elements of the last render while the caller gives equal ones: the rows of a list that
 * take them are then not drawn again when only the caller is.
 */
export function useKeptSlots<E extends ReactElement>(elements: E[]): E[] {
  const kept = useRef(elements);
  if (!sameElements(kept.current, elements)) kept.current = elements;
  return kept.current;
}
