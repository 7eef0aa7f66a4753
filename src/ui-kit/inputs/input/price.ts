// Amount text rules of the price field. The digits are grouped on the text itself (never through
// a floating-point number), so a long amount keeps every digit.

export const DELIMITER_ERROR = "分隔符不能包含数字、字母、'.'";

/** A delimiter may not hold a digit, a letter A–Z/a–z or a point. */
export function isValidDelimiter(delimiter: string): boolean {
  return !/[0-9A-Za-z.]/.test(delimiter);
}

function groupDigits(digits: string, delimiter: string, size: number): string {
  const groupSize = Math.max(1, Math.floor(size) || 1);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= groupSize) {
    groups.unshift(digits.slice(Math.max(0, end - groupSize), end));
  }
  return groups.join(delimiter);
}

/** The whole part read as a whole number and written back grouped; a lone sign is kept. */
function formatWhole(whole: string, delimiter: string, size: number): string {
  const bare = whole.split(delimiter).join('');
  const sign = bare.startsWith('-') ? '-' : '';
  const digits = (/^\d*/.exec(sign ? bare.slice(1) : bare)?.[0] ?? '').replace(/^0+(?=\d)/, '');
  if (!digits) return sign || '0';
  return sign + groupDigits(digits, delimiter, size);
}

/** The text a raw edit becomes. */
export function formatPrice(raw: string, delimiter = ',', delimiterDigit = 3): string {
  if (raw === '') return '';
  const [whole = '', fractionPiece] = raw.split('.');
  const fractionDigits = /^\d*/.exec(fractionPiece ?? '')?.[0] ?? '';
  if (raw.endsWith('.') && fractionPiece !== undefined) {
    // A point just typed: the whole part stays as it stands until the next digit. A second point
    // typed after a fraction is dropped.
    return `${whole}.${fractionDigits}`;
  }
  const fraction = fractionPiece ? `.${fractionDigits}` : '';
  const wholeText = delimiter ? formatWhole(whole, delimiter, delimiterDigit) : whole;
  return wholeText + fraction;
}

/** The number a formatted text stands for; text that reads as no number gives 0. */
export function priceAmount(text: string, delimiter = ','): number {
  const bare = delimiter ? text.split(delimiter).join('') : text;
  // Only plain decimal notation counts (no "0x", no exponent): the field is for amounts.
  return /^-?(\d+\.?\d*|\.\d+)$/.test(bare) ? Number(bare) : 0;
}
