/*
 * Measures the laid-out parts of `Progress` on the `ui-progress` page: the filled stroke against
 * its bar, the label after the bar, and the inner tag at the end of the fill.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('Progress in the browser', () => {
  it('fills p per cent of the bar and puts the label after it', async () => {
    const page = await kit.open('ui-progress');
    // One `evaluate` takes all the rectangles, so they belong to the same layout and can be
    // compared with each other.
    const parts = await page.getByTestId('progress-45').evaluate((row) => {
      const bar = row.firstElementChild!;
      const box = (n: Element) => n.getBoundingClientRect();
      const stroke = row.querySelector('[data-testid="progress-45-stroke"]')!;
      const trail = row.querySelector('[data-testid="progress-45-trail"]')!;
      return {
        bar: box(bar).width,
        stroke: box(stroke).width,
        trail: box(trail).width,
        height: box(stroke).height,
        label: row.lastElementChild!.textContent,
        labelLeft: box(row.lastElementChild!).left - box(bar).right,
      };
    });
    // Two digits of precision accept a ratio within 0.005 of 0.45.
    expect(parts.stroke / parts.bar).toBeCloseTo(0.45, 2);
    expect(parts.trail).toBeCloseTo(parts.bar, 0);
    expect(parts.height).toBe(10);
    expect(parts.label).toBe('45%');
    expect(parts.labelLeft).toBeCloseTo(12, 0);
  });

  it('rides the inner tag on the end of the filled part, half a stroke over it', async () => {
    const page = await kit.open('ui-progress');
    const stroke = (await page.getByTestId('progress-inner-stroke').boundingBox())!;
    const tag = (await page.getByTestId('progress-inner-tag').boundingBox())!;
    // The tag starts 2 pixels before the fill ends: a fill from 100 to 220 puts it at 218.
    expect(tag.x).toBeCloseTo(stroke.x + stroke.width - 2, 0);
    expect(tag.height).toBeGreaterThanOrEqual(10);
  });
});
