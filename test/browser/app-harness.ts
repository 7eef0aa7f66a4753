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
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchChromium, VIEWPORT } from './harness';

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
const safeName = (text: string) => text.replace(/[^\w.-]+/g, '_').slice(0, 120);

export function setupAppBrowser(): AppBrowser {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let current: Page | undefined;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser!.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    errors.length = 0;
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && current && !current.isClosed()) {
      const folder = path.resolve('test-results');
      mkdirSync(folder, { recursive: true });
      await current
        .screenshot({ path: path.join(folder, `app-${safeName(task.name)}.png`), fullPage: true })
        .catch(() => undefined);
      if (errors.length) console.error(`page errors:\n${errors.join('\n')}`);
    }
    await context?.close();
    context = undefined;
    current = undefined;
  });

  const page = () => {
    if (!current) throw new Error('no page is open');
    return current;
  };
  const evaluate = hooks;

  return {
    async open() {
      if (!context) throw new Error('open() is called inside a test');
      const opened = await context.newPage();
      opened.on('pageerror', (error) => errors.push(String(error)));
      current = opened;
      await opened.goto(`${inject('appBaseUrl')}/`);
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
      const response = await fetch(`${inject('standInUrl')}/__control/track/events`);
      return ((await response.json()) as { data: Record<string, unknown>[] }).data;
    },
  };
}
