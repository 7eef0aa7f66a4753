/*
 * Tests the "人脉" tab against a scripted server: switching feed tabs, adding a friend, giving
 * consent, the empty and failed states, the sticky tab row and the place of advertisements. Each
 * test begins with openSocialTab, after the hooks have put the server's state back. The tests then
 * compare what the page shows with the requests the server logged, so both the drawing and the
 * calls behind it are covered. State set through control has to be in place before the step that
 * reads it.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control, connected, IM_CONNECT_MS } from './stand-in';

const app = setupAppBrowser();

/**
 * The body is kept as the raw JSON text that was sent, so callers parse it themselves.
 */
interface Received {
  path: string;
  body: string;
}
const received = async (service: string, end: string) =>
  (await control<Received[]>(`${service}/received`)).filter((r) => r.path.endsWith(end));

/** The app opened with the certified sample worker (20001) logged in, on the "人脉" tab. */
async function openSocialTab(): Promise<Page> {
  const { token } = await control<{ token: string }>('session/login', { user: 'certified' });
  const page = await app.open();
  // localStorage belongs to an origin, so the app has to be open before the token can be written.
  // The reload then starts the app again with the token in place.
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
      timeout: 10000,
    })
    .toBe(20001);
  await page.getByTestId('main-tab-SocialHomeScreen').click();
  return page;
}

beforeEach(async () => {
  await control('services/reset', {});
  await control('social-dynamic/reset', {});
  await control('im/reset', {});
  await control('session/reset', {});
});
// Also reset afterwards, because the consent test changes the certified worker's state and files
// that run later may log in as the same worker.
afterEach(async () => {
  await control('session/reset', {});
});

describe('the social home in the running app', () => {
  it('the certified worker switches tabs, presses "加好友" → "发送" and lands in the chat screen with the card author', async () => {
    const page = await openSocialTab();
    const feed = page.getByTestId('social-feed');
    await feed.getByTestId('feed-card-1001').waitFor({ timeout: 15000 });
    await page.getByText('人脉', { exact: true }).first().waitFor();
    for (const tab of ['我的人脉', '我的动态', '推荐', '好友动态', '同城', '老乡', '搜索'])
      await page.getByText(tab, { exact: true }).first().waitFor();

    await page.getByTestId('social-tab-2').click();
    await feed.getByTestId('feed-card-2001').waitFor();
    await page.getByText('成为好友1天', { exact: true }).waitFor();
    // Cards of people who are already friends must not offer the button. The count is taken after
    // card 2001 is drawn, otherwise an empty list would pass as well.
    expect(await feed.getByTestId('feed-add-friend').count()).toBe(0);
    await page.getByTestId('social-tab-4').click();
    await feed.getByTestId('feed-card-4001').waitFor();
    const bodies = (await received('social-dynamic', '/dynamicList')).map((r) => JSON.parse(r.body).param.tabType);
    // The set drops repeated requests but keeps the order of first use, so [1, 1, 2, 4] still
    // gives [1, 2, 4]. An extra tab loaded in advance would fail here.
    expect([...new Set(bodies)]).toEqual([1, 2, 4]);

    // the IM connection the chat entry needs
    await expect.poll(() => connected('soc_20001'), { timeout: IM_CONNECT_MS }).toBe(1);
    await feed.getByTestId('feed-card-4001').getByTestId('feed-add-friend').click();
    await page.getByText('请问是否发送加好友请求？', { exact: true }).waitFor();
    await page.getByText('添加好友', { exact: true }).waitFor();
    await page.getByText('发送', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('ChatScreen');
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'ChatScreen']);
    // the chat with the card's author was made on the server first
    const chats = (await received('session-db', '/social/im/chat')).map((r) => JSON.parse(r.body));
    // objectContaining allows other fields in the body. What counts is the pair: the logged-in
    // worker 20001 asks for a chat with 30100, the author of card 4001.
    expect(chats).toContainEqual(expect.objectContaining({ fromWorkerId: 20001, toWorkerId: 30100 }));
  });

  it('without the social consent: "去认证", the consent card, then the feed and the position report', async () => {
    // Consent is withdrawn before the tab opens, so that the first look at the tab already meets
    // the missing consent.
    await control('session/state', { user: 'certified', socialConsent: false });
    const page = await openSocialTab();
    await page.getByText('实名认证且授权后查看账户的人脉信息', { exact: true }).waitFor({ timeout: 15000 });
    // No feed may be requested before the worker agrees. The check comes after the notice is
    // visible, when the tab has already decided what to show.
    expect(await received('social-dynamic', '/dynamicList')).toEqual([]);
    await page.getByText('去认证', { exact: true }).click();
    await page.getByTestId('agreed-social-agree').click();
    await page.getByTestId('social-feed').getByTestId('feed-card-1001').waitFor({ timeout: 15000 });
    // on the tab the reset keeps the main tabs, with this one selected
    expect(await app.routeNames()).toEqual(['MainTabScreen']);
    await page.getByTestId('main-tab-MineScreen').waitFor();
    const reports = (await received('social-dynamic', '/userLastInfo')).map((r) => JSON.parse(r.body));
    // This compares the whole body: an additional field in the report would fail, unlike with
    // objectContaining above.
    expect(reports).toContainEqual({ appSourceType: 1, location: '' });
  });

  it('an empty tab keeps the tab bar above "空空如也"; with items it sticks while the cards scroll; an advertisement follows the 15th card', async () => {
    const page = await openSocialTab();
    const feed = page.getByTestId('social-feed');
    await feed.getByTestId('feed-card-1001').waitFor({ timeout: 15000 });
    // only tab 4 is empty: a later page or a reload of tab 1 answers as usual
    await control('social-dynamic/script', {
      path: '/appc/v1/social/dynamic/dynamicList',
      bodyIncludes: '"tabType":4',
      body: { success: true, code: 0, message: 'ok', data: { records: [], totalCount: 0 } },
    });
    await page.getByTestId('social-tab-4').click();
    await page.getByText('空空如也', { exact: true }).waitFor();
    const tabs = page.getByTestId('social-tab-4');
    // A smaller y is higher on the page, so the tab bar has to stand above the empty text.
    expect((await tabs.boundingBox())!.y).toBeLessThan((await page.getByText('空空如也').boundingBox())!.y);

    await page.getByTestId('social-tab-2').click();
    const card = feed.getByTestId('feed-card-2001');
    await card.waitFor();
    const list = (await feed.boundingBox())!;
    const before = { tabs: (await tabs.boundingBox())!.y, card: (await card.boundingBox())!.y };
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the feed. It stays there for the later scrolling in this test.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 400);
    // boundingBox gives null when the card has no visible box, and -Infinity then counts as
    // scrolled far away. A card that started at y = 500 has to get above 350.
    await expect.poll(async () => (await card.boundingBox())?.y ?? -Infinity).toBeLessThan(before.card - 150);
    // the tab row stopped at the top of the list while the card went on
    const stuck = (await tabs.boundingBox())!.y;
    expect(stuck).toBeLessThan(before.tabs);
    // The row must have moved up and then stopped near the list's top edge. With the list at y =
    // 100, any position between 88 and 112 passes.
    expect(Math.abs(stuck - list.y)).toBeLessThan(12);

    await page.getByTestId('social-tab-1').click();
    await feed.getByTestId('feed-card-1001').waitFor();
    // The + selector matches an advertisement only directly after the given card: ad(15) looks
    // right behind feed-card-1015. Checking 14 and 16 as well catches a position that is off by
    // one.
    const ad = (n: number) => feed.locator(`[data-testid="feed-card-${1000 + n}"] + [data-testid="feed-ad"]`);
    await expect
      .poll(
        async () => {
          // Each poll scrolls another 500 pixels, since cards further down may not be loaded or
          // drawn yet. Polling stops as soon as the advertisement is found.
          await page.mouse.wheel(0, 500);
          return ad(15).count();
        },
        { timeout: 15000, interval: 200 },
      )
      .toBe(1);
    expect(await ad(14).count()).toBe(0);
    expect(await ad(16).count()).toBe(0);
    // the box is no blank card: the advertising stand-in draws its marked sample in it
    await ad(15).getByText('模拟信息流广告', { exact: true }).waitFor();
    const box = (await ad(15).boundingBox())!;
    const sample = (await ad(15).getByTestId('ad-express-stand-in').boundingBox())!;
    // The sample has to fill its box, with two pixels allowed for borders and rounding.
    expect(sample.height).toBeGreaterThan(box.height - 2);
  });

  it('a failed feed page shows its message', async () => {
    const page = await openSocialTab();
    await page.getByTestId('social-feed').getByTestId('feed-card-1001').waitFor({ timeout: 15000 });
    // only tab 3's first page fails: a later page or a reload of tab 1 answers as usual
    await control('social-dynamic/script', {
      path: '/appc/v1/social/dynamic/dynamicList',
      bodyIncludes: '"tabType":3',
      body: { success: false, code: 500, message: '人脉服务繁忙', data: null },
    });
    await page.getByTestId('social-tab-3').click();
    await page.getByText('人脉服务繁忙', { exact: true }).waitFor();
    await page.getByTestId('social-tab-2').waitFor();
    const asked = (await received('social-dynamic', '/dynamicList')).map((r) => JSON.parse(r.body).param.tabType);
    // One entry for tab 3 shows that the failed page was asked for once and not repeated by the
    // time its message was visible.
    expect(asked.filter((tab) => tab === 3)).toEqual([3]);
  });
});
