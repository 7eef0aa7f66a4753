/*
 * Checks the check-character calculation, the birthday reading and the full validation of 15- and
 * 18-character numbers. Numbers built by `withCheck` carry a matching check character, so when one
 * is refused the cause is its date.
 */
import { IdCardUtils } from './id-card-utils';

/** An 18-character number with the right check character for its first 17. */
const withCheck = (first17: string): string => {
  // A check value of 10 does not fit in one character and is written X.
  const code = IdCardUtils.getCheckCode(first17);
  return `${first17}${code === 10 ? 'X' : code}`;
};
const pad = (n: number) => String(n).padStart(2, '0');
const dateDigits = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

describe('IdCardUtils', () => {
  it('weights the first 17 digits and maps the sum mod 11 to the check value', () => {
    // 11010519491231002: weighted sum 167, 167 mod 11 = 2, table entry 10 (X)
    expect(IdCardUtils.getCheckCode('11010519491231002')).toBe(10);
    // Weighted sum 248, 248 mod 11 = 6, table entry 6.
    expect(IdCardUtils.getCheckCode('44030519900307123')).toBe(6);
  });

  // The 15-digit form has a two-digit year, so 900307 is read as 1990-03-07. A length other than
  // 15 or 18 gives the empty text.
  it.each([
    ['18 characters', '440305199003071236', '1990-03-07'],
    ['15 digits, year read as 19..', '440305900307123', '1990-03-07'],
    ['another length', '4403051990030712', ''],
  ])('reads the birthday of %s', (_, number, birthday) => {
    expect(IdCardUtils.getBirthday(number)).toBe(birthday);
  });

  // Check value 10 is accepted as X in either case, but not as 0.
  it.each([
    ['a correct 18-character number', '440305199003071236', true],
    ['check value 10 written X', '11010519491231002X', true],
    ['check value 10 written x', '11010519491231002x', true],
    ['check value 10 written 0', '110105194912310020', false],
    ['a wrong check digit', '440305199003071235', false],
    ['29 February of a leap year', withCheck('44030520000229123'), true],
    ['29 February of a common year', withCheck('44030519990229123'), false],
    ['30 February', withCheck('44030520000230123'), false],
    ['month 13', withCheck('44030519901301123'), false],
    ['month 00', withCheck('44030519900001123'), false],
    ['day 00', withCheck('44030519900300123'), false],
    ['15 digits with a real date', '440305900307123', true],
    ['15 digits with month 13', '440305901307123', false],
    ['16 characters', '4403051990030712', false],
    ['17 characters', '44030519900307123', false],
    ['a letter inside', '4403051990O3071236', false],
    ['a letter other than X at the end', '44030519900307123A', false],
    ['a blank', '440305 99003071236', false],
  ])('judges %s', (_, number, valid) => {
    expect(IdCardUtils.isValid(number)).toBe(valid);
  });

  it('takes a birth date up to today and refuses tomorrow and a later year', () => {
    const day = 24 * 60 * 60 * 1000;
    const now = Date.now();
    // Only the date varies, and the check character is worked out anew for each one.
    const number = (date: Date) => withCheck(`440305${dateDigits(date)}123`);
    expect(IdCardUtils.isValid(number(new Date(now)))).toBe(true);
    expect(IdCardUtils.isValid(number(new Date(now - 7 * day)))).toBe(true);
    expect(IdCardUtils.isValid(number(new Date(now + day)))).toBe(false);
    // 1 January comes early in the calendar, so comparing only month and day with today would let
    // this date pass on most days; the year must count.
    expect(IdCardUtils.isValid(withCheck(`440305${new Date(now).getFullYear() + 1}0101123`))).toBe(false);
  });
});
