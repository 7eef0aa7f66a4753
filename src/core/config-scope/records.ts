import KeyValue from '@tamsel/key-value';

/** A record to be stored under its key, as JSON text. */
export interface RecordWrite {
  key: string;
  text: string;
}

/** Whether a value is a plain record (an object, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The write of an answer's record when it has the expected kind (object or list); nothing otherwise. */
export function recordWrite(key: string, value: unknown, kind: 'record' | 'list'): RecordWrite | undefined {
  const fits = kind === 'list' ? Array.isArray(value) : isRecord(value);
  return fits ? { key, text: JSON.stringify(value) } : undefined;
}

/**
 * Stores the records in one go: their holders are told within the same task, so React draws
 * them in one commit. A text equal to the stored one is not written again (its holders are not
 * told), and a full store keeps the stored record.
 */
export function storeRecords(writes: readonly (RecordWrite | undefined)[]): void {
  for (const write of writes) {
    if (!write || KeyValue.getItem(write.key) === write.text) continue;
    try {
      KeyValue.setItem(write.key, write.text);
    } catch {
      // a full store keeps the stored record
    }
  }
}

/** The request's answer, or nothing when it failed: a failure keeps the stored record. */
export function settled<T>(request: Promise<T>): Promise<T | undefined> {
  return request.then(
    (answer) => answer,
    () => undefined,
  );
}
