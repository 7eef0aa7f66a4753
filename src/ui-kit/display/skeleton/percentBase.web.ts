/** In the browser a percentage row width is taken of 0.9 × the paragraph width. */
export const PERCENT_BASE = 0.9;
