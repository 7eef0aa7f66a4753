/*
 * Walks one job position page as a signed-in worker, from its text blocks to the copied number and
 * the map route. The route page is never loaded: a replacement for window.open, put into the page
 * first, records the address in a page global. The test then polls that global from outside the
 * browser.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';

const app = setupAppBrowser();

async function openLoggedIn(): Promise<Page> {
  return app.openAs('certified');
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('job positions in the running app', () => {
  it('a company position shows its blocks, copies its number and opens the AMap route page', async () => {
    const page = await openLoggedIn();
    // This must run before the route is tapped, and the page must not be reloaded afterwards,
    // since a reload would discard both the replacement and the recorded list.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      // The app opens an empty window, cuts it off and then sends it to the page: the address
      // is the one the window is sent to.
      window.open = (() => ({
        opener: null,
        location: {
          set href(url: string) {
            opened.push(url);
          },
        },
      })) as unknown as typeof window.open;
    });
    await app.navigate('JobDetailScreen', { id: 7001 });
    await exact(page, '职位详情').waitFor();
    await exact(page, '安全提示').waitFor();
    await exact(page, '用工企业已认证').waitFor();
    await exact(page, '职位描述').waitFor();
    await exact(page, '详细资料').waitFor();
    await exact(page, '联系人').waitFor();
    await exact(page, '距我3.2km').waitFor();

    await page.getByTestId('job-code').click();
    await exact(page, '内容已复制').waitFor();

    await page.getByTestId('job-site-map-open').click();
    await exact(page, '项目地址').waitFor();
    await exact(page, '查看路线').click();
    await exact(page, '高德地图').click();
    // The pattern expects the comma percent-encoded: a destination starting 113.8979,22.5329,
    // appears as to=113.8979%2C22.5329%2C. What follows the second comma is left open.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), { timeout: 10000 })
      .toEqual([
        expect.stringMatching(/^https:\/\/route-amap\.sample\.invalid\/navigation\?to=113\.8979%2C22\.5329%2C/),
      ]);
  });
});
