import { useCallback, useEffect, useRef } from 'react';

type Listener = (payload?: unknown) => void;

const channels = new Map<string, Set<{ current: Listener | undefined }>>();

/** Delivers `payload` at once to every listener of `name`, in the order they were registered. */
export function emitEvent(name: string, payload?: unknown): void {
  const set = channels.get(name);
  if (!set) return;
  for (const holder of [...set]) {
    try {
      holder.current?.(payload);
    } catch (error) {
      console.warn(`[emitter] listener of "${name}" failed`, error);
    }
  }
}

/** An in-process event channel: `listener` hears every `emit` under `name` while the component is shown. */
export function useEmitter<T = unknown>(
  name: string,
  listener?: (payload?: T) => void,
): { emit: (payload?: T) => void } {
  const holder = useRef<Listener | undefined>(listener as Listener | undefined);
  useEffect(() => {
    holder.current = listener as Listener | undefined;
  });
  useEffect(() => {
    let set = channels.get(name);
    if (!set) {
      set = new Set();
      channels.set(name, set);
    }
    set.add(holder);
    return () => {
      set.delete(holder);
      if (set.size === 0) channels.delete(name);
    };
  }, [name]);
  const emit = useCallback((payload?: T) => emitEvent(name, payload), [name]);
  return { emit };
}
