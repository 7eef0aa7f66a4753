/*
 * Checks stringifyQueryString and parseQueryString as a pair, by a round trip of awkward texts,
 * and then each side alone against fixed query texts. hasValidEscapes is checked separately,
 * because the parser itself does not reject a bad escape.
 */
import { hasValidEscapes, parseQueryString, stringifyQueryString } from './query-string';

describe('query strings', () => {
  it('reads back what it writes, whatever the text holds', () => {
    const record = {
      plain: 'abc',
      blank: 'a b',
      plus: 'a+b',
      amp: 'x&y=z',
      pct: '100%',
      zh: '工资 单',
      json: '{"a":[1]}',
    };
    const text = stringifyQueryString(record);
    expect(text).not.toContain('+');
    expect(Object.fromEntries(parseQueryString(text))).toEqual(record);
    // Readers that decode only percent escapes read the same.
    expect(decodeURIComponent(text.split('&')[1]!)).toBe('blank=a b');
  });

  it('leaves absent values out, writes null as empty, lists once per item and records as JSON', () => {
    expect(stringifyQueryString({ a: undefined, b: null, c: [1, 2], d: { e: 1 }, f: 0 })).toBe(
      'b=&c=1&c=2&d=%7B%22e%22%3A1%7D&f=0',
    );
  });

  it('reads "+" as a blank, keeps the first of a repeated key, and tells bad escapes', () => {
    expect(Object.fromEntries(parseQueryString('a=x+y&a=second&b&c=%E5%B7%A5'))).toEqual({ a: 'x y', b: '', c: '工' });
    expect(hasValidEscapes('a=%E5%B7%A5&b=1')).toBe(true);
    // The last escape, "%A", has one hexadecimal digit where two are needed, so decodeURIComponent
    // throws and the answer is false.
    expect(hasValidEscapes('a=%E0%A4%A')).toBe(false);
  });
});
