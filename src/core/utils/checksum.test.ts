/*
 * Checks the nonce's length, alphabet and even spread, and compares the signature with digests
 * computed separately by SparkMD5 under a fixed clock.
 */
import SparkMD5 from 'spark-md5';
import { random, signature } from './checksum';

describe('random', () => {
  it('gives the empty text for length 0 and 32 characters of the 62-character alphabet for 32', () => {
    expect(random(0)).toBe('');
    const nonce = random(32);
    expect(nonce).toMatch(/^[0-9a-zA-Z]{32}$/);
  });

  it('draws every character of the alphabet about equally often', () => {
    const counts = new Map<string, number>();
    // In 31,000 draws one character's count has a standard deviation of about 22.2, so six of them
    // make about 133, just under the bound of 135.
    for (const char of random(62 * 500)) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(62);
    // 500 expected per character; 6 standard deviations either side
    for (const count of counts.values()) expect(Math.abs(count - 500)).toBeLessThan(135);
  });
});

describe('signature', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the whole seconds as CurTime and the upper-case MD5 of sign and CurTime as CheckSum', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_999);
    const sign = SparkMD5.hash('secret' + 'n0nce').toUpperCase();
    const first = signature('app-key', sign, 'n0nce');
    // Both times lie in the same second; rounding instead of flooring would turn the earlier .999
    // into 1700000001.
    vi.setSystemTime(1_700_000_000_100);
    const second = signature('app-key', sign, 'n0nce');
    expect(first).toEqual({
      AppKey: 'app-key',
      Nonce: 'n0nce',
      CurTime: '1700000000',
      CheckSum: SparkMD5.hash(sign + '1700000000').toUpperCase(),
    });
    expect(second).toEqual(first);
  });
});
