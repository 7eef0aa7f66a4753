/** Number of dashes that cover `length`; the last one may reach beyond it. None when a period is not positive. */
export function dashCount(length: number, dashLength: number, dashGap: number): number {
  const period = dashLength + dashGap;
  if (!(period > 0) || !(length > 0)) return 0;
  return Math.ceil(length / period);
}
