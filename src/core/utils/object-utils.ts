import isPlainObject from 'lodash/isPlainObject';

function isNotNullValue(value: unknown): boolean {
  if (!(value === 0 || value === false || Boolean(value))) return false;
  try {
    return String(value).trim() !== '';
  } catch {
    return true; // a record without a text form (no prototype) still holds something
  }
}

function filterNullValueObject(value: Record<string, unknown> | readonly unknown[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value ?? {})) {
    if (!isNotNullValue(entry)) continue;
    result[key] =
      Array.isArray(entry) || isPlainObject(entry)
        ? filterNullValueObject(entry as Record<string, unknown> | unknown[])
        : entry;
  }
  return result;
}

/** Operations on plain records. */
export class ObjectUtils {
  /**
   * True for 0, false and every other value that counts as true and whose text form is not
   * blank: absent, null, NaN, the empty text, a blank text and an empty list are not present.
   */
  static isNotNullValue = isNotNullValue;

  /**
   * A copy holding, in input order, the entries whose value is present; nested records and
   * lists are filtered in turn and always come back as records (a list keyed by position).
   */
  static filterNullValueObject = filterNullValueObject;

  /** A record with its top-level keys in lower case (a later key wins a clash); other values as they are. */
  static convertKeysToLowerCase<T>(value: T): T | Record<string, unknown> {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) result[key.toLowerCase()] = entry;
    return result;
  }

  /** The event id of the security gateway's block page: the text of the element with id="d". */
  static extractSpanContentById(html: string | null | undefined): string | null {
    const text = html ?? '';
    const marker = text.indexOf('id="d"');
    if (marker < 0) return null;
    const open = text.indexOf('>', marker);
    if (open < 0) return null;
    const close = text.indexOf('</span>', open + 1);
    if (close < 0) return null;
    return text.slice(open + 1, close);
  }
}
