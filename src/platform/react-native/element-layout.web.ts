// The web build's onLayout, in place of react-native-web's own (web-layout.ts substitutes this
// module for its useElementLayout). react-native-web answers each observed resize with a timer per
// node, and in that timer walks the node's and its parent's offset chains up to the page: after a
// commit the first walk forces a layout, and a page of list rows walks the same ancestors again
// for every row. Here one ResizeObserver callback takes the sizes from its entries and reads every
// position together, while the layout it was called for is still clean, sharing each ancestor's
// offset between the nodes of the pass; one timer then hands the layouts to their handlers, as
// react-native-web's timers did, so a handler never runs inside the observer's loop.
//
// The event is react-native-web's: `{ nativeEvent: { layout: { x, y, width, height }, target },
// timeStamp }`, x and y the node's offset from its parent element (from the host of its shadow
// root when it has none), read as react-native-web reads them (offsets and borders along the
// offset-parent chain, scrolling left out); width and height the node's border box.
import { useLayoutEffect } from 'react';

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayoutEvent {
  nativeEvent: { layout: Layout; target?: unknown };
  timeStamp: number;
}

type LayoutHandler = (event: LayoutEvent) => void;

const HANDLER = '__reactLayoutHandler';

type LayoutNode = HTMLElement & { [HANDLER]?: LayoutHandler | null };

interface Offset {
  left: number;
  top: number;
}

/** A node's offset from the page, as react-native-web sums it; each element is summed once a pass. */
function pageOffset(node: HTMLElement, pass: Map<Element, Offset>): Offset {
  const known = pass.get(node);
  if (known) return known;
  const parent = node.offsetParent as HTMLElement | null;
  let offset = { left: node.offsetLeft, top: node.offsetTop };
  if (parent) {
    const above = pageOffset(parent, pass);
    offset = { left: offset.left + parent.clientLeft + above.left, top: offset.top + parent.clientTop + above.top };
  }
  pass.set(node, offset);
  return offset;
}

/** The element a node's position is given from: its parent, or its shadow root's host. */
function relativeOf(node: HTMLElement): HTMLElement | null {
  if (node.parentElement) return node.parentElement;
  const root = node.getRootNode() as ShadowRoot | Document;
  return 'host' in root ? (root.host as HTMLElement) : null;
}

function borderBox(entry: ResizeObserverEntry): { width: number; height: number } {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const node = entry.target as HTMLElement;
  return { width: node.offsetWidth, height: node.offsetHeight };
}

interface Measured {
  node: LayoutNode;
  layout: Layout;
}

let pending: Measured[] = [];
let deliveryTimer: ReturnType<typeof setTimeout> | undefined;

function deliver(): void {
  deliveryTimer = undefined;
  const measured = pending;
  pending = [];
  const timeStamp = Date.now();
  for (const { node, layout } of measured) {
    const handler = node[HANDLER];
    if (typeof handler !== 'function' || !node.isConnected) continue;
    const event: LayoutEvent = { nativeEvent: { layout }, timeStamp };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    handler(event);
  }
}

/** One observer pass: every position read first, the handlers called after it in one task. */
function measure(entries: ResizeObserverEntry[]): void {
  const pass = new Map<Element, Offset>();
  for (const entry of entries) {
    const node = entry.target as LayoutNode;
    if (typeof node[HANDLER] !== 'function') continue;
    const relative = relativeOf(node);
    if (!relative || !node.isConnected || !relative.isConnected) continue;
    const own = pageOffset(node, pass);
    const from = pageOffset(relative, pass);
    pending.push({ node, layout: { x: own.left - from.left, y: own.top - from.top, ...borderBox(entry) } });
  }
  if (pending.length > 0) deliveryTimer ??= setTimeout(deliver, 0);
}

let observer: ResizeObserver | null | undefined;

function layoutObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof window !== 'undefined' && typeof window.ResizeObserver === 'function'
        ? new window.ResizeObserver(measure)
        : null;
  }
  return observer;
}

/**
 * react-native-web's hook, with its rules: the handler is kept on the node (a node that had one
 * keeps the latest, even none), and the node is observed while it has one when it mounts or its
 * element type changes.
 */
export default function useElementLayout(
  ref: { readonly current: LayoutNode | null | undefined },
  elementType: string,
  onLayout: LayoutHandler | null | undefined,
): void {
  const resizeObserver = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) node[HANDLER] = onLayout;
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizeObserver != null && typeof node[HANDLER] === 'function') {
      resizeObserver.observe(node);
      return () => resizeObserver.unobserve(node);
    }
    return undefined;
  }, [ref, elementType, resizeObserver]);
}
