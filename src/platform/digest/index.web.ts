// Browser: Web Crypto (secure contexts only: https, localhost; elsewhere the digest fails as
// not available on this device).
import { subtleSha256Hex } from './subtle';
import type { Sha256Hex } from './types';

export { DigestUnavailableError } from './types';
export type { Sha256Hex } from './types';
export const sha256Hex: Sha256Hex = subtleSha256Hex;
