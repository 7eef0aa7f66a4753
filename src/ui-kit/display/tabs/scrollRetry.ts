/** How often a scroll to a tab not yet measured is tried again, and after what pause. */
export const SCROLL_RETRY_LIMIT = 3;
export const SCROLL_RETRY_DELAY = 500;

/**
 * Tries a failed scroll again later: one pending try at a time, at most `limit` tries for one
 * press; `reset` (a new press) and `cancel` (closing) drop the pending one.
 */
export function createScrollRetry(limit = SCROLL_RETRY_LIMIT, delay = SCROLL_RETRY_DELAY) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tries = 0;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    /** A new scroll starts: forget the earlier one's tries. */
    reset() {
      cancel();
      tries = 0;
    },
    /** The scroll failed: try `scroll` again after the pause, unless the tries are used up. */
    failed(scroll: () => void) {
      if (tries >= limit || timer !== undefined) return;
      tries += 1;
      timer = setTimeout(() => {
        timer = undefined;
        scroll();
      }, delay);
    },
    cancel,
  };
}
