import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** Runs `fn` whenever a watched value changes, but not when the component first shows. */
export function useSkipFirst(fn: EffectCallback, deps: DependencyList): void {
  const fnRef = useRef(fn);
  useEffect(() => {
    fnRef.current = fn;
  });
  const seen = useRef<DependencyList | null>(null);
  useEffect(() => {
    // Skips the first show, and a development re-mount that brings no change.
    if (seen.current === null || sameDeps(seen.current, deps)) {
      seen.current = deps;
      return;
    }
    seen.current = deps;
    return fnRef.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
