/** A number in plain decimal notation (no exponent). */
function plainDecimal(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/**
 * The colour with the given alpha: an rgba colour keeps its channels and takes the alpha; an rgb
 * colour gets the alpha as a fourth part; a three- or six-digit hex colour becomes rgba(...);
 * anything else is returned lower-cased.
 */
export function colorToRGBA(color: string, alpha: number = 1): string {
  const text = color.toLowerCase();
  const a = plainDecimal(alpha);
  if (text.startsWith('rgba')) {
    const parts = text.split(',');
    if (parts.length === 4) parts[3] = `${a})`;
    return parts.join(',');
  }
  if (text.startsWith('rgb')) {
    const end = text.indexOf(')');
    return `${end < 0 ? text : text.slice(0, end)},${a})`;
  }
  const hex = HEX_COLOR.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channels = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    return `rgba(${[...channels, a].join(',')})`;
  }
  return text;
}
