import type { Page } from 'playwright-core';
import { control } from './stand-in';
import { setupAppBrowser } from './app-harness';

/** The scripts the page of the running test fetched, in order. */
let scripts: string[] = [];
/**
 * The listener is attached before the page loads the app, so the first scripts are recorded too. A
 * reload keeps the same page and adds to the list instead of clearing it.
 */
const app = setupAppBrowser({
  onPage(page) {
    scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
  },
});

const PROJECT = { ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001, EntryStatus: 1 };
/** A worker of this walk alone: the pop-up switches below reach no other walk's user. */
const TEL = '13800009053';
/**
 * Must be the number of the worker that `TEL` logs in: the pop-up switches go by this number, the
 * session by the phone.
 */
const WORKER = 29053;

/**
 * The app is opened once just to have its origin's local storage to write to. The reload then
 * starts it with the token and the selected project already in place.
 */
async function openAsOwnWorker(): Promise<Page> {
  const { token } = await control<{ token: string }>('session/login', { tel: TEL });
  const page = await app.open();
  await page.evaluate(
    ([value, project]) => {
      localStorage.setItem('USER_TOKEN', value);
      localStorage.setItem('KEY_SELECTED_PROJECT', project);
    },
    [token, JSON.stringify(PROJECT)] as const,
  );
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Also called at the start of the links test, because a pop-up left due by an earlier run would
 * cover the links to be clicked.
 */
async function stopPopUps() {
  await control('act-video/first-reward', { workerSysNo: WORKER, firstReward: false });
  await control('home/switch', { contractsOf: {} });
  await control('session/switch', { popWindowsOf: { [WORKER]: 0 } });
}

describe('the home tab in the running app', () => {
  afterEach(stopPopUps);

  it('a bubble, a banner slide of the home tab and the mine tab banner open the screens of their links', async () => {
    await stopPopUps();
    const page = await openAsOwnWorker();
    const home = page.getByTestId('home');
    // the operator's links of the sample resources: bubbles and banners to the help centre
    await home.getByTestId('bubble-picture-POP1').click({ timeout: 15000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('HelpScreen');
    await page.getByTestId('page-header-back').first().click();
    // Waits until the home tab is in front again, so the next `HelpScreen` check can't pass on the
    // screen the bubble opened.
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('HomeScreen');

    await home.getByTestId('banner-slide-60001').click({ timeout: 15000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('HelpScreen');
    await page.getByTestId('page-header-back').first().click();

    await page.getByTestId('main-tab-MineScreen').click();
    await page.getByTestId('mine-banner').getByTestId('banner-slide-60006').click({ timeout: 15000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('HelpScreen');
  });

  it("a visitor's start with no pop-up due fetches none of the pop-ups' code", async () => {
    await app.open();
    // the sequence's run takes at least 4 s from the tabs on; the upgrade check after it brings the
    // platform modal for its own dialog
    await app.page.waitForTimeout(3000);
    expect(await app.page.getByTestId('home').count()).toBe(1);
    // Shows that the recording works and the pop-up sequence was loaded; without it the empty list
    // below could pass on a page that fetched nothing.
    expect(scripts.some((path) => path.includes('HomeModalList-'))).toBe(true);
    // The slash before the name and the hyphen after it keep the match to whole chunk names:
    // `/Modal-ab12.js` matches, `/HomeModalList-ab12.js` doesn't. Comparing the filtered list with
    // `[]` prints the offending paths on a failure.
    expect(
      scripts.filter((path) => /\/(Modal|CashRewardModal|EContractTipModal|HomeResourceModal)-[^/]*\.js$/.test(path)),
    ).toEqual([]);
  });

  it('shows the apps and the banner, then the reward, contract and resource pop-ups one after another', async () => {
    await control('act-video/first-reward', { workerSysNo: WORKER, firstReward: true });
    await control('home/switch', { contractsOf: { [WORKER]: 'several' } });
    await control('session/switch', { popWindowsOf: { [WORKER]: 1 } });
    const page = await openAsOwnWorker();
    const home = page.getByTestId('home');
    await home.getByTestId('home-apps').getByText('考勤打卡', { exact: true }).waitFor({ timeout: 10000 });
    await home.getByTestId('home-apps').getByText('新增', { exact: true }).waitFor();
    await home.getByTestId('home-banner').waitFor({ timeout: 10000 });
    // the carousel stands as high as its slides: a zero-high frame clipped the pictures away
    const frame = (await home.getByTestId('banner').boundingBox())!;
    const slide = (await home.locator('[data-testid^="banner-slide-"]').first().boundingBox())!;
    expect(slide.height).toBeGreaterThan(30);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5 px, enough for fractional layout
    // sizes.
    expect(frame.height).toBeCloseTo(slide.height, 0);

    const cash = page.getByTestId('cash-reward-modal');
    await cash.getByText('恭喜您获得0.5元现金奖励', { exact: true }).waitFor({ timeout: 15000 });
    // a worker not certified yet
    await cash.getByText('去认证', { exact: true }).waitFor();
    await page.getByTestId('cash-reward-cancel').click();
    // Each pop-up must be gone from the page before the next one is awaited, which proves the
    // order as well as the closing.
    await cash.waitFor({ state: 'detached' });

    const contract = page.getByTestId('e-contract-modal');
    await contract.getByText('您有3份合同待签署', { exact: true }).waitFor({ timeout: 5000 });
    // the two buttons share the card's inner width equally, their labels with room on both sides
    const layout = await contract.getByTestId('e-contract-sign').evaluate((sign) => {
      const row = sign.parentElement!;
      const card = row.parentElement!;
      const style = getComputedStyle(card);
      // `clientWidth` includes the padding, so both sides are taken off: 300 with 20 on each side
      // leaves 260 for the row.
      const inner = card.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        inner,
        row: row.getBoundingClientRect().width,
        buttons: [...row.children].map((button) => {
          const box = button.getBoundingClientRect();
          const label = button.querySelector('div[dir="auto"]')!.getBoundingClientRect();
          // The smaller of the two side gaps counts, so an off-centre label fails too: gaps of 30
          // and 10 give a room of 10, below the 16 required.
          return { width: box.width, room: Math.min(label.left - box.left, box.right - label.right) };
        }),
      };
    });
    expect(layout.row).toBeCloseTo(layout.inner, 0);
    expect(layout.buttons).toHaveLength(2);
    expect(layout.buttons[0]!.width).toBeCloseTo(layout.buttons[1]!.width, 0);
    for (const button of layout.buttons) expect(button.room).toBeGreaterThanOrEqual(16);
    await contract.getByText('暂不签署', { exact: true }).click();
    await contract.waitFor({ state: 'detached' });

    const resource = page.getByTestId('resource-modal');
    await resource.getByTestId('resource-modal-slide-60101').waitFor({ timeout: 5000 });
    expect(await resource.getByTestId('resource-modal-bars').count()).toBe(0);
    await page.getByTestId('resource-modal-close').click();
    await resource.waitFor({ state: 'detached' });
    // Built in the page from local date parts, so it follows the browser's clock and time zone.
    // `getMonth()` counts from 0 and the parts are padded: 5 March ends in `-03-05`.
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('KEY_HOME_RESOURCE_MODAL_SHOWED_TIME')), { timeout: 5000 })
      .toBe(today);

    // the same day again: no resource pop-up
    await control('act-video/first-reward', { workerSysNo: WORKER, firstReward: false });
    // A reload keeps the local storage, and with it the stored date. The contract and resource
    // switches stay on, so the date is what holds the resource pop-up back.
    await page.reload();
    await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
    await page.getByTestId('home').getByTestId('home-banner').waitFor({ timeout: 10000 });
    // a run without a reward pop-up: the contracts 2 s in, the resources 3 s in
    await page.getByTestId('e-contract-modal').getByText('暂不签署', { exact: true }).click({ timeout: 10000 });
    // The counts below don't wait, so this pause lets the moment for the resource pop-up pass
    // first; checked at once, zero would prove nothing.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('resource-modal').count()).toBe(0);
    expect(await page.getByTestId('cash-reward-modal').count()).toBe(0);
  });
});
