// A pop-up of the home tab's sequence whose code loads, and which mounts, only when the sequence is
// about to show it: a start with no pop-up due pays neither for its chunk (nor the platform modal's)
// nor for its fibers. Once mounted it stays, holding its data like a pop-up mounted from the start.
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { isComponent } from '@core/utils/lazy-chunk';

export type OnDemandPart<H> = ComponentType<RefAttributes<H>>;

export interface OnDemand<H> {
  /** What to render: nothing until the first `load` has succeeded. */
  element: ReactNode;
  /**
   * Loads the pop-up's chunk, unless an earlier load succeeded, and mounts it. Fails when the load
   * fails or gives no component; the next call tries again.
   */
  load(): Promise<void>;
  /** Hands the pop-up's handle to `use`: at once when it is mounted, else when it mounts (after `load`). */
  withHandle(use: (handle: H) => void): void;
}

export function useOnDemand<H>(loadPart: () => Promise<OnDemandPart<H>>): OnDemand<H> {
  const [Part, setPart] = useState<OnDemandPart<H> | null>(null);
  const loaded = useRef(false);
  const handle = useRef<H | null>(null);
  const waiting = useRef<((handle: H) => void)[]>([]);

  const attach = useCallback((value: H | null) => {
    handle.current = value;
    if (value) for (const use of waiting.current.splice(0)) use(value);
  }, []);

  const load = useCallback(async () => {
    if (loaded.current) return;
    const part = await loadPart();
    if (!isComponent(part)) throw new TypeError('The loaded module holds no component');
    loaded.current = true;
    setPart(() => part);
  }, [loadPart]);

  const withHandle = useCallback((use: (handle: H) => void) => {
    if (handle.current) use(handle.current);
    else waiting.current.push(use);
  }, []);

  // the same element at every render of the host: its renders leave the pop-up alone
  const element = useMemo(() => (Part ? <Part ref={attach} /> : null), [Part, attach]);
  return useMemo(() => ({ element, load, withHandle }), [element, load, withHandle]);
}
