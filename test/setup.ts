// What jsdom lacks and react-native-web or React Navigation call at render time.
// Nothing here fakes behaviour under test.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { act, cleanup, configure } from '@testing-library/react';
import { unmountDetachedHosts } from '@platform/toast';
import { paintedFirstScreen } from '@core/navigation/first-screen';
import { trackRequests } from '@core/page/test-requests';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// findBy… and waitFor wait for what the screen shows; on a machine busy with other work an answer
// over loopback HTTP and the render after it can take seconds, so they give up only after 5 s.
configure({ asyncUtilTimeout: 5000 });

// A person taps what the screen shows once it has settled; a test fires its event at once. When a
// render takes long (a busy machine), React commits it and runs its effects in a later task, and
// react-native-web rewires a pressable's handler and its disabled state in such an effect: an event
// fired in between reached the handler of the render before (a button drawn enabled ignored the
// press). Each fired event therefore first lets the pending effects run, as React does before any
// new render: here a render of a root of its own.
let effectsRoot: Root | undefined;
let effectsTick = 0;
function runPendingEffects(): void {
  if (typeof document === 'undefined') return;
  effectsRoot ??= createRoot(document.createElement('div'));
  const root = effectsRoot;
  effectsTick += 1;
  act(() => flushSync(() => root.render(createElement('span', { key: effectsTick }))));
}
configure({
  eventWrapper: (fire) => {
    runPendingEffects();
    let result: unknown;
    act(() => {
      result = fire();
    });
    return result;
  },
});

const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverStub;
g.__DEV__ ??= true;

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// A test mounts the part it tests, not the main tabs that mark the first screen as painted: work
// waiting for that screen runs at once unless the test resets the first screen.
beforeEach(() => {
  paintedFirstScreen();
});

afterEach(() => {
  cleanup();
});

// what a test leaves running can be waited for (see requestsSettled)
trackRequests();

// Hosts that toasts, alerts and overlays mounted over the page live in React roots of their own:
// take them down before the environment closes, so none of their timers renders into a torn-down
// document.
afterAll(() => {
  // Their last render is React work like any other: inside act(), so it is flushed, not flagged.
  act(() => unmountDetachedHosts());
});
