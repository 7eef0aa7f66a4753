// The README's team road, walked as a new user would on `npm start` alone: the leader of 钢筋一班
// opens a member's detail and the team's leave, saves the team's QR picture into the album; in the
// same browser 13800000002 applies from that picture with a trade of his choice and finds it under
// 我申请的; on his own phone the leader finds 李小明 with that trade, passes him, and the card's
// waiting count goes down by one.
import type { Page } from 'playwright-core';
import { control } from './stand-in';
import { certifyThroughScreens, exact, setupWalks, signIn } from './walk';
import { pickInWheel } from './wheel';

const walk = setupWalks({ camera: true });

const reset = async () => {
  await control('session/reset', {});
  await control('team/reset', {});
  await control('team-approval/reset', {});
};
beforeEach(reset);
afterAll(reset);

/** Back, screen after screen, to the main tabs. */
async function backToTabs(page: Page): Promise<void> {
  const tab = page.getByTestId('main-tab-MineScreen');
  for (let step = 0; step < 8 && !(await tab.isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await tab.waitFor({ timeout: 10000 });
}

/** "我的" → "退出登录" → "确定", back on the mine tab without a worker. */
async function logOut(page: Page): Promise<void> {
  await backToTabs(page);
  await page.getByTestId('main-tab-MineScreen').click();
  await exact(page.getByTestId('mine'), '退出登录').click({ timeout: 10000 });
  const dialog = page.getByRole('alertdialog');
  await exact(dialog, '确定').click({ timeout: 10000 });
  await exact(page, '手机号登录').waitFor({ timeout: 10000 });
  await page.goBack();
  await exact(page.getByTestId('mine'), '马上登录').waitFor({ timeout: 15000 });
}

/** 工作台 → "班组管理", on 我管理的. */
async function openTeams(page: Page): Promise<void> {
  await page.getByTestId('main-tab-WorkbenchScreen').click();
  await exact(page, '班组管理').first().click({ timeout: 10000 });
  await page.getByTestId('team-tabbar').waitFor({ timeout: 10000 });
}

/** The number of "N人等待进场" on the card of 钢筋一班. */
async function waiting(page: Page): Promise<number> {
  const text = (await page.getByTestId('team-card-manager-40001').textContent()) ?? '';
  const found = /(\d+)人等待进场/.exec(text);
  if (!found) throw new Error(`no waiting count on the card: ${text}`);
  return Number(found[1]);
}

describe("the README's team road, walked through the screens", () => {
  it('the leader sees his member and leave, 13800000002 applies from the saved QR, the leader passes him', async () => {
    const page = await walk.open();
    // 13800000002 is certified first: the entry scan asks for it
    await signIn(page, '13800000002');
    await certifyThroughScreens(page);
    await logOut(page);

    // the leader: a member's detail with his own birth date, and the leave of 钢筋一班
    await signIn(page, '13800000001');
    await openTeams(page);
    const card = page.getByTestId('team-card-manager-40001');
    await exact(card, '钢筋一班').click({ timeout: 10000 });
    const detail = page.getByTestId('team-leader-detail');
    await exact(detail, '人员明细').click({ timeout: 10000 });
    await page.getByTestId('team-member-screen').getByTestId('team-member-20011').click({ timeout: 10000 });
    await exact(page.getByTestId('team-member-detail'), '1988年06月15日').waitFor({ timeout: 10000 });
    await page.goBack();
    await page.getByTestId('team-member-screen').waitFor({ timeout: 10000 });
    await page.goBack();
    await detail.getByTestId('team-action-more').click({ timeout: 10000 });
    await exact(page, '请假管理').click({ timeout: 10000 });
    const leave = page.getByTestId('worker-leave-manager');
    await exact(leave, '王建军').first().waitFor({ timeout: 10000 });
    await page.goBack();

    // the team's QR picture into this browser's album
    await detail.getByTestId('team-action-班组二维码').click({ timeout: 10000 });
    await page.getByTestId('team-qrcode-save').click({ timeout: 10000 });
    await exact(page, '保存二维码成功').waitFor({ timeout: 10000 });
    await logOut(page);

    // 13800000002 in the same browser: the saved picture from the album, a trade of his choice
    await signIn(page, '13800000002');
    await page.getByTestId('main-tab-HomeScreen').click();
    await exact(page.getByTestId('home-apps'), '扫码进场').click({ timeout: 10000 });
    await page.getByTestId('qr-scanner-album').click({ timeout: 10000 });
    await page.getByTestId('album-grid').waitFor({ timeout: 10000 });
    // the newest picture of the album is the saved QR (the card photos came before it)
    const cells = await page
      .locator('[data-testid^="album-check-session-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    const newest = cells.sort((a, b) => Number(a.split('-').at(-1)) - Number(b.split('-').at(-1))).at(-1)!;
    await page.getByTestId(newest).click();
    const screen = page.getByTestId('team-scan-enter');
    await exact(screen, '钢筋一班').waitFor({ timeout: 15000 });
    await screen.getByTestId('form-row-人员类型').click();
    await pickInWheel(page, 'person-type-picker', '劳务人员');
    await expect.poll(() => screen.getByTestId('form-row-人员类型').textContent()).toContain('劳务人员');
    await screen.getByTestId('form-row-工种').click();
    await exact(page, '选择工种').waitFor({ timeout: 10000 });
    await exact(page, '电工').click();
    await exact(page, '确认选择').click();
    await expect.poll(() => screen.getByTestId('form-row-工种').textContent()).toContain('电工');
    await screen.getByTestId('form-row-文化程度').click();
    await pickInWheel(page, 'culture-level-picker', '初中');
    await exact(screen, '申请入场').last().click();
    await page.getByTestId('team-scan-enter-result').waitFor({ timeout: 10000 });
    // his own application, under 我申请的
    await backToTabs(page);
    await openTeams(page);
    await page.getByTestId('team-tab-TeamApplyScreen').click();
    await exact(page.getByTestId('team-card-apply-40001'), '钢筋一班').waitFor({ timeout: 10000 });

    // the leader on his own phone: 李小明 with that trade, passed, one fewer waiting
    const leader = await walk.openSecond();
    await signIn(leader, '13800000001');
    await openTeams(leader);
    await exact(leader.getByTestId('team-card-manager-40001'), '钢筋一班').waitFor({ timeout: 10000 });
    const before = await waiting(leader);
    await exact(leader.getByTestId('team-card-manager-40001'), '进场审批').click();
    const applicant = leader.locator('[data-testid^="applicant-"]').filter({ hasText: '李小明' });
    await applicant.waitFor({ timeout: 10000 });
    await exact(applicant, '电工').waitFor();
    expect(await applicant.textContent()).not.toContain('普工');
    await applicant.locator('[data-testid^="applicant-check-"]').click();
    await leader.getByTestId('decision-通过').click();
    await exact(leader, '审批成功').waitFor({ timeout: 10000 });
    await leader.getByTestId('team-tabbar').waitFor({ timeout: 10000 });
    await expect.poll(() => waiting(leader), { timeout: 10000 }).toBe(before - 1);
  }, 240_000);
});
