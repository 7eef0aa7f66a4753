/*
 * Checks how a raw edit becomes grouped text and how that text is read as an amount. Some cases
 * type character by character, each result being the start of the next edit, as in a field whose
 * owner stores it; others pass one raw text straight in.
 */
import { DELIMITER_ERROR, formatPrice, isValidDelimiter, priceAmount } from './price';

/** Types the characters one after another into an empty field, storing each result as the value. */
function typeInto(chars: string, delimiter?: string, digits?: number) {
  let text = '';
  const shown: string[] = [];
  for (const char of chars) {
    // The formatter has to accept its own output plus one character: "1,234" and a typed 5 arrive
    // as "1,2345" and become "12,345".
    text = formatPrice(text + char, delimiter, digits);
    shown.push(text);
  }
  return { text, shown, amount: priceAmount(text, delimiter) };
}

describe('price text', () => {
  // For ".5" the lone point is kept as it stands, and the 5 then turns the missing whole part into
  // 0, giving "0.5". For "0012" each new digit drops the zero before it.
  it.each([
    ['1234567', '1,234,567', 1234567],
    ['0012', '12', 12],
    ['1234.5', '1,234.5', 1234.5],
    ['1.05', '1.05', 1.05],
    ['.5', '0.5', 0.5],
    ['12.', '12.', 12],
  ])('typing %s shows %s with the amount %d', (chars, text, amount) => {
    expect(typeInto(chars)).toMatchObject({ text, amount });
  });

  it('groups as the digits arrive: 1, 12, 123, 1,234', () => {
    expect(typeInto('1234').shown).toEqual(['1', '12', '123', '1,234']);
  });

  // Only the first two pieces around the points count, so "1.23.4" loses its last digit. An empty
  // delimiter leaves the whole part untouched, which keeps the zeros of "007.50".
  it.each([
    ['1,2345', ',', 3, '12,345', 12345],
    ['1.5.', ',', 3, '1.5', 1.5],
    ['1.23.4', ',', 3, '1.23', 1.23],
    ['1.0', ',', 3, '1.0', 1],
    ['1.05', ',', 3, '1.05', 1.05],
    ['007.50', '', 3, '007.50', 7.5],
    ['1234567', ' ', 3, '1 234 567', 1234567],
    ['123456789', ',', 4, '1,2345,6789', 123456789],
    ['.', ',', 3, '.', 0],
    ['', ',', 3, '', 0],
  ])('the raw text %j (delimiter %j, groups of %i) becomes %j, amount %d', (raw, delimiter, digits, text, amount) => {
    const result = formatPrice(raw, delimiter, digits);
    expect(result).toBe(text);
    expect(priceAmount(result, delimiter)).toBe(amount);
  });

  it('keeps every digit of a long amount', () => {
    expect(typeInto('12345678901234567890').text).toBe('12,345,678,901,234,567,890');
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; grouping by way of a number would
    // change the last digit.
    expect(formatPrice('9007199254740993.25')).toBe('9,007,199,254,740,993.25');
  });

  it('keeps a lone minus sign and groups a negative amount', () => {
    expect(formatPrice('-')).toBe('-');
    expect(formatPrice('-1234')).toBe('-1,234');
    expect(priceAmount('-', ',')).toBe(0);
  });

  it.each([
    [',', true],
    [' ', true],
    ["'", true],
    ['1', false],
    ['a', false],
    ['Z', false],
    ['.', false],
    [', ', true],
  ])('delimiter %j is allowed: %s', (delimiter, allowed) => {
    expect(isValidDelimiter(delimiter)).toBe(allowed);
  });

  it('names the rule in its error text', () => {
    expect(DELIMITER_ERROR).toBe("分隔符不能包含数字、字母、'.'");
  });
});
