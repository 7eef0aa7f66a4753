/*
 * Exercises the base helpers with tables of inputs and expected results. The helpers come through
 * the package entry, while `detectApplicationType` is imported from its own module, so a fake
 * variable reader can be handed to it. The debounce group alone swaps the clock, and it puts the
 * real one back before it ends.
 */
import {
  ApplicationType,
  colorToRGBA,
  debounce,
  getStatusBarBackgroundColor,
  hashcode,
  hashcodeByStr,
  mergeProps,
  phoneDesensitization,
  verifyIDCardNumber,
  verifyUrlValid,
} from '@tamsel/base';
import { detectApplicationType } from './application-type';

describe('string hashes', () => {
  // "abc" is 97 × 31² + 98 × 31 + 99 = 96354. A missing text counts as an empty one and gives 0.
  it.each([
    ['', 0],
    [undefined, 0],
    ['abc', 96354],
    ['a'.repeat(40), hashcodeByStr('a'.repeat(40))],
  ])('hashcodeByStr(%j) is %d', (text, expected) => {
    expect(hashcodeByStr(text)).toBe(expected);
  });

  it('stays a signed 32-bit integer on long texts', () => {
    // 13 characters repeated 20 times give 260 steps of × 31, far beyond 32 bits, so the sum must
    // wrap at each step. `hash | 0` leaves a number unchanged only if it is already a signed
    // 32-bit integer.
    const hash = hashcodeByStr('登录信息已过期，请重新登录'.repeat(20));
    expect(Number.isInteger(hash)).toBe(true);
    expect(hash).toBe(hash | 0);
  });

  // The hash covers the JSON text, so "abc" is hashed with its two quotes, five units in all, and
  // differs from the 96354 of `hashcodeByStr`.
  it.each([
    ['abc', 34386722],
    [0, 0],
    [false, 0],
    ['', 0],
    [null, 0],
  ])('hashcode(%j) is %d', (value, expected) => {
    expect(hashcode(value)).toBe(expected);
  });
});

describe('phoneDesensitization', () => {
  // Eleven digits in a row are needed, so separators or a tenth-digit end leave the text alone.
  // Only the first match is masked: a second number stays readable, and digits after the eleventh
  // are kept.
  it.each([
    ['13812345678', '138****5678'],
    ['电话13812345678转8', '电话138****5678转8'],
    ['1381234567890', '138****567890'],
    ['138-1234-5678', '138-1234-5678'],
    ['1381234567', '1381234567'],
    ['13812345678 13987654321', '138****5678 13987654321'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(phoneDesensitization(text)).toBe(expected);
  });
});

describe('verifyIDCardNumber', () => {
  // "X" counts only as the 18th character, in either case. Lengths of 16 and 19 fail because the
  // pattern is anchored at both ends.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123x', true],
    ['11010119900307123X', true],
    ['110101900307123', true],
    ['1101011990030712', false],
    ['11010119900307X234', false],
    ['1101011990030712345', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(verifyIDCardNumber(text)).toBe(expected);
  });
});

describe('verifyUrlValid', () => {
  // Without a scheme the URL parser throws, which becomes false. The ftp and javascript texts do
  // parse and are refused by their protocol.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8080', true],
    ['www.example.com', false],
    ['ftp://example.com/file', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(verifyUrlValid(text)).toBe(expected);
  });
});

describe('debounce', () => {
  it('runs once with the last call arguments after the wait', () => {
    vi.useFakeTimers();
    try {
      const calls: number[] = [];
      const run = debounce((n: number) => calls.push(n));
      // The first call is due at 300 ms. The second, at 299, cancels it and is due at 599, so
      // nothing has run at 598 and one more millisecond releases the 2.
      run(1);
      vi.advanceTimersByTime(299);
      run(2);
      vi.advanceTimersByTime(299);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls).toEqual([2]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('colorToRGBA', () => {
  // The given opacity replaces an alpha already in the colour: the 50 at the end of #1A72FF50
  // gives way to 1. A named colour such as "transparent" comes back unchanged.
  it.each([
    ['#1A72FF', 0.1, 'rgba(26, 114, 255, 0.1)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#1A72FF50', 1, 'rgba(26, 114, 255, 1)'],
    ['rgb(1, 2, 3)', 0.3, 'rgba(1, 2, 3, 0.3)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %d → %s', (color, opacity, expected) => {
    expect(colorToRGBA(color, opacity)).toBe(expected);
  });
});

describe('mergeProps', () => {
  it('lays defined properties over a copy of the defaults; undefined keeps the default', () => {
    const defaults = { size: 14, color: '#000', bold: false };
    const merged = mergeProps(defaults, { size: undefined, color: '#fff', extra: 1 });
    expect(merged).toEqual({ size: 14, color: '#fff', bold: false, extra: 1 });
    // The defaults must stay untouched, since the same object may serve many merges.
    expect(defaults).toEqual({ size: 14, color: '#000', bold: false });
  });
});

describe('runtime kind', () => {
  it('is the phone app in this build', () => {
    expect([ApplicationType.applicationType, ApplicationType.isMiniapp, ApplicationType.isWeb]).toEqual([
      'app',
      false,
      false,
    ]);
  });

  // The first row sets both variables to fix the precedence: `TARO_ENV` wins over `__WEB__`.
  it.each<[Record<string, unknown>, string]>([
    [{ TARO_ENV: 'weapp', __WEB__: true }, 'miniapp'],
    [{ __WEB__: true }, 'web'],
    [{}, 'app'],
  ])('reads %j as %s', (vars, expected) => {
    expect(detectApplicationType((name) => vars[name])).toBe(expected);
  });

  it('is "app" when the build environment cannot be read', () => {
    expect(
      detectApplicationType(() => {
        throw new Error('unreadable');
      }),
    ).toBe('app');
  });
});

describe('getStatusBarBackgroundColor', () => {
  // Android changes over between levels 22 and 23. The version may also be a text, as in the ios
  // row.
  it.each([
    ['android', 22, '#fff'],
    ['android', 23, 'transparent'],
    ['ios', '17.0', 'transparent'],
    ['web', 0, 'transparent'],
  ])('%s level %s → %s', (os, version, expected) => {
    expect(getStatusBarBackgroundColor(os, version)).toBe(expected);
  });
});
