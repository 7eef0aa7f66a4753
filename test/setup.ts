// What jsdom lacks and react-native-web or React Navigation call at render time.
// Nothing here fakes behaviour under test.
import { afterAll, afterEach, beforeEach } from 'vitest';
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
