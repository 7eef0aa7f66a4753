// Work that can wait for the first screen: it starts once the first screen (the main tabs' bar, or
// the root navigator's first route when that is another screen) has been drawn and that frame has
// been painted, so its scripts never hold up what the user sees first.

let drawn = false;
let marked = false;
const waiting = new Set<() => void>();

function release(): void {
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** How long a first screen that marks itself may take before the waiting work runs anyway. */
export const FIRST_SCREEN_WAIT_MS = 10000;

let fallback: ReturnType<typeof setTimeout> | undefined;

function stopFallback(): void {
  clearTimeout(fallback);
  fallback = undefined;
}

/** Called once the first screen's frame is committed: it is painted a moment later. */
export function markFirstScreenShown(): void {
  if (marked) return;
  marked = true;
  stopFallback();
  afterPaint(release);
}

/**
 * Called by the root navigator when it is ready. Its first route is then mounted, but a first
 * screen that draws later (the main tabs wait for the splash step and draw their bar then) marks
 * itself with `markFirstScreenShown`; should it never do so, the waiting work runs after
 * `FIRST_SCREEN_WAIT_MS`.
 */
export function markNavigatorReady(firstScreenMarksItself = false): void {
  if (marked) return;
  if (!firstScreenMarksItself) {
    markFirstScreenShown();
    return;
  }
  fallback ??= setTimeout(markFirstScreenShown, FIRST_SCREEN_WAIT_MS);
}

/** Whether the first screen has been painted. */
export function firstScreenDrawn(): boolean {
  return drawn;
}

/** Runs `run` once the first screen has been painted (at once when it has); returns the cancel. */
export function afterFirstScreen(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

/** Runs `run` once the frame now being drawn has been painted; returns the cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(run, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long work scheduled for an idle moment waits at most for one. */
export const IDLE_WAIT_MS = 2000;

interface IdleScope {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` after the frame now being drawn has been painted, at the page's next idle moment
 * (within `IDLE_WAIT_MS`); returns the cancel.
 */
export function afterPaintWhenIdle(run: () => void): () => void {
  const scope = globalThis as IdleScope;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const cancelPaint = afterPaint(() => {
    if (scope.requestIdleCallback) idle = scope.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelPaint();
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) scope.cancelIdleCallback?.(idle);
  };
}

/**
 * Tests only: a process whose first screen has been painted, so that work waiting for it runs at
 * once (the unit tests' set-up starts every test so; a test of the wait resets it first).
 */
export function paintedFirstScreen(): void {
  marked = true;
  stopFallback();
  release();
}

/** Tests only: back to a process whose navigator has not drawn yet. */
export function resetFirstScreen(): void {
  drawn = false;
  marked = false;
  stopFallback();
  waiting.clear();
}
