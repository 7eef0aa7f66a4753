/*
 * Drives the web page screen in a running browser: a page is shown in an iframe, its links are
 * followed, and the tests check which step back walks the page's history and which one leaves the
 * screen. Each test opens the app, navigates to WebViewScreen with an /h5/echo address and finds
 * the iframe through pageFrame by the page's title, which carries its step number.
 * app.routeNames() then tells whether the screen is still on the stack. Some cases load the page
 * from the app's own origin, others from 'localhost', which makes it a foreign one.
 */
import type { Frame, Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

/** The frame of the web page screen's page, once it shows the page of this title. */
async function pageFrame(page: Page, title: string): Promise<Frame> {
  // Set from inside the poll, because expect.poll only asserts and hands no value back.
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        // The frames are listed anew on each attempt, as the iframe may not be attached yet or may
        // still show its previous page.
        for (const frame of page.frames()) {
          // The main frame is the app itself; skipping it keeps the app's own document title from
          // being taken for a match.
          if (frame === page.mainFrame()) continue;
          // title() rejects when the frame navigates or detaches during the call. Reading that as
          // an empty title makes it a miss, and the poll tries again instead of failing.
          if ((await frame.title().catch(() => '')) === title) {
            found = frame;
            return true;
          }
        }
        return false;
      },
      { timeout: 10000 },
    )
    .toBe(true);
  // Cannot be undefined here: the poll returns true only after setting it, and throws after 10
  // seconds otherwise.
  return found!;
}

/**
 * The address as the app wrote it on the iframe element, which can be read whatever origin the
 * page has.
 */
const frameSrc = (page: Page) => page.locator('iframe').first().getAttribute('src');

describe('the web page screen in the running app', () => {
  it('takes the page title, walks the page history with the back key, then leaves', async () => {
    const page = await app.open();
    await app.navigate('WebViewScreen', { url: '/h5/echo?step=1', title: '内嵌网页' });
    await pageFrame(page, '回显页 1');
    await expect.poll(() => page.getByText('回显页 1', { exact: true }).count()).toBeGreaterThan(0);

    // The frame is looked up again for each step, so the click lands in the page that shows the
    // expected title.
    await (await pageFrame(page, '回显页 1')).click('#next');
    await pageFrame(page, '回显页 2');
    await expect.poll(() => page.getByText('回显页 2', { exact: true }).count()).toBeGreaterThan(0);

    await page.getByTestId('page-header-back').click();
    await pageFrame(page, '回显页 1');
    // Back at step 1 with the screen still on the stack: the first press went to the page's
    // history. The next press finds no earlier step and pops the screen.
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'WebViewScreen']);

    await page.getByTestId('page-header-back').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
  });

  it("walks the page history with the browser's back too, then leaves", async () => {
    const page = await app.open();
    await app.navigate('WebViewScreen', { url: '/h5/echo?step=1', title: '内嵌网页' });
    await (await pageFrame(page, '回显页 1')).click('#next');
    await pageFrame(page, '回显页 2');
    await expect.poll(() => page.getByText('回显页 2', { exact: true }).count()).toBeGreaterThan(0);
    // Taken while the iframe is at step 2 and compared after leaving, so the page's steps and the
    // way out must leave the tab's address as it was.
    const address = page.url();
    // the page's own steps are entries of the browser's history, so its back walks them first
    const browserBack = () => page.evaluate(() => window.history.back());

    await browserBack();
    await expect.poll(() => page.getByText('回显页 1', { exact: true }).count()).toBeGreaterThan(0);
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'WebViewScreen']);
    await browserBack();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
    expect(page.url()).toBe(address);
  });

  // Each row gives the text for %s and the action that leaves. The page has one step behind it in
  // both cases, yet a single action must end at the main tab instead of showing step 1.
  it.each([
    ['the back key', (page: Page) => page.getByTestId('page-header-back').click()],
    ['the page\'s "goBack" message', async (page: Page) => (await pageFrame(page, '回显页 2')).click('#back')],
  ])('leaves a page of another origin that has navigated once with %s', async (_, leave) => {
    const page = await app.open();
    // The same page under another name of the host is another origin, whose history the app cannot walk.
    const foreign = new URL(page.url());
    // Only the host name changes; the port stays, so the same server answers. An origin is scheme,
    // host and port together, so this is enough to make it foreign.
    foreign.hostname = 'localhost';
    await app.navigate('WebViewScreen', { url: `${foreign.origin}/h5/echo?step=1`, title: '内嵌网页' });
    await (await pageFrame(page, '回显页 1')).click('#next');
    await pageFrame(page, '回显页 2');
    await leave(page);
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
  });

  it('keeps the app in its tab when a page of another origin follows a link to the top window', async () => {
    const page = await app.open();
    const address = page.url();
    const foreign = new URL(address);
    foreign.hostname = 'localhost';
    await app.navigate('WebViewScreen', { url: `${foreign.origin}/h5/echo?step=1`, title: '内嵌网页' });
    const shown = await pageFrame(page, '回显页 1');
    await shown.click('#top');
    // time for a navigation of the tab to start, had the page been allowed one
    await page.waitForTimeout(1000);
    // An unchanged address and route stack show that the link moved neither the tab nor the app's
    // screens.
    expect(page.url()).toBe(address);
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'WebViewScreen']);
    // the page still talks to the app
    await (await pageFrame(page, '回显页 1')).click('#close');
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
  });

  it('leaves at once with the close icon from a page deep in its history', async () => {
    const page = await app.open();
    await app.navigate('WebViewScreen', { url: '/h5/echo?step=1' });
    await (await pageFrame(page, '回显页 1')).click('#next');
    // Two links lead from step 1 to step 3, so two back steps are pending; the close icon must
    // skip both and leave with one click.
    await (await pageFrame(page, '回显页 2')).click('#next');
    await pageFrame(page, '回显页 3');
    await page.getByTestId('web-view-close').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
  });

  it('fills the token into the maker’s pages only', async () => {
    const page = await app.open();
    // a live session: the home tab's requests on its next focus would turn a made-up token into an expired login
    const { token } = await control<{ token: string }>('session/login', { user: 'certified' });
    // Stored before the screen opens, because the address is expected to be filled with it:
    // '?t=-token-&p=-platform-' has to arrive as '?t=<the token>&p=web'.
    await page.evaluate((value) => window.localStorage.setItem('USER_TOKEN', value), token);
    await app.navigate('WebViewScreen', { url: '/h5/echo?t=-token-&p=-platform-' });
    const own = await pageFrame(page, '回显页 1');
    await expect.poll(() => own.locator('#address').textContent()).toMatch(new RegExp(`/h5/echo\\?t=${token}&p=web$`));

    await page.getByTestId('web-view-close').click();
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
    // The same page under another name of the host is another origin, off the list.
    const foreign = new URL(page.url());
    foreign.hostname = 'localhost';
    await app.navigate('WebViewScreen', { url: `${foreign.origin}/h5/echo?t=-token-` });
    // The placeholder is emptied, not left standing: 't=-token-' becomes 't='. The check reads the
    // iframe's src, so it covers what the app hands out, whatever the page does with it.
    await expect.poll(() => frameSrc(page)).toBe(`${foreign.origin}/h5/echo?t=`);
  });
});
