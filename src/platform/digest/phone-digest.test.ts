/*
 * Runs one known digest through both paths of the phone's SHA-256, which must agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from './index.ts';

const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

describe('phone SHA-256', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('digests with Web Crypto where the engine has it', async () => {
    expect(await sha256Hex(new TextEncoder().encode('abc'))).toBe(ABC);
  });

  it('falls back to the JavaScript digest on an engine without Web Crypto', async () => {
    // Works after the import because the digest function looks for `crypto` on each call.
    vi.stubGlobal('crypto', undefined);
    expect(await sha256Hex(new TextEncoder().encode('abc'))).toBe(ABC);
  });
});
