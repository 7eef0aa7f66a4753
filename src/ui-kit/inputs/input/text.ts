/**
 * The first `max` UTF-16 units of `text`, without splitting a character made of two units: a
 * character that would be cut in half is left out whole.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const limit = Math.max(0, max);
  const last = text.charCodeAt(limit - 1);
  const cutsPair = limit > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, cutsPair ? limit - 1 : limit);
}

/**
 * The characters of `text` as a reader sees them: a family, a flag or a letter with its marks is
 * one (with `Intl.Segmenter`; where the platform lacks it, code points).
 */
export function userCharacters(text: string): string[] {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return [...text];
  return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
}
