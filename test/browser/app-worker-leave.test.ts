import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { standInUrl } from './stand-in';

const app = setupAppBrowser();
const TEAM = JSON.stringify({ TeamSysNo: 40002, ProjectSysNo: 80002, SubContractorSysNo: 50002, TeamName: '钢筋三班' });

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${standInUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** The JSON bodies the team routes received on a path. */
async function received(path: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${standInUrl()}/__control/team-approval-main/received`);
  const records = ((await response.json()) as { data: { path: string; body: string }[] }).data;
  return records.filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

async function openAsLeader(): Promise<Page> {
  await control('team-approval/reset', {});
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  const page = await app.open();
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
      timeout: 10000,
    })
    .toBe(20001);
  return page;
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('leave management in the running app', () => {
  it('marks the leave of two workers and cancels one worker of a record', async () => {
    const page = await openAsLeader();
    await app.navigate('WorkerLevelManagerScreen', { team: TEAM });
    await exact(page, '请假管理').waitFor({ timeout: 10000 });
    await page.getByTestId('leave-worker-23000').getByText('已请假2天', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('leave-tick-23001').click();
    await page.getByTestId('leave-tick-23002').click();
    await expect.poll(() => page.getByTestId('selection-sheet').textContent()).toContain('已选择：2人');
    await exact(page, '下一步').click();

    await exact(page, '标记请假人员').waitFor({ timeout: 10000 });
    await page.getByTestId('leave-row-开始日期').click();
    await page.getByTestId('leave-begin-picker').getByText('确认', { exact: true }).click();
    await page.getByTestId('leave-row-结束日期').click();
    await page.getByTestId('leave-end-picker').getByText('确认', { exact: true }).click();
    await page.getByTestId('leave-row-reason').click();
    await page.getByTestId('leave-reason-picker').getByText('确认', { exact: true }).click();
    await page.getByTestId('leave-note').fill('暴雨停工');
    await page.getByTestId('footer-primary').click();
    await exact(page, '操作成功').waitFor({ timeout: 10000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('LeaveMarkListView');
    await expect.poll(() => page.getByTestId('selection-sheet').textContent()).toContain('已选择：0人');
    const [marking] = await received('/api/WorkerLeave/AddProjectLeave');
    expect(marking).toMatchObject({ LeaveType: 1, Note: '暴雨停工', ProjectWorkerSysNos: [8001, 8002] });

    await page.getByTestId('leave-tab-LeaveCancelListView').click();
    await page.getByTestId('leave-record-9501').click();
    await page.getByTestId('cancel-tick-8001').click({ timeout: 10000 });
    await page.getByTestId('selection-next').click();
    await exact(page, '确定').click();
    await exact(page, '操作成功').waitFor({ timeout: 10000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('LeaveCancelListView');
    const [cancel] = await received('/api/WorkerLeave/CancelProjectLeave');
    expect(cancel).toMatchObject({ SysNo: 9501, CancelAll: false, ProjectWorkerLeaveSysNos: [8001] });
  });
});
