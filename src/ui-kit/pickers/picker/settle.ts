/** The phone reports the end of a column's momentum; no waiting for it is needed. */
export const SETTLE_AFTER_MS: number | null = null;
