/*
 * Drives the running app in a browser through the entry application that follows a team scan, and
 * checks both what the screen shows and which request reaches the service. openApp puts the
 * service and the stored login into a known state, then hands back a page on which the worker's
 * record has already arrived. The tests jump straight to TeamScanEnterScreen with a project or a
 * team number, so no QR code is read here. applications reads the recorded requests back
 * afterwards, which ties the choices made in the form to the numbers sent.
 */
import type { Locator, Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { standInUrl, control } from './stand-in';
import { pickInWheel } from './wheel';

const app = setupAppBrowser();

async function applications(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${standInUrl()}/__control/team/received`);
  const records = ((await response.json()) as { data: { path: string; body: string }[] }).data;
  // Bodies are recorded as text. Filtering by path first keeps JSON.parse away from the bodies of
  // other requests, which need not be JSON.
  return records
    .filter((r) => r.path === '/api/Team/InsertTeamMemberToPre')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * The argument is spread after the default, so { Age: 15 } replaces 45. localStorage belongs to
 * the app's origin, so the app is opened before the token is written, and reloaded so that it
 * starts up with the token in place.
 */
async function openApp(record: Record<string, unknown> = {}): Promise<Page> {
  await control('team/reset', {});
  await control('session/state', { user: 'certified', record: { Age: 45, ...record } });
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  const page = await app.open();
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  // A visible tab does not prove that the worker's record is stored. While it is missing the
  // expression gives null, which equals neither 45 nor 15, so the poll goes on until the expected
  // age is there.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').Age ?? null), {
      timeout: 10000,
    })
    .toBe(record.Age === undefined ? 45 : record.Age);
  return page;
}

const exact = (scope: Page | Locator, text: string) => scope.getByText(text, { exact: true });

describe('applying for entry after a scan, in the running app', () => {
  afterAll(async () => {
    await control('team/reset', {});
    await control('session/state', { user: 'certified', record: { Age: 45 } });
  });

  it('takes the one team of the project, warns, checks the form, applies and leads home', async () => {
    const page = await openApp();
    // Set after openApp, because that begins with team/reset. The apply message given here is the
    // text awaited on the result page below.
    await control('team/state', { scanCheck: 'warning', applyMessage: '申请已提交，等待班组长审批' });
    await app.navigate('TeamScanEnterScreen', { projectSysNo: 80005 });
    const screen = page.getByTestId('team-scan-enter');
    await exact(screen, '钢筋五班').waitFor({ timeout: 10000 });
    await exact(screen, '班组不对？切换班组').waitFor();
    await exact(page, '请确认').waitFor({ timeout: 10000 });
    await exact(page, '您已在其他班组，进场后将退出原班组').waitFor();
    await exact(page, '确定').click();

    // Pressed while the person type is still empty, to get the notice instead of a request.
    // Playwright refuses to click a locator with several matches, so last() settles on one.
    await exact(screen, '申请入场').last().click();
    await exact(page, '温馨提示').waitFor({ timeout: 10000 });
    await exact(page, '请选择人员类型').waitFor();
    await exact(page, '知道了').click();

    await screen.getByTestId('form-row-人员类型').click();
    await pickInWheel(page, 'person-type-picker', '劳务人员');
    await expect
      .poll(() => screen.getByTestId('form-row-人员类型').textContent(), { timeout: 5000 })
      .toContain('劳务人员');
    await screen.getByTestId('form-row-工种').click();
    await exact(page, '选择工种').waitFor({ timeout: 10000 });
    await exact(page, '木工').click();
    await exact(page, '确认选择').click();
    await expect.poll(() => screen.getByTestId('form-row-工种').textContent(), { timeout: 5000 }).toContain('木工');
    // the stored culture level is the sample worker's own (高中)
    await expect.poll(() => screen.getByTestId('form-row-文化程度').textContent(), { timeout: 5000 }).toContain('高中');

    await exact(screen, '申请入场').last().click();
    const result = page.getByTestId('team-scan-enter-result');
    await exact(result, '申请已提交，等待班组长审批').waitFor({ timeout: 10000 });
    const [sent] = await applications();
    expect(sent).toMatchObject({
      TeamSysNo: 40005,
      ProjectSysNo: 80005,
      SubContractorSysNo: 50005,
      WorkerRole: 2,
      ManageType: -1,
      WorkTypeSysNo: 2,
      CultureLevelType: 3,
      NeedLaborRiskAuth: false,
      WorkerSysNo: 20001,
    });

    await exact(result, '返回首页').click();
    // Compares the whole list of routes, so the entry screen may not remain underneath the home
    // screen.
    await expect.poll(() => app.routeNames(), { timeout: 5000 }).toEqual(['HomeScreen']);
  });

  it('opens the picker for a project of two teams; a worker under 16 is refused and leaves', async () => {
    const page = await openApp();
    await app.navigate('TeamScanEnterScreen', { projectSysNo: 80006 });
    const picker = page.getByTestId('team-picker');
    await exact(picker, '选择班组').waitFor({ timeout: 10000 });
    await exact(picker, '木工六班').waitFor({ timeout: 10000 });
    await picker.getByText('班组长：--', { exact: true }).waitFor();
    await exact(picker, '机电七班').click();
    await exact(page.getByTestId('team-scan-enter'), '机电七班').waitFor({ timeout: 10000 });

    const young = await openApp({ Age: 15 });
    await app.navigate('TeamScanEnterScreen', { teamSysNo: 40005 });
    // the gate runs on the focus and again when the stored record changes (its refresh at start
    // may answer while the first refusal is open), so the refusal may stand twice
    await exact(young, '未满16岁，不允许入场').first().waitFor({ timeout: 10000 });
    await exact(young, '确定').last().click();
    await expect.poll(() => app.currentRouteName(), { timeout: 5000 }).not.toBe('TeamScanEnterScreen');
  });
});
