import { inject } from 'vitest';
import { setupAppBrowser } from './app-harness';

const app = setupAppBrowser();

async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${inject('standInUrl')}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const attendance = (patch: Record<string, unknown>) => control('attendance/state', patch);

/** The certified sample worker logged in with his first project selected, then the clock-in page. */
async function openClockIn() {
  const page = await app.open();
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  await page.evaluate((sessionToken) => {
    localStorage.setItem('USER_TOKEN', sessionToken);
    localStorage.setItem(
      'KEYS_USER_INFO',
      JSON.stringify({ WorkerSysNo: 20001, WorkerName: '张建国', HasRealNameAuthentication: 1, HasBindWeChat: 1 }),
    );
    localStorage.setItem(
      'KEY_SELECTED_PROJECT',
      JSON.stringify({ ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001 }),
    );
  }, token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  await app.navigate('AttendanceClockInScreen');
  await page.getByTestId('attendance-clock-in').waitFor({ timeout: 10000 });
  return page;
}

describe('the clock-in page in the running app', () => {
  beforeEach(async () => {
    await control('attendance/reset', {});
  });

  it('loads on every return of the network and shows what keeps the worker from clocking', async () => {
    await attendance({ plan: 0, delayMs: 800 });
    const page = await openClockIn();
    const lines = () => page.getByTestId('attendance-line').allTextContents();
    const notice = () => page.getByTestId('attendance-blocking').allTextContents();
    const button = page.getByTestId('attendance-clock-button');

    await expect.poll(lines, { timeout: 5000 }).toEqual(['获取项目考勤规则中,请稍后...']);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => page.getByText('你好，张建国').count(), { timeout: 5000 }).toBe(1);
    await expect.poll(lines, { timeout: 5000 }).toEqual(['当前项目未配置考勤设备,请联系管理员配置']);
    expect(await page.getByTestId('attendance-cell-入场').textContent()).toBe('入场未打卡');
    expect(await page.getByTestId('attendance-cell-出场').textContent()).toBe('出场未打卡');
    expect(await button.textContent()).toMatch(/^入场打卡/);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('attendance-clock-fill-#C3BBB0').count()).toBe(1);

    await page.context().setOffline(true);
    await expect.poll(lines, { timeout: 5000 }).toEqual(['网络连接发生问题，请检查你的网络']);
    // pressing the network line is harmless where the settings cannot be opened
    await page.getByTestId('attendance-line').click();

    await attendance({ plan: 2, refusal: '你已退场，不能打卡', delayMs: 0 });
    await page.context().setOffline(false);
    await expect.poll(lines, { timeout: 5000 }).toEqual(['你已退场，不能打卡']);

    await attendance({ refusal: '', skewMs: 600_000 });
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect
      .poll(notice, { timeout: 5000 })
      .toEqual([expect.stringContaining('你的手机时间与本地标准时间相差过大')]);
    expect((await notice())[0]).toContain('本地标准时间:');

    await attendance({ skewMs: 0, failing: ['allDevices'] });
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect.poll(notice, { timeout: 5000 }).toEqual([expect.stringMatching(/^温馨提示/)]);
  });
});
