import { setupAppBrowser } from './app-harness';

const app = setupAppBrowser();

describe('the gates in the running app', () => {
  it('an action behind the real-name gate opens "实名认证" on the page in front, and "取消" closes it', async () => {
    const page = await app.open();
    // A fresh install has no certified user, so the gated action waits for the prompt.
    const outcome = page.evaluate(() =>
      (window as unknown as { __appGates: { realAuth(): Promise<string> } }).__appGates.realAuth(),
    );
    // (the home tab's app tile of the same name is not the prompt)
    const title = page.getByTestId('auth-tip-modal').getByText('实名认证', { exact: true });
    // One prompt only: the page in front shows it, the other mounted pages don't.
    await expect.poll(() => title.count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.getByText('请完成实名认证，使用更多功能，如考勤打卡、扫码进场等。').count()).toBe(1);
    await page.getByText('取消', { exact: true }).click();
    expect(await outcome).toBe('refused');
    await expect.poll(() => title.count()).toBe(0);
  });
});
