import type { Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** Heights of an element on every frame for `ms`, from just before `act`. */
async function heightsWhile(page: Page, testID: string, ms: number, act: () => Promise<void>) {
  await page.evaluate(
    ({ testID, ms }) => {
      const w = window as unknown as { heights: number[] };
      w.heights = [];
      const start = performance.now();
      const tick = () => {
        const node = document.querySelector(`[data-testid="${testID}"]`);
        w.heights.push(node ? node.getBoundingClientRect().height : -1);
        if (performance.now() - start < ms) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { testID, ms },
  );
  await act();
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => (window as unknown as { heights: number[] }).heights);
}

describe('Collapse in the browser', () => {
  it('opens a section by animating its height up to the content’s, and turns its arrow', async () => {
    const page = await kit.open('ui-collapse');
    const heights = await heightsWhile(page, 'collapse-content-1', 800, () =>
      page.getByTestId('collapse-header-1').click(),
    );
    const final = heights.at(-1)!;
    expect(final).toBeCloseTo(120, 0);
    expect(heights[0]).toBe(0);
    const between = heights.filter((h) => h > 1 && h < final - 1);
    expect(between.length).toBeGreaterThan(3);
    await expect.poll(() => page.getByText('Collapse (open: 1)').count()).toBe(1);
    const arrow = await page.getByTestId('collapse-arrow-1').evaluate((node) => getComputedStyle(node).transform);
    expect(arrow).toMatch(/^matrix\(-1, [^,]+, [^,]+, -1, 0, 0\)$/);
    expect(await page.getByTestId('collapse-view-content').isVisible()).toBe(true);
  });

  it('shows a text content at its full height, opens several sections and leaves a disabled one shut', async () => {
    const page = await kit.open('ui-collapse');
    await page.getByTestId('collapse-header-0').click();
    await page.getByTestId('collapse-header-1').click();
    await page.getByTestId('collapse-header-2').click();
    await expect.poll(() => page.getByText('Collapse (open: 0,1)').count()).toBe(1);
    await expect
      .poll(() =>
        page.getByTestId('collapse-content-0').evaluate((frame) => {
          const inner = frame.firstElementChild!.getBoundingClientRect().height;
          return Math.abs(frame.getBoundingClientRect().height - inner) < 0.5 && inner > 40;
        }),
      )
      .toBe(true);
    expect(await page.getByText('不会打开').count()).toBe(0);
  });

  it('closes a section back to height 0', async () => {
    const page = await kit.open('ui-collapse');
    await page.getByTestId('collapse-header-1').click();
    await expect
      .poll(() => page.getByTestId('collapse-content-1').evaluate((n) => n.getBoundingClientRect().height))
      .toBeCloseTo(120, 0);
    await page.getByTestId('collapse-header-1').click();
    await expect
      .poll(() => page.getByTestId('collapse-content-1').evaluate((n) => n.getBoundingClientRect().height))
      .toBe(0);
    // The content leaves once the closing animation has ended, a moment after the height reaches 0.
    await expect.poll(() => page.getByTestId('collapse-view-content').count()).toBe(0);
  });

  it('BaseCollapse opens under its title row when pressed', async () => {
    const page = await kit.open('ui-collapse');
    expect(await page.getByText('班组长：王五').count()).toBe(0);
    await page.getByTestId('base-collapse-title').click();
    await expect
      .poll(() => page.getByTestId('base-collapse-content').evaluate((n) => n.getBoundingClientRect().height))
      .toBeCloseTo(80, 0);
    expect(await page.getByText('班组长：王五').isVisible()).toBe(true);
  });
});
