import type { Page } from 'playwright-core';
import { SAMPLE_BROWSER_POSITION } from '../../devserver/data/attendance.ts';
import { pointAt } from '../geodesic.ts';
import { setupAppBrowser } from './app-harness';
import { control, standInUrl } from './stand-in';

// The front camera of the face photo is Chromium's fake device.
const app = setupAppBrowser({ args: ['--use-fake-device-for-media-stream'] });

/**
 * Sends just the fields a step changes. A step that no longer wants an earlier refusal, delay or
 * clock skew therefore clears it by name, as with refusal: '' or skewMs: 0.
 */
const attendance = (patch: Record<string, unknown>) => control('attendance/state', patch);

/**
 * The certified sample worker logged in with his first project selected, the browser at
 * `position` (WGS-84) with the camera allowed, then the clock-in page.
 */
async function openClockIn(position: { latitude: number; longitude: number } = SAMPLE_BROWSER_POSITION) {
  const page = await app.open();
  // Granted ahead of time, so that no permission prompt interrupts the run and the position is
  // known before the clock-in page asks for it.
  await page.context().grantPermissions(['camera', 'geolocation']);
  await page.context().setGeolocation({ ...position, accuracy: 10 });
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  // The token alone is not enough for the clock-in page: the stored user gives the name and the
  // certification, the stored project the rules to load. The page has to be open already, since
  // localStorage belongs to its origin.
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
  // Starts the app anew, this time with the stored session, user and project.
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
    // The delay of 800 ms keeps the loading line on screen long enough for the first poll below to
    // see it; without it the answer could replace the line at once.
    await attendance({ plan: 0, delayMs: 800 });
    const page = await openClockIn();
    // These are functions and not values, so that each round of a poll reads the page afresh.
    const lines = () => page.getByTestId('attendance-line').allTextContents();
    const notice = () => page.getByTestId('attendance-blocking').allTextContents();
    const button = page.getByTestId('attendance-clock-button');

    await expect.poll(lines, { timeout: 5000 }).toEqual(['获取项目考勤规则中,请稍后...']);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => page.getByText('你好，张建国').count(), { timeout: 5000 }).toBe(1);
    // Plan 0 is the project without attendance devices: the rules have loaded, yet the button
    // stays disabled.
    await expect.poll(lines, { timeout: 5000 }).toEqual(['当前项目未配置考勤设备,请联系管理员配置']);
    expect(await page.getByTestId('attendance-cell-入场').textContent()).toBe('入场未打卡');
    expect(await page.getByTestId('attendance-cell-出场').textContent()).toBe('出场未打卡');
    expect(await button.textContent()).toMatch(/^入场打卡/);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // The button's fill colour is part of the test id. This is the fill of the disabled button;
    // the enabled one further down is found under #F26818.
    expect(await page.getByTestId('attendance-clock-fill-#C3BBB0').count()).toBe(1);

    await page.context().setOffline(true);
    await expect.poll(lines, { timeout: 5000 }).toEqual(['网络连接发生问题，请检查你的网络']);
    // pressing the network line is harmless where the settings cannot be opened
    await page.getByTestId('attendance-line').click();

    // Offline applies to the browser context alone. The control request leaves from the test
    // process and still reaches the server, so the new state is ready before the page comes back
    // and loads again.
    await attendance({ plan: 2, refusal: '你已退场，不能打卡', delayMs: 0 });
    await page.context().setOffline(false);
    await expect.poll(lines, { timeout: 5000 }).toEqual(['你已退场，不能打卡']);

    // 600,000 ms is ten minutes between the server's time and the phone's, enough for the notice
    // about the clock.
    await attendance({ refusal: '', skewMs: 600_000 });
    // Going offline and straight back online is the way this test makes the page load its rules
    // again without leaving it.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect
      .poll(notice, { timeout: 5000 })
      .toEqual([expect.stringContaining('你的手机时间与本地标准时间相差过大')]);
    expect((await notice())[0]).toContain('本地标准时间:');

    // The skew is set back to 0 first, otherwise the notice about the clock could still be the one
    // shown. What remains is a failing device request, which has to end in a notice too.
    await attendance({ skewMs: 0, failing: ['allDevices'] });
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect.poll(notice, { timeout: 5000 }).toEqual([expect.stringMatching(/^温馨提示/)]);
  });
});

/**
 * Lists the clock uploads the server has received since its last attendance reset. Each body is
 * logged as text, so it is parsed a second time after the response itself.
 */
const uploads = async () => {
  const response = await fetch(`${standInUrl()}/__control/attendance/received`);
  const { data } = (await response.json()) as { data: { path: string; body: string }[] };
  return data
    .filter((r) => r.path === '/api/MobileAttendance/UploadWorkerAttendance')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
};

/** From the enabled button to the face screen's preview. */
async function pressAndCapture(page: Page) {
  await page.getByTestId('attendance-clock-button').click();
  // The button leads to the face screen only when it is enabled, so callers first wait for a range
  // line on the clock-in page.
  await page.getByTestId('attendance-face-auth').waitFor({ timeout: 10000 });
  // the shutter takes the current frame: wait until the fake camera delivers frames
  const video = page.getByTestId('face-capture').locator('video');
  await video.waitFor({ timeout: 10000 });
  // videoWidth is 0 until the video element knows the size of its stream, so a value above 0 shows
  // that the camera has started.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 }).toBeGreaterThan(0);
  await page.getByTestId('face-capture-shutter').click({ timeout: 10000 });
  // Stops at the preview and leaves the confirmation to the caller: the test of the one-second
  // stay has to wait between the two.
  await page.getByTestId('face-confirm').waitFor({ timeout: 10000 });
}

describe('the clock road in the running app', () => {
  beforeEach(async () => {
    await control('attendance/reset', {});
    await control('stand-in/reset', {});
    // The app reads this setting at its start, so it is set before each test opens the app. It
    // also takes back the 1 second that one of the tests below sets.
    await control('session/common-info', { SignalTimeoutSeconds: 120 });
  });
  afterAll(async () => {
    await control('session/common-info', { SignalTimeoutSeconds: 300 });
  });

  it('inside the fence: a fence clock with the face photo, the result, and the clock page takes the time', async () => {
    const page = await openClockIn();
    const range = page.getByTestId('attendance-range-line');
    // The leading space belongs to the drawn line, and toEqual compares the text exactly.
    await expect.poll(() => range.allTextContents(), { timeout: 10000 }).toEqual([' 已进入定位考勤范围：南门电子围栏']);
    const button = page.getByTestId('attendance-clock-button');
    // An enabled button may carry "false" or no attribute at all; both pass.
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
    expect(await button.textContent()).toMatch(/^入场打卡/);
    expect(await page.getByTestId('attendance-clock-fill-#F26818').count()).toBe(1);

    await pressAndCapture(page);
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('attendance-result').waitFor({ timeout: 15000 });
    expect(await page.getByText('入场打卡成功').count()).toBe(1);
    expect(await page.getByTestId('attendance-result-fence').textContent()).toBe('南门电子围栏');
    expect(await page.getByTestId('attendance-result-worker').textContent()).toBe('张建国');
    // A fence clock names the fence in its result and no beacon.
    expect(await page.getByTestId('attendance-result-beacon').count()).toBe(0);

    // The log was emptied before this test, so its first entry is the upload just made. With no
    // upload, body would be undefined and the next check would fail.
    const [body] = await uploads();
    expect(body).toMatchObject({ AttendType: 15, DeviceType: 1, CType: 1, T: 1, FaceSimilarity: 0.93 });
    expect(body).not.toHaveProperty('Source');
    expect(typeof body?.Lng).toBe('number');
    expect(typeof body?.Lat).toBe('number');
    // Image may be neither a path under /api-file/files/ nor a web address.
    expect(String(body?.Image)).not.toMatch(/^\/api-file\/files\/|^https?:/);

    await page.getByTestId('attendance-result').getByTestId('page-header-back').click();
    await page.getByTestId('attendance-clock-in').waitFor();
    // The cell holds the label, the time and the mark in one text, as in "入场07:58已打卡". It is
    // polled because the page takes the new record after the return from the result.
    await expect
      .poll(() => page.getByTestId('attendance-cell-入场').textContent(), { timeout: 10000 })
      .toMatch(/^入场\d{2}:\d{2}已打卡$/);
    // With the entry taken, the same button now offers the exit.
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toMatch(/^出场打卡/);
  }, 90_000);

  // The sample fence "南门电子围栏" is 200 m around the sample position; the browser is put a
  // little inside and a little outside its rim (metres on the WGS-84 ellipsoid, the browser's system).
  it('180 m from the fence centre: the range line of the fence', async () => {
    // 180 m is 20 m inside the rim, twice the 10 m accuracy that openClockIn gives the browser.
    // The last argument is the same in the next test, so only the distance differs.
    const page = await openClockIn(pointAt(SAMPLE_BROWSER_POSITION, 180, 200));
    await expect
      .poll(() => page.getByTestId('attendance-range-line').allTextContents(), { timeout: 10000 })
      .toEqual([' 已进入定位考勤范围：南门电子围栏']);
    // Checked after the range line has appeared, when the loading line can no longer be the one
    // counted.
    expect(await page.getByTestId('attendance-line').count()).toBe(0);
  }, 90_000);

  it('230 m from the fence centre: the out-of-range line opens the fence map', async () => {
    // 230 m is 30 m beyond the rim, again more than the 10 m accuracy.
    const page = await openClockIn(pointAt(SAMPLE_BROWSER_POSITION, 230, 200));
    const line = page.getByTestId('attendance-line');
    await expect
      .poll(() => line.allTextContents(), { timeout: 10000 })
      .toEqual(['未进入考勤打卡范围,请确认当前位置后再次尝试']);
    await line.click();
    await expect.poll(() => app.currentRouteName(), { timeout: 5000 }).toBe('AttendanceRangeGpsScreen');
  }, 90_000);

  it('a refused upload offers "放弃" and "再试一次" and shows no result; a one-second stay is refused', async () => {
    await control('attendance/state', { uploadRefusal: '今日考勤已关闭' });
    const page = await openClockIn();
    await expect.poll(() => page.getByTestId('attendance-range-line').count(), { timeout: 10000 }).toBe(1);
    await pressAndCapture(page);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('今日考勤已关闭').waitFor({ timeout: 10000 });
    expect(await page.getByText('放弃', { exact: true }).count()).toBe(1);
    // Trying again leads back to the camera for a new photo, not to a second upload of the old
    // one.
    await page.getByText('再试一次', { exact: true }).click();
    await page.getByTestId('face-capture').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('attendance-result').count()).toBe(0);

    await control('session/common-info', { SignalTimeoutSeconds: 1 });
    // the common information is read again at the next start of the app
    await page.reload();
    // localStorage survives the reload, so the worker is still logged in and his project still
    // selected.
    await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
    await app.navigate('AttendanceClockInScreen');
    await expect.poll(() => page.getByTestId('attendance-range-line').count(), { timeout: 10000 }).toBe(1);
    await pressAndCapture(page);
    // The stay is measured against the 1 second set above; waiting 1.2 seconds on the preview
    // exceeds it. The confirmation is then refused and the worker lands on the clock-in page
    // again.
    await page.waitForTimeout(1200);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('停留超时，请重新打卡').waitFor({ timeout: 10000 });
    await page.getByTestId('attendance-clock-in').waitFor({ timeout: 10000 });
  }, 90_000);

  it('plan Ble with a stand-in beacon in range: the beacon range line', async () => {
    // The browser still stands at the sample position, inside the fence. That the beacon line is
    // the only one expected shows that plan 1 goes by beacons and not by position.
    await control('attendance/state', { plan: 1 });
    await control('stand-in/beacons', { beacons: [{ macAddress: 'c3:00:00:00:01:01', battery: 90 }] });
    const page = await openClockIn();
    await expect
      .poll(() => page.getByTestId('attendance-range-line').allTextContents(), { timeout: 10000 })
      .toEqual([' 已进入蓝牙考勤范围：南门蓝牙信标']);
  }, 90_000);
});

describe('the proxy clock-in in the running app', () => {
  beforeEach(async () => {
    await control('attendance/reset', {});
    await control('team/reset', {});
    await control('session/common-info', { SignalTimeoutSeconds: 120 });
    // The leader gets three members, which is the number of rows the member list has to show
    // before the search.
    await control('session/state', { user: 'certified', teamLeader: true, teamMembers: [20011, 20012, 20013] });
  });
  afterAll(async () => {
    await control('session/state', { user: 'certified', teamLeader: false, teamMembers: [] });
    await control('session/common-info', { SignalTimeoutSeconds: 300 });
  });

  it('from "代人打卡": a member without a certified face is refused, a certified one is clocked with his number', async () => {
    const page = await openClockIn();
    await page.getByTestId('attendance-agent-link').click({ timeout: 10000 });
    await page.getByTestId('attendance-agent-member').waitFor({ timeout: 10000 });
    const rows = page.getByTestId('agent-member-row');
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(3);
    await page.getByTestId('agent-member-search').fill('李');
    // Waits until the search has narrowed the list to one row; a click on the first row before
    // that could hit another member.
    await expect.poll(() => rows.allTextContents(), { timeout: 10000 }).toEqual([expect.stringContaining('李小红')]);
    await rows.first().click();
    await page.getByText('未认证提示').waitFor({ timeout: 10000 });
    await page.getByText('代实名', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 5000 }).toBe('CertificationAccConfirmScreen');

    await app.navigate('AttendanceAgentMemberScreen');
    // fill replaces the whole content of the field, so an earlier search text does not have to be
    // cleared.
    await page.getByTestId('agent-member-search').fill('王');
    await expect.poll(() => rows.allTextContents(), { timeout: 10000 }).toEqual([expect.stringContaining('王建军')]);
    await rows.first().click();
    // The leader's own clock-in page stays below this one with the same inner test ids, so
    // everything on the proxy page is looked up inside agentPage.
    const agentPage = page.getByTestId('attendance-clock-in-agent');
    await agentPage.waitFor({ timeout: 10000 });
    await expect.poll(() => agentPage.getByText('你好，王建军').count(), { timeout: 10000 }).toBe(1);
    await expect
      .poll(() => agentPage.getByTestId('attendance-range-line').allTextContents(), { timeout: 10000 })
      .toEqual([' 已进入定位考勤范围：南门电子围栏']);
    // The proxy page itself offers no further way to clock for others.
    expect(await agentPage.getByText('代人打卡').count()).toBe(0);

    // The steps of pressAndCapture are repeated here because it looks for the button in the whole
    // page, where the leader's own page can hold a second one.
    await agentPage.getByTestId('attendance-clock-button').click();
    await page.getByTestId('attendance-face-auth').waitFor({ timeout: 10000 });
    const video = page.getByTestId('face-capture').locator('video');
    await video.waitFor({ timeout: 10000 });
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 })
      .toBeGreaterThan(0);
    await page.getByTestId('face-capture-shutter').click();
    await page.getByTestId('face-confirm').waitFor({ timeout: 10000 });
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('attendance-result').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('attendance-result-worker').textContent()).toBe('王建军');
    const [body] = await uploads();
    // The upload carries the member's number 20011 and not the 20001 of the leader who is logged
    // in, while the project is the leader's selected 80001.
    expect(body).toMatchObject({ WorkerSysNo: 20011, ProjectSysNo: 80001, AttendType: 15 });

    // back on the proxy page the member's entry is taken; the leader's own page below keeps its cells
    await page.getByTestId('attendance-result').getByTestId('page-header-back').click();
    await expect
      .poll(() => agentPage.getByTestId('attendance-cell-入场').textContent(), { timeout: 10000 })
      .toMatch(/^入场\d{2}:\d{2}已打卡$/);
    await app.navigate('AttendanceClockInScreen');
    const ownPage = page.getByTestId('attendance-clock-in');
    await expect.poll(() => ownPage.getByTestId('attendance-range-line').count(), { timeout: 10000 }).toBe(1);
    // The range line shows that this page has loaded, so an empty entry cell here means that the
    // member's clock was not counted for the leader.
    expect(await ownPage.getByTestId('attendance-cell-入场').textContent()).toBe('入场未打卡');
  }, 120_000);
});
