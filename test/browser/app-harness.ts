// Browser tests of the app: the production build served with the stand-in servers on its origin
// (see globalSetup.ts). Each test opens the app in a fresh browser context, that is a first
// launch on a new device.
//
//   const app = setupAppBrowser();
//   it('...', async () => {
//     const page = await app.open();                      // waits for the five tabs
//     const page = await app.openAs('certified', { workerSysNo: 20001 }); // signed in first
//     await app.navigate('AboutUsScreen');                // by route name, through the app's root navigator
//     const events = await app.trackEvents();             // what the event-collection stand-in received
//   });
import type { Page } from 'playwright-core';
import { safeName, setupBrowserPages } from './harness';
import { appBaseUrl, control, standInUrl } from './stand-in';

export interface OpenAsOptions {
  /** More local-storage entries for the first launch, such as `KEY_SELECTED_PROJECT`. */
  storage?: Record<string, string>;
  /** Waits until the session's user record, with this worker number, has been fetched. */
  workerSysNo?: number;
}

export interface AppBrowser {
  open(): Promise<Page>;
  /** Logs a sample user in at the stand-in and opens the app on that session. */
  openAs(user: string, options?: OpenAsOptions): Promise<Page>;
  readonly page: Page;
  navigate(name: string, params?: Record<string, unknown>): Promise<void>;
  routeNames(): Promise<string[]>;
  currentRouteName(): Promise<string | undefined>;
  trackEvents(): Promise<Record<string, unknown>[]>;
}

interface AppNavigationHooks {
  navigate(name: string, params?: Record<string, unknown>): void;
  currentRouteName(): string | undefined;
  routeNames(): string[];
}

const hooks = (page: Page) => page.evaluate.bind(page);

/**
 * `options.args` adds browser switches for one test file (a fake camera, for example); `onPage`
 * sees each page before it loads the app.
 */
export function setupAppBrowser(
  options: { args?: readonly string[]; onPage?: (page: Page) => void | Promise<void> } = {},
): AppBrowser {
  const pages = setupBrowserPages((test) => `app-${safeName(test.name)}.png`, options);
  const page = () => pages.page;
  const evaluate = hooks;

  return {
    async open() {
      const opened = await pages.goto(`${appBaseUrl()}/`);
      await opened.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
      return opened;
    },
    async openAs(user, { storage = {}, workerSysNo } = {}) {
      const { token } = await control<{ token: string }>('session/login', { user });
      const opened = await this.open();
      await opened.evaluate(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        { ...storage, USER_TOKEN: token },
      );
      await opened.reload();
      await opened.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
      if (workerSysNo !== undefined) {
        await expect
          .poll(() => opened.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
            timeout: 10000,
          })
          .toBe(workerSysNo);
      }
      return opened;
    },
    get page() {
      return page();
    },
    async navigate(name, params) {
      await evaluate(page())(
        ([routeName, routeParams]) =>
          (window as unknown as { __appNavigation: AppNavigationHooks }).__appNavigation.navigate(
            routeName as string,
            routeParams as Record<string, unknown> | undefined,
          ),
        [name, params] as const,
      );
    },
    routeNames: () =>
      evaluate(page())(() =>
        (window as unknown as { __appNavigation: AppNavigationHooks }).__appNavigation.routeNames(),
      ),
    currentRouteName: () =>
      evaluate(page())(() =>
        (window as unknown as { __appNavigation: AppNavigationHooks }).__appNavigation.currentRouteName(),
      ),
    async trackEvents() {
      const response = await fetch(`${standInUrl()}/__control/track/events`);
      return ((await response.json()) as { data: Record<string, unknown>[] }).data;
    },
  };
}
