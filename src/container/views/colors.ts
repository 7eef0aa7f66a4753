/** The colour (#rrggbb) mixed with white by `fraction`: each channel (1 − f) · c + f · 255. */
export function mixWithWhite(color: string, fraction: number): string {
  const match = /^#([0-9a-fA-F]{6})$/.exec(color.trim());
  if (!match) return color;
  const hex = match[1]!;
  let out = '#';
  for (let i = 0; i < 6; i += 2) {
    const channel = parseInt(hex.slice(i, i + 2), 16);
    const mixed = Math.round((1 - fraction) * channel + fraction * 255);
    out += mixed.toString(16).padStart(2, '0');
  }
  return out;
}

/** Content text with every backslash followed by "n" turned into a line break. */
export function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}
