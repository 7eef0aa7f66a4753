// The moment a call was made at. A call made on the first screen before the tracker's module had
// arrived runs later, once it has: run at its moment, its events carry the time it was made at and
// the stored user and project of then, not those of the later run.
import KeyValue from '@tamsel/key-value';

export interface Moment {
  /** When the call was made (ms since the epoch). */
  at: number;
  /** The stored texts the call's events read, as they were then, by key. */
  stored: Record<string, string | undefined>;
}

let current: Moment | undefined;

/** The time of the call being run: its moment's, or now. */
export const callTime = (): number => current?.at ?? Date.now();

/** The stored text under `key` at the moment of the call being run. */
export const storedText = (key: string): string | undefined =>
  current && Object.prototype.hasOwnProperty.call(current.stored, key) ? current.stored[key] : KeyValue.getItem(key);

/** Runs `run` as if at `moment` (what it does synchronously). */
export function atMoment<T>(moment: Moment, run: () => T): T {
  const outer = current;
  current = moment;
  try {
    return run();
  } finally {
    current = outer;
  }
}
