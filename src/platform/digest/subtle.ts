import { DigestUnavailableError } from './types';

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** SHA-256 through Web Crypto; fails with `DigestUnavailableError` where there is none. */
export async function subtleSha256Hex(bytes: Uint8Array): Promise<string> {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) throw new DigestUnavailableError();
  // A copy made here, so bytes from another realm (a worker, a test environment) are accepted.
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return toHex(await subtle.digest('SHA-256', copy));
}
