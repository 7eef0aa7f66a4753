// A part loaded when first drawn (`React.lazy`) whose load may fail: in the web build a chunk is
// fetched from the network, and at a dead spot the fetch fails. React keeps a failed lazy part
// failed and throws it into the tree, which takes the whole app down. Here a failed load is tried
// again instead, at once when the network comes back and otherwise after a growing pause, while
// the part's Suspense fallback stands in for it.
import { lazy } from 'react';

const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

/** Resolves after `ms`, or earlier when the browser reports the network back. */
function pauseOrOnline(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    const done = () => {
      clearTimeout(timer);
      target?.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    target?.addEventListener('online', done);
  });
}

/** The load, tried again after each failure until it succeeds. */
export async function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let pause = FIRST_PAUSE_MS; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
    try {
      return await load();
    } catch (error) {
      console.warn('[lazy] a part failed to load; trying again', error);
      await pauseOrOnline(pause);
    }
  }
}

/**
 * A module's load, started by the first call and shared by every later one: it is tried again
 * until it succeeds, and what waits on it goes on in the order it asked.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= loadUntilLoaded(load));
}

/** `React.lazy` whose failed load is tried again rather than thrown into the tree. */
export const lazyChunk = ((load: () => Promise<never>) => lazy(() => loadUntilLoaded(load))) as typeof lazy;
