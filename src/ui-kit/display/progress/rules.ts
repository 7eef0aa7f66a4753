/** The percentage drawn: within 0…100; anything that is not a number counts as 0. */
export function clampPercent(percent: number | undefined): number {
  const value = Number(percent);
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), 100);
}

export const defaultFormat = (percent: number): string => `${percent}%`;
