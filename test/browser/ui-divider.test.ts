/*
 * Measures drawn lines: dashed, plain, with content in the middle, and dotted. Each test opens a
 * section, reads boxes and colours in the page and compares them with whole numbers. For the
 * dashed lines, the first count is polled because the dashes depend on a length that is measured
 * after rendering. Positions are compared relative to the first dash or the row, so the section's
 * own place on the page does not matter.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

type Box = { x: number; y: number; width: number; height: number };

describe('dividers in the browser', () => {
  it('fits the dash count to the measured length: 2 on 12, 3 on 13, none on 0 or a zero period', async () => {
    const page = await kit.open('ui-divider');
    // Counts direct children only, since each dash is a div of its own directly under the line.
    const count = (id: string) => page.getByTestId(id).locator(':scope > div').count();
    // A dash of 4 and a gap of 2 repeat every 6: 12 / 6 gives 2 dashes, while 13 / 6 is a little
    // over 2 and is rounded up to 3.
    await expect.poll(() => count('dashed-12')).toBe(2);
    expect(await count('dashed-13')).toBe(3);
    expect(await count('dashed-0')).toBe(0);
    // With a period of 0 the division has no usable result, so the line must come out empty rather
    // than with an endless number of dashes.
    expect(await count('dashed-zero-period')).toBe(0);

    const dashes = await page
      .getByTestId('dashed-13')
      .locator(':scope > div')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const r = node.getBoundingClientRect();
          return { x: r.x, width: r.width, height: r.height, color: getComputedStyle(node).backgroundColor };
        }),
      );
    const start = dashes[0]!.x;
    // 4 long, 2 apart, 2 thick; the third reaches 3 beyond the end of the 13-wide run.
    expect(dashes.map((d) => d.x - start)).toEqual([0, 6, 12]);
    expect(dashes.every((d) => d.width === 4 && d.height === 2 && d.color === 'rgb(230, 233, 238)')).toBe(true);
  });

  it('runs a vertical dashed divider down its measured height, gaps below each dash', async () => {
    const page = await kit.open('ui-divider');
    const rows = page.getByTestId('dashed-vertical').locator(':scope > div');
    await expect.poll(() => rows.count()).toBe(3);
    const boxes = await rows.evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        return { y: r.y, x: r.x, width: r.width, height: r.height };
      }),
    );
    // A dash 4 high and the gap of 2 below it put the next dash 6 further down.
    expect(boxes.map((b) => b.y - boxes[0]!.y)).toEqual([0, 6, 12]);
    expect(boxes.every((b) => b.width === 2 && b.height === 4 && b.x === boxes[0]!.x)).toBe(true);
  });

  it('draws the plain divider one unit high across its parent in the divider colour; style wins', async () => {
    const page = await kit.open('ui-divider');
    const look = (id: string) =>
      page.getByTestId(id).evaluate((n) => {
        const r = n.getBoundingClientRect();
        return { width: r.width, height: r.height, color: getComputedStyle(n).backgroundColor };
      });
    expect(await look('divider-plain')).toEqual({ width: 200, height: 1, color: 'rgb(230, 233, 238)' });
    // The style replaces height and colour, while the width stays at the 200 of the plain line.
    expect(await look('divider-styled')).toEqual({ width: 200, height: 4, color: 'rgb(252, 76, 76)' });
    const vertical = await look('divider-vertical');
    // For the vertical line the axes change places: the thickness of 1 is now the width.
    expect(vertical).toEqual({ width: 1, height: 30, color: 'rgb(230, 233, 238)' });
  });

  it('places complex and custom divider content on the line', async () => {
    const page = await kit.open('ui-divider');
    const pieces = (id: string) =>
      page.getByTestId(id).evaluate((row) =>
        [...row.children].map((n) => {
          const r = n.getBoundingClientRect();
          return { x: r.x, width: r.width, height: r.height } as Box;
        }),
      );
    const center = await pieces('complex-center');
    expect(center).toHaveLength(3);
    // The outer two pieces are the lines on either side of the content; equal widths, within 1,
    // put the content in the centre.
    expect(Math.abs(center[0]!.width - center[2]!.width)).toBeLessThan(1);
    expect(center[0]!.height).toBe(1);
    // The row itself must still exist, because evaluate waits for it; it merely has no children.
    expect(await pieces('complex-none')).toHaveLength(0);
    const left = await pieces('complex-left');
    // With the content on the left there is no line before it, so the line is the second piece
    // instead of the first.
    expect(left[1]!.height).toBe(1);
    expect(left[0]!.x).toBeLessThan(left[1]!.x);

    const custom = await pieces('custom-30');
    expect(custom[0]!.width).toBeCloseTo(90, 0);
    const row = await page.getByTestId('custom-30').boundingBox();
    // The last piece must end where the row ends, which fails if the three pieces leave a gap or
    // run over.
    expect(custom[2]!.x + custom[2]!.width).toBeCloseTo(row!.x + row!.width, 0);
  });

  it('draws the dot line as a dashed border across or down its parent', async () => {
    const page = await kit.open('ui-dotline');
    const look = (id: string) =>
      page.getByTestId(id).evaluate((n) => {
        const r = n.getBoundingClientRect();
        const s = getComputedStyle(n);
        return { width: r.width, height: r.height, style: s.borderTopStyle, color: s.borderTopColor };
      });
    // The border on both sides of a line w thick makes the view 2w across the run.
    expect(await look('dotline-row')).toEqual({ width: 200, height: 4, style: 'dashed', color: 'rgb(225, 225, 225)' });
    // By the same rule this line is 1 thick and so 2 wide, while the row above is 2 thick and so 4
    // high.
    expect(await look('dotline-column')).toEqual({
      width: 2,
      height: 60,
      style: 'dashed',
      color: 'rgb(225, 225, 225)',
    });
  });
});
