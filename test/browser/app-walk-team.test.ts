// A worker joins the sample team from its QR picture, and its leader finds the application waiting:
// both walked through the screens, each on a phone of his own.
import { appBaseUrl, control } from './stand-in';
import { certifyThroughScreens, exact, pickInAlbum, setupWalks, signIn } from './walk';
import { pickInWheel } from './wheel';

const walk = setupWalks({ camera: true });

const reset = async () => {
  await control('session/reset', {});
  await control('team/reset', {});
  await control('team-approval/reset', {});
};
beforeEach(reset);
afterAll(reset);

describe('joining a team, walked through the screens', () => {
  it("13800000002, once certified, applies from the team QR read from the album; it waits in the leader's approvals", async () => {
    // the QR picture the leader of team 40001 saved and sent to the worker
    const qr = Buffer.from(
      await (await fetch(`${appBaseUrl()}/api-main/api/Team/GetTeamQRCodeImage?teamSysNo=40001`)).arrayBuffer(),
    );
    const page = await walk.open();
    await signIn(page, '13800000002');
    await certifyThroughScreens(page);

    await exact(page.getByTestId('home-apps'), '扫码进场').click({ timeout: 10000 });
    await page.getByTestId('qr-scanner-album').click({ timeout: 10000 });
    await pickInAlbum(page, { name: 'team-qr.png', mimeType: 'image/png', buffer: qr });
    const screen = page.getByTestId('team-scan-enter');
    await exact(screen, '钢筋一班').waitFor({ timeout: 15000 });
    await screen.getByTestId('form-row-人员类型').click();
    await pickInWheel(page, 'person-type-picker', '劳务人员');
    await expect.poll(() => screen.getByTestId('form-row-人员类型').textContent()).toContain('劳务人员');
    await screen.getByTestId('form-row-工种').click();
    await exact(page, '选择工种').waitFor({ timeout: 10000 });
    await exact(page, '木工').click();
    await exact(page, '确认选择').click();
    await expect.poll(() => screen.getByTestId('form-row-工种').textContent()).toContain('木工');
    await screen.getByTestId('form-row-文化程度').click();
    await pickInWheel(page, 'culture-level-picker', '初中');
    await expect.poll(() => screen.getByTestId('form-row-文化程度').textContent()).toContain('初中');
    await exact(screen, '申请入场').last().click();
    await page.getByTestId('team-scan-enter-result').waitFor({ timeout: 10000 });

    // the leader, on his own phone: 工作台 → 班组管理 → 钢筋一班's 进场审批
    const leader = await walk.openSecond();
    await signIn(leader, '13800000001');
    await leader.getByTestId('main-tab-WorkbenchScreen').click();
    await exact(leader, '班组管理').first().click({ timeout: 10000 });
    const card = leader.getByTestId('team-card-manager-40001');
    await exact(card, '进场审批').click({ timeout: 10000 });
    await exact(leader, '进场审批').last().waitFor({ timeout: 10000 });
    // waiting: among the applicants to pass or turn back
    const applicant = leader.locator('[data-testid^="applicant-"]').filter({ hasText: '13800000002' });
    await applicant.waitFor({ timeout: 10000 });
    await exact(leader, '待审批').waitFor();
  }, 120_000);
});
