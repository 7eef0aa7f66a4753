/*
 * Exercises two ways of choosing from a list that folds out under a bar. Each test opens its list,
 * compares the list's position with the bar's, takes an option and then waits for the list to go.
 * The outcome is read from texts on the page, polled because they change after the click.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('DropDown and DropOption in the browser', () => {
  it('unfolds the dropdown list directly under its bar and takes a choice', async () => {
    const page = await kit.open('ui-dropdown');
    const bar = page.getByTestId('dropdown');
    await bar.waitFor();
    // The bar measures itself 10 ms after a render (a timer, then the measuring task), and the list
    // opens at its bottom edge: the page's own timers, set after the bar's, run after both.
    await page.evaluate(() => new Promise<void>((done) => setTimeout(() => setTimeout(done, 0), 10)));
    await bar.click();
    const row = page.getByText('钢筋工', { exact: true });
    await row.waitFor();
    const barBox = (await bar.boundingBox())!;
    const rowBox = (await row.boundingBox())!;
    // The row's box is that of its text, which can sit a little below the top of the list, so up
    // to 20 of difference is let through.
    expect(Math.abs(rowBox.y - (barBox.y + barBox.height))).toBeLessThan(20);
    await page.getByText('木工', { exact: true }).click();
    await expect.poll(() => page.getByTestId('dropdown-picked').textContent()).toBe('木工');
    // Looks for an option that was not chosen: the chosen name is still on the page as the picked
    // value, so its count could not show that the list has closed.
    await expect.poll(() => page.getByText('钢筋工', { exact: true }).count()).toBe(0);
  });

  it('slides the option panel down under the title bar, 224 high for six options, and closes on a choice', async () => {
    const page = await kit.open('ui-dropdown');
    await page.getByTestId('dropoption-title-0').click();
    await expect.poll(() => page.getByTestId('dropoption-visible').textContent()).toBe('true');
    // Measured once, without polling, so the panel's box must have its place and full height as
    // soon as the flag reads true.
    const panel = (await page.getByTestId('dropoption-panel').boundingBox())!;
    const title = (await page.getByTestId('dropoption-title-0').boundingBox())!;
    expect(Math.round(panel.height)).toBe(224);
    expect(Math.abs(panel.y - (title.y + title.height))).toBeLessThan(2);
    await page.getByTestId('dropoption-option-2').click();
    await expect.poll(() => page.getByTestId('dropoption-picked').textContent()).toBe('0:木工');
    await expect.poll(() => page.getByTestId('dropoption-visible').textContent()).toBe('false');
    await expect.poll(() => page.getByTestId('dropoption-title-0').textContent()).toBe('木工');
    // Polled apart from the flag, as the panel may stay in the page for a while after the flag has
    // turned false.
    await expect.poll(() => page.getByTestId('dropoption-panel').count()).toBe(0);
  });
});
