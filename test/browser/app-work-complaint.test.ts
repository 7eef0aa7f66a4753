import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

/** The app opened with the certified sample worker logged in and a project selected. */
async function openAsCertifiedWorker(): Promise<Page> {
  // Reset before the app opens, so that the first list it fetches already comes from the initial
  // complaints.
  await control('complaints/reset', {});
  return app.openAs('certified', {
    storage: { KEY_SELECTED_PROJECT: JSON.stringify({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' }) },
    workerSysNo: 20001,
  });
}

/** The list screen shows one of its tabs. */
const ON_LIST = /^(HandleScreen|CompleteScreen|CancelScreen)$/;
/**
 * Whole-text match: '取消' finds the button but not the message '取消成功', and '向上反馈' does not find the
 * title '向上反馈提示'.
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openList(page: Page) {
  await app.navigate('WorkComplaintHomeScreen');
  await exact(page, '处理进度查询').waitFor({ timeout: 10000 });
  // Navigation names the home screen, but the current route is the tab inside it. The pattern
  // accepts whichever of the three tabs is in front.
  await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toMatch(ON_LIST);
  await page.getByTestId('complaint-card-7001').waitFor({ timeout: 10000 });
}

describe('worker complaints in the running app', () => {
  it('files a complaint, finds it in handling, and cancels it from its detail', async () => {
    const page = await openAsCertifiedWorker();
    await openList(page);
    await page.getByTestId('complaint-start').click();
    await page.getByTestId('complaint-type-0').click({ timeout: 10000 });

    // The project is picked on a screen of its own, so the test waits until the start screen is
    // current again before it reads the row.
    await page.getByTestId('complaint-row-投诉项目').click();
    await exact(page, '选择项目').waitFor();
    await page.getByTestId('project-row-80001').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('WorkComplaintStartScreen');
    await expect.poll(() => page.getByTestId('complaint-row-投诉项目').textContent()).toContain('南山科技园二期');

    // Project, unit and team are filled in that order. Confirming a picker without moving it takes
    // the entry it opens on, here '深圳建工劳务有限公司' and then '钢筋一班'.
    await page.getByTestId('complaint-row-参建单位').click();
    await exact(page, '选择参建单位').waitFor();
    await page.getByTestId('complaint-sub-picker').getByText('确认', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('complaint-row-参建单位').textContent(), { timeout: 10000 })
      .toContain('深圳建工劳务有限公司');
    await page.getByTestId('complaint-row-班组名称').click();
    await exact(page, '选择班组').waitFor();
    await page.getByTestId('complaint-team-picker').getByText('确认', { exact: true }).click();
    await expect.poll(() => page.getByTestId('complaint-row-班组名称').textContent()).toContain('钢筋一班');

    await page.getByTestId('complaint-people').fill('3');
    // A fraction on purpose: 1200.5 has to come back as '1200.5元' on the detail screen, neither
    // rounded nor padded to two decimals.
    await page.getByTestId('complaint-amount').fill('1200.5');
    await page.getByTestId('complaint-description').fill('九月和十月的工资一直没有发放，请尽快处理');
    await page.getByTestId('footer-primary').click();
    await exact(page, '请确认').waitFor({ timeout: 10000 });
    // The last match in document order is taken, since a strict locator would fail if the text
    // stood in more than one place.
    await exact(page, '确定').last().click();
    await exact(page, '提交投诉成功!').waitFor({ timeout: 10000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toMatch(ON_LIST);

    const created = page.getByTestId('complaint-card-7101');
    await created.waitFor({ timeout: 10000 });
    await created.getByText('南山科技园二期').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('WorkComplaintDetailScreen');
    // The checks and the back button are looked up inside the detail screen, so that equal texts
    // or ids of another mounted screen cannot answer for it.
    const detail = page.getByTestId('work-complaint-detail');
    await detail.getByText('3人', { exact: true }).waitFor({ timeout: 10000 });
    await detail.getByText('1200.5元', { exact: true }).waitFor();
    await page.getByTestId('complaint-detail-actions').getByText('取消', { exact: true }).click();
    await exact(page, '取消成功').waitFor({ timeout: 10000 });
    await detail.getByText('已取消', { exact: true }).waitFor({ timeout: 10000 });

    await detail.getByTestId('page-header-back').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toMatch(ON_LIST);
    // The cancelled complaint has to turn up under the cancelled tab with the same number, 7101.
    await page.getByTestId('complaint-tab-CancelScreen').click();
    await page.getByTestId('complaint-card-7101').waitFor({ timeout: 10000 });
  });

  it('escalates a handled complaint and leads a blocked start to the blocking complaint', async () => {
    const page = await openAsCertifiedWorker();
    await openList(page);
    await page.getByTestId('complaint-card-7001').getByText('不满意', { exact: true }).click();
    await exact(page, '向上反馈提示').waitFor({ timeout: 10000 });
    await page.getByRole('alertdialog').getByText('向上反馈', { exact: true }).click();
    await exact(page, '投诉已升级到上级负责人').waitFor({ timeout: 10000 });
    // The card offers '补充凭证' after the escalation; waiting for it proves the list was updated, not
    // just the message shown.
    await page.getByTestId('complaint-card-7001').getByText('补充凭证', { exact: true }).waitFor({ timeout: 10000 });

    // Switched on after the list has loaded, so the block first shows when a new complaint is
    // started. The dialog's '查看进度' then opens the detail of a complaint about '南山科技园二期'.
    await control('complaints/switch', { blockType: 1 });
    await page.getByTestId('complaint-start').click();
    await exact(page, '查看进度').waitFor({ timeout: 10000 });
    await exact(page, '查看进度').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('WorkComplaintDetailScreen');
    await page
      .getByTestId('work-complaint-detail')
      .getByText('南山科技园二期', { exact: true })
      .waitFor({ timeout: 10000 });
  });
});
