import type { Page } from 'playwright-core';
import { control, IM_CONNECT_MS } from './stand-in';
import { setupAppBrowser } from './app-harness';

const app = setupAppBrowser();

/** The IM connections of the account from this page's device (other walks may connect the same worker). */
const connectionsOf = async (account: string, deviceId: string) =>
  (await control<{ account: string; deviceId: string }[]>('im/connections')).filter(
    (c) => c.account === account && c.deviceId === deviceId,
  );

async function openAsCertifiedWorker(): Promise<Page> {
  const { token } = await control<{ token: string }>('session/login', { user: 'certified' });
  const page = await app.open();
  // localStorage belongs to the page's origin, so the app has to be open before the token can be
  // written; the reload then starts the app with the token in place.
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  return page;
}

describe('the mine tab in the running app', () => {
  it('logs out after "确认退出吗？": the login screen opens and the IM connection ends', async () => {
    const page = await openAsCertifiedWorker();
    // The device id may not be stored yet when the main tabs appear, so it is awaited before it is
    // read. An empty id would make the connection filter miss this page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('DEVICE_ID')), { timeout: 10000 }).toBeTruthy();
    const deviceId = (await page.evaluate(() => localStorage.getItem('DEVICE_ID'))) ?? '';
    await expect
      .poll(async () => (await connectionsOf('soc_20001', deviceId)).length, { timeout: IM_CONNECT_MS })
      .toBe(1);
    await page.getByTestId('main-tab-MineScreen').click();
    const mine = page.getByTestId('mine');
    await mine.getByText('张建国', { exact: true }).waitFor({ timeout: 10000 });
    await mine.getByText('退出登录', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('确认退出吗？', { exact: true }).waitFor();
    await dialog.getByText('确定', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('LoginScreen');
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull();
    // Zero proves a disconnect because the same filter counted one connection before the logout.
    await expect.poll(async () => (await connectionsOf('soc_20001', deviceId)).length, { timeout: 20000 }).toBe(0);
    // back on the tab, it shows the logged-out card
    await app.navigate('MainTabScreen');
    await mine.getByText('马上登录', { exact: true }).waitFor({ timeout: 10000 });
  });
});
