// The builders' shared utility: the signature of the face SDK's start parameters and the nonce.
import { md5Hex } from '@tamsel/base';

/** The values of the record sorted as text, joined without separator, as an MD5 in lower-case hex. */
export function genSign(record: Record<string, unknown>): string {
  const values = Object.values(record).map((value) => String(value));
  values.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5Hex(values.join(''));
}

/** A-Z without I L O U V, a-z without g l o q u v, 2-8: 48 characters. */
export const NONCE_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
const NONCE_LENGTH = 32;

/**
 * 32 characters of the alphabet, each equally likely. Drawn from the secure random source,
 * rejecting the bytes above the last whole multiple of the alphabet's length (no bias).
 */
export function genRandomString(): string {
  const limit = 256 - (256 % NONCE_ALPHABET.length);
  let text = '';
  while (text.length < NONCE_LENGTH) {
    const bytes = new Uint8Array(NONCE_LENGTH * 2);
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= limit) continue;
      text += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      if (text.length === NONCE_LENGTH) break;
    }
  }
  return text;
}
