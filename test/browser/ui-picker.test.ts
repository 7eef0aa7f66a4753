import type { Page } from 'playwright-core';
import { VIEWPORT, setupKitBrowser } from './harness';

const kit = setupKitBrowser();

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
    await page.getByTestId('open-picker').click();
    await page.getByTestId('picker-confirm').waitFor();
    const first = await sheetTop(page, 'picker-confirm');
    await page.waitForTimeout(400);
    const arrived = await sheetTop(page, 'picker-confirm');
    expect(arrived).toBeLessThan(first);
    expect(arrived).toBeLessThan(VIEWPORT.height - 220);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('picker-confirm').count()).toBe(0);
    await expect.poll(() => page.getByTestId('picker-role').textContent()).toBe('角色：1');
  });

  it('chooses the row a wheel is scrolled to, snapped to whole rows', async () => {
    const page = await kit.open('ui-picker');
    const column = page.getByTestId('0flatlist');
    await column.evaluate((node) => {
      const scroller = (node.querySelector('[data-testid="0flatlist"]') as HTMLElement) ?? (node as HTMLElement);
      scroller.scrollTop = 44 * 7 + 10;
    });
    await expect.poll(() => page.getByTestId('picker-wheel-values').textContent()).toBe('当前：0-7,1-5,2-0');
    const offset = await column.evaluate((node) => (node as HTMLElement).scrollTop);
    expect(offset).toBe(44 * 7);
  });

  it('walks a cascade: a new first choice moves the later columns to their first rows, empty right of a shallow branch', async () => {
    const page = await kit.open('ui-picker');
    await page.getByTestId('open-cascade').click();
    await page.getByTestId('cascade-confirm').waitFor();
    await page.waitForTimeout(400);
    await page
      .getByTestId('0flatlist')
      .last()
      .evaluate((node) => {
        (node as HTMLElement).scrollTop = 44;
      });
    await page.waitForTimeout(500);
    await page.getByTestId('cascade-confirm').click();
    await expect.poll(() => page.getByTestId('picker-area').textContent()).toBe('地区：sh,pd,');
  });
});
