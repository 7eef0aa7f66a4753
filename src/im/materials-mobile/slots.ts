// The kit's slot convention: slot types are components that draw nothing; a component finds the
// slot elements among its children by type and reads their render function and style.
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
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
