/*
 * Checks wheel pickers both inline on the `ui-picker` page and inside sheets that slide up. The
 * tests turn a wheel by scroll offset, by tapping a row or through `turnWheel`, then read the
 * chosen values from text on the page. Rows are 44 pixels high, so row n rests at a `scrollTop` of
 * 44 × n. Sheet positions come from `sheetTop`, which measures the sliding container rather than
 * the button inside it.
 */
import type { Page } from 'playwright-core';
import { VIEWPORT, setupKitBrowser } from './harness';
import { turnWheel } from './wheel';

const kit = setupKitBrowser();

/**
 * Climbs from the element of the test id to the nearest absolutely positioned element, itself
 * included, and returns its top. If none is found, the element's own top is used.
 */
async function sheetTop(page: Page, testID: string) {
  const box = await page.getByTestId(testID).evaluate((node) => {
    let el: HTMLElement | null = node as HTMLElement;
    // The sheet is the positioned ancestor that slides.
    while (el && getComputedStyle(el).position !== 'absolute') el = el.parentElement;
    return (el ?? (node as HTMLElement)).getBoundingClientRect().top;
  });
  return box;
}

describe('pickers in the browser', () => {
  it('slides the picker sheet in, confirms the first row without scrolling and slides out', async () => {
    const page = await kit.open('ui-picker');
    // the sheet's top in every frame from the press on
    await page.evaluate(() => {
      // The array stays reachable through `window`, so a later `evaluate` can read what the frames
      // have collected. It must be installed before the press, or the start of the slide would be
      // missed.
      const tops: number[] = [];
      (window as unknown as { sheetTops: number[] }).sheetTops = tops;
      const sample = () => {
        // Looked up anew in each frame, because the button does not exist until the sheet is
        // mounted; frames before that record nothing.
        let el = document.querySelector('[data-testid="picker-confirm"]') as HTMLElement | null;
        while (el && getComputedStyle(el).position !== 'absolute') el = el.parentElement;
        if (el) tops.push(el.getBoundingClientRect().top);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.getByTestId('open-picker').click();
    await page.getByTestId('picker-confirm').waitFor();
    // settled: the same top in two samples, well inside the screen
    let arrived = Number.NaN;
    await expect
      .poll(async () => {
        // The old `arrived` is read before the new sample is awaited, so this pairs the previous
        // poll with the present one. NaN keeps the first poll from matching, and the height limit
        // rejects two equal samples taken while the sheet still waits below the screen.
        const [last, now] = [arrived, await sheetTop(page, 'picker-confirm')];
        arrived = now;
        return last === now && now < VIEWPORT.height - 220;
      })
      .toBe(true);
    const tops = await page.evaluate(() => (window as unknown as { sheetTops: number[] }).sheetTops);
    // it came up from below
    expect(Math.max(...tops)).toBeGreaterThan(arrived);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('picker-confirm').count()).toBe(0);
    // No wheel was touched, so confirming must still deliver the first row's value, 1.
    await expect.poll(() => page.getByTestId('picker-role').textContent()).toBe('角色：1');
  });

  it('chooses the row a wheel is scrolled to, snapped to whole rows', async () => {
    const page = await kit.open('ui-picker');
    const column = page.getByTestId('0flatlist');
    await column.evaluate((node) => {
      const scroller = (node.querySelector('[data-testid="0flatlist"]') as HTMLElement) ?? (node as HTMLElement);
      // 44 × 7 + 10 = 318 is 10 pixels past row 7, less than half a row, so the wheel must snap
      // back to 308.
      scroller.scrollTop = 44 * 7 + 10;
    });
    await expect.poll(() => page.getByTestId('picker-wheel-values').textContent()).toBe('当前：0-7,1-5,2-0');
    const offset = await column.evaluate((node) => (node as HTMLElement).scrollTop);
    expect(offset).toBe(44 * 7);
  });

  it('turns a tapped row under the band and chooses it, as a scroll there does', async () => {
    const page = await kit.open('ui-picker');
    const column = page.getByTestId('0flatlist').first();
    // The wheel starts on row 3, which makes 0-5 the second row below the band.
    await expect.poll(() => page.getByTestId('picker-wheel-values').textContent()).toBe('当前：0-3,1-5,2-0');
    // two rows below the band, at the wheel's lower edge
    await column.getByText('0-5', { exact: true }).click();
    await expect.poll(() => page.getByTestId('picker-wheel-values').textContent()).toBe('当前：0-5,1-5,2-0');
    await expect.poll(() => column.evaluate((node) => (node as HTMLElement).scrollTop)).toBe(44 * 5);
    // and one above it
    await column.getByText('0-4', { exact: true }).click();
    // The wheel comes back one row, from 220 to 176.
    await expect.poll(() => column.evaluate((node) => (node as HTMLElement).scrollTop)).toBe(44 * 4);
    // Leaves time for late scroll events, then reads the value once without polling: a choice that
    // was right for a moment and then changed would fail.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('picker-wheel-values').textContent()).toBe('当前：0-4,1-5,2-0');
  });

  it('confirms a row tapped in the picker sheet', async () => {
    const page = await kit.open('ui-picker');
    await page.getByTestId('open-picker').click();
    await page.getByTestId('picker-confirm').waitFor();
    await page.getByText('技术员', { exact: true }).click();
    // The tapped row counts as chosen when its parent reaches full opacity. Confirming before that
    // could still deliver the earlier row.
    await expect
      .poll(() =>
        page
          .getByText('技术员', { exact: true })
          .evaluate((node) => getComputedStyle(node.parentElement as HTMLElement).opacity),
      )
      .toBe('1');
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('picker-role').textContent()).toBe('角色：3');
  });

  it('walks a cascade: a new first choice moves the later columns to their first rows, empty right of a shallow branch', async () => {
    const page = await kit.open('ui-picker');
    await page.getByTestId('open-cascade').click();
    await page.getByTestId('cascade-confirm').waitFor();
    // The inline wheel on the page has the same test id, so the last match is taken to reach the
    // one in the sheet.
    await turnWheel(page.getByTestId('0flatlist').last(), 1);
    await page.getByTestId('cascade-confirm').click();
    // The trailing comma is an empty third value: the new branch has no third level, while the
    // second column moved to its first row.
    await expect.poll(() => page.getByTestId('picker-area').textContent()).toBe('地区：sh,pd,');
  });
});
