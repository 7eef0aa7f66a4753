// Browser tests of the app: the production build served with the stand-in servers on its origin
// (see globalSetup.ts). Each test opens the app in a fresh browser context, that is a first
// launch on a new device.
//
//   const app = setupAppBrowser();
//   it('...', async () => {
//     const page = await app.open();                      // waits for the five tabs
//     await app.navigate('AboutUsScreen');                // by route name, through the app's root navigator
//     const events = await app.trackEvents();             // what the event-collection stand-in received
//   });
import type { Page } from 'playwright-core';
import { safeName, setupBrowserPages } from './harness';
import { appBaseUrl, standInUrl } from './stand-in';

export interface AppBrowser {
  open(): Promise<Page>;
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

/** `options.args` adds browser switches for one test file (a fake camera, for example). */
export function setupAppBrowser(options: { args?: readonly string[] } = {}): AppBrowser {
  const pages = setupBrowserPages((test) => `app-${safeName(test.name)}.png`, options);
  const page = () => pages.page;
  const evaluate = hooks;

  return {
    async open() {
      const opened = await pages.goto(`${appBaseUrl()}/`);
      await opened.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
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
