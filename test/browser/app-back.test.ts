import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

/** A worker of this file alone: the pop-up switch below reaches no other walk's user. */
const TEL = '13800009071';
/**
 * The pop-up switch goes by this number and the login by TEL, so both have to name the same
 * worker, or the pop-up would be set for somebody else.
 */
const WORKER = 29071;

/** The browser's back; the app stays on its own page. */
async function browserBack(page: Page): Promise<void> {
  // The whole address is compared, so a back that changed only the query or the hash would fail
  // too.
  const address = page.url();
  await page.goBack();
  expect(page.url()).toBe(address);
}

describe("the browser's back in the running app", () => {
  afterEach(() => control('act-video/first-reward', { workerSysNo: WORKER, firstReward: false }));

  it('closes the pop-up in front, then walks the tab history, and stays in the app on the first tab', async () => {
    await control('act-video/first-reward', { workerSysNo: WORKER, firstReward: true });
    const { token } = await control<{ token: string }>('session/login', { tel: TEL });
    const page = await app.open();
    // Local storage belongs to the app's origin, so the token can be written only once the app is
    // open; the reload then starts the app with it.
    await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
    await page.reload();
    const cash = page.getByTestId('cash-reward-modal');
    await cash.getByText('恭喜您获得0.5元现金奖励', { exact: true }).waitFor({ timeout: 15000 });
    await browserBack(page);
    await cash.waitFor({ state: 'detached' });
    // Read after the pop-up has gone: the same back must not have moved the route as well.
    expect(await app.currentRouteName()).toBe('HomeScreen');

    // The tabs visited are Home, Mine, Message, so the backs below lead to Mine and then to Home.
    await page.getByTestId('main-tab-MineScreen').click();
    await page.getByTestId('main-tab-MessageScreen').click();
    await expect.poll(() => app.currentRouteName()).toBe('MessageScreen');
    await browserBack(page);
    await expect.poll(() => app.currentRouteName()).toBe('MineScreen');
    await browserBack(page);
    await expect.poll(() => app.currentRouteName()).toBe('HomeScreen');
    // No tab is left to go back to here. The address check in the helper and the tab click that
    // follows show the app is still running.
    await browserBack(page);
    await page.getByTestId('main-tab-MineScreen').click();
    await expect.poll(() => app.currentRouteName()).toBe('MineScreen');
  });

  // The photo sheet is a kit modal over the screen: a dialog in front of the screen's own back step.
  it("closes a sheet over a screen first, and only the next back takes the screen's own step", async () => {
    // a card bound by an earlier file on this stand-in would show its photos in place of the picker
    await control('bank-card/reset', {});
    const page = await app.openAs('uncertified');
    await app.navigate('BindBankCardScreen');
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('BindBankCardScreen');
    await page.getByTestId('bank-card-front').getByTestId('list-picker-add').click({ timeout: 10000 });
    const shoot = page.getByText('拍摄', { exact: true });
    await shoot.waitFor();
    await browserBack(page);
    await shoot.waitFor({ state: 'detached' });
    // Both routes must remain, which shows that the first back took the sheet alone.
    expect(await app.routeNames()).toEqual(['MainTabScreen', 'BindBankCardScreen']);
    await browserBack(page);
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
  });

  it('pops the screen in front, and closes a dialog over the tab before anything else', async () => {
    const page = await app.open();
    await page.getByTestId('main-tab-MineScreen').click();
    await page.getByTestId('mine').getByText('马上登录', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('LoginScreen');
    await browserBack(page);
    await expect.poll(() => app.routeNames()).toEqual(['MainTabScreen']);
    // Popping the login screen uncovers the tab it was opened from, not the first tab.
    expect(await app.currentRouteName()).toBe('MineScreen');

    const { token } = await control<{ token: string }>('session/login', { user: 'certified' });
    await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
    await page.reload();
    await page.getByTestId('main-tab-MineScreen').click();
    await page.getByTestId('mine').getByText('退出登录', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('确认退出吗？', { exact: true }).waitFor();
    await browserBack(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await app.currentRouteName()).toBe('MineScreen');
    // The unchanged token shows that back dismissed the question without logging out.
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBe(token);
  });
});
