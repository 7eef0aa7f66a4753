// Request checksum of the IM service: a random nonce, and the four checksum values made from
// the app key, the secret digest ("sign") and the nonce.
import { md5Hex } from '@tamsel/base';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The largest multiple of 62 that fits a byte: bytes at or above it are drawn again. */
const LIMIT = 256 - (256 % ALPHABET.length);

/**
 * A text of `length` characters, each drawn independently and uniformly from the digits, the
 * lower-case and the upper-case letters (in that order), from the platform's secure random source.
 */
export function random(length: number): string {
  let text = '';
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (text.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (let i = 0; i < bytes.length && text.length < length; i++) {
      const byte = bytes[i] as number;
      if (byte < LIMIT) text += ALPHABET.charAt(byte % ALPHABET.length);
    }
  }
  return text;
}

/** The MD5 digest of a text (UTF-8) as 32 upper-case hexadecimal digits. */
export function md5Upper(text: string): string {
  return md5Hex(text).toUpperCase();
}

export interface ChecksumValues {
  AppKey: string;
  Nonce: string;
  /** Whole seconds since the epoch, as decimal text. */
  CurTime: string;
  /** Upper-case MD5 of the sign followed by `CurTime`. */
  CheckSum: string;
}

/**
 * The checksum values of one request. `sign` is the upper-case MD5 of the app secret followed by
 * the nonce; the secret itself never leaves the caller.
 */
export function signature(appKey: string, sign: string, nonce: string): ChecksumValues {
  const CurTime = String(Math.floor(Date.now() / 1000));
  return { AppKey: appKey, Nonce: nonce, CurTime, CheckSum: md5Upper(sign + CurTime) };
}
