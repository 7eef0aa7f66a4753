// Query strings, one way for the whole app: the platform's URLSearchParams (standard decoding:
// percent escapes and "+" as blank), flat records only.

/** The pairs of a query (the text after "?"), by key; a repeated key keeps its first value. */
export function parseQueryString(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) if (!pairs.has(key)) pairs.set(key, value);
  return pairs;
}

/** True when every percent escape of the query decodes (URLSearchParams keeps a bad one as it stands). */
export function hasValidEscapes(query: string): boolean {
  try {
    decodeURIComponent(query);
    return true;
  } catch {
    return false;
  }
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query text of a record, in its key order: an absent value is left out, null is an empty
 * value, a list gives its key once per item, a record gives its JSON text. Blanks are written
 * "%20", so that readers which decode only percent escapes read them too.
 */
export function stringifyQueryString(record: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) query.append(key, valueText(item));
    else query.append(key, valueText(value));
  }
  // URLSearchParams writes a "+" of the text as "%2B": every "+" it writes is a blank.
  return query.toString().replace(/\+/g, '%20');
}
