export const PLACEHOLDER_FILL = '#ebebeb';
export const DEFAULT_COLORS: readonly string[] = ['#ebebeb', '#e1e6ee', '#ebebeb'];
export const DEFAULT_DURATION = 1000;
/** Pause before each pass of the band. */
export const PASS_DELAY = 400;

/** What every placeholder shape says to assistive technology. */
export const PLACEHOLDER_A11Y = {
  role: 'none',
  'aria-label': 'loading...',
  accessible: false,
} as const;
