import { useRef, useState } from 'react';
import { nextSelection } from './rules';

/**
 * The ordered selection of a group, seeded once from `initial`. A press reports the new list to
 * `onReport` before the list is shown; a press that changes nothing reports nothing.
 */
export function useSelection(
  initial: readonly number[] | undefined,
  model: string | undefined,
  max: number,
  onReport: ((indexes: number[]) => void) | undefined,
) {
  const [selection, setSelection] = useState<number[]>(() => (Array.isArray(initial) ? [...initial] : []));
  // The latest list, so that two presses before one render build on each other.
  const latest = useRef(selection);
  const press = (index: number) => {
    const next = nextSelection(latest.current, index, model, max);
    if (!next) return;
    latest.current = next;
    onReport?.(next);
    setSelection(next);
  };
  return [selection, press] as const;
}
