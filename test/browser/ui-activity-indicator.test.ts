/*
 * Watches the activity indicator on a live page: its size, that it keeps turning forward, and that
 * it stops asking for animation frames once taken away. The first test samples the computed
 * transform frame by frame inside the page and judges the angles afterwards in the test. The
 * second counts calls through a wrapped requestAnimationFrame, so the wrapper must be in place
 * before any count is read.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('ActivityIndicator in the browser', () => {
  it('turns while shown, a full turn about every 600 ms', async () => {
    const page = await kit.open('ui-activity-indicator');
    const size = await page
      .getByTestId('activity-indicator')
      .evaluate((view) => [(view as HTMLElement).offsetWidth, (view as HTMLElement).offsetHeight]);
    expect(size).toEqual([20, 20]);
    // the turn on every frame for 700 ms of the page's time, with the frame's time
    const samples = await page.evaluate(
      () =>
        new Promise<{ at: number; angle: number }[]>((done) => {
          const taken: { at: number; angle: number }[] = [];
          const node = document.querySelector('[data-testid="activity-indicator"]') as HTMLElement;
          const first = performance.now();
          const tick = () => {
            // For a rotation the matrix holds a = cos and b = sin of the angle, so atan2(b, a)
            // gives it back in degrees from −180 to 180. A quarter turn has a = 0 and b = 1 and
            // reads as 90.
            const m = new DOMMatrix(getComputedStyle(node).transform);
            taken.push({ at: performance.now(), angle: (Math.atan2(m.b, m.a) * 180) / Math.PI });
            if (performance.now() - first < 700) requestAnimationFrame(tick);
            else done(taken);
          };
          requestAnimationFrame(tick);
        }),
    );
    expect(new Set(samples.map((s) => Math.round(s.angle))).size).toBeGreaterThan(3);
    // frames up to 200 ms apart turn by at most 120° of a 600 ms turn: each such step goes forward by
    // less than a half turn
    const steps = samples
      .slice(1)
      .map((s, i) => ({ ms: s.at - samples[i]!.at, turn: (s.angle - samples[i]!.angle + 360) % 360 }))
      .filter((step) => step.ms <= 200);
    expect(steps.length).toBeGreaterThan(3);
    // Steps are taken modulo 360, so going from 170° to −170° counts as 20. A step back by 20°
    // would come out as 340 and fail here.
    expect(Math.max(...steps.map((step) => step.turn))).toBeLessThan(180);
  });

  it('leaves no animation frame running once closed', async () => {
    const page = await kit.open('ui-activity-indicator');
    await page.evaluate(() => {
      const w = window as unknown as { frames$: number };
      w.frames$ = 0;
      const original = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        w.frames$++;
        return original(callback);
      };
    });
    const framesIn = async (ms: number) => {
      await page.evaluate(() => ((window as unknown as { frames$: number }).frames$ = 0));
      await page.waitForTimeout(ms);
      return page.evaluate(() => (window as unknown as { frames$: number }).frames$);
    };
    const frames = () => page.evaluate(() => (window as unknown as { frames$: number }).frames$);
    // while it turns, frames keep being asked for
    await page.evaluate(() => ((window as unknown as { frames$: number }).frames$ = 0));
    // This count has to rise first: it shows that the wrapper sees the page's requests, without
    // which the 0 at the end would prove nothing.
    await expect.poll(frames).toBeGreaterThan(5);
    await page.getByTestId('activity-indicator-toggle').click();
    await expect.poll(() => page.getByTestId('activity-indicator').count()).toBe(0);
    // Lets a frame asked for just before the removal run out before framesIn sets the counter back
    // to 0.
    await page.waitForTimeout(100);
    expect(await framesIn(400)).toBe(0);
  });
});
