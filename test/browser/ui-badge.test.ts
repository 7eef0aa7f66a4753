/*
 * Compares the bounding boxes of badges with those of the boxes they hang on. One test checks how
 * far cornered badges stick out, the other how a badge without a corner fills its slot. Both work
 * on the same section and change nothing in it.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('Badge in the browser', () => {
  it('pushes a count 10 and a near badge 2 past their corners', async () => {
    const page = await kit.open('ui-badge');
    const places = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('[data-testid="section-ui-badge"] [style*="width: 48px"]')];
      return boxes.map((box) => {
        const outer = box.getBoundingClientRect();
        // The badge is reached by going down three first children, so one more wrapper in the
        // markup would make this measure another element. The distances below are positive inside
        // the box and negative beyond its edge.
        const badge = box.firstElementChild!.firstElementChild!.firstElementChild!.getBoundingClientRect();
        return {
          top: badge.top - outer.top,
          left: badge.left - outer.left,
          right: outer.right - badge.right,
          bottom: outer.bottom - badge.bottom,
        };
      });
    });
    expect(places).toHaveLength(4);
    const [count, dot, near, zero] = places;
    expect([count!.top, count!.right]).toEqual([-10, -10]);
    expect([dot!.top, dot!.left]).toEqual([-2, -2]);
    expect([near!.bottom, near!.right]).toEqual([-2, -2]);
    expect([zero!.bottom, zero!.left]).toEqual([-10, -10]);
  });

  it('stretches a count badge across a slot without corner, text centred', async () => {
    const page = await kit.open('ui-badge');
    const text = page.getByText('12', { exact: true });
    const badge = (await text.locator('..').boundingBox())!;
    expect(badge.width).toBe(30);
    const label = (await text.boundingBox())!;
    // 15 is half the width of 30 checked above; with 0 digits, toBeCloseTo accepts a difference
    // below 0.5.
    expect(label.x + label.width / 2).toBeCloseTo(badge.x + 15, 0);
  });
});
