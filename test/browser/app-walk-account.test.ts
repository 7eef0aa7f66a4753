// Walks of the account roads from a fresh profile, through the screens only.
import { control } from './stand-in';
import { exact, setupWalks, signIn } from './walk';
import { pickInWheel } from './wheel';

const walk = setupWalks();

// Puts the business card back after the file, since the second test publishes a changed one.
afterAll(() => control('social-card/reset', {}));

describe("a worker's account, walked through the screens", () => {
  it('signs in with the captcha and the SMS code, then logs out from the mine tab', async () => {
    const page = await walk.open();
    await signIn(page, '13800000001');
    const mine = page.getByTestId('mine');
    await exact(mine, '张建国').waitFor({ timeout: 10000 });
    await exact(mine, '退出登录').click();
    const dialog = page.getByRole('alertdialog');
    await exact(dialog, '确认退出吗？').waitFor();
    // Looked up inside the dialog, so a button with the same text elsewhere on the page cannot be
    // hit.
    await exact(dialog, '确定').click();
    await exact(page, '手机号登录').waitFor({ timeout: 10000 });
  });

  it('edits the business card from the own page and publishes it', async () => {
    await control('social-card/reset', {});
    const page = await walk.open();
    await signIn(page, '13800000001');
    await page.getByTestId('main-tab-SocialHomeScreen').click();
    await page.getByTestId('social-tile-trends').click({ timeout: 15000 });
    await page.getByTestId('mine-trends').waitFor();
    await page.getByTestId('profile-action-编辑名片').click();
    await exact(page, '个人名片').waitFor();
    await page.getByTestId('card-edit-state-value').click();
    // The wheel option is given by number here, not by its text; the poll below pins down which
    // option that is.
    await pickInWheel(page, 'card-edit-state-picker', 2);
    await expect.poll(() => page.getByTestId('card-edit-state-value').textContent()).toBe('暂不考虑');
    await page.getByTestId('card-edit-work-type').click();
    // The trade is picked by its code, and the form then has to show it by name, 木工.
    await page.getByTestId('worker-type-MG').click();
    await page.getByTestId('worker-type-confirm').click();
    await expect.poll(() => page.getByTestId('card-edit-work-type-value').textContent()).toBe('木工');
    await page.getByTestId('footer-primary').click();
    // Saving leads back to the own page. Polling its whole text waits for the new state to be
    // shown there, next to the sex and the ethnic group.
    const own = page.getByTestId('mine-trends');
    await expect.poll(() => own.textContent(), { timeout: 10000 }).toContain('男 | 汉族 | 暂不考虑');
  });
});
