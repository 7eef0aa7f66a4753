// A scanned link to a web page for the system browser: the scan's answer comes after the tap, so
// the browser blocks the window the app opens; the app says so and opens the page with one tap.
import { setupAppBrowser } from './app-harness';
import { fakeCameraClip } from './fake-camera';
import { appBaseUrl } from './stand-in';
import { exact } from './walk';

const PAGE = `${appBaseUrl()}/h5/beian`;
const LINK = `/h5/l?a=OPEN_URL&d=${encodeURIComponent(JSON.stringify({ url: PAGE, mode: 'browser' }))}`;
// the code comes into the camera's picture 7 s after the tap, when the tap no longer lets a window open
const clip = fakeCameraClip(LINK, { after: 7 });

const app = setupAppBrowser({
  args: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ],
  onPage: async (page) => {
    await page.context().grantPermissions(['camera']);
    // The browser's popup blocker, which playwright's browser has off: a window opens only in the
    // 5 s after a tap or a key (the page's transient activation; navigator.userActivation cannot
    // tell, as playwright's own page scripts count as taps).
    await page.addInitScript(() => {
      let lastInput = Number.NEGATIVE_INFINITY;
      for (const type of ['pointerdown', 'pointerup', 'keydown', 'touchend'])
        window.addEventListener(
          type,
          (event) => {
            if (event.isTrusted) lastInput = performance.now();
          },
          true,
        );
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) =>
        performance.now() - lastInput < 5000 ? open(...args) : null;
    });
  },
});

describe('a scanned link to a web page, in the browser', () => {
  it('tells the worker the browser blocked the page and opens it with one tap', async () => {
    const page = await app.openAs('certified', { workerSysNo: 20001 });
    const tabs: string[] = [];
    page.context().on('page', (tab) => tabs.push(tab.url()));
    await exact(page.getByTestId('home-apps'), '扫码进场').click({ timeout: 15000 });
    await exact(page, '打开网页').waitFor({ timeout: 20000 });
    await page.getByText('浏览器拦截了新窗口，请点击“打开”前往网页').waitFor();
    expect(tabs).toEqual([]);
    const opened = page.context().waitForEvent('page');
    await exact(page, '打开').click();
    const tab = await opened;
    await expect.poll(() => tab.url(), { timeout: 10000 }).toBe(PAGE);
    await exact(page, '打开网页').waitFor({ state: 'detached' });
  });
});
