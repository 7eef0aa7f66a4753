import { useRef } from 'react';
import { sameValue } from './same-value';

/**
 * The value as first seen for as long as later renders bring an equal one (compared by value),
 * so that lists and records written inline by a caller do not count as changed on every render.
 */
export function useStableValue<T>(value: T): T {
  const kept = useRef(value);
  if (!sameValue(kept.current, value)) kept.current = value;
  return kept.current;
}
