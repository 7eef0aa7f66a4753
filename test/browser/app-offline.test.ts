// The app when the network is gone: at start, before its scripts have come, and on the way to a
// screen whose code has not come yet.
import type { Page } from 'playwright-core';
import { safeName, setupBrowserPages } from './harness';
import { setupAppBrowser } from './app-harness';
import { appBaseUrl } from './stand-in';

describe('a start without the network', () => {
  // Shared by the route handler and the tests. The handler reads it on each script request, so
  // changing it takes effect without registering the route again.
  let outage = false;
  const pages = setupBrowserPages((test) => `app-offline-${safeName(test.name)}.png`, {
    // every script of the app fails while the outage lasts; the page itself still comes
    onPage: async (page: Page) => {
      await page.route(/\/assets\/[^?]+\.js(\?|$)/, (route) =>
        outage ? route.abort('internetdisconnected') : route.continue(),
      );
    },
  });
  // Keeps a test that fails during the outage from passing it on to the next one.
  afterEach(() => {
    outage = false;
  });

  // The first case does nothing once the scripts are available, so the app has to recover unaided;
  // the second taps the button.
  it.each([
    ['by itself', async () => undefined],
    ['at a tap on "重新加载"', (page: Page) => page.getByRole('button', { name: '重新加载' }).click()],
  ])('says so and starts once the scripts come, %s', async (_, retry) => {
    // Set before the page is opened, so that even the first scripts fail.
    outage = true;
    const page = await pages.goto(`${appBaseUrl()}/`);
    const notice = page.getByRole('alert');
    await notice.getByText('网络不给力，应用未能加载', { exact: true }).waitFor({ timeout: 10000 });
    outage = false;
    await retry(page);
    await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 30000 });
    expect(await page.getByText('网络不给力，应用未能加载').count()).toBe(0);
  });
});

describe('a screen whose code cannot come', () => {
  const app = setupAppBrowser();

  it('shows the frame with its back arrow and the no-network view, and the screen once the network is back', async () => {
    const page = await app.open();
    await page.getByTestId('main-tab-MineScreen').click();
    const mine = page.getByTestId('mine');
    // one screen opened while the network is there
    await mine.getByText('关于我们', { exact: true }).click();
    await page.getByTestId('about-us-screen').waitFor();
    await page.getByTestId('page-header-back').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);

    // Cuts off the whole browser context, unlike the script filter above. The help screen has not
    // been opened in this test, so its code is still to be fetched.
    await page.context().setOffline(true);
    await mine.getByText('帮助中心', { exact: true }).click();
    const waiting = page.getByTestId('screen-frame-offline');
    await waiting.getByText('没有检测到网络', { exact: true }).waitFor({ timeout: 10000 });
    // Leaving the waiting frame must take its route off the stack, not just hide it.
    await waiting.getByTestId('screen-frame-back').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);

    // Opened again, still offline, and this time left open: the network returns with no further
    // tap, so the screen has to replace the frame by itself.
    await mine.getByText('帮助中心', { exact: true }).click();
    await waiting.waitFor();
    await page.context().setOffline(false);
    await page.getByText('2.登录方式有哪些？', { exact: true }).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('screen-frame-offline').count()).toBe(0);
  });
});
