/** The browser reports no momentum end: a column has settled once it has not scrolled for this long, ms. */
export const SETTLE_AFTER_MS: number | null = 150;
