// react-native-web's View measures its onLayout through the web build's layout module: one observer
// pass reads every position, then the handlers run, in a task after the pass. jsdom lays nothing
// out, so the offsets each node reports are set on it here.
import { act, render, screen } from '@testing-library/react';
import { View, type LayoutChangeEvent } from 'react-native';

/**
 * The two entry fields the layout module reads when a border box is present.
 */
type Entry = Pick<ResizeObserverEntry, 'target' | 'borderBoxSize'>;

let observed: Element[] = [];
/**
 * The module's own callback, caught when it constructs its observer; calling it plays the
 * browser's part of reporting sizes.
 */
let pass: ((entries: Entry[]) => void) | undefined;

class RecordingResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    pass = callback;
  }
  observe(node: Element): void {
    observed.push(node);
  }
  unobserve(node: Element): void {
    observed = observed.filter((kept) => kept !== node);
  }
  disconnect(): void {}
}
// before the first view of this file draws: the module takes the page's observer once
globalThis.ResizeObserver = RecordingResizeObserver as unknown as typeof ResizeObserver;

interface Offsets {
  offsetLeft: number;
  offsetTop: number;
  clientLeft?: number;
  clientTop?: number;
  offsetParent?: Element | null;
}

function place(node: Element, offsets: Offsets): void {
  // Offsets left out count as 0 and no offset parent, which ends the walk up the page.
  const values = { clientLeft: 0, clientTop: 0, offsetParent: null, ...offsets };
  for (const [name, value] of Object.entries(values)) {
    // An own property hides the getter jsdom inherits from the prototype; `configurable` lets the
    // same node be placed again later.
    Object.defineProperty(node, name, { configurable: true, get: () => value as unknown });
  }
}

const entry = (node: Element, width: number, height: number): Entry => ({
  target: node,
  borderBoxSize: [{ inlineSize: width, blockSize: height }] as unknown as ResizeObserverSize[],
});

describe('onLayout on the web', () => {
  it('gives each node its offset from its parent (border included) and its border box, after the pass, once', async () => {
    const layouts: Record<string, unknown>[] = [];
    let moveSecond = () => {};
    const onFirst = (event: LayoutChangeEvent) => {
      layouts.push({ first: event.nativeEvent.layout });
      // a handler that moves a node before the next one is handed its layout
      moveSecond();
    };
    const onSecond = (event: LayoutChangeEvent) => layouts.push({ second: event.nativeEvent.layout });
    render(
      <View testID="page">
        <View testID="parent">
          <View testID="first" onLayout={onFirst} />
          <View testID="second" onLayout={onSecond} />
        </View>
      </View>,
    );
    const [page, parent, first, second] = ['page', 'parent', 'first', 'second'].map((id) => screen.getByTestId(id));
    // Only views with a handler are observed, so page and parent are missing here.
    expect(observed).toEqual([first, second]);
    place(page!, { offsetLeft: 0, offsetTop: 100 });
    place(parent!, { offsetLeft: 8, offsetTop: 30, clientLeft: 3, clientTop: 2, offsetParent: page });
    place(first!, { offsetLeft: 10, offsetTop: 10, offsetParent: parent });
    place(second!, { offsetLeft: 10, offsetTop: 40, offsetParent: parent });
    // Armed only now, so the move happens inside the first handler, between the two deliveries.
    moveSecond = () => place(second!, { offsetLeft: 99, offsetTop: 99, offsetParent: parent });

    pass?.([entry(first!, 50.5, 20), entry(second!, 60, 24)]);
    // The pass only measures and queues; a handler called inside it would already show here.
    expect(layouts).toEqual([]);
    // This timer is set after the module's own zero-delay timer, so the layouts have been
    // delivered when it resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // First lies at 10 + 3 + 8 = 21 from the page and its parent at 8, so x is 13; down the page
    // it is 10 + 2 + 30 + 100 = 142 less 130, so y is 12. Second keeps y = 42 although it was
    // moved to 99 before its handler ran, because both positions were read during the pass.
    expect(layouts).toEqual([
      { first: { x: 13, y: 12, width: 50.5, height: 20 } },
      { second: { x: 13, y: 42, width: 60, height: 24 } },
    ]);
  });

  it('hands a node that left the page, or lost its handler, nothing', async () => {
    const layouts: unknown[] = [];
    const { rerender, unmount } = render(
      <View>
        <View testID="kept" onLayout={(event) => layouts.push(event.nativeEvent.layout)} />
      </View>,
    );
    const kept = screen.getByTestId('kept');
    place(kept, { offsetLeft: 1, offsetTop: 2 });
    pass?.([entry(kept, 5, 6)]);
    // The layout is already queued when the handler goes; delivery looks the handler up on the
    // node again and skips it.
    rerender(
      <View>
        <View testID="kept" />
      </View>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // With no handler on the node, this pass queues nothing, and the unmount that follows leaves
    // nothing to deliver.
    pass?.([entry(kept, 5, 6)]);
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(layouts).toEqual([]);
  });
});
