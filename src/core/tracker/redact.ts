// The one place where credentials and personal secrets are taken out of what the tracker
// reports. Every tracking event's properties pass through `redactForTracking` before they reach
// the analytics core, and request URLs in events drop the parameters `isSensitiveKey` names.

/** Names (lower-case, letters and digits only) that always hold a credential. */
const SENSITIVE_NAMES = new Set([
  'sign',
  'signature',
  'checksum',
  'session',
  'sessionid',
  'sessionkey',
  'idno',
  'idnumber',
  'idcardno',
  'laborindustryinfo',
  'authorization',
  'otp',
  'yzm',
  'vcode',
  // the face verification's one-time values
  'nonce',
  'faceid',
  // outside services' credentials and the signed policy of a direct upload
  'credential',
  'credentials',
  'policy',
]);

/** Parts of names that mark a credential, an identity or bank number, or an inline image. */
const SENSITIVE_PARTS = [
  'token',
  'cookie',
  'secret',
  'password',
  'passwd',
  'pwd',
  'verifycode',
  'verificationcode',
  'validcode',
  'validatecode',
  'checkcode',
  'smscode',
  'msgcode',
  'authcode',
  'otpcode',
  'yzm',
  'vcode',
  'captcha',
  // the assist flow's SMS code, as the server spells it
  'captche',
  'ticket',
  'licence',
  'license',
  'idcard',
  'identitycard',
  'certno',
  'bankcard',
  'bankno',
  'bankaccount',
  'cardno',
  'cardnumber',
  'cardnum',
  'banknum',
  'apikey',
  'accesskey',
  'privatekey',
  'base64',
];

/** Any of the parts, in one test (the parts are letters and digits). */
const SENSITIVE_PART = new RegExp(SENSITIVE_PARTS.join('|'));

const normalise = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

function isSensitiveName(name: string, value: unknown): boolean {
  if (SENSITIVE_NAMES.has(name)) return true;
  // A text `code` is a one-time authorisation or verification code; see `isSensitiveField` for numbers.
  if (name === 'code' && typeof value !== 'number') return true;
  return SENSITIVE_PART.test(name);
}

/** True when a field or parameter of this name carries a secret. */
export function isSensitiveKey(key: string, value?: unknown): boolean {
  return isSensitiveName(normalise(key), value);
}

const ENVELOPE_FIELDS = ['success', 'message', 'msg', 'data'];

/**
 * A numeric `code` stays only as the result code of an answer envelope (beside its success flag,
 * message or data); anywhere else a number under that name is a verification code.
 */
function isSensitiveField(key: string, value: unknown, record: Record<string, unknown>): boolean {
  const name = normalise(key);
  if (isSensitiveName(name, value)) return true;
  if (name !== 'code') return false;
  return !Object.keys(record).some((other) => ENVELOPE_FIELDS.includes(other.toLowerCase()));
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character resident identity number with a plausible birth date and a valid check character. */
export function looksLikeIdCardNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1 || day > 31) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * (ID_WEIGHTS[i] ?? 0);
  return ID_CHECK[sum % 11] === text[17]?.toUpperCase();
}

/** The 15-character form of the number (before 1999): a two-digit birth year of the 1900s, no check character. */
function looksLikeShortIdCardNumber(text: string): boolean {
  if (!/^\d{15}$/.test(text)) return false;
  const month = Number(text.slice(8, 10));
  const day = Number(text.slice(10, 12));
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/**
 * Runs of digits in a text, ASCII or full-width, in groups joined by one space or dash (as people
 * write an identity number: "4403 0519 9003 0712 36", "440305-19900307-1236"); a group may end
 * with the check character X.
 */
const DIGIT_RUN = /[0-9\uFF10-\uFF19]+[XxＸｘ]?(?:[ \u3000\-\uFF0D\u2010-\u2014][0-9\uFF10-\uFF19]+[XxＸｘ]?)*/g;
const DIGIT_GROUP = /[0-9\uFF10-\uFF19]+[XxＸｘ]?/g;

/** Full-width digits and X as their ASCII forms. */
const ascii = (text: string): string =>
  text.replace(/[\uFF10-\uFF19Ｘｘ]/g, (c) =>
    c === 'Ｘ' ? 'X' : c === 'ｘ' ? 'x' : String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );

const masked = (number: string): string => `${number.slice(0, 6)}${'*'.repeat(number.length - 10)}${number.slice(-4)}`;

/** A run of digit groups with every identity number in it (whole groups, 18 or 15 characters) masked. */
function maskRun(run: string): string {
  // shorter than the 15-character form (times, counts, ids): nothing to look for
  if (run.length < 15) return run;
  const groups = [...run.matchAll(DIGIT_GROUP)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    text: ascii(match[0]),
  }));
  let result = '';
  let written = 0;
  for (let first = 0; first < groups.length;) {
    let joined = '';
    let found: { last: number; number: string } | undefined;
    for (let last = first; last < groups.length && joined.length < 18; last++) {
      joined += groups[last]!.text;
      // a check character ends the number
      if (/[Xx]/.test(joined.slice(0, -1))) break;
      if (looksLikeIdCardNumber(joined) || looksLikeShortIdCardNumber(joined)) found = { last, number: joined };
    }
    if (!found) {
      first += 1;
      continue;
    }
    result += run.slice(written, groups[first]!.start) + masked(found.number);
    written = groups[found.last]!.end;
    first = found.last + 1;
  }
  return result + run.slice(written);
}

/** The text with each identity number in it masked to its first 6 and last 4 characters. */
function maskIdNumbers(text: string): string {
  return text.replace(DIGIT_RUN, maskRun);
}

const BASE64_MIN_LENGTH = 200;

/** An inline image or a long Base64 blob. */
export function looksLikeBase64Image(text: string): boolean {
  if (/^data:image\//i.test(text)) return true;
  return text.length >= BASE64_MIN_LENGTH && /^[A-Za-z0-9+/\r\n]+={0,2}$/.test(text);
}

function isSensitiveValue(value: unknown): boolean {
  return typeof value === 'string' && (looksLikeIdCardNumber(value) || looksLikeBase64Image(value));
}

const MAX_DEPTH = 32;
const REMOVED = Symbol('removed');

function redactInner(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (isSensitiveValue(value)) return REMOVED;
  if (typeof value === 'string') return redactText(value, depth, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return REMOVED;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((entry) => redactInner(entry, depth + 1, seen)).filter((entry) => entry !== REMOVED);
    }
    if (!isPlainRecord(value)) return value;
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (isSensitiveField(key, entry, value)) continue;
      const cleaned = redactInner(entry, depth + 1, seen);
      if (cleaned !== REMOVED) result[key] = cleaned;
    }
    return result;
  } finally {
    seen.delete(value);
  }
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A form-encoded body: name=value pairs joined by "&", nothing else. */
const FORM_BODY = /^[^\s=&?#/]+=[^\s&]*(?:&[^\s=&?#/]+=[^\s&]*)*$/;
/** A name=value pair in the query or fragment of an address written anywhere in a text. */
const URL_PAIR = /([?&#;])([^\s=&#?;"'<>]+)=([^\s&#;"'<>]*)/g;

/** Drops the pairs whose name carries a secret; a "?" or "#" left without pairs goes too. */
function redactPairs(text: string): string {
  let changed = false;
  const kept = text.replace(URL_PAIR, (whole, separator: string, name: string) => {
    if (!isSensitiveKey(decoded(name), '')) return whole;
    changed = true;
    return separator === '&' || separator === ';' ? '' : separator;
  });
  if (!changed) return text;
  return kept
    .replace(/([?#])[&;]+/g, '$1')
    .replace(/[?#](?=[\s"'<>#]|$)/g, '')
    .replace(/[?&](?=#)/g, '');
}

function redactFormBody(text: string): string {
  const pairs = text.split('&').filter((pair) => !isSensitiveKey(decoded(pair.split('=')[0] ?? ''), ''));
  return pairs.join('&');
}

/**
 * A text is cleaned as what it holds: a JSON object or list as that value, a form-encoded body
 * pair by pair, and every address in it without the query or fragment parameters that carry secrets.
 */
function redactText(text: string, depth: number, seen: WeakSet<object>): string {
  const json = redactJsonText(text, depth, seen);
  if (json !== undefined) return json;
  const masked = maskIdNumbers(text);
  if (FORM_BODY.test(masked)) return redactFormBody(masked);
  return /[?#;&]/.test(masked) ? redactPairs(masked) : masked;
}

/** A text holding a JSON object or list is cleaned as that value and written back. */
function redactJsonText(text: string, depth: number, seen: WeakSet<object>): string | undefined {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const cleaned = redactInner(parsed, depth + 1, seen);
  const written = JSON.stringify(cleaned === REMOVED ? null : cleaned);
  return written === JSON.stringify(parsed) ? text : written;
}

/**
 * A deep copy of the value without credentials: fields named as secrets (tokens, cookies,
 * signatures, passwords, verification and authorisation codes, captcha results, the face
 * verification's licence, nonce and face id, tickets), identity- and bank-card numbers and Base64
 * images are left out at every depth, also inside JSON texts, form bodies and the query or
 * fragment of every address written in a text; an identity number inside a longer text is masked.
 * Values that are no plain records or lists (dates, files) are kept as they are.
 */
export function redactForTracking<T>(value: T): T | undefined {
  const cleaned = redactInner(value, 0, new WeakSet());
  return cleaned === REMOVED ? undefined : (cleaned as T);
}
