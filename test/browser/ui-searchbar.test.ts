/*
 * Types into and presses the search bars of the `ui-searchbar` page. The cancel text is tied to
 * focus, while searches and presses are read back from text the page shows.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('SearchBar in the browser', () => {
  it('shows "取消" while the field has focus, keeping the text when it goes', async () => {
    const page = await kit.open('ui-searchbar');
    const field = page.getByTestId('searchbar-input');
    // Checked before the click, so that the wait below proves focus brought the text up.
    expect(await page.getByText('取消', { exact: true }).count()).toBe(0);
    await field.click();
    await page.getByText('取消', { exact: true }).waitFor();
    await field.pressSequentially('钢筋');
    await page.getByText('取消', { exact: true }).click();
    await expect.poll(() => page.getByText('取消', { exact: true }).count()).toBe(0);
    expect(await field.inputValue()).toBe('钢筋');
  });

  it('reports the search key and empties the field with its clear button', async () => {
    const page = await kit.open('ui-searchbar');
    const field = page.getByTestId('searchbar-input');
    await field.fill('水泥');
    await field.press('Enter');
    await page.getByText('Editable (last search: "水泥")').waitFor();
    // Both attributes must sit on one element, which picks the pressable clear button.
    await page.locator('[data-testid="searchbar-clear"][role="button"]').click();
    expect(await field.inputValue()).toBe('');
    // Clearing also reports a search, with an empty text, in place of the last one.
    await page.getByText('Editable (last search: "")').waitFor();
  });

  it('acts as a button when not editable', async () => {
    const page = await kit.open('ui-searchbar');
    await page.getByTestId('searchbar-disabled').click();
    await expect.poll(() => page.getByTestId('searchbar-disabled-presses').textContent()).toBe('1');
    // The bar that is not editable renders no input at all, so it cannot take focus for typing.
    expect(await page.getByTestId('searchbar-disabled').locator('input').count()).toBe(0);
  });
});
