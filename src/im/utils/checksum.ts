// Request checksum of the IM service: a random nonce, and the four checksum values made from
// the app key, the secret digest ("sign") and the nonce.
import SparkMD5 from 'spark-md5';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A text of `length` characters, each drawn uniformly from digits, lower-case and upper-case letters. */
export function random(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  return text;
}

/** The MD5 digest of a text (UTF-8) as 32 upper-case hexadecimal digits. */
export function md5Upper(text: string): string {
  return SparkMD5.hash(text).toUpperCase();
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
