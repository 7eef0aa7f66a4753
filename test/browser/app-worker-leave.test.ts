import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control, receivedBodies } from './stand-in';

const app = setupAppBrowser();
/**
 * The team travels as a JSON string because the screen takes it as a route parameter in that form.
 */
const TEAM = JSON.stringify({ TeamSysNo: 40002, ProjectSysNo: 80002, SubContractorSysNo: 50002, TeamName: '钢筋三班' });

/** The JSON bodies the team routes received on a path. */
const received = (path: string) => receivedBodies('team-approval-main', path);

async function openAsLeader(): Promise<Page> {
  await control('team-approval/reset', {});
  // and what the routes received: a file before this one in the worker may have decided too
  await control('team-approval-main/reset', {});
  return app.openAs('certified', { workerSysNo: 20001 });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('leave management in the running app', () => {
  it('marks the leave of two workers and cancels one worker of a record', async () => {
    const page = await openAsLeader();
    await app.navigate('WorkerLevelManagerScreen', { team: TEAM });
    await exact(page, '请假管理').waitFor({ timeout: 10000 });
    // Waiting for this worker's line also makes sure the list has loaded before anything is
    // ticked.
    await page.getByTestId('leave-worker-23000').getByText('已请假2天', { exact: true }).waitFor({ timeout: 10000 });
    // The ticks go by worker number, the request by project worker number: 23001 and 23002 are
    // sent as 8001 and 8002.
    await page.getByTestId('leave-tick-23001').click();
    await page.getByTestId('leave-tick-23002').click();
    await expect.poll(() => page.getByTestId('selection-sheet').textContent()).toContain('已选择：2人');
    await exact(page, '下一步').click();

    await exact(page, '标记请假人员').waitFor({ timeout: 10000 });
    // Both dates and the reason are confirmed as the pickers open, so the test depends on their
    // preset values being accepted.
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
    // After a successful marking the selection must be empty again, or the same workers could be
    // sent twice.
    await expect.poll(() => page.getByTestId('selection-sheet').textContent()).toContain('已选择：0人');
    // Takes the first recorded body. toMatchObject ignores further fields, so the dates, which the
    // test does not fix, are left unchecked.
    const [marking] = await received('/api/WorkerLeave/AddProjectLeave');
    expect(marking).toMatchObject({ LeaveType: 1, Note: '暴雨停工', ProjectWorkerSysNos: [8001, 8002] });

    await page.getByTestId('leave-tab-LeaveCancelListView').click();
    await page.getByTestId('leave-record-9501').click();
    // Inside a record the ticks carry the project worker number, the same one the request sends.
    await page.getByTestId('cancel-tick-8001').click({ timeout: 10000 });
    await page.getByTestId('selection-next').click();
    await exact(page, '确定').click();
    await exact(page, '操作成功').waitFor({ timeout: 10000 });
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('LeaveCancelListView');
    const [cancel] = await received('/api/WorkerLeave/CancelProjectLeave');
    // One ticked worker must go out as a partial cancel: CancelAll is false and the list holds
    // just 8001, under record 9501.
    expect(cancel).toMatchObject({ SysNo: 9501, CancelAll: false, ProjectWorkerLeaveSysNos: [8001] });
  });
});
