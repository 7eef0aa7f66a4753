// The start's refresh of the signed-in worker's record, which leaves once the first screen is
// painted (the stored record draws it). The IM client starts on the record's chat token, and the
// answer brings a fresh one: the client waits for that answer (or its failure, or the wait's end)
// before it connects, so the start never replaces the token of a client already connected.
import { useSyncExternalStore } from 'react';

/** How long after the start's refresh has left the IM client waits at most for its answer. */
export const START_REFRESH_WAIT_MS = 10000;

let holds = 0;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Marks the start's refresh as under way until the returned release is called (more calls of it
 * do nothing). `leaves` then starts the wait's clock: the refresh has been sent, and the hold ends
 * by itself `START_REFRESH_WAIT_MS` later.
 */
export function holdForStartRefresh(): { leaves: () => void; release: () => void } {
  let held = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  holds += 1;
  if (holds === 1) tell();
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    holds -= 1;
    if (holds === 0) tell();
  };
  const leaves = () => {
    if (held && timer === undefined) timer = setTimeout(release, START_REFRESH_WAIT_MS);
  };
  return { leaves, release };
}

/** Whether the start's refresh of the worker record is still out (and not yet waited out). */
export function startRefreshPending(): boolean {
  return holds > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `startRefreshPending`, drawn again when it changes. */
export function useStartRefreshPending(): boolean {
  return useSyncExternalStore(subscribe, startRefreshPending, startRefreshPending);
}
