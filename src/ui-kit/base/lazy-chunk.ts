// A part loaded when first drawn (`React.lazy`) whose load may fail: in the web build a chunk is
// fetched from the network, and at a dead spot the fetch fails. React keeps a failed lazy part
// failed and throws it into the tree, which takes the whole app down. Here a failed load is tried
// again instead, at once when the network comes back and otherwise after a growing pause, while
// the part's Suspense fallback stands in for it. A load that gives no component (a broken or
// mismatched chunk) counts as a failed one: drawn, it would throw into the tree as well.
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

/** Whether a value can be drawn as a component: a function or class, or a wrapped one (memo, forwardRef, lazy). */
export function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

/** The module of a part, or a failure when its default export is no component. */
async function loadComponent(load: () => Promise<{ default: unknown }>): Promise<{ default: unknown }> {
  const module = await load();
  if (!isComponent(module?.default)) throw new TypeError('The loaded module holds no component');
  return module;
}

/** `React.lazy` whose failed load, or a load without a component, is tried again rather than thrown into the tree. */
export const lazyChunk = ((load: () => Promise<{ default: unknown }>) =>
  lazy(() => loadUntilLoaded(() => loadComponent(load)) as never)) as typeof lazy;
