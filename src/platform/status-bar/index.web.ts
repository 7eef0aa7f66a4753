import type { StatusBarMetrics } from './types';

export type { StatusBarMetrics } from './types';

/** A browser page has no status bar above it. */
export const statusBarMetrics: StatusBarMetrics = {
  headerHeight: 44,
  currentHeight: () => 0,
  constantHeight: () => 0,
  queryHeight: undefined,
};
