// Two workers chatting, each on a phone of his own, against the stand-in: the second phone's
// browser, the sign-in that waits for the IM connection, and the chat opened from a business card.
//
//   const app = setupAppBrowser();
//   const phoneB = setupSecondPhone(resetAll);
//   it('...', async () => {
//     const a = await app.open();
//     await signIn(a, 'certified', 'soc_20001');
//     const b = await phoneB.open();
//     await signIn(b, 'uncertified', 'soc_20002');
//     await openChat(a, 20002);
//   });
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CONTEXT_OPTIONS, launchChromium } from './harness';
import { appBaseUrl, control, connected, IM_CONNECT_MS } from './stand-in';

/** The stand-in's relations, IM and sessions back to their samples. */
export const resetAll = async () => {
  await control('social-relation/reset', {});
  await control('im/reset', {});
  await control('session/reset', {});
};

/** Navigates the page's app by route name, through its root navigator. */
export const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([routeName, routeParams]) =>
      (
        window as unknown as { __appNavigation: { navigate(n: string, p?: Record<string, unknown>): void } }
      ).__appNavigation.navigate(routeName as string, routeParams as Record<string, unknown> | undefined),
    [name, params] as const,
  );

/** Signs the page in as the sample user and waits for his IM connection. */
export async function signIn(page: Page, user: 'certified' | 'uncertified', account: string) {
  const { token } = await control<{ token: string }>('session/login', { user });
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  await expect.poll(() => connected(account), { timeout: IM_CONNECT_MS }).toBe(1);
}

/** Opens the chat with the worker from his business card's "在线联系" (the gated chat entry). */
export async function openChat(page: Page, workerSysNo: number) {
  await navigate(page, 'BusinessCardDetailScreen', { workerSysNo });
  await page.getByTestId('card-contact').click({ timeout: 15000 });
  await page.getByTestId('chat-tools').waitFor({ timeout: 15000 });
}

/**
 * The second phone: a browser of its own for the test file and a fresh context (a new device)
 * for each test, closed after it; then `afterEachTest` runs, such as resetting the stand-in.
 */
export function setupSecondPhone(afterEachTest?: () => Promise<void>): { open(): Promise<Page> } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await afterEachTest?.();
  });
  return {
    async open() {
      context = await browser!.newContext(CONTEXT_OPTIONS);
      const page = await context.newPage();
      await page.goto(`${appBaseUrl()}/`);
      return page;
    },
  };
}
