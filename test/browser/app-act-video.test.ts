/*
 * Walks the video-ad cash activity through the running app: watching a video, withdrawing, and
 * what the screens show when the server refuses, fails or is slow. Each test opens the app as the
 * same certified worker after the server state is reset, then steers the server in two ways:
 * act-video/switch turns a refusal on, and act-video-db/script prepares an answer for one path.
 * Such a switch or script has to be set before the navigation that triggers the request.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control, receivedRequests } from './stand-in';

const app = setupAppBrowser();

/** The certified sample worker logged in with a project selected. */
async function openAsCertifiedWorker(): Promise<Page> {
  // The resets come before the app opens, so that its first requests already meet the sample state
  // and no refusal or script of an earlier test.
  await control('session/reset', {});
  await control('act-video/reset', {});
  await control('act-video-db/reset', {});
  return app.openAs('certified', {
    storage: { KEY_SELECTED_PROJECT: JSON.stringify({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' }) },
    workerSysNo: 20001,
  });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The result screen's header as drawn: the title's and the back arrow's colours. */
const headerColours = (page: Page) =>
  page.getByTestId('act-video-cash-out-result').evaluate((screen) => {
    // The title has no test id, so it is found by its exact text among the text elements of this
    // screen alone. The colours are read inside the page because getComputedStyle needs the live
    // elements; the arrow is an SVG path, coloured by stroke and not by color.
    const title = [...screen.querySelectorAll('div[dir="auto"]')].find((node) => node.textContent === '提现')!;
    const arrow = screen.querySelector('[data-testid="page-header-back"] path')!;
    return { title: getComputedStyle(title).color, arrow: getComputedStyle(arrow).stroke };
  });
const DARK_HEADER = { title: 'rgb(51, 51, 51)', arrow: 'rgb(51, 51, 51)' };

describe('the video-ad cash activity in the running app', () => {
  // Takes back the refusals switched on by a test, also when it fails halfway.
  afterEach(() => control('act-video/reset', {}));

  it('reaches the cash-out from the workbench, watches a video and withdraws the preselected tier', async () => {
    const page = await openAsCertifiedWorker();
    await page.getByTestId('main-tab-WorkbenchScreen').click();
    const tile = page.getByTestId('workbench-section-7').getByText('天天领现金', { exact: true });
    await tile.waitFor({ timeout: 10000 });
    await tile.click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('ActVideoCashOutScreen');
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');

    await exact(page, '看视频领金砖').click();
    await exact(page, '模拟激励视频').waitFor();
    await exact(page, '看完视频').click();
    const reward = page.getByTestId('video-reward-modal');
    await reward.getByText('已观看1个视频', { exact: true }).waitFor({ timeout: 10000 });
    await reward.getByText('恭喜您获得60块金砖', { exact: true }).waitFor();
    await reward.getByText('返回', { exact: true }).click();
    // The reward window must be gone before the tier and the button on the screen beneath it are
    // used.
    await reward.waitFor({ state: 'hidden' });

    // No tier is pressed in this test: the 0.3 named in the confirmation comes from the tier the
    // screen selects itself.
    expect(await page.getByTestId('cash-tier-0.3').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('cash-out-button').click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('请确认是否要提现0.3元', { exact: true }).waitFor({ timeout: 10000 });
    await confirm.getByText('确定', { exact: true }).click();
    await exact(page, '恭喜您提现成功').waitFor({ timeout: 10000 });
    expect(await app.currentRouteName()).toBe('ActVideoCashOutResultScreen');
    expect(await headerColours(page)).toEqual(DARK_HEADER);
  });

  it('a refused withdrawal shows its message under the dark header of the other pages', async () => {
    const page = await openAsCertifiedWorker();
    // Switched on after the reset in openAsCertifiedWorker, which would otherwise wipe it.
    await control('act-video/switch', { withdrawRefusal: '今日提现次数已用完' });
    await app.navigate('ActVideoCashOutScreen');
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');
    await page.getByTestId('cash-out-button').click();
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
    await exact(page, '今日提现次数已用完').waitFor({ timeout: 10000 });
    expect(await headerColours(page)).toEqual(DARK_HEADER);
  });

  const CASH_INCOME = '/appc/v1/activity/ad/myCashIncome';
  // The answer's fields are sent beside the path: body, status or delayMs. A script without a
  // repeat count serves one request, which is why a second visit gets the sample total of 5.3
  // again.
  const script = (path: string, answer: Record<string, unknown>) => control('act-video-db/script', { path, ...answer });
  /** Leaves the cash-out screen for another one and comes back, so it asks for the total again. */
  async function revisit(page: Page) {
    await app.navigate('AboutUsScreen');
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('AboutUsScreen');
    // A covered screen can stay mounted with a back arrow of its own; :visible keeps the click on
    // the arrow of the screen being shown.
    await page.locator('[data-testid="page-header-back"]:visible').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('ActVideoCashOutScreen');
  }

  // Three kinds of bad answer have to end in the same picture. The last column is the message to
  // wait for; undefined means that the row checks no message.
  it.each([
    ['refused with a message', { body: { success: false, code: 500, message: '系统繁忙', data: null } }, '系统繁忙'],
    ['failed', { status: 500, body: null }, undefined],
    ['empty', { body: { success: true, code: 0, message: '', data: null } }, undefined],
  ])('a cash total answered %s shows 0 without tiers, and the total at the next visit', async (_, answer, toast) => {
    const page = await openAsCertifiedWorker();
    await script(CASH_INCOME, answer);
    await app.navigate('ActVideoCashOutScreen');
    if (toast) await exact(page, toast).waitFor({ timeout: 10000 });
    // A 0 could also be what the screen draws before any answer. Waiting until the server has
    // received the request ties the 0 below to the scripted answer.
    await expect
      .poll(async () => (await receivedRequests('act-video-db')).filter((r) => r.path === CASH_INCOME).length, {
        timeout: 10000,
      })
      .toBe(1);
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 5000 }).toBe('0');
    expect(await page.getByTestId('wechat-cash-out').count()).toBe(0);
    expect(await page.getByTestId('official-account-card').isVisible()).toBe(true);
    // A bad total is shown as 0 within the page and must not replace the page with the error view.
    expect(await page.getByTestId('query-error').count()).toBe(0);
    await revisit(page);
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');
    expect(await page.getByTestId('cash-tier-0.3').getAttribute('aria-selected')).toBe('true');
  });

  it('a slow cash total leaves the last one shown until it comes', async () => {
    const page = await openAsCertifiedWorker();
    await app.navigate('ActVideoCashOutScreen');
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');
    // Both the total and the tiers differ from the sample: 20.3 instead of 5.3, and a tier of 20
    // with none of 0.3. So the checks below can tell the old answer from the new one in both
    // places.
    const later = { cashTotal: 20.3, extractCashResps: [{ cashLevel: 20, cashGap: 0 }], adId: '' };
    await script(CASH_INCOME, { delayMs: 2500, body: { success: true, code: 0, message: '', data: later } });
    await revisit(page);
    // One second lies well inside the delay of 2.5 seconds, so the request is still open here and
    // the old total and tier must both be in place.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('cash-total').textContent()).toBe('5.3');
    expect(await page.getByTestId('cash-tier-0.3').count()).toBe(1);
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('20.3');
    expect(await page.getByTestId('cash-tier-0.3').count()).toBe(0);
  });

  it('a refused income and a refused activity index show their message; the amounts stay 0', async () => {
    const page = await openAsCertifiedWorker();
    await script('/appc/v1/activity/ad/my/income', {
      body: { success: false, code: 500, message: '系统繁忙', data: null },
    });
    await app.navigate('ActVideoCashInComeScreen', { tab: 'cash' });
    await exact(page, '系统繁忙').waitFor({ timeout: 10000 });
    const screen = page.getByTestId('act-video-income');
    expect(await screen.getByTestId('income-amount').textContent()).toBe('0');
    expect(await screen.getByText(/^累计收益/).textContent()).toBe('累计收益0元');
    // the ledger loads on its own
    await expect.poll(() => screen.getByTestId('income-row').count(), { timeout: 10000 }).toBe(3);
    // The first message has to leave the page before the second refusal is provoked, so that the
    // two are seen apart.
    await exact(page, '系统繁忙').waitFor({ state: 'detached', timeout: 10000 });

    // The activity index is asked for on the way to the MineScreen tab, so the refusal is set
    // before navigating there.
    await control('act-video/switch', { indexRefusal: '活动太火爆了，请稍后再试' });
    await app.navigate('MainTabScreen', { screen: 'MineScreen' });
    await exact(page, '活动太火爆了，请稍后再试').waitFor({ timeout: 10000 });
  });
});
