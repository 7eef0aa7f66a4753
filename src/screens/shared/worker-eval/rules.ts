// How the evaluation figures are shown; the server computes them all.

/** A score rounded to two decimals, written without trailing zeros (7.456 → "7.46", 7.5 → "7.5", 8 → "8"). */
export function roundScore(score: unknown): number {
  const value = Number(score);
  if (!Number.isFinite(value)) return 0;
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

export const scoreText = (score: unknown): string => String(roundScore(score));

/** The fill of an item's progress track in whole percent, 0 to 100; nothing fills without a positive maximum. */
export function fillPercent(roundedScore: number, maxScore: unknown): number {
  const max = Number(maxScore);
  if (!Number.isFinite(max) || max <= 0 || !Number.isFinite(roundedScore)) return 0;
  return Math.min(100, Math.max(0, Math.round((roundedScore / max) * 100)));
}

/** Gender, a middle dot, age and "岁" (男·35岁). */
export const genderAge = (gender: unknown, age: unknown): string =>
  `${gender ?? ''}·${age === undefined || age === null ? '' : String(age)}岁`;

export const BONUS_COLOR = '#56B800';
export const DEDUCTION_COLOR = '#F20900';
export const TOTAL_COLOR = '#FF8600';
