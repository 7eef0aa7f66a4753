/*
 * Runs a paged list against a small server started for these tests, and checks the picture of an
 * empty view. The server must be up before the list section is opened, because its address travels
 * in the page's query string. The server also records its requests, which lets the test check what
 * the list asked for.
 */
import { startTestServer, type TestServer } from '../../src/ui-kit/net/test-server';
import { setupKitBrowser } from './harness';
import { inject } from 'vitest';

const kit = setupKitBrowser();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('QueryPaging in the browser', () => {
  it('walks first load, rows, load more at the end and the end of the list over a loopback server', async () => {
    // A section without remote pictures first; then only loopback requests may leave the page.
    const page = await kit.open('ui-picker');
    // The host is compared literally, so a page served under the name localhost would be blocked
    // too. The route is set before the next goto, so it covers the list's first request.
    await page.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    await page.goto(`${inject('kitBaseUrl')}/kit.html?section=ui-list&api=${encodeURIComponent(server.url)}`);
    await page.getByTestId('list-refreshing').waitFor();
    await page.getByTestId('row-1').waitFor();
    expect(await page.getByTestId('list-refreshing').count()).toBe(0);
    const list = page.getByTestId('paged-list');
    // scrolled to the end again at every poll, until the last page has come
    await expect
      .poll(
        async () => {
          await list.evaluate((node) => {
            (node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight;
          });
          return page.getByText('已加载全部数据').count();
        },
        { timeout: 15000 },
      )
      .toBe(1);
    await page.getByTestId('row-45').waitFor();
    // Pages must be asked for in order and once each, although the polling above may scroll to the
    // end many times while a page is loading.
    expect(server.hitsOf('/page').map((hit) => hit.query.pageIndex)).toEqual(['1', '2', '3']);
  });
});

describe('EmptyView in the browser', () => {
  it('shows its bundled sample picture where no image base is set', async () => {
    const page = await kit.open('ui-list');
    const picture = page.getByTestId('empty-normal-image').locator('img');
    await expect
      .poll(() =>
        picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
      )
      .toBe(160);
  });
});
