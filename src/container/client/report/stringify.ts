function describeNested(holder: unknown, key: string, seen: WeakSet<object>): unknown {
  // The holder's own value, before any toJSON (so dates are still dates here).
  const raw = (holder as Record<string, unknown>)[key];
  if (raw === undefined) return '[Undefined]';
  if (typeof raw === 'number' && !Number.isFinite(raw)) return `[${String(raw)}]`;
  if (typeof raw === 'function') return '[Function]';
  if (typeof raw === 'symbol') return raw.toString();
  if (typeof raw === 'bigint') return raw.toString();
  if (raw instanceof Error) return `[Error: ${raw.message}]`;
  if (raw instanceof Date) return raw.toISOString();
  if (raw instanceof RegExp) return raw.toString();
  if (typeof raw === 'object' && raw !== null) {
    if (seen.has(raw)) return '[Circular Reference]';
    seen.add(raw);
  }
  return raw;
}

/** JSON text of any value; cyclic and odd values are written out as markers. */
export function stringifyCyclic(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  try {
    if (typeof value !== 'object') return JSON.stringify(value);
    const seen = new WeakSet<object>();
    return JSON.stringify(
      value,
      function (this: unknown, key: string) {
        return describeNested(this, key, seen);
      },
      2,
    );
  } catch (error) {
    console.warn('stringifyCyclic encountered an error:', error);
    return `[Failed to stringify: ${error instanceof Error ? error.message : String(error)}]`;
  }
}

/** Text of any value for failure messages; "{}" when it has none. */
export function safeStringify(value: unknown): string {
  try {
    const text: unknown = stringifyCyclic(value);
    if (typeof text !== 'string') throw new Error('not a text');
    return text;
  } catch (error) {
    console.warn('safeStringify failed:', error);
    return '{}';
  }
}
