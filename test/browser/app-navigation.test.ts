import { setupAppBrowser } from './app-harness';
import { standInUrl } from './stand-in';

const app = setupAppBrowser();

async function containerReceived(): Promise<{ configRequests: { secretOk: boolean; platform: unknown }[] }> {
  const response = await fetch(`${standInUrl()}/__control/container/received`);
  return ((await response.json()) as { data: { configRequests: { secretOk: boolean; platform: unknown }[] } }).data;
}

describe('the app in the browser', () => {
  it('boots through the container to the five main tabs', async () => {
    const page = await app.open();
    for (const tab of ['首页', '工作台', '人脉', '消息', '我的']) {
      await expect.poll(() => page.getByRole('tab', { name: tab }).count()).toBeGreaterThan(0);
    }
    expect(await app.routeNames()).toEqual(['MainTabScreen']);
    expect(await app.currentRouteName()).toBe('HomeScreen');
    const requests = (await containerReceived()).configRequests;
    // Checked separately because every() is true for an empty list, so the next check would pass
    // even if no request had come.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((request) => request.secretOk && request.platform === 'web')).toBe(true);
    await page.getByTestId('main-tab-MineScreen').click();
    await expect.poll(() => app.currentRouteName()).toBe('MineScreen');
  });

  it('opens a registered route by name and comes back, reporting each page change', async () => {
    // Cleared before the app opens, so the events of this walk's own start are not wiped.
    await fetch(`${standInUrl()}/__control/track/reset`, { method: 'POST' });
    // signed in: a logged-out user's notice request is an expired login, which the home page answers with the login screen
    const page = await app.openAs('certified', { workerSysNo: 20001 });
    await app.navigate('MessageNotificationScreen');
    const screen = page.getByTestId('message-notification');
    await screen.waitFor();
    await expect.poll(() => screen.getByText('通知消息').count()).toBe(1);
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'MessageNotificationScreen']);

    await screen.getByTestId('page-header-back').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
    await expect.poll(() => app.currentRouteName()).toBe('HomeScreen');

    // Each change of the page in front: a pause, the change, then the new page's resume.
    const walk = async () =>
      (await app.trackEvents())
        .filter((event) => event.eventType === 'page')
        .map((event) =>
          event.eventKey === 'change'
            ? `change ${String(event.sourcePage)}>${String(event.targetPage)}`
            : `${String(event.eventKey)} ${String(event.page)}`,
        );
    // Tracking events can arrive after the route has changed, so both changes are awaited before
    // the order is examined. Other page changes are tolerated here, and arrayContaining does not
    // look at order.
    await expect
      .poll(async () => (await walk()).filter((step) => step.startsWith('change')), { timeout: 10000 })
      .toEqual(
        expect.arrayContaining([
          'change HomeScreen>MessageNotificationScreen',
          'change MessageNotificationScreen>HomeScreen',
        ]),
      );
    // One snapshot is cut at the two changes. For pause Home, change to Message, resume Message,
    // pause Message, change to Home, resume Home, forward is 1 and backward is 4, so the middle
    // slices cover steps 1 to 3 and 2 to 3. Were the changes reversed, the middle slices would be
    // empty and the checks would fail.
    const steps = await walk();
    const forward = steps.indexOf('change HomeScreen>MessageNotificationScreen');
    const backward = steps.indexOf('change MessageNotificationScreen>HomeScreen');
    expect(steps.slice(0, forward)).toContain('pause HomeScreen');
    expect(steps.slice(forward, backward)).toContain('resume MessageNotificationScreen');
    expect(steps.slice(forward + 1, backward)).toContain('pause MessageNotificationScreen');
    expect(steps.slice(backward)).toContain('resume HomeScreen');
  });

  it('opens an unknown name that is a module in the container screen', async () => {
    const page = await app.open();
    await app.navigate('DemoModule', { from: 'HomeScreen' });
    await page.getByTestId('demo-module').waitFor({ timeout: 15000 });
    await expect.poll(() => page.getByText('来自 HomeScreen').count()).toBe(1);
    // The module's name does not become a route of its own; the stack shows the container's route
    // instead.
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'QvlContainer']);
  });

  it('stays put on an unknown name that is no module, with the restart hint', async () => {
    const page = await app.open();
    await app.navigate('NoSuchModule');
    // The hint is awaited first, so the stack is read after the app has dealt with the name.
    await expect.poll(() => page.getByText('请保持网络畅通的环境下重启 APP').count()).toBeGreaterThan(0);
    expect(await app.routeNames()).toEqual(['MainTabScreen']);
  });

  it('holds a page taller than the window to the window: its list scrolls, its bottom bar stays in sight', async () => {
    const page = await app.openAs('certified');
    await app.navigate('JobDetailScreen', { id: 7001 });
    await page.getByText('职位详情', { exact: true }).waitFor({ timeout: 10000 });
    const bar = page.getByText('在线联系', { exact: true });
    await bar.waitFor({ timeout: 10000 });
    const sizes = await page.evaluate(() => ({
      window: window.innerHeight,
      document: document.documentElement.scrollHeight,
    }));
    // scrollHeight is never less than the viewport's height, so equality means that the document
    // itself has nothing to scroll.
    expect(sizes.document).toBe(sizes.window);
    const box = await bar.boundingBox();
    // The box is measured from the top of the viewport: in a window 800 high, a bar at 740 with
    // height 40 ends at 780 and passes.
    expect(box!.y + box!.height).toBeLessThanOrEqual(sizes.window);
  });
});
