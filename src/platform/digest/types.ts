/** SHA-256 of the bytes as 64 lower-case hexadecimal characters. */
export type Sha256Hex = (bytes: Uint8Array) => Promise<string>;

export class DigestUnavailableError extends Error {
  constructor() {
    super('SHA-256 is not available on this device');
    this.name = 'DigestUnavailableError';
  }
}
