/*
 * Covers three kinds of tabs on the `ui-tabs` page: a scrolling top bar, `NavTabs` and
 * `SideNavTabs`. A test presses a tab, waits for the content of its page, and then measures the
 * bar or the indicator. `tabs-changes` shows the key reported for a switch in the first two kinds.
 */
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

describe('tabs in the browser', () => {
  it('scrolls a pressed tab to the middle of the bar', async () => {
    const page = await kit.open('ui-tabs');
    const bar = page.getByTestId('tabs-top-bar');
    const tab = page.getByTestId('tabs-top-tab-t6');
    await tab.click();
    await page.getByText('标签6 内容').waitFor();
    const barBox = (await bar.boundingBox())!;
    const middle = barBox.x + barBox.width / 2;
    // The bar may still be scrolling when the content appears, so the distance between the two
    // centres is polled until it is within a pixel.
    await expect
      .poll(async () => {
        const box = (await tab.boundingBox())!;
        return Math.round(Math.abs(box.x + box.width / 2 - middle));
      })
      .toBeLessThanOrEqual(1);
    expect(await page.getByTestId('tabs-changes').textContent()).toBe('t6');
  });

  it('draws the top indicator under the active tab only, 20 wide and centred', async () => {
    const page = await kit.open('ui-tabs');
    await page.getByTestId('tabs-top-tab-t1').click();
    await page.getByText('标签1 内容').waitFor();
    const tab = (await page.getByTestId('tabs-top-tab-t1').boundingBox())!;
    const indicator = await page.getByTestId('tabs-top-tab-t1').evaluate((press) => {
      // The indicator is the last child inside the pressed tab here, unlike in `NavTabs`, where it
      // is the tab's next sibling.
      const last = press.lastElementChild!;
      const r = last.getBoundingClientRect();
      return { x: r.x, width: r.width, height: r.height, bottom: r.bottom };
    });
    expect(indicator.width).toBe(20);
    expect(indicator.height).toBe(2);
    // Adding 10, half the indicator's width of 20, gives its centre, which must match the tab's
    // centre.
    expect(Math.abs(indicator.x + 10 - (tab.x + tab.width / 2))).toBeLessThan(1);
    expect(Math.abs(indicator.bottom - (tab.y + tab.height))).toBeLessThan(1);
    // Inside the 48-high bar, so not clipped away.
    const bar = (await page.getByTestId('tabs-top-bar').boundingBox())!;
    expect(bar.height).toBe(48);
    expect(indicator.bottom).toBeLessThanOrEqual(bar.y + bar.height);
  });

  it('switches NavTabs pages through the top-tab navigator and labels a tab without title by its key', async () => {
    const page = await kit.open('ui-tabs');
    await page.getByText('全部 内容').first().waitFor();
    // This tab has no title, so its key stands in as the label.
    expect(await page.getByTestId('navtabs-tab-done').textContent()).toBe('done');
    const navBar = (await page.getByTestId('navtabs-bar').boundingBox())!;
    const focused = await page.getByTestId('navtabs-tab-all').evaluate((press) => {
      // The indicator follows the tab as a sibling, so it is reached from the tab and not by a
      // test id.
      const r = press.nextElementSibling!.getBoundingClientRect();
      return { width: r.width, bottom: r.bottom };
    });
    expect(focused.width).toBe(20);
    // Its lower edge must stay within the bar, or it would be cut off.
    expect(focused.bottom).toBeLessThanOrEqual(navBar.y + navBar.height);
    await page.getByTestId('navtabs-tab-wait').click();
    await page.getByTestId('navtabs').getByText('待审核 内容').waitFor();
    expect(await page.getByTestId('tabs-changes').textContent()).toBe('wait');
    // A press on the focused page switches nothing and reports nothing.
    await page.getByTestId('navtabs-tab-wait').click();
    expect(await page.getByTestId('tabs-changes').textContent()).toBe('wait');
  });

  it('switches SideNavTabs pages in its stack, with 30-high indicator bars', async () => {
    const page = await kit.open('ui-tabs');
    await page.getByTestId('side-nav-tab-wait').click();
    // The `NavTabs` on the same page can show the same text, so the last match is taken for the
    // side tabs.
    await page.getByText('待审核 内容').last().waitFor();
    const bar = (await page.getByTestId('side-nav-indicator-wait').boundingBox())!;
    expect(bar.height).toBe(30);
    expect(bar.width).toBe(4);
    // Both tabs keep their indicator element, so the colour tells them apart: transparent for the
    // inactive one, blue for the active one.
    const colors = await page.evaluate(() =>
      ['all', 'wait'].map(
        (key) => getComputedStyle(document.querySelector(`[data-testid="side-nav-indicator-${key}"]`)!).backgroundColor,
      ),
    );
    expect(colors).toEqual(['rgba(0, 0, 0, 0)', 'rgb(22, 110, 251)']);
  });
});
