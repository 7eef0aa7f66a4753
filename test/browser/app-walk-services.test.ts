// A worker's services walked through the screens: a wage complaint with a photo, a position from
// the feed, the video-ad cash activity.
import { appBaseUrl, control } from './stand-in';
import { exact, pickInAlbum, pictureShown, setupWalks, signIn } from './walk';

const walk = setupWalks();

/**
 * Both services keep what a walk does to them, and the tests expect fixed values such as card 7101
 * and a total of 5.3, so each test starts from a reset.
 */
const reset = async () => {
  await control('complaints/reset', {});
  await control('act-video/reset', {});
};
beforeEach(reset);
afterAll(reset);

describe("a worker's services, walked through the screens", () => {
  it('files a wage complaint with a photo, then finds it in the list; the detail shows the thumbnail and the gallery', async () => {
    // The bytes come from the app's own sample file, so the upload is a real JPEG that can be
    // decoded and shown as a thumbnail later.
    const photo = Buffer.from(await (await fetch(`${appBaseUrl()}/api-file/files/fixtures/sample.jpg`)).arrayBuffer());
    const page = await walk.open();
    await signIn(page, '13800000001');
    await page.getByTestId('main-tab-HomeScreen').click();
    // the complaint is added to the common apps first ("新增": the apps' configuration)
    await exact(page.getByTestId('home-apps'), '新增').click({ timeout: 10000 });
    await exact(page, '常用应用配置').waitFor({ timeout: 10000 });
    await exact(page, '工人投诉').click({ timeout: 10000 });
    // The click above needs a single match. Once the app is added its name stands twice, and
    // waiting for the second keeps the settings from being saved too early.
    await expect.poll(() => exact(page, '工人投诉').count()).toBe(2);
    await exact(page, '保存设置').click();
    await exact(page.getByTestId('home-apps'), '工人投诉').click({ timeout: 10000 });
    await exact(page, '处理进度查询').waitFor({ timeout: 10000 });
    await page.getByTestId('complaint-start').click();
    await page.getByTestId('complaint-type-0').click({ timeout: 10000 });

    await page.getByTestId('complaint-row-投诉项目').click();
    await exact(page, '选择项目').waitFor();
    await page.getByTestId('project-row-80001').click();
    await expect.poll(() => page.getByTestId('complaint-row-投诉项目').textContent()).toContain('南山科技园二期');
    await page.getByTestId('complaint-row-参建单位').click();
    // Confirmed without turning the wheel, so the option it opens on is taken. The poll below
    // checks which company that is; the team is chosen the same way.
    await page.getByTestId('complaint-sub-picker').getByText('确认', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('complaint-row-参建单位').textContent(), { timeout: 10000 })
      .toContain('深圳建工劳务有限公司');
    await page.getByTestId('complaint-row-班组名称').click();
    await page.getByTestId('complaint-team-picker').getByText('确认', { exact: true }).click();
    await expect.poll(() => page.getByTestId('complaint-row-班组名称').textContent()).toContain('钢筋一班');
    await page.getByTestId('complaint-people').fill('3');
    await page.getByTestId('complaint-amount').fill('1200.5');
    await page.getByTestId('complaint-description').fill('九月和十月的工资一直没有发放，请尽快处理');
    await page.getByTestId('list-picker-add').click();
    await exact(page, '从相册中选择').click();
    await pickInAlbum(page, { name: 'wage-slip.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The button counts the chosen pictures against the limit, so this text also proves that
    // exactly one of ten is selected.
    await page.getByText(/^完成1\/10$/).click();
    await page.getByTestId('attachment-item').waitFor({ timeout: 10000 });
    // The tile can be there while its upload still runs. Submitting waits until no upload is left
    // and the picture is really drawn.
    await expect.poll(() => page.getByTestId('tile-uploading').count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => pictureShown(page.getByTestId('attachment-item')), { timeout: 10000 }).toBe(true);
    await page.getByTestId('footer-primary').click();
    await exact(page, '请确认').waitFor({ timeout: 10000 });
    await exact(page, '确定').last().click();
    await exact(page, '提交投诉成功!').waitFor({ timeout: 10000 });

    // The new complaint is found by its number, which is predictable because the complaints were
    // reset before the test.
    const created = page.getByTestId('complaint-card-7101');
    await created.getByText('南山科技园二期').click({ timeout: 10000 });
    const detail = page.getByTestId('work-complaint-detail');
    // The amount typed as 1200.5 comes back with its unit, which shows that the decimal survived
    // the round trip.
    await exact(detail, '1200.5元').waitFor({ timeout: 10000 });
    const thumbnail = detail.getByTestId('complaint-file').first();
    await expect.poll(() => pictureShown(thumbnail), { timeout: 10000 }).toBe(true);
    await thumbnail.click();
    await expect.poll(() => pictureShown(page.getByTestId('gallery-page').first()), { timeout: 10000 }).toBe(true);
  }, 90_000);

  it('opens a position from a feed card and shows its title', async () => {
    const page = await walk.open();
    await signIn(page, '13800000001');
    await page.getByTestId('main-tab-SocialHomeScreen').click();
    // a position's card shows where it is
    const position = page.locator('[data-testid^="feed-card-"]').filter({ hasText: '广东省深圳市' }).first();
    await position.getByTestId('feed-card-body').click({ timeout: 15000 });
    const detail = page.getByTestId('job-detail');
    await exact(detail, '职位描述').waitFor({ timeout: 10000 });
    // an unknown position reads "招若干" and nothing else
    const title = async () => (await detail.getByTestId('job-title').textContent()) ?? '';
    // An empty title fails the first half and a bare "招若干" the second, so the poll waits for a
    // title that names something, such as 招木工.
    await expect
      .poll(async () => /招/.test(await title()) && !(await title()).endsWith('招若干'), { timeout: 10000 })
      .toBe(true);
  }, 90_000);

  it('reaches the cash-out from the workbench, watches a video and withdraws', async () => {
    const page = await walk.open();
    await signIn(page, '13800000001');
    await page.getByTestId('main-tab-WorkbenchScreen').click();
    await exact(page.getByTestId('workbench-section-7'), '天天领现金').click({ timeout: 10000 });
    await expect.poll(() => page.getByTestId('cash-total').textContent(), { timeout: 10000 }).toBe('5.3');
    await exact(page, '看视频领金砖').click();
    await exact(page, '模拟激励视频').waitFor();
    await exact(page, '看完视频').click();
    const reward = page.getByTestId('video-reward-modal');
    await exact(reward, '已观看1个视频').waitFor({ timeout: 10000 });
    await exact(reward, '返回').click();
    // The reward dialog has to be gone before the cash-out button on the page beneath it is
    // pressed.
    await reward.waitFor({ state: 'hidden' });
    await page.getByTestId('cash-out-button').click();
    const confirm = page.getByRole('alertdialog');
    // The dialog names the amount to be paid out, 0.3, which is not the total of 5.3 read at the
    // start.
    await exact(confirm, '请确认是否要提现0.3元').waitFor({ timeout: 10000 });
    await exact(confirm, '确定').click();
    await exact(page, '恭喜您提现成功').waitFor({ timeout: 10000 });
  }, 90_000);
});
