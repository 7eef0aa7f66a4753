/**
 * A new record: a copy of `defaults`, then each further record's own fields written over it from
 * left to right. A field whose value is undefined leaves what is there; null and "" are values
 * and are written. No argument is changed.
 */
export function mergeProps<D extends object>(defaults: D, ...records: (object | null | undefined)[]): D {
  const result: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const record of records) {
    if (!record) continue;
    for (const name of Object.keys(record)) {
      const value = (record as Record<string, unknown>)[name];
      if (value !== undefined) result[name] = value;
    }
  }
  return result as D;
}
