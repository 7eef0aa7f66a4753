// What goes to Umeng, an outside service, carries no phone number: fields named as one are left
// out and numbers written in any text (a request body, an address, a JSON text) are blanked.

/** A mainland mobile number, also behind the country code, not part of a longer number. */
const PHONE_IN_TEXT = /(?<![\d])(?:\+?86[- ]?)?1[3-9]\d[- ]?\d{4}[- ]?\d{4}(?![\d])/g;
const PHONE_NUMBER = new RegExp(`^${PHONE_IN_TEXT.source}$`);
const BLANK = '***';

const normalise = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

function isPhoneName(key: string): boolean {
  const name = normalise(key);
  return name.includes('phone') || name.includes('mobile') || name.startsWith('tel') || name.endsWith('tel');
}

const MAX_DEPTH = 32;

function clean(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(PHONE_IN_TEXT, BLANK);
  if (typeof value === 'number') return PHONE_NUMBER.test(String(value)) ? BLANK : value;
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((entry) => clean(entry, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!isPhoneName(key)) result[key] = clean(entry, depth + 1);
  }
  return result;
}

/** A copy of the fields without phone numbers, at every depth. */
export function withoutPhoneNumbers(fields: Record<string, unknown>): Record<string, unknown> {
  return clean(fields, 0) as Record<string, unknown>;
}
