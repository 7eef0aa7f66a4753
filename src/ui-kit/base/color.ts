function clampAlpha(opacity: number): number {
  if (!Number.isFinite(opacity)) return 1;
  return Math.min(1, Math.max(0, opacity));
}

function parseHex(hex: string): [number, number, number] | undefined {
  let digits = hex.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  if (digits.length === 3 || digits.length === 4) digits = digits.slice(0, 3).replace(/./g, (d) => d + d);
  else if (digits.length === 8) digits = digits.slice(0, 6);
  if (digits.length !== 6) return undefined;
  return [parseInt(digits.slice(0, 2), 16), parseInt(digits.slice(2, 4), 16), parseInt(digits.slice(4, 6), 16)];
}

/**
 * The colour at the given opacity, as "rgba(r, g, b, a)". Takes #rgb, #rrggbb (an alpha part
 * of #rgba / #rrggbbaa is replaced) and rgb()/rgba(); any other colour text is returned as it is.
 */
export function colorToRGBA(color: string, opacity = 1): string {
  const alpha = clampAlpha(opacity);
  const text = typeof color === 'string' ? color.trim() : '';
  let rgb: [number, number, number] | undefined;
  if (text.startsWith('#')) rgb = parseHex(text);
  else {
    const match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(text);
    if (match) rgb = [Number(match[1]), Number(match[2]), Number(match[3])];
  }
  if (!rgb) return color;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}

/** A copy of `defaults` with every field of `props` that holds a value laid over it; an undefined field keeps the default. */
export function mergeProps<D extends object, P extends object>(defaults: D, props?: P | null): D & P {
  const result: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  if (props) {
    for (const [name, value] of Object.entries(props)) {
      if (value !== undefined) result[name] = value;
    }
  }
  return result as D & P;
}
