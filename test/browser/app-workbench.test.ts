import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

/**
 * Builds a project record in which number, name and address vary; the team, the subcontractor and
 * the flags are the same for each, so tests can tell projects apart by name or number.
 */
const project = (ProjectSysNo: number, ProjectName: string, ProjectAddress: string) => ({
  ProjectSysNo,
  ProjectName,
  ProjectAddress,
  TeamSysNo: 40001,
  TeamName: '钢筋一班',
  SubContractorSysNo: 50001,
  SubContractorName: '深圳建工劳务有限公司',
  ContractorCode: 'C-50001',
  Type: 0,
  IsTeamLeader: false,
  IsLeaving: true,
  OnlyForComplain: false,
  EntryStatus: 0,
  AreaCode: '440305',
});

/** The certified worker logged in without a selected project; none of his projects is picked for him. */
async function openWithoutProject(): Promise<Page> {
  // The reset goes first and the state second; the other way round the two projects could be wiped
  // again before the app asks for them.
  await control('session/reset', {});
  await control('session/state', {
    user: 'certified',
    projects: [
      project(80001, '南山科技园二期', '广东省深圳市南山区科技园'),
      project(80003, '福田中心区改造', '广东省深圳市福田区'),
    ],
  });
  // An empty object stands for "nothing selected": it parses, but has no ProjectSysNo.
  return app.openAs('certified', { storage: { KEY_SELECTED_PROJECT: '{}' }, workerSysNo: 20001 });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('the workbench in the running app', () => {
  it('shows the three sections and "请选择项目"; a chosen project shows its name', async () => {
    const page = await openWithoutProject();
    await page.getByTestId('main-tab-WorkbenchScreen').click();
    await exact(page, '实名制管理').waitFor({ timeout: 10000 });
    await exact(page, '商机大厅').waitFor();
    // (the home tab has a "工人服务" card of its own)
    await page.getByTestId('workbench').getByText('工人服务', { exact: true }).waitFor();
    await exact(page, '请选择项目').waitFor();
    // The sections carry the server's menus.
    await page.getByTestId('workbench-section-6').getByText('找工人', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('workbench-section-7').getByText('工人评价积分', { exact: true }).waitFor();

    await exact(page, '请选择项目').click();
    await exact(page, '选择项目').waitFor({ timeout: 10000 });
    await page.getByText('福田中心区改造').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('WorkbenchScreen');
    // Looked up inside the workbench's project box, because the name also stands in the list it
    // was picked from.
    await page.getByTestId('workbench-project').getByText('福田中心区改造', { exact: true }).waitFor();
    // The choice must be stored too, not just shown. With the key missing, the fallback '{}' gives
    // undefined, and the test fails on the comparison instead of on JSON.parse.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('KEY_SELECTED_PROJECT') ?? '{}').ProjectSysNo),
    ).toBe(80003);
  });

  // The common apps are the second list of the stored index, menus[1]. Removing SCAN_ENTRY and
  // adding BOOK turns ATTENDANCE, REAL_NAME_AUTH, SCAN_ENTRY into ATTENDANCE, REAL_NAME_AUTH,
  // BOOK: a new app goes to the end.
  it('saves the common apps and fetches the home index again', async () => {
    const page = await openWithoutProject();
    // The home tab fetches the index when it first shows: the selection starts from the server's common apps.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (JSON.parse(localStorage.getItem('KEY_APP_INDEX_DATA') ?? '{}').menus?.[1] ?? []).map(
              (menu: { menuCode: string }) => menu.menuCode,
            ),
          ),
        { timeout: 10000 },
      )
      .toEqual(['ATTENDANCE', 'REAL_NAME_AUTH', 'SCAN_ENTRY']);
    await app.navigate('WorkbenchAppConfigScreen');
    await exact(page, '常用应用配置').waitFor({ timeout: 10000 });
    const common = page.getByTestId('common-apps');
    // Waits until the current selection is drawn; a click before that would have nothing to
    // remove.
    await common.getByText('考勤打卡', { exact: true }).waitFor({ timeout: 10000 });
    // Remove "扫码进场", add "记工记账" from every app.
    await common.getByText('扫码进场', { exact: true }).click();
    await page.getByTestId('all-apps').getByText('记工记账', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('all-apps').getByText('记工记账', { exact: true }).click();
    await common.getByText('记工记账', { exact: true }).waitFor();
    await page.getByTestId('app-config-save').click();
    await exact(page, '保存成功').waitFor({ timeout: 10000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).not.toBe('WorkbenchAppConfigScreen');
    // Read once, without polling: the index fetched again has to be in storage by the time the
    // config screen is left.
    const homeMenus = await page.evaluate(() =>
      (JSON.parse(localStorage.getItem('KEY_APP_INDEX_DATA') ?? '{}').menus?.[1] ?? []).map(
        (menu: { menuCode: string }) => menu.menuCode,
      ),
    );
    expect(homeMenus).toEqual(['ATTENDANCE', 'REAL_NAME_AUTH', 'BOOK']);
  });
});
