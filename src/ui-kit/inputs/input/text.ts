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
