// Phone: Web Crypto where the JavaScript engine provides it; Hermes has none, so otherwise the
// digest is computed in JavaScript (@noble/hashes, audited and dependency-free). Module builds are
// small, so the JavaScript digest is fast enough for verifying downloaded code.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { subtleSha256Hex } from './subtle';
import type { Sha256Hex } from './types';

export { DigestUnavailableError } from './types';
export type { Sha256Hex } from './types';

export const sha256Hex: Sha256Hex = async (bytes) => {
  if (globalThis.crypto?.subtle) return subtleSha256Hex(bytes);
  return bytesToHex(sha256(bytes));
};
