// Route parameters as a screen reads them: unchanged in the app; in the mini-program they arrive
// as URL-encoded texts and are decoded and converted by a type record.

export type QueryType = 'number' | 'boolean' | 'number-array-comma' | 'string';
export type QueryTypes = Record<string, QueryType | string>;

function decodeTwice(text: string): string {
  try {
    return decodeURIComponent(decodeURIComponent(text));
  } catch {
    // A malformed escape keeps the text as it came.
    return text;
  }
}

function convert(raw: unknown, type: string | undefined): { set: boolean; value?: unknown } {
  const decoded = decodeTwice(raw === undefined || raw === null ? '' : String(raw));
  switch (type) {
    case 'number': {
      const value = Number(decoded);
      return Number.isNaN(value) ? { set: true, value: undefined } : { set: true, value };
    }
    case 'boolean':
      return { set: true, value: decoded === 'true' };
    case 'number-array-comma':
      return { set: true, value: decoded === '' ? [] : decoded.split(',').map(Number) };
    default:
      // An empty value keeps its undecoded form.
      return decoded === '' ? { set: false } : { set: true, value: decoded };
  }
}

/**
 * The parameter record of a route. The app passes the record back unchanged (the types are not
 * read); the mini-program decodes each value twice and converts it by its type, returning a
 * record with the converted values.
 */
export function readQuery(
  params: Record<string, unknown> | undefined,
  types: QueryTypes | undefined,
  miniapp: boolean,
): Record<string, unknown> {
  if (!miniapp) return params ?? {};
  const record = { ...params };
  for (const key of Object.keys(record)) {
    const { set, value } = convert(record[key], types?.[key]);
    if (!set) continue;
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return record;
}
