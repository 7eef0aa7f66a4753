import { useCallback, useEffect, useRef } from 'react';
import { cancellation } from './errors';
import { netLog } from './log';

type AsyncFn<A extends unknown[], R> = (...args: A) => Promise<R>;

interface Settler<R> {
  resolve: (value: R) => void;
  reject: (error: unknown) => void;
}

const CLOSED = 'component is unmounted, cancel call';

/** Runs fn and hands its outcome to every waiting caller. */
function runFor<A extends unknown[], R>(fn: AsyncFn<A, R>, args: A, callers: Settler<R>[]): void {
  new Promise<R>((resolve) => resolve(fn(...args))).then(
    (value) => callers.forEach((c) => c.resolve(value)),
    (error: unknown) => callers.forEach((c) => c.reject(error)),
  );
}

function useLatest<T>(value: T): { current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

interface PendingCalls<R> {
  timer?: ReturnType<typeof setTimeout>;
  callers: Settler<R>[];
}

/** A hook's timer and waiting callers; on unmount the timer stops and every waiting caller is cancelled. */
function usePendingCalls<R, S extends PendingCalls<R> = PendingCalls<R>>(initial: S): { current: S } {
  const state = useRef(initial);
  useEffect(() => {
    const s = state.current;
    return () => {
      if (s.timer !== undefined) clearTimeout(s.timer);
      s.timer = undefined;
      const callers = s.callers.splice(0);
      const error = cancellation(CLOSED);
      callers.forEach((c) => c.reject(error));
    };
  }, []);
  return state;
}

/**
 * Only the last call within `wait` ms runs, with its arguments. Every call's promise takes the
 * outcome of that run (a replaced call settles with the run that replaced it). A wait of 0 or
 * less gives `fn` itself.
 */
export function useDebounce<A extends unknown[], R>(wait: number, fn: AsyncFn<A, R>): AsyncFn<A, R> {
  const fnRef = useLatest(fn);
  const state = usePendingCalls<R>({ callers: [] });

  const debounced = useCallback(
    (...args: A) =>
      new Promise<R>((resolve, reject) => {
        const s = state.current;
        if (s.timer !== undefined) clearTimeout(s.timer);
        s.callers.push({ resolve, reject });
        s.timer = setTimeout(() => {
          s.timer = undefined;
          runFor(fnRef.current, args, s.callers.splice(0));
        }, wait);
      }),
    [wait, fnRef, state],
  );

  return wait > 0 ? debounced : fn;
}

/**
 * At most one run per `wait` ms: a call with time left is deferred by that time, and a later call
 * replaces a deferred one (whose promise then takes the outcome of the run that replaced it).
 * A wait of 0 or less gives `fn` itself.
 */
export function useThrottle<A extends unknown[], R>(wait: number, fn: AsyncFn<A, R>): AsyncFn<A, R> {
  const fnRef = useLatest(fn);
  const state = usePendingCalls<R, PendingCalls<R> & { last?: number }>({ callers: [] });

  const throttled = useCallback(
    (...args: A) =>
      new Promise<R>((resolve, reject) => {
        const s = state.current;
        const remaining = s.last === undefined ? 0 : wait - (Date.now() - s.last);
        netLog('remaining', remaining);
        if (s.timer !== undefined) clearTimeout(s.timer);
        s.timer = undefined;
        s.callers.push({ resolve, reject });
        const fire = (): void => {
          s.timer = undefined;
          s.last = Date.now();
          runFor(fnRef.current, args, s.callers.splice(0));
        };
        if (remaining <= 0) fire();
        else s.timer = setTimeout(fire, remaining);
      }),
    [wait, fnRef, state],
  );

  return wait > 0 ? throttled : fn;
}
