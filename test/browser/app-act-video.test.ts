import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

/** The certified sample worker logged in with a project selected. */
async function openAsCertifiedWorker(): Promise<Page> {
  await control('session/reset', {});
  await control('act-video/reset', {});
  return app.openAs('certified', {
    storage: { KEY_SELECTED_PROJECT: JSON.stringify({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' }) },
    workerSysNo: 20001,
  });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The result screen's header as drawn: the title's and the back arrow's colours. */
const headerColours = (page: Page) =>
  page.getByTestId('act-video-cash-out-result').evaluate((screen) => {
    const title = [...screen.querySelectorAll('div[dir="auto"]')].find((node) => node.textContent === '提现')!;
    const arrow = screen.querySelector('[data-testid="page-header-back"] path')!;
    return { title: getComputedStyle(title).color, arrow: getComputedStyle(arrow).stroke };
  });
const DARK_HEADER = { title: 'rgb(51, 51, 51)', arrow: 'rgb(51, 51, 51)' };

describe('the video-ad cash activity in the running app', () => {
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
    await reward.waitFor({ state: 'hidden' });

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
    await control('act-video/switch', { withdrawRefusal: '今日提现次数已用完' });
    await app.navigate('ActVideoCashOutScreen');
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');
    await page.getByTestId('cash-out-button').click();
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
    await exact(page, '今日提现次数已用完').waitFor({ timeout: 10000 });
    expect(await headerColours(page)).toEqual(DARK_HEADER);
  });

  it('a cash total that cannot be loaded shows the error state, and the total after a retry', async () => {
    const page = await openAsCertifiedWorker();
    await control('act-video-db/script', { path: '/appc/v1/activity/ad/myCashIncome', status: 500, body: null });
    await app.navigate('ActVideoCashOutScreen');
    await page.getByTestId('query-error').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('cash-total').count()).toBe(0);
    await page.getByTestId('query-error-retry').click();
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');
  });
});
