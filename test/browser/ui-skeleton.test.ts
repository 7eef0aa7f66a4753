/*
 * Measures the placeholder rows of `Skeleton` on the `ui-skeleton` page and follows their moving
 * band. `rows` reads the widths of a card's rows together with their paragraph, so ratios are
 * compared within one layout. The width tests first poll until a row has a width, then measure
 * again for the exact checks.
 */
import type { Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** Widths of a card's placeholder rows, and the width of the paragraph holding them. */
async function rows(page: Page, card: string) {
  return page.getByTestId(card).evaluate((node) => {
    const lines = Array.from(node.querySelectorAll('[aria-label="loading..."]')) as HTMLElement[];
    // The paragraph is found as the parent of the first row, so the card must still be loading;
    // without rows there is nothing to measure and the call rejects.
    const paragraph = lines[0]?.parentElement as HTMLElement;
    return {
      paragraph: paragraph.getBoundingClientRect().width,
      lines: lines.map((line) => line.getBoundingClientRect().width),
    };
  });
}

describe('Skeleton in the browser', () => {
  it('draws the first of four rows at 35 per cent of the paragraph and the others at full width', async () => {
    const page = await kit.open('ui-skeleton');
    await expect.poll(async () => (await rows(page, 'skeleton-default')).lines[1]).toBeGreaterThan(0);
    const { paragraph, lines } = await rows(page, 'skeleton-default');
    // 324 wide, less 12 of padding on each side.
    expect(paragraph).toBeCloseTo(300, 0);
    expect(lines).toHaveLength(4);
    // For a paragraph of 300 the first row is 105 wide.
    expect(lines[0]).toBeCloseTo(paragraph * 0.35, 0);
    for (const width of lines.slice(1)) expect(width).toBeCloseTo(paragraph, 0);
  });

  it('takes a percentage of 0.9 × the paragraph in the browser, and numbers as given', async () => {
    const page = await kit.open('ui-skeleton');
    await expect.poll(async () => (await rows(page, 'skeleton-percent')).lines[0]).toBeGreaterThan(0);
    const percent = await rows(page, 'skeleton-percent');
    // The two factors multiply: at 60 per cent, a paragraph of 300 would give 300 × 0.9 × 0.6 =
    // 162.
    for (const width of percent.lines) expect(width).toBeCloseTo(percent.paragraph * 0.9 * 0.6, 0);
    const number = await rows(page, 'skeleton-number');
    expect(number.lines).toEqual([60, 60]);
  });

  it('a block without sizes is as wide as its parent and 12 high', async () => {
    const page = await kit.open('ui-skeleton');
    const size = await page.getByTestId('skeleton-block').evaluate((node) => {
      const own = node.getBoundingClientRect();
      return [own.width, own.height, (node.parentElement as HTMLElement).getBoundingClientRect().width];
    });
    expect(size[1]).toBe(12);
    expect(size[0]).toBeCloseTo(size[2] as number, 0);
  });

  it('moves the band while loading and swaps to the content when loading ends', async () => {
    const page = await kit.open('ui-skeleton');
    const shift = () =>
      page.getByTestId('skeleton-default').evaluate((node) => {
        const band = node.querySelector('[aria-label="loading..."] > div') as HTMLElement;
        // `m41` is the horizontal shift in pixels; without a transform the matrix is the identity
        // and this is 0.
        return new DOMMatrix(getComputedStyle(band).transform).m41;
      });
    const samples: number[] = [];
    // Eight samples 120 ms apart cover about a second of the animation.
    for (let i = 0; i < 8; i++) {
      samples.push(await shift());
      await page.waitForTimeout(120);
    }
    // Rounding drops differences below a pixel, and at least three distinct positions are asked
    // for, so a single jump is not taken for movement.
    expect(new Set(samples.map(Math.round)).size).toBeGreaterThan(2);
    await page.getByTestId('skeleton-toggle').click();
    await expect.poll(() => page.getByTestId('skeleton-content').count()).toBe(1);
    expect(await page.getByTestId('skeleton-toggled').count()).toBe(0);
  });
});
