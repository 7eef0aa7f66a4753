/*
 * Checks the attendance records, the attendance tabs, the rules page and the fence map in the
 * running app. Each test resets the server, sets the records, team or fences it needs and only
 * then calls openApp, since the app loads them from its start on. What the screens show is
 * compared with what they asked for: received and bodies read the server's request log, whose last
 * entry is the latest request. The expected days are worked out from today's date, because the
 * sample records lie yesterday and three days ago.
 */
import { setupAppBrowser } from './app-harness';
import { control, standInUrl } from './stand-in';

const app = setupAppBrowser();

/**
 * The log of a service holds all its requests, so they are narrowed to one action. The query is
 * kept beside the body because one of the checked requests carries its date in the query.
 */
async function received(service: string, action: string): Promise<{ body: string; query: Record<string, string> }[]> {
  const response = await fetch(`${standInUrl()}/__control/${service}/received`);
  const all = ((await response.json()) as { data: { path: string; body: string; query: Record<string, string> }[] })
    .data;
  return all.filter((r) => r.path === `/api/MobileAttendance/${action}`);
}
/**
 * A request without a body is logged as an empty text, which JSON.parse would reject; it counts as
 * an empty object instead.
 */
const bodies = async (service: string, action: string) =>
  (await received(service, action)).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local year, month and day. toISOString would give the UTC day, which differs from
 * the calendar's day for some hours in most time zones.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries a day below 1 into the month before: on 2 March, three days ago is
 * day -1 of March, which becomes 27 February in a common year. The result is local midnight.
 */
const daysAgo = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
};
const yesterday = daysAgo(1);
/** The "YYYY-MM" of the month after the one of a day text. */
const monthAfter = (day: string) => {
  // The month in the text counts from 1 and the Date constructor from 0, so passing it unchanged
  // already means the next month. For "2024-12-05" that is month 12 of 2024, which rolls over to
  // "2025-01".
  const [year = 0, month = 0] = day.split('-').map(Number);
  return dayText(new Date(year, month, 1)).slice(0, 7);
};
/** Whether a month (its "YYYY-MM") holds one of the sample days with records: yesterday and three days ago. */
const holdsSampleDay = (month: string) => [yesterday, daysAgo(3)].some((day) => dayText(day).startsWith(month));

/** The certified sample worker logged in with his first project selected. */
async function openApp() {
  const page = await app.open();
  const { token } = (await control('session/login', { user: 'certified' })) as { token: string };
  // The page must be open before its localStorage can be written, and the reload below starts the
  // app with these values. The stored project decides whose records the screens ask for.
  await page.evaluate((sessionToken) => {
    localStorage.setItem('USER_TOKEN', sessionToken);
    localStorage.setItem(
      'KEYS_USER_INFO',
      JSON.stringify({ WorkerSysNo: 20001, WorkerName: '张建国', HasRealNameAuthentication: 1, HasBindWeChat: 1 }),
    );
    localStorage.setItem(
      'KEY_SELECTED_PROJECT',
      JSON.stringify({ ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001, TeamName: '钢筋一班' }),
    );
  }, token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  return page;
}

describe('attendance records, tabs, rules and fence map in the running app', () => {
  beforeEach(async () => {
    await control('attendance/reset', {});
    await control('attendance-records/reset', {});
    await control('session/reset', {});
    await control('session-main/reset', {});
  });
  // The scripted project rows must not outlive this group.
  afterAll(() => control('session-main/reset', {}));

  it('opens the tabs on the statistics when asked, and back walks the tab history first', async () => {
    const page = await openApp();
    await app.navigate('AttendanceMainTabScreen', { routeName: 'AttendanceRecordScreen' });
    await page.getByTestId('attendance-record').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('attendance-tab-AttendanceClockInScreen').textContent()).toContain('打卡');
    expect(await page.getByTestId('attendance-tab-AttendanceRecordScreen').textContent()).toContain('统计');
    expect(await app.currentRouteName()).toBe('AttendanceRecordScreen');
    await page.getByTestId('attendance-tab-AttendanceClockInScreen').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 5000 }).toBe('AttendanceClockInScreen');
    // Looked up inside the clock-in page, since the other tab can have a back arrow of its own.
    // Back returns to the statistics, the tab visited before, instead of leaving the tabs.
    await page.getByTestId('attendance-clock-in').getByTestId('page-header-back').click();
    await expect.poll(() => app.currentRouteName(), { timeout: 5000 }).toBe('AttendanceRecordScreen');
  });

  it("shows a worker's own month: marks, the day's timeline, another month's day and the arrow", async () => {
    // the sample worker leads the team of his first project: here his project rows say he does not
    await control('session-main/script', {
      path: '/api/MobileAttendance/QueryWorkerProjects',
      times: 20,
      body: {
        Success: true,
        Code: 200,
        Message: '',
        Data: {
          data: [{ ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001, IsTeamLeader: false }],
          recordsTotal: 1,
        },
      },
    });
    const page = await openApp();
    await app.navigate('AttendanceRecordScreen');
    const records = page.getByTestId('attendance-user-records');
    await records.waitFor({ timeout: 10000 });
    expect(await page.getByTestId('record-type-title').textContent()).toBe('个人记录');
    // A worker who leads no team has one kind of record, so the title has no arrow for switching.
    expect(await page.getByTestId('record-type-chevron').count()).toBe(0);
    const titles = () => records.getByTestId('attendance-record-title').allTextContents();
    const marks = () => records.getByTestId('attendance-day-mark').count();
    // on the first days of a month the sample days lie in the month before: its marks are checked below
    if (holdsSampleDay(dayText(new Date()).slice(0, 7))) {
      await expect.poll(marks, { timeout: 5000 }).toBeGreaterThan(0);
    }
    // The screen opens on today, and the sample days with records are all earlier ones.
    await expect.poll(() => records.getByText('当天没有考勤记录').count(), { timeout: 5000 }).toBe(1);

    await records.getByTestId(`attendance-day-${dayText(yesterday)}`).click();
    await expect
      .poll(titles, { timeout: 5000 })
      .toEqual(['入场打卡 07:58', '出场打卡 12:00', '入场打卡 13:01', '出场打卡 18:05']);
    expect(await records.getByText('小程序打卡').count()).toBe(1);

    // the first day of the grid lies in the month before the shown one
    const first = records.getByTestId(/^attendance-day-\d/).first();
    // The rest of the test id is the day itself, so the test learns which date it presses without
    // working out the layout of the grid.
    const pressed = ((await first.getAttribute('data-testid')) ?? '').slice('attendance-day-'.length);
    await first.click();
    // The day's records are asked for with exactly the pressed date; at(-1) takes the latest
    // request, as earlier ones asked for other days.
    await expect
      .poll(async () => (await bodies('attendance', 'GetWorkerProjectAttendance')).at(-1)?.DateStr, { timeout: 5000 })
      .toBe(pressed);
    // Pressing a day of another month also turns the calendar to that month, which needs the marks
    // of that month.
    await expect
      .poll(async () => (await bodies('attendance-records', 'GetWorkerMonthProjectAttendance')).at(-1)?.Month, {
        timeout: 5000,
      })
      .toBe(pressed.slice(0, 7));
    if (holdsSampleDay(pressed.slice(0, 7))) await expect.poll(marks, { timeout: 5000 }).toBeGreaterThan(0);

    // the arrow moves the month only: the chosen day of the other month is no longer shown
    await records.getByTestId('attendance-calendar-next').click();
    await expect
      .poll(async () => (await bodies('attendance-records', 'GetWorkerMonthProjectAttendance')).at(-1)?.Month, {
        timeout: 5000,
      })
      .toBe(monthAfter(pressed));
    // The last day request is still the one for the pressed day: the arrow asked for a month and
    // for no new day.
    expect((await bodies('attendance', 'GetWorkerProjectAttendance')).at(-1)?.DateStr).toBe(pressed);
    await expect.poll(() => records.getByText('当天没有考勤记录').count(), { timeout: 5000 }).toBe(1);
  });

  it('after each month change the day marked as chosen is the day whose records the list shows', async () => {
    // a clock on the first of this month: that day also fills the last week of the month before
    const now = new Date();
    // This day appears in two grids, its own month's and the end of the month before, which makes
    // it the case where the mark and the list could disagree.
    const first = dayText(new Date(now.getFullYear(), now.getMonth(), 1));
    await control('attendance/state', {
      records: [
        {
          WorkerSysNo: 20001,
          ProjectSysNo: 80001,
          Type: 1,
          TimeStr: `${first} 08:00:00`,
          AType: 15,
          DeviceName: '南门电子围栏',
        },
      ],
    });
    const page = await openApp();
    await app.navigate('AttendanceRecordScreen');
    const records = page.getByTestId('attendance-user-records');
    await records.waitFor({ timeout: 10000 });
    const titles = () => records.getByTestId('attendance-record-title').allTextContents();
    // The prefix ends in 2, the first digit of the year, so the mark elements are not matched. The
    // result is a list, so that no chosen day and more than one both show up in the comparison.
    const chosen = () =>
      records
        .locator('[data-testid^="attendance-day-2"][aria-selected="true"]')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice('attendance-day-'.length)));
    const title = () => records.getByTestId('attendance-calendar-title').textContent();

    await records.getByTestId(`attendance-day-${first}`).click();
    await expect.poll(titles, { timeout: 5000 }).toEqual(['入场打卡 08:00']);
    expect(await chosen()).toEqual([first]);
    // Kept to tell later that the calendar has left this month and come back to it.
    const shown = await title();

    await records.getByTestId('attendance-calendar-previous').click();
    await expect.poll(title, { timeout: 5000 }).not.toBe(shown);
    // The day is on view in this grid as well, so the empty list of chosen days below means it is
    // not marked, not that it is missing.
    await records.getByTestId(`attendance-day-${first}`).waitFor();
    await expect.poll(() => records.getByText('当天没有考勤记录').count(), { timeout: 5000 }).toBe(1);
    // Read after the list has turned empty, when the month change has been carried through. Mark
    // and records have to go together.
    expect(await chosen()).toEqual([]);

    await records.getByTestId('attendance-calendar-next').click();
    await expect.poll(title, { timeout: 5000 }).toBe(shown);
    await expect.poll(titles, { timeout: 5000 }).toEqual(['入场打卡 08:00']);
    // Back in its own month the day is chosen again together with its record, without being
    // pressed a second time.
    expect(await chosen()).toEqual([first]);
  });

  it("gives a team leader his team's day, a new day from the sheet, and a member's records", async () => {
    // Set before the app opens, as it decides that the records screen starts with the team and not
    // with the worker's own month.
    await control('session/state', { user: 'certified', teamLeader: true, teamMembers: [20003] });
    const page = await openApp();
    await app.navigate('AttendanceRecordScreen');
    await expect.poll(() => page.getByTestId('record-type-title').textContent(), { timeout: 10000 }).toBe('班组记录');
    await expect.poll(() => page.getByTestId('team-member-row').count(), { timeout: 5000 }).toBe(5);
    await expect.poll(() => page.getByTestId('team-statistic-count').textContent(), { timeout: 5000 }).toBe('3 /4');
    expect(await page.getByTestId('team-member-leave').allTextContents()).toEqual(['请假']);

    await page.getByTestId('team-date-selector').click();
    const sheet = page.getByTestId('team-date-sheet');
    // The press only picks the day within the sheet; the sheet's button then applies it to the
    // team page.
    await sheet.getByTestId(`attendance-day-${dayText(yesterday)}`).click();
    await sheet.getByTestId('footer-primary').click();
    // The same day in the form the page draws, with month and day padded to two digits, as in
    // "2024年03月05日".
    const line = `${yesterday.getFullYear()}年${pad(yesterday.getMonth() + 1)}月${pad(yesterday.getDate())}日`;
    await expect.poll(() => page.getByTestId('team-date').textContent(), { timeout: 5000 }).toBe(line);
    // The new day has to reach both requests of the team page: the members' records carry it in
    // the body as DateStr, the statistics below in the query as date.
    await expect
      .poll(async () => (await bodies('attendance-records', 'GetTeamMemberAttendance')).at(-1)?.DateStr, {
        timeout: 5000,
      })
      .toBe(dayText(yesterday));
    await expect
      .poll(async () => (await received('attendance-records', 'GetTeamStatisticInfo')).at(-1)?.query.date, {
        timeout: 5000,
      })
      .toBe(dayText(yesterday));

    // the switcher leads to his own records
    await page.getByTestId('record-type-switcher').click();
    await page.getByTestId('record-type-item-1').click();
    await expect.poll(() => page.getByTestId('record-type-title').textContent(), { timeout: 5000 }).toBe('个人记录');
    await page.getByTestId('record-type-switcher').click();
    // Back to the team's records, where the member rows used next are.
    await page.getByTestId('record-type-item-0').click();

    // nth counts from 0, so this is the second row; the request checked below shows it to be
    // member 20003.
    await page.getByTestId('team-member-row').nth(1).click();
    const member = page.getByTestId('attendance-record-user');
    await member.waitFor({ timeout: 10000 });
    await expect.poll(() => member.getByTestId('attendance-record-title').count(), { timeout: 5000 }).toBe(4);
    // The day chosen in the sheet travels along to the member's page, which asks for yesterday and
    // not for today. toEqual also rules out further fields in the request.
    expect((await bodies('attendance', 'GetWorkerProjectAttendance')).at(-1)).toEqual({
      WorkerSysNo: 20003,
      ProjectSysNo: 80001,
      DateStr: dayText(yesterday),
    });
  });

  it('opens the rules from the clock-in header and the fence map from the fence group', async () => {
    const point = (Lat: number, Lng: number) => ({ Lat, Lng });
    // Builds one fence device. The name is given twice, on the device and in its additional data,
    // and the shape comes from the fields passed in last.
    const fence = (SysNo: number, Name: string, AdditionalData: Record<string, unknown>) => ({
      SysNo,
      Type: 1,
      BindStatus: 1,
      Identifier: `GPS-${SysNo}`,
      Name,
      AdditionalData: { FenceName: Name, ...AdditionalData },
    });
    // One fence of each shape: AreaType 1 is a circle of one point with its Size, AreaType 0 a
    // polygon of its points with Size 0, and AreaType 2 a corridor along its points with Size 40.
    // The shapes counted on the map at the end follow from these points.
    const allDevices = [
      fence(9001, '南门围栏', { AreaType: 1, Size: 100, WGS84_AreaPoints: [point(22.53744, 113.93943)] }),
      fence(9002, '工地围栏', {
        AreaType: 0,
        Size: 0,
        WGS84_AreaPoints: [point(22.5372, 113.9391), point(22.5377, 113.9391), point(22.5377, 113.9398)],
      }),
      fence(9003, '通道围栏', {
        AreaType: 2,
        Size: 40,
        WGS84_AreaPoints: [point(22.537, 113.939), point(22.5374, 113.939), point(22.5374, 113.9396)],
      }),
    ];
    // The fences are listed twice: as devices and as their bindings to project 80001, joined by
    // SysNo.
    await control('attendance/state', {
      plan: 2,
      allDevices,
      projectDevices: allDevices.map((d) => ({ SysNo: d.SysNo, ProjectSysNo: 80001, DeviceSn: `SN-${d.SysNo}` })),
    });
    const page = await openApp();
    await app.navigate('AttendanceClockInScreen');
    await page.getByTestId('attendance-clock-in').waitFor({ timeout: 10000 });
    await expect.poll(() => page.getByText('你好，张建国').count(), { timeout: 5000 }).toBe(1);
    await page.getByTestId('attendance-rule-link').click();
    const rules = page.getByTestId('attendance-rule');
    await rules.waitFor({ timeout: 10000 });
    expect(await rules.getByTestId('attendance-rule-plan').textContent()).toBe('考勤方案：电子围栏打卡');
    expect(await rules.getByTestId('attendance-rule-name').allTextContents()).toEqual([
      '南门围栏',
      '工地围栏',
      '通道围栏',
    ]);
    await rules.getByTestId('attendance-rule-group-gps').click();
    const map = page.getByTestId('attendance-range-gps').getByTestId('amap-map');
    await map.waitFor({ timeout: 10000 });
    // polygon + two corridor bands; the circle fence, three vertex circles and three dots; one polyline
    await expect.poll(() => map.locator('polygon').count(), { timeout: 5000 }).toBe(3);
    // The corridor's three points make two legs, hence two bands among the polygons but a single
    // line through all of them.
    expect(await map.locator('polyline').count()).toBe(1);
    // One circle fence, three vertex circles and three dots: 1 + 3 + 3 = 7. Adding a point to the
    // corridor or a fence to the list changes these counts.
    expect(await map.locator('circle').count()).toBe(7);
    expect(await map.locator('polygon').first().getAttribute('fill')).toBe('rgba(255, 179, 6, 0.2)');
  });
});
