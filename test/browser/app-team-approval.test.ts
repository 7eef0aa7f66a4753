/*
 * Tests a team leader's work in the running app: deciding on applicants, a decision the server
 * refuses, and searching, filtering and moving workers in. openAsLeader resets both the approval
 * data and the log of received requests, then logs in. After each action the tests wait for the
 * screen to react and then read the logged bodies, because the exact filter or decision sent is
 * what matters. The refusal is scripted before the screen is opened.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control, receivedBodies } from './stand-in';

const app = setupAppBrowser();
/**
 * The route takes the team as JSON text, not as an object.
 */
const TEAM = JSON.stringify({ TeamSysNo: 40002, ProjectSysNo: 80002, SubContractorSysNo: 50002, TeamName: '钢筋三班' });

/** The JSON bodies the team routes received on a path. */
const received = (path: string) => receivedBodies('team-approval-main', path);

/** The app opened with the certified sample worker, the leader of the sample team, logged in. */
async function openAsLeader(): Promise<Page> {
  // The first test decides on the applicants, so without this reset the next one would find no
  // pending entry to work with.
  await control('team-approval/reset', {});
  // and what the routes received: a file before this one in the worker may have decided too
  await control('team-approval-main/reset', {});
  return app.openAs('certified', { workerSysNo: 20001 });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('team approvals in the running app', () => {
  it('passes the pending applicants with a note, then finds the decision among the records', async () => {
    const page = await openAsLeader();
    await app.navigate('LeaderTabbarScreen', { screen: 'TeamPendingApprovalScreen', team: TEAM });
    await exact(page, '进场审批').waitFor({ timeout: 10000 });
    await page.getByTestId('applicant-6001').waitFor({ timeout: 10000 });
    await page.getByTestId('applicants-all').click();
    await page.getByTestId('approval-note').fill('同意');
    await page.getByTestId('decision-通过').click();
    await exact(page, '审批成功').waitFor({ timeout: 10000 });
    // The screen must close after the decision. Which route lies below it is left open, so the
    // check only rules out the two names of the approval page.
    await expect
      .poll(() => app.currentRouteName(), { timeout: 10000 })
      .not.toMatch(/^(LeaderTabbarScreen|TeamPendingApprovalScreen)$/);
    const [decision] = await received('/api/Worker/WorkerEntryApplyAuditTeamLeader');
    // Ticking all sends both applicants in one call. The note arrives as JSON text with its
    // quotation marks inside the string: 同意 is sent as "同意".
    expect(decision).toMatchObject({
      SysNoList: [6001, 6002],
      TeamLeaderAuditNote: '"同意"',
      TeamLeaderAuditStatus: 1,
    });

    await app.navigate('LeaderTabbarScreen', { screen: 'TeamApprovalRecordScreen', team: TEAM });
    const record = page.getByTestId('approval-record-6001');
    await record.waitFor({ timeout: 10000 });
    await record.getByText('张建国通过的审批', { exact: true }).waitFor();
    await record.click();
    await exact(page, '审批详情').waitFor({ timeout: 10000 });
    await page.getByTestId('team-audit-detail').getByText('人员名单', { exact: true }).waitFor({ timeout: 10000 });
  });

  it('a decision the server refuses shows its message, and the page and its list stay as they were', async () => {
    const page = await openAsLeader();
    await control('team-approval-main/script', {
      path: '/api/Worker/WorkerEntryApplyAuditTeamLeader',
      body: { Success: false, Code: 403, Message: '您不是该班组的班组长', Data: null },
    });
    await app.navigate('LeaderTabbarScreen', { screen: 'TeamPendingApprovalScreen', team: TEAM });
    await page.getByTestId('applicant-6001').waitFor({ timeout: 10000 });
    // Counts the requests for the pending list only. The same path also takes requests with other
    // values of IsTeamleaderAudited, and these must not be counted.
    const lists = async () =>
      (await received('/api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader')).filter(
        (body) => body.IsTeamleaderAudited === false,
      ).length;
    // Taken after the first applicant is drawn, so the initial load is already included. After the
    // refusal the count must be exactly one higher: 1 becomes 2.
    const before = await lists();
    await page.getByTestId('applicant-check-6001').click();
    await page.getByTestId('decision-通过').click();
    await exact(page, '您不是该班组的班组长').waitFor({ timeout: 10000 });
    expect(await exact(page, '审批成功').count()).toBe(0);
    expect(await app.currentRouteName()).toBe('TeamPendingApprovalScreen');
    // the pending list is asked for again and stays as it was
    await expect.poll(lists, { timeout: 10000 }).toBe(before + 1);
    // The pattern matches applicant-6001 but not applicant-check-6001, so each applicant counts
    // once.
    expect(await page.getByTestId(/^applicant-\d+$/).count()).toBe(2);
    // The tick survives the reload, so the leader can try again without choosing anew.
    expect(await page.getByTestId('applicant-check-6001').getAttribute('aria-checked')).toBe('true');
  });

  it('searches, filters and moves the whole team in, and a mode goes back to the list', async () => {
    const page = await openAsLeader();
    await app.navigate('WorkerEntryExitManagerScreen', { projectSysNo: 80002, teamSysNo: 40002 });
    await exact(page, '进退场管理').waitFor({ timeout: 10000 });
    await page.getByTestId('worker-22000').waitFor({ timeout: 10000 });
    await page.getByTestId('worker-search').fill('赵铁柱');
    await page.getByTestId('worker-search').press('Enter');
    // Digits are required after the prefix, which keeps worker-search and worker-filter out of the
    // count.
    await expect.poll(() => page.getByTestId(/^worker-\d+$/).count(), { timeout: 10000 }).toBe(3);

    await page.getByTestId('worker-filter').click();
    await exact(page, '筛选').waitFor({ timeout: 10000 });
    await page.getByTestId('chip-在场').click();
    await exact(page, '确定').click();
    // The latest request must combine both conditions: the chip adds WorkerStatus [1] while the
    // name searched earlier stays in the filter.
    await expect
      .poll(async () => (await received('/api/WorkerEntryExit/QueryProjectWorker')).at(-1)?.Filter, { timeout: 10000 })
      .toEqual({ ProjectSysNo: 80002, TeamSysNo: 40002, WorkerStatus: [1], WorkerName: '赵铁柱' });
    await page.getByTestId('worker-filter').click();
    await exact(page, '重置').click();
    // After "重置" the status field is gone altogether; an empty list would fail this comparison.
    // The searched name remains, as it belongs to the search box and not to the filter sheet.
    await expect
      .poll(async () => (await received('/api/WorkerEntryExit/QueryProjectWorker')).at(-1)?.Filter, { timeout: 10000 })
      .toEqual({ ProjectSysNo: 80002, TeamSysNo: 40002, WorkerName: '赵铁柱' });

    // Emptying the box reloads the list without Enter. More than 3 workers shows that the name no
    // longer limits it.
    await page.getByTestId('worker-search').fill('');
    await expect.poll(() => page.getByTestId(/^worker-\d+$/).count(), { timeout: 10000 }).toBeGreaterThan(3);
    await exact(page, '批量进场').click();
    await page.getByTestId('team-all').waitFor({ timeout: 10000 });
    // The batch mode is a state within the same screen, so going back must show the list again
    // while the route name stays the same.
    await page.getByTestId('entry-exit-back').click();
    await page.getByTestId('worker-search').waitFor({ timeout: 10000 });
    expect(await app.currentRouteName()).toBe('WorkerEntryExitManagerScreen');

    await exact(page, '批量进场').click();
    await page.getByTestId('team-all').click();
    await page.getByTestId('batch-send').click();
    await exact(page, '操作成功').waitFor({ timeout: 10000 });
    await page.getByTestId('worker-search').waitFor({ timeout: 10000 });
    const [entry] = await received('/api/WorkerEntryExit/BatchWorkerEntry');
    // Selecting the whole team sends no worker numbers, only the flag. Both fields are checked
    // together, because an empty list without SelectAll would name nobody.
    expect(entry?.Filter).toMatchObject({ WorkerSysNos: [], SelectAll: true });
  });
});
