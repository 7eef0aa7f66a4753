/*
 * Covers two ways of signing in from the login screen, SMS code and WeChat, each on a freshly
 * opened app. The SMS walk is one sequence in which every step builds on the state left by the one
 * before, from refused consent to the main tabs. The WeChat walk ends at an error message.
 */
import { setupAppBrowser } from './app-harness';

const app = setupAppBrowser();

/** The production build for the browser tests: environment prd, no test code, no switch of environments. */
describe('signing in in the running app', () => {
  it('the SMS road: consent, the stand-in captcha, the countdown, a wrong code, then the main tabs', async () => {
    const page = await app.open();
    await app.navigate('LoginScreen');
    await page.getByText('手机号登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill('13800000002');

    // Pressed before consent is given, so the hint must come up. Waiting for the hint first gives
    // the absence of the captcha meaning, as the app has by then reacted to the press.
    await page.getByText('获取验证码', { exact: true }).click();
    await expect.poll(() => page.getByText('请先同意用户和隐私协议').count()).toBe(1);
    expect(await page.getByText('模拟人机验证').count()).toBe(0);

    await page.getByTestId('login-agree').click();
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('通过', { exact: true }).click();
    await expect.poll(() => page.getByText('验证码发送成功').count()).toBe(1);
    await expect.poll(() => page.getByText(/^重新获取\d+s$/).count(), { timeout: 5000 }).toBe(1);

    await page.getByPlaceholder('请输入短信验证码').fill('111111');
    await page.getByText('登录', { exact: true }).click();
    await expect.poll(() => page.getByText('短信验证码错误', { exact: true }).count()).toBe(1);

    await page.getByPlaceholder('请输入短信验证码').fill('123456');
    // Typing a new code has to clear the old error before the second attempt.
    await expect.poll(() => page.getByText('短信验证码错误', { exact: true }).count()).toBe(0);
    await page.getByText('登录', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).not.toBe('LoginScreen');
    // The login screen must be gone from the route stack, not merely covered by the tabs.
    expect(await app.routeNames()).toEqual(['MainTabScreen']);
  });

  it('WeChat one-tap reports that WeChat cannot be reached from the browser', async () => {
    const page = await app.open();
    await app.navigate('LoginScreen');
    await page.getByTestId('login-agree').click();
    await page.getByText('一键登录', { exact: true }).click();
    // worded as the phone's SDK reports a missing WeChat app, not in the browser layer's English
    await expect.poll(() => page.getByText('微信授权失败 错误码:请安装微信后重试', { exact: true }).count()).toBe(1);
  });
});
