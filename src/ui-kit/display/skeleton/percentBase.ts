/** Share of the paragraph width that a percentage row width is taken of. */
export const PERCENT_BASE = 1;
