import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();
const PHONE = '13800000002';

/** The app opened with the uncertified sample worker logged in (he last signed in with his phone). */
async function openLoggedIn(): Promise<Page> {
  const { token } = (await control('session/login', { user: 'uncertified' })) as { token: string };
  const page = await app.open();
  await page.evaluate(
    ([value, phone]) => {
      localStorage.setItem('USER_TOKEN', value as string);
      localStorage.setItem('KEYS_INPUT_PHONE', phone as string);
    },
    [token, PHONE],
  );
  // localStorage belongs to the page's origin, so the page is opened once to write it and loaded
  // again for the app to start with the token.
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  // While the key is absent the fallback '{}' gives undefined, which keeps the poll going until
  // the user record is stored.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').Tel), { timeout: 10000 })
    .toBe(PHONE);
  return page;
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('the account screens in the running app', () => {
  it('a worker edits his emergency contact and submits it', async () => {
    const page = await openLoggedIn();
    await app.navigate('MineDetailScreen');
    await exact(page, '我的信息').waitFor();
    await page.getByTestId('mine-detail-UrgentContractName').fill('李四');
    await page.getByTestId('mine-detail-UrgentContractCellphone').fill('13912345678');
    await exact(page, '确认提交').click();
    await exact(page, '提交成功').waitFor();
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}').UrgentContractCellphone),
      )
      .toBe('13912345678');
  });

  it('a worker cancels his account and is led to the login screen with his phone', async () => {
    const page = await openLoggedIn();
    await app.navigate('AccountSetScreen');
    await exact(page, '帐号注销').click();
    await exact(page, `注销${PHONE}账户`).waitFor();
    await exact(page, '下一步').click();
    await exact(page, '确认注销').click();
    await page.getByText(`我们将向您的手机:${PHONE}`).waitFor();
    await exact(page, '获取验证码').click();
    await exact(page, '验证码发送成功').waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill('123456');
    await exact(page, '立即注销').click();
    await exact(page, '您已成功注销账号').waitFor();
    // Either a removed key (null) or an emptied one passes.
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeFalsy();

    await page.getByTestId('logoff-result-back').click();
    // The whole route list is compared: no screen of the closed account may remain under the login
    // screen.
    await expect.poll(() => app.routeNames()).toEqual(['LoginScreen']);
    await exact(page, '手机号登录').click();
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe(PHONE);
  });
});
