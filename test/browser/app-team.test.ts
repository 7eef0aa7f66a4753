/*
 * Checks the team screens of the running app as a team leader sees them: the three lists, a team's
 * detail and members, the leave permission and the QR code. openAsLeader resets the service, logs
 * the sample worker in as a leader of three members and returns once his record is stored, so each
 * test starts from the same data. The tests then enter a screen through app.navigate and go on by
 * clicking. received tells which requests the service got, for the loads that the visible screen
 * alone does not prove.
 */
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { standInUrl, control } from './stand-in';

const app = setupAppBrowser();

/**
 * Returns the recorded requests of one path. The tests use just their number, so a poll on length
 * waits for a load to be sent.
 */
async function received(path: string): Promise<{ query: Record<string, string> }[]> {
  const response = await fetch(`${standInUrl()}/__control/team/received`);
  const records = ((await response.json()) as { data: { path: string; query: Record<string, string> }[] }).data;
  return records.filter((r) => r.path === path);
}

/** The app opened with the certified sample worker (a team leader with his members) logged in. */
async function openAsLeader(): Promise<Page> {
  await control('team/reset', {});
  await control('session/state', { user: 'certified', teamLeader: true, teamMembers: [20011, 20012, 20013] });
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  const page = await app.open();
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  // The screens are opened right after this, so the helper waits for the stored worker number and
  // not just for the tab. With no record yet the value is undefined and the poll tries again.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').WorkerSysNo), {
      timeout: 10000,
    })
    .toBe(20001);
  return page;
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('the team screens in the running app', () => {
  afterAll(async () => {
    await control('team/reset', {});
    await control('session/state', { user: 'certified', teamLeader: false, teamMembers: [] });
  });

  it('opens the lists on 我管理的 with all three loaded, and an application of a deleted team is inert', async () => {
    const page = await openAsLeader();
    await app.navigate('TeamTabbarScreen', { screen: 'TeamManagerScreen' });
    await exact(page, '班组列表').waitFor({ timeout: 10000 });
    await page.getByTestId('team-card-manager-40001').waitFor({ timeout: 10000 });
    // Two requests for the team list and one for the applications make up the three loads,
    // although just the first tab has been opened. toBe also fails the test if the number goes
    // past these and stays there.
    await expect.poll(async () => (await received('/api/Team/GetTeamList')).length, { timeout: 10000 }).toBe(2);
    await expect.poll(async () => (await received('/api/Team/GetTeamApplyList')).length, { timeout: 10000 }).toBe(1);
    // count() answers at once without waiting, so this absence means something only after the card
    // and the requests above have been awaited.
    expect(await page.getByTestId('team-card-join-40001').count()).toBe(0);

    await page.getByTestId('team-tab-TeamJoinScreen').click();
    await page.getByTestId('team-card-join-40003').getByText('已进场', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('team-tab-TeamApplyScreen').click();
    const deleted = page.getByTestId('team-card-apply-41005');
    await deleted.getByText('班组已删除', { exact: true }).waitFor({ timeout: 10000 });
    // The computed style comes back as a string, hence '0.5' in quotes.
    expect(await deleted.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
    // force skips Playwright's checks that the element can take a click, so the card gets one even
    // if it is disabled. A navigation that must not happen cannot be awaited, so the short pause
    // gives a wrong one time to show.
    await deleted.click({ force: true });
    await page.waitForTimeout(300);
    expect(await app.currentRouteName()).not.toBe('TeamAuditDetailScreen');
  });

  it('walks from a led team to its members and a member’s detail; a leader who left keeps only the records', async () => {
    const page = await openAsLeader();
    await app.navigate('TeamTabbarScreen');
    await page
      .getByTestId('team-card-manager-40004')
      .getByText('审批记录', { exact: true })
      .waitFor({ timeout: 10000 });
    // Safe to count without a wait, since the records button on the same card has already
    // appeared.
    expect(await page.getByTestId('team-card-manager-40004').getByText('班组二维码').count()).toBe(0);

    await page.getByTestId('team-card-manager-40001').getByText('钢筋一班', { exact: true }).click();
    const detail = page.getByTestId('team-leader-detail');
    await detail.getByText('人员明细', { exact: true }).waitFor({ timeout: 10000 });
    await expect
      .poll(() => detail.getByTestId('info-row-等待进场人数').textContent(), { timeout: 10000 })
      .toContain('2人');
    await detail.getByText('人员明细', { exact: true }).click();
    const members = page.getByTestId('team-member-screen');
    await members.getByTestId('team-member-20003').getByText('已退场', { exact: true }).waitFor({ timeout: 10000 });
    await members.getByTestId('team-member-20011').click();
    const person = page.getByTestId('team-member-detail');
    await person.getByText('1988年06月15日', { exact: true }).waitFor({ timeout: 10000 });
    await person.getByText('中国工业互联网统一标识', { exact: true }).waitFor();
  });

  it('"更多" → "请假管理" without the permission toasts; the QR code shows its picture and shares', async () => {
    const page = await openAsLeader();
    // Has to follow openAsLeader, whose team/reset would otherwise run after the permission was
    // taken away.
    await control('team/state', { permission: false });
    const team = {
      SysNo: 10001,
      TeamSysNo: 40001,
      ProjectSysNo: 80001,
      TeamName: '钢筋一班',
      TeamLeaderWorkerSysNo: 20001,
    };
    // The route takes the team as a JSON string, not as an object.
    await app.navigate('TeamLeaderDetailScreen', { team: JSON.stringify(team) });
    const detail = page.getByTestId('team-leader-detail');
    await detail.getByTestId('team-action-more').click({ timeout: 10000 });
    await exact(page, '请假管理').click({ timeout: 10000 });
    await exact(page, '您当前暂无操作权限').waitFor({ timeout: 10000 });
    expect(await app.currentRouteName()).toBe('TeamLeaderDetailScreen');

    await detail.getByTestId('team-action-班组二维码').click();
    const qr = page.getByTestId('team-qrcode');
    const picture = qr.getByTestId('team-qrcode-image').locator('img');
    await picture.waitFor({ state: 'attached', timeout: 10000 });
    // An image that failed to load also reports complete, but its naturalWidth is 0. The
    // expression gives false while loading and the width afterwards, so only a picture that really
    // decoded passes.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 10000 })
      .toBeGreaterThan(0);
    // Anchored at the end only: the host may vary, while the path, the team number and the order
    // of the query may not.
    expect(await picture.getAttribute('src')).toMatch(/\/api\/Team\/GetTeamQRCodeImage\?teamSysNo=40001&needExt=true$/);
    await qr.getByText('微信会话', { exact: true }).click();
    await exact(page, '请先安装微信').waitFor({ timeout: 10000 });
  });
});
