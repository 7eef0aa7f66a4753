import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** The turn of an element in degrees, from its computed transform matrix. */
const angleOf = (testID: string) => `(() => {
  const m = new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="${testID}"]')).transform);
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
})()`;

describe('ActivityIndicator in the browser', () => {
  it('turns while shown, a full turn about every 600 ms', async () => {
    const page = await kit.open('ui-activity-indicator');
    const size = await page
      .getByTestId('activity-indicator')
      .evaluate((view) => [(view as HTMLElement).offsetWidth, (view as HTMLElement).offsetHeight]);
    expect(size).toEqual([20, 20]);
    const samples: number[] = [];
    for (let i = 0; i < 6; i++) {
      samples.push((await page.evaluate(angleOf('activity-indicator'))) as number);
      await page.waitForTimeout(70);
    }
    expect(new Set(samples.map((a) => Math.round(a))).size).toBeGreaterThan(3);
    // 70 ms of a 600 ms turn is 42°: consecutive samples move forward by less than a half turn.
    const steps = samples.slice(1).map((a, i) => (a - (samples[i] as number) + 360) % 360);
    expect(Math.max(...steps)).toBeLessThan(180);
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
    expect(await framesIn(300)).toBeGreaterThan(5);
    await page.getByTestId('activity-indicator-toggle').click();
    await expect.poll(() => page.getByTestId('activity-indicator').count()).toBe(0);
    await page.waitForTimeout(100);
    expect(await framesIn(400)).toBe(0);
  });
});
