/*
 * Drives the schedule with fake timers and the first-screen marks: steps wait for the first
 * screen, then run in order at idle moments, and stopping drops those still waiting. The
 * first-screen state is shared between tests, so it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, markNavigatorReady, resetFirstScreen } from '@core/navigation/first-screen';
import { startLaterLoads, type LaterLoad } from './start-schedule';

describe('the start-up schedule', () => {
  beforeEach(() => {
    // Frames and idle callbacks are faked along with timeouts, since the schedule waits on
    // painting and idle time; advancing the clock then moves all of them.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback'],
    });
    resetFirstScreen();
  });
  afterEach(() => {
    resetFirstScreen();
    vi.useRealTimers();
  });

  // Each step only notes its name in `ran`, so that array shows both the order and any repeated
  // run.
  const steps = (names: string[], ran: string[]): LaterLoad[] =>
    names.map((name) => ({ name, run: () => void ran.push(name) }));

  it('runs nothing before the first screen is painted, then every step once, in its order', () => {
    const ran: string[] = [];
    startLaterLoads(steps(['screens', 'links', 'tracker', 'map'], ran));
    // the navigator is there, the tabs' bar not yet
    markNavigatorReady(true);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    markFirstScreenShown();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['screens', 'links', 'tracker', 'map']);
    // A further minute would reveal a step that ran a second time.
    vi.advanceTimersByTime(60000);
    expect(ran).toHaveLength(4);
  });

  it.each([
    ['before the first screen', () => {}],
    [
      'once the first screen is painted',
      () => {
        markFirstScreenShown();
        // its frame and the task after it
        vi.advanceTimersByTime(16);
      },
    ],
  ])('drops every step not yet run when stopped %s', (_, before) => {
    const ran: string[] = [];
    const stop = startLaterLoads(steps(['screens', 'links'], ran));
    before();
    // Stopped before the first screen, only the wait for it is there to cancel. Stopped after the
    // paint, the steps are already queued for idle time, and each has its own cancel.
    stop();
    markFirstScreenShown();
    vi.advanceTimersByTime(60000);
    expect(ran).toEqual([]);
  });
});
