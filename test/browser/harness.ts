// Browser tests of the kit catalogue.
//
// How they run: `npm test` (or `npx vitest run --config vitest.browser.config.ts`) makes the
// production build once (globalSetup.ts), serves it on 127.0.0.1 and runs test/browser/**/*.test.ts
// in Node. Each test file drives headless Chromium through playwright-core: Debian's `chromium`
// found on PATH, or the one the setting CHROMIUM_PATH names; it is never downloaded. On a failure
// the page's screenshot is written to test-results/<file>-<test>.png.
//
// Adding a kit package:
//   1. Write src/catalogue/sections/<package>.tsx exporting a `CatalogueSection` whose `id` is the
//      package's short name ("ui-tag"), with stable `testID`s on what the tests look at.
//   2. List it in src/catalogue/sections.ts.
//   3. Write test/browser/<package>.test.ts:
//        const kit = setupKitBrowser();
//        it('...', async () => {
//          const page = await kit.open('ui-tag');          // /kit.html?section=ui-tag
//          await expect.poll(() => page.getByTestId('tag-close').count()).toBe(1);
//        });
//      `page.getByTestId` matches the components' `testID`s (react-native-web writes data-testid).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Window size of every page: a phone-like width, so sizes given in design units read plainly. */
export const VIEWPORT = { width: 400, height: 800 };
/** A browser context as a worker's phone: the viewport, Chinese, and China time whatever the host's zone. */
export const CONTEXT_OPTIONS = { viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      "chromium not found: install Debian's chromium (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH",
    );
  }
}

/** `extraArgs` adds switches for one test file (a fake camera, for example). */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const args = [...LAUNCH_ARGS, ...extraArgs];
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: runsAsRoot ? [...args, '--no-sandbox'] : args,
  });
}

export interface KitBrowser {
  /** Opens /kit.html showing one section (all when `section` is left out) and waits for it. */
  open(section?: string): Promise<Page>;
  /** The page opened last. */
  readonly page: Page;
}

export const safeName = (text: string) => text.replace(/[^\w.-]+/g, '_').slice(0, 120);

export interface BrowserPages {
  /** Opens a page at the address in the test's context and collects its errors; call it inside a test. */
  goto(url: string): Promise<Page>;
  /** The page opened last. */
  readonly page: Page;
}

/**
 * One browser per test file, a fresh context per test, and a screenshot of a failing test's page (with
 * the page's errors) as test-results/<screenshotName(test)>.
 */
export function setupBrowserPages(
  screenshotName: (test: { name: string; file?: { name: string } }) => string,
  options: { args?: readonly string[]; onPage?: (page: Page) => void | Promise<void> } = {},
): BrowserPages {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let current: Page | undefined;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium(options.args);
  });
  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    context = await browser!.newContext(CONTEXT_OPTIONS);
    errors.length = 0;
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && current && !current.isClosed()) {
      const folder = path.resolve('test-results');
      mkdirSync(folder, { recursive: true });
      const file = path.join(folder, screenshotName(task));
      await current.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      if (errors.length) console.error(`page errors:\n${errors.join('\n')}`);
    }
    await context?.close();
    context = undefined;
    current = undefined;
  });

  return {
    async goto(url: string) {
      if (!context) throw new Error('open() is called inside a test');
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(String(error)));
      current = page;
      await options.onPage?.(page);
      await page.goto(url);
      return page;
    },
    get page() {
      if (!current) throw new Error('no page is open');
      return current;
    },
  };
}

/** One browser per test file, a fresh page per test, a screenshot of a failing test's page. */
export function setupKitBrowser(): KitBrowser {
  const pages = setupBrowserPages(
    (test) => `${safeName(path.basename(test.file?.name ?? 'browser'))}-${safeName(test.name)}.png`,
  );
  return {
    async open(section?: string) {
      const query = section ? `?section=${encodeURIComponent(section)}` : '';
      const page = await pages.goto(`${inject('kitBaseUrl')}/kit.html${query}`);
      await page.getByTestId(section ? `section-${section}` : 'kit-catalogue').waitFor();
      return page;
    },
    get page() {
      return pages.page;
    },
  };
}
