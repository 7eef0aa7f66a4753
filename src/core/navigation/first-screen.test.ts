/*
 * Drives the module-level first-screen state on a fake clock: a test registers a callback, marks
 * the navigator or the screen, then advances time and counts the calls. That state outlives a
 * test, so it is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  FIRST_SCREEN_WAIT_MS,
  markFirstScreenShown,
  markNavigatorReady,
  resetFirstScreen,
} from './first-screen';

describe('work waiting for the first screen', () => {
  beforeEach(() => {
    // The painted signal is an animation frame followed by a zero timeout, so both must run on the
    // same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    resetFirstScreen();
  });
  afterEach(() => {
    // The reset clears a pending fallback timer, so it comes while the fake `clearTimeout` is
    // still installed.
    resetFirstScreen();
    vi.useRealTimers();
  });

  /** The next frame and the task after it. */
  const paint = () => vi.advanceTimersByTime(20);

  const waitingRun = () => {
    const run = vi.fn();
    afterFirstScreen(run);
    return run;
  };

  it('runs once the navigator’s first route is painted, when that route is the first screen', () => {
    const run = waitingRun();
    markNavigatorReady();
    expect(run).not.toHaveBeenCalled();
    paint();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the main tabs’ bar, not for the navigator, when the tabs mark themselves', () => {
    const run = waitingRun();
    markNavigatorReady(true);
    paint();
    // 20 ms have already passed, so this stops at 9920 ms, 80 short of the fallback.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 100);
    expect(run).not.toHaveBeenCalled();
    markFirstScreenShown();
    paint();
    expect(run).toHaveBeenCalledTimes(1);
    // the fallback is gone: nothing runs twice
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when a first screen that marks itself never does', () => {
    const run = waitingRun();
    markNavigatorReady(true);
    // The fallback only marks the screen as shown; the run still needs the frame that `paint`
    // advances.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    paint();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
