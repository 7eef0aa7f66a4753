/*
 * Covers both modes of `readQuery`: the untouched record of the app and the decoded, converted one
 * of the mini-program.
 */
import { readQuery } from './query';

/**
 * Matches the two decoding passes: `1,2` becomes `1%252C2`, which one pass alone would leave as
 * `1%2C2`.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

describe('route parameters', () => {
  it('come back unchanged in the app, whatever the types say', () => {
    const params = { id: 3, ok: true, list: [1, 2] };
    // `toBe` demands the same object, not an equal copy.
    expect(readQuery(params, { id: 'number', ok: 'boolean', list: 'number-array-comma' }, false)).toBe(params);
    expect(readQuery(undefined, undefined, false)).toEqual({});
  });

  it.each([
    ['number-array-comma', twice('1,2'), [1, 2]],
    ['number-array-comma', '', []],
    ['number', '12', 12],
    ['number', '', 0],
    ['boolean', 'true', true],
    ['boolean', '1', false],
    ['boolean', 'false', false],
    [undefined, twice('张三 & co'), '张三 & co'],
    ['string', twice('a/b'), 'a/b'],
  ])('in the mini-program a %s parameter %j reads as %j', (type, text, value) => {
    const types = type ? { p: type } : undefined;
    expect(readQuery({ p: text }, types, true)).toEqual({ p: value });
  });

  it('in the mini-program drop a number that is not one and keep an empty text as it came', () => {
    // `abc` converts to NaN, so its key is deleted, while the untyped empty text is skipped and
    // stays.
    expect(readQuery({ n: 'abc', s: '', k: 'x' }, { n: 'number' }, true)).toEqual({ s: '', k: 'x' });
  });

  it('in the mini-program keep a text whose escapes are malformed', () => {
    // The decoder throws on this text, and the catch returns it undecoded.
    expect(readQuery({ p: '%E0%A4%A' }, undefined, true)).toEqual({ p: '%E0%A4%A' });
  });
});
