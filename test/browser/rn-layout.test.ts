// onLayout in the browser: the event react-native-web gives (x and y from the parent element, its
// border included; the border box's size), for a view, a text, a scroll view's content, a list's
// cells and a modal's content, and again after a resize.
import type { Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

const readout = async (page: Page, id: string): Promise<unknown> =>
  JSON.parse((await page.getByTestId(id).textContent()) || 'null') as unknown;

describe('onLayout in the browser', () => {
  it('gives a view and a text their offset from the parent and their size, and a view again when it resizes', async () => {
    const page = await kit.open('rn-layout');
    await expect.poll(() => readout(page, 'layout-box-out')).toEqual([{ x: 20, y: 22, width: 50, height: 20 }]);
    await expect.poll(() => readout(page, 'layout-text-out')).toEqual([{ x: 13, y: 48, width: 174, height: 16 }]);

    await page.getByTestId('layout-widen').click();
    await expect
      .poll(() => readout(page, 'layout-box-out'))
      .toEqual([
        { x: 20, y: 22, width: 50, height: 20 },
        { x: 20, y: 22, width: 100, height: 20 },
      ]);
    // the text kept its size: no second event
    expect(await readout(page, 'layout-text-out')).toHaveLength(1);
  });

  it('sizes a scroll view’s content and places a box below its fold from the content, not the window', async () => {
    const page = await kit.open('rn-layout');
    await expect.poll(() => readout(page, 'layout-content-out')).toEqual([200, 330]);
    await expect.poll(() => readout(page, 'layout-scrolled-out')).toEqual([{ x: 4, y: 300, width: 196, height: 30 }]);
  });

  it('lets a list measure its window and cells: five rows of 40 are seen in 200, the window below mounts, not the rest', async () => {
    const page = await kit.open('rn-layout');
    await expect.poll(() => readout(page, 'layout-list-out')).toBe(5);
    // first batch 2 rows; a window of three screens reaches row 9
    await expect.poll(() => page.getByTestId('layout-row-7').count()).toBe(1);
    expect(await page.getByTestId('layout-row-30').count()).toBe(0);
  });

  it('measures a view in a modal from its parent there', async () => {
    const page = await kit.open('rn-layout');
    await page.getByTestId('layout-modal-open').click();
    await expect.poll(() => readout(page, 'layout-modal-out')).toEqual([{ x: 12, y: 30, width: 80, height: 60 }]);
  });
});
