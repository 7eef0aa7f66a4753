// A screen whose code arrives broken (a chunk of another build, a module that throws while its
// screen draws) fails alone, inside the app's frame, with a way back.
import type { Page, Route } from 'playwright-core';
import { setupAppBrowser } from './app-harness';

/** How the help screen's chunk is served: as built, without a component, or with one that throws until mended. */
let served: 'built' | 'no component' | 'throwing' = 'built';

/** The chunk with its default export replaced. */
function patched(body: string): string {
  // Finds the export list that ends the chunk and the local name behind the default. For `export{a
  // as default,b as t}` the list is `a as default,b as t` and the name is `a`.
  const exports = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(body);
  const own = exports && /([\w$]+) as default\b/.exec(exports[1]!);
  if (!exports || !own) throw new Error('the help chunk has no default export');
  // The throwing wrapper looks at the window flag on every draw, so a module that is already
  // loaded begins to work once the flag is set. It calls the original as a plain function, which
  // needs a function component.
  const replacement =
    served === 'no component'
      ? 'const __replaced = undefined;'
      : `const __replaced = (props) => { if (!window.__mended) throw new Error('a broken screen'); return ${own[1]}(props); };`;
  // Only the default entry changes: the example becomes `__replaced as default,b as t`. The other
  // exports stay, so chunks that import them still link.
  const list = exports[1]!.replace(own[0], '__replaced as default');
  // Cutting at the match drops the old export statement; keeping it would export the default
  // twice, which is a syntax error.
  return `${body.slice(0, exports.index)}${replacement}export{${list}}`;
}

/**
 * The mode is read when the chunk is requested, so a test sets it before opening the screen. The
 * real answer is fetched in each mode, and its status and headers are kept when the body is
 * replaced.
 */
async function serveHelp(route: Route) {
  const answer = await route.fetch();
  if (served === 'built') return route.fulfill({ response: answer });
  return route.fulfill({ response: answer, body: patched(await answer.text()) });
}

const app = setupAppBrowser({
  onPage: async (page: Page) => {
    await page.route(/\/assets\/help-[\w-]+\.js$/, serveHelp);
  },
});

// The mode is shared by the whole file, so it is reset even when a test fails halfway.
afterEach(() => {
  served = 'built';
});

async function openHelp(page: Page) {
  await page.getByTestId('main-tab-MineScreen').click();
  await page.getByTestId('mine').getByText('帮助中心', { exact: true }).click();
}

describe('a screen whose code arrives broken', () => {
  it('without a component, waits in the frame with its back arrow instead of emptying the app', async () => {
    served = 'no component';
    const page = await app.open();
    await openHelp(page);
    const waiting = page.getByTestId('screen-frame-loading');
    await waiting.getByText('努力加载中...', { exact: true }).waitFor({ timeout: 10000 });
    await waiting.getByTestId('screen-frame-back').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
    // The tab below is still drawn after the way back, so the failure stayed inside the screen.
    await page.getByTestId('mine').getByText('帮助中心', { exact: true }).waitFor();
  });

  it('that throws while drawing, shows the error view: the back arrow leaves it, the retry draws it again', async () => {
    served = 'throwing';
    const page = await app.open();
    await openHelp(page);
    const failed = page.getByTestId('screen-frame-failed');
    await failed.getByText('系统开小差了，请稍后再试吧', { exact: true }).waitFor({ timeout: 10000 });
    await failed.getByTestId('screen-frame-back').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);

    // Opened a second time the screen must fail again, as the flag is not set yet.
    await page.getByTestId('mine').getByText('帮助中心', { exact: true }).click();
    await failed.getByText('重试一下', { exact: true }).waitFor();
    // Set in the living page without a reload, so the retry has to recover by drawing again.
    await page.evaluate(() => void ((window as unknown as { __mended: boolean }).__mended = true));
    await failed.getByText('重试一下', { exact: true }).click();
    await page.getByText('2.登录方式有哪些？', { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('screen-frame-failed').count()).toBe(0);
  });
});
