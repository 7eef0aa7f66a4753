// The name formatter of the social screens: a name longer than the limit shows its first `limit`
// characters (whole characters, not halves of a pair) followed by "...".
export function formatterName(name: unknown, limit: number): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  if (chars.length <= limit) return chars.join('');
  return `${chars.slice(0, limit).join('')}...`;
}
