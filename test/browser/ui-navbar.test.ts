/*
 * Checks the place and size of a navigation bar and the back buttons of two bars, using bounding
 * boxes and a counter shown on the page.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('NavBar in the browser', () => {
  it('lays the bar over the top of its page, 44 high, title centred', async () => {
    const page = await kit.open('ui-navbar');
    const bar = (await page.getByTestId('navbar').boundingBox())!;
    const pageBox = (await page.getByTestId('navbar').locator('..').boundingBox())!;
    // The bar's top is compared with its parent's, not with 0, since the section may start lower
    // on the page.
    expect([bar.y, bar.height, bar.width]).toEqual([pageBox.y, 44, 360]);
    const title = (await page.getByText('页面标题').boundingBox())!;
    expect(title.x + title.width / 2).toBeCloseTo(bar.x + 180, 0);
  });

  it('calls onBackPress from both bars', async () => {
    const page = await kit.open('ui-navbar');
    await page.getByTestId('navbar-back').click();
    await page.getByTestId('navbar2-back').click();
    // Both bars feed the same counter, so 2 means one press from each.
    await expect.poll(() => page.getByTestId('navbar-presses').textContent()).toBe('2');
  });
});
