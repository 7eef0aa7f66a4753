// The message tab in the running app: two sample workers, each in a browser of his own, see the
// chat between them named by their relationship; the notices are read from the tab's entry.
import type { Browser, Page } from 'playwright-core';
import { appBaseUrl, standInUrl, connected, control, IM_CONNECT_MS } from './stand-in';
import { setupAppBrowser } from './app-harness';
import { CONTEXT_OPTIONS, launchChromium } from './harness';

const app = setupAppBrowser();

const A = { user: 'certified', worker: 20001, account: 'soc_20001', name: '张建国', phone: '13800000001' };
const B = { user: 'uncertified', worker: 20002, account: 'soc_20002', name: '李小明' };
const CHAT_ID = 'p2p-message-tab';

interface Connection {
  account: string;
  appKey: string;
}

async function resetAll() {
  for (const path of ['im/reset', 'social-relation/reset', 'message-notice/reset', 'session/reset'])
    await control(path, {});
}

let other: Browser | undefined;
beforeEach(resetAll);
afterEach(async () => {
  await other?.close();
  other = undefined;
  await resetAll();
});

/** The app signed in as the worker, on the message tab. */
async function openMessageTab(page: Page, user: string): Promise<void> {
  const { token } = await control<{ token: string }>('session/login', { user });
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MessageScreen').click({ timeout: 20000 });
  await page.getByTestId('message-screen').waitFor({ timeout: 20000 });
}

describe('the message tab', () => {
  it('shows each worker the chat between them under the relationship rules, with its unread count', async () => {
    // B: certified and consenting; he exchanged numbers with A but they are no friends (yet).
    await control('session/state', { user: B.user, certified: true, socialConsent: true, imAccess: true });
    await control('social-relation/relation', {
      viewer: B.worker,
      peer: A.worker,
      friend: 0,
      contact: 1,
      phoneNumber: A.phone,
    });
    // the chat between them, with two messages already
    await control('im/seed', { chatId: CHAT_ID, from: A.account, to: B.account, count: 2 });

    const pageB = await app.open();
    await openMessageTab(pageB, B.user);
    const rowB = pageB.getByTestId(`chat-${CHAT_ID}`);
    await expect.poll(() => pageB.getByTestId(`chat-title-${CHAT_ID}`).textContent(), { timeout: 20000 }).toBe('*国');
    expect(await pageB.getByTestId(`chat-phone-${CHAT_ID}`).textContent()).toBe(A.phone);

    // two new messages from A reach B's open tab (under the app key B's client connected with)
    const connections = async () =>
      ((await (await fetch(`${standInUrl()}/__control/im/connections`)).json()) as { data: Connection[] }).data;
    await expect.poll(async () => (await connections()).some((c) => c.account === B.account)).toBe(true);
    const appKey = (await connections()).find((c) => c.account === B.account)!.appKey;
    await control('im/deliver', {
      messages: ['在吗', '明天来工地'].map((payload, index) => ({
        chatId: CHAT_ID,
        from: A.account,
        to: B.account,
        payload,
        appKey,
        time: Date.now() + index * 10,
      })),
    });
    await expect.poll(() => rowB.getByTestId('chat-badge').textContent(), { timeout: 15000 }).toBe('2');
    await expect.poll(() => rowB.textContent()).toContain('明天来工地');

    // Then they become friends (the relationship is one record for the pair), and A, on a phone of
    // his own, sees his friend by name and no phone.
    await control('social-relation/relation', { viewer: A.worker, peer: B.worker, friend: 1 });
    other = await launchChromium();
    const contextA = await other.newContext(CONTEXT_OPTIONS);
    const pageA = await contextA.newPage();
    await pageA.goto(`${appBaseUrl()}/`);
    await pageA.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
    await openMessageTab(pageA, A.user);
    // A's client connects only after his first screen and the start's record refresh, as in the other IM walks
    await expect.poll(() => connected(A.account), { timeout: IM_CONNECT_MS }).toBe(1);
    await expect
      .poll(() => pageA.getByTestId(`chat-title-${CHAT_ID}`).textContent(), { timeout: 20000 })
      .toBe(B.name)
      .catch(async (error: unknown) => {
        await pageA.screenshot({ path: 'test-results/app-message-worker-a.png' });
        throw error;
      });
    expect(await pageA.getByTestId(`chat-phone-${CHAT_ID}`).count()).toBe(0);
  }, 150000);

  it('"立即查看" of the latest notice on the home tab opens its link and marks it read', async () => {
    const page = await app.open();
    const { token } = await control<{ token: string }>('session/login', { user: A.user });
    await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
    await page.reload();
    const notice = page.getByTestId('home-notice');
    await notice.getByText('春节期间考勤规则调整通知', { exact: true }).waitFor({ timeout: 20000 });
    await notice.getByText('立即查看', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('AboutUsScreen');
    await app.navigate('MessageNotificationScreen');
    await page.getByTestId('notice-70002').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('notice-dot-70001').count()).toBe(0);
    expect(await page.getByTestId('notice-dot-70002').count()).toBe(1);
  });

  it('opens the notices from the entry; a notice pressed loses its dot and the count falls', async () => {
    const page = await app.open();
    await openMessageTab(page, A.user);
    await expect
      .poll(() => page.getByTestId('message-entry-notification-badge').textContent(), { timeout: 15000 })
      .toBe('3');
    expect(await page.getByTestId('message-entry-todo-badge').textContent()).toBe('2');

    await page.getByTestId('message-entry-notification').click();
    await page.getByText('通知消息').first().waitFor({ timeout: 15000 });
    // the second notice has no link: pressing it only marks it read
    const bare = page.getByTestId('notice-70002');
    await bare.waitFor({ timeout: 15000 });
    expect(await page.getByTestId('notice-view-70002').count()).toBe(0);
    await bare.click();
    await expect.poll(() => page.getByTestId('notice-dot-70002').count(), { timeout: 5000 }).toBe(0);
    expect(await page.getByTestId('notice-dot-70001').count()).toBe(1);

    // the first opens its link from its "立即查看"
    await page.getByTestId('notice-view-70001').getByText('立即查看', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('AboutUsScreen');
    await app.navigate('MainTabScreen', { screen: 'MessageScreen' });
    await expect
      .poll(() => page.getByTestId('message-entry-notification-badge').textContent(), { timeout: 15000 })
      .toBe('1');
  });
});
