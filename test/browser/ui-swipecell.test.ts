/*
 * Drags the rows of the `ui-swipecell` page with the mouse and also moves one through its open and
 * close buttons. The results are polled as positions, because the content glides to its place
 * after the release. Open to the right side means shifted 150 pixels to the left.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('SwipeCell in the browser', () => {
  it('a drag to the left reveals the right buttons, which then take presses', async () => {
    const page = await kit.open('ui-swipecell');
    const row = (await page.getByTestId('swipe-text').boundingBox())!;
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width - 20, y);
    await page.mouse.down();
    // Ten moves of 15 pixels add up to 150, the full width of the right buttons, and let the row
    // follow a drag instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(row.x + row.width - 20 - step * 15, y);
    await page.mouse.up();
    const button = page.getByText('删除', { exact: true });
    // The extra pixel tolerates rounding in the button's left edge.
    await expect.poll(async () => (await button.boundingBox())!.x + 1 >= row.x + row.width - 150).toBe(true);
    await expect
      .poll(() => page.getByText('向左滑动显示操作').evaluate((node) => node.getBoundingClientRect().right))
      .toBeCloseTo(row.x + row.width - 150, 0);
    await button.click();
    await expect.poll(() => page.getByText('Pressed: 删除').count()).toBe(1);
  });

  it('opens and closes through the controller’s holder', async () => {
    const page = await kit.open('ui-swipecell');
    const row = (await page.getByTestId('swipe-text').boundingBox())!;
    // Measures anew on each call, so it can be handed to `poll` while the content moves.
    const contentRight = () =>
      page.getByText('向左滑动显示操作').evaluate((node) => node.getBoundingClientRect().right);
    await page.getByTestId('swipe-open').click();
    await expect.poll(contentRight).toBeCloseTo(row.x + row.width - 150, 0);
    await page.getByTestId('swipe-close').click();
    await expect.poll(contentRight).toBeCloseTo(row.x + row.width, 0);
  });

  it('a short drag springs back closed', async () => {
    const page = await kit.open('ui-swipecell');
    const row = (await page.getByTestId('swipe-both').boundingBox())!;
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + 40, y);
    await page.mouse.down();
    // From 40 to 62 is 22 pixels, and 20 remain after the step back: too little to open the row.
    await page.mouse.move(row.x + 62, y, { steps: 4 });
    // The last step goes back a little, so the release is no flick towards opening however a busy
    // browser groups the moves (their speed is what decides a flick).
    await page.mouse.move(row.x + 60, y);
    await page.mouse.up();
    // Closed, the text begins 16 pixels inside the row.
    await expect
      .poll(() => page.getByText('两侧都有按钮').evaluate((node) => node.getBoundingClientRect().left))
      .toBeCloseTo(row.x + 16, 0);
  });
});
