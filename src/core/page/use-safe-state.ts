import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/** State whose setter does nothing while its holder is not mounted (before its first mount, after it has gone). */
export function useSafeState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const set = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    if (mounted.current) setValue(next);
  }, []);
  return [value, set];
}
