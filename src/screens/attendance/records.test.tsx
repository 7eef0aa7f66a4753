import '@core/page/test-reduced-motion';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { AttendanceDeviceEnum } from '@core/enums';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey } from '@core/tracker/testing';
import { eventually, pause, ScopeRoot } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { AttendanceRecordScreen } from '@screens/attendance-record';
import { AttendanceRecordUserScreen } from '@screens/attendance-record-user';
import { AttendanceRuleScreen } from '@screens/attendance-rule';
import { AttendanceDayTimeline } from './AttendanceDayTimeline';
import { dayText, monthText } from './records-rules';
import { attendanceStandInForSuite, loginSampleWorker } from './testing';
import type { AttendanceRecord } from './types';

const standIn = attendanceStandInForSuite();
// Some tests compare the full list of received month requests or take its first entry, so requests
// left over from an earlier test would break them. The returned promise makes the runner wait for
// the reset.
beforeEach(() => fetch(`${standIn.server.url}/__control/attendance-records/reset`, { method: 'POST' }));
// Answers and timers still under way when a test ends get 300 ms to land inside act, rather than
// in the middle of the next test.
afterEach(() => act(() => pause(300)));
beforeAll(async () => {
  TrackUtils.init();
  // The optional chaining yields undefined while harfin does not exist yet, which fails the
  // comparison and keeps the polling going until it reports loaded.
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

const DAY_MS = 86_400_000;
/**
 * Local midnight, built from the local calendar parts so that it agrees with the local day that
 * dayText prints.
 */
const startOfDay = (time: number) => {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
/**
 * Noon of the day before. At 09:30 on 10 March, midnight is 10 March 00:00, less 24 hours is 9
 * March 00:00, plus 12 hours is 9 March 12:00. Noon leaves room for a clock change: if yesterday
 * had 23 or 25 hours the result is 11:00 or 13:00, still the same date. It is computed once, when
 * the module loads.
 */
const YESTERDAY = startOfDay(Date.now()) - DAY_MS + 12 * 3_600_000;

const bodiesOf = async (action: string) =>
  (await standIn.attendance.received())
    .filter((r) => r.path === `/api/MobileAttendance/${action}`)
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
/**
 * Reads another log than bodiesOf, through the control endpoint, and leaves the entries unparsed:
 * callers need the body of the posted requests but the query of the statistics request.
 */
const recordsReceived = async (action: string) => {
  const url = standIn.server.url;
  const response = await fetch(`${url}/__control/attendance-records/received`);
  const all = ((await response.json()) as { data: { path: string; body: string; query: Record<string, string> }[] })
    .data;
  return all.filter((r) => r.path === `/api/MobileAttendance/${action}`);
};

/**
 * Mounts the stack on a probe screen and navigates from there, so the tested screen gets its
 * params as it would from a real caller. The GPS range screen is a probe too, since the tests
 * check just that its route is reached.
 */
function open(name: string, params: Record<string, unknown>) {
  const view = renderStack(
    {
      Start: ProbeScreen,
      AttendanceRecordUserScreen,
      AttendanceRecordScreen,
      AttendanceRuleScreen,
      AttendanceRangeGpsScreen: ProbeScreen,
    },
    'Start',
    ScopeRoot,
  );
  // Inside act the renders caused by the navigation are flushed before open returns, so a caller
  // may look at the new screen at once.
  act(() => view.ref.navigate(name, params));
  return view;
}

/**
 * The query form answers an empty list instead of throwing, so the titles can be polled while the
 * records are still loading.
 */
const timelineTitles = () => screen.queryAllByTestId('attendance-record-title').map((t) => t.textContent);

describe('the personal records', () => {
  it('opens on the given day: the month marks, the day timeline, the worker card', async () => {
    await loginSampleWorker(standIn);
    open('AttendanceRecordUserScreen', { workerSysNo: 20001, timestamp: YESTERDAY });
    // Waiting for the four titles also means the day answer has arrived, so the plain assertions
    // below need no polling of their own.
    await eventually(() =>
      expect(timelineTitles()).toEqual(['入场打卡 07:58', '出场打卡 12:00', '入场打卡 13:01', '出场打卡 18:05']),
    );
    expect(screen.getByText('个人记录')).toBeTruthy();
    const yesterday = screen.getByTestId(`attendance-day-${dayText(YESTERDAY)}`);
    expect(yesterday.getAttribute('aria-selected')).toBe('true');
    expect(yesterday.querySelector('[data-testid="attendance-day-mark"]')).not.toBeNull();
    // Four records give four lines although the manual one has none: a record with both devices
    // holds its names joined by "+", and recordDeviceLines cuts them into a beacon line and a
    // fence line.
    expect(screen.getAllByTestId('attendance-record-line').map((l) => l.textContent)).toEqual([
      '蓝牙打卡 “东门蓝牙”',
      '电子围栏打卡 “东门围栏”',
      '蓝牙打卡 “南门蓝牙信标”',
      '电子围栏打卡 “南门电子围栏”',
    ]);
    // the manual record shows no photo; the fence exit shows its own
    expect(screen.getAllByTestId('attendance-record-photo')).toHaveLength(1);
    // the face photo is a 90 × 120 tile of the viewing list picker, no add tile; a tap opens the gallery
    const face = screen.getByTestId('attendance-record-photo');
    expect(getComputedStyle(face).width).toBe('90px');
    expect(getComputedStyle(face).height).toBe('120px');
    expect(screen.queryByTestId('list-picker-add')).toBeNull();
    fireEvent.click(face);
    // Either element proves that the gallery opened, so the test does not depend on which of the
    // two is rendered.
    await eventually(() =>
      expect(screen.queryByTestId('gallery-page') ?? screen.queryByTestId('gallery-close')).not.toBeNull(),
    );
    expect(screen.getByText('小程序打卡')).toBeTruthy();
    await eventually(() => expect(screen.getByText('你好，张建国')).toBeTruthy());
    // Comparing the whole list also proves that opening the screen asks for the day exactly once.
    expect(await bodiesOf('GetWorkerProjectAttendance')).toEqual([
      { WorkerSysNo: 20001, ProjectSysNo: 80001, DateStr: dayText(YESTERDAY) },
    ]);
    const [month] = await recordsReceived('GetWorkerMonthProjectAttendance');
    expect(JSON.parse(month!.body)).toEqual({ WorkerSysNo: 20001, ProjectSysNo: 80001, Month: monthText(YESTERDAY) });
  });

  // Month and day are separate states here: the arrow changes the first alone, while pressing a
  // day outside the shown month changes both.
  it('the arrow moves only the month and empties the timeline; a day of another month moves both requests', async () => {
    await loginSampleWorker(standIn);
    open('AttendanceRecordUserScreen', { workerSysNo: 20001, timestamp: YESTERDAY });
    await eventually(() => expect(timelineTitles()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('attendance-calendar-previous'));
    // The stored answer still belongs to yesterday, but its month is no longer the one shown. With
    // day 2026-03-09 and month 2026-02, recordsToShow compares "2026-03" with "2026-02" and
    // answers no records.
    await eventually(() => expect(screen.getByText('当天没有考勤记录')).toBeTruthy());
    // Day 1 keeps the subtraction inside the month before; 31 March less one month would roll over
    // into March again. In January the month index becomes -1, which Date reads as December of the
    // previous year.
    const previous = new Date(new Date(YESTERDAY).getFullYear(), new Date(YESTERDAY).getMonth() - 1, 1);
    await eventually(async () =>
      expect((await recordsReceived('GetWorkerMonthProjectAttendance')).map((r) => JSON.parse(r.body).Month)).toEqual([
        monthText(YESTERDAY),
        monthText(previous.getTime()),
      ]),
    );
    // Still the single request from opening: moving the month must not ask the day query again.
    expect(await bodiesOf('GetWorkerProjectAttendance')).toHaveLength(1);

    // the first cell of the shown grid lies in the month before it
    const first = screen.getAllByTestId(/^attendance-day-\d/)[0]!;
    // The test id ends in the cell's date, so cutting off the prefix gives the day that the next
    // request must carry, such as "2026-02-23".
    const pressed = first.getAttribute('data-testid')!.slice('attendance-day-'.length);
    fireEvent.click(first);
    await eventually(async () =>
      expect((await bodiesOf('GetWorkerProjectAttendance')).map((b) => b.DateStr)).toEqual([
        dayText(YESTERDAY),
        pressed,
      ]),
    );
    // Looks at the last month request, as the pressed day must also pull the calendar to its own
    // month; the first seven characters of the day are that month.
    await eventually(async () =>
      expect(
        (await recordsReceived('GetWorkerMonthProjectAttendance')).map((r) => JSON.parse(r.body).Month).at(-1),
      ).toBe(pressed.slice(0, 7)),
    );
  });

  it('shows the failure of the day query with a retry that asks again', async () => {
    await loginSampleWorker(standIn);
    // Set before the screen opens, so that its first day request is the one that fails.
    await standIn.attendance.setState({ failing: ['records'] });
    open('AttendanceRecordUserScreen', { workerSysNo: 20001, timestamp: YESTERDAY });
    await eventually(() => expect(screen.getByTestId('query-error')).toBeTruthy());
    // Lifted before the retry is pressed, otherwise the second request would fail as well.
    await standIn.attendance.setState({ failing: [] });
    fireEvent.click(screen.getByTestId('query-retry'));
    await eventually(() => expect(timelineTitles()).toHaveLength(4));
  });
});

describe('a record of the timeline', () => {
  // A complete record with defaults; the spread comes last, so a field given in over replaces the
  // default and a test names just what matters to it.
  const record = (over: Partial<AttendanceRecord>): AttendanceRecord => ({
    Type: 1,
    TimeStr: '2026-12-01 08:00:00',
    AType: 15,
    DeviceName: '南门围栏',
    ...over,
  });

  it('draws the first and last titles bold and a single record without rail below', () => {
    const { rerender } = render(
      <AttendanceDayTimeline
        data={[record({}), record({ Type: 2, TimeStr: '2026-12-01 12:00:00' }), record({ Type: 2 })]}
      />,
    );
    // Reads the inline style: the middle title sets no weight, hence the empty string between the
    // two bold ones.
    const weights = screen.getAllByTestId('attendance-record-title').map((t) => t.style.fontWeight);
    expect(weights).toEqual(['bold', '', 'bold']);
    // Rails join neighbours, so there is one fewer than there are records: three records give two,
    // and the single record below gives none.
    expect(screen.getAllByTestId('attendance-record-rail')).toHaveLength(2);
    rerender(<AttendanceDayTimeline data={[record({})]} />);
    expect(screen.queryAllByTestId('attendance-record-rail')).toHaveLength(0);
  });

  it('shows nothing under a manual record, its photo included', () => {
    // The record carries an image on purpose, so the missing photo is due to its kind and not to a
    // lack of data.
    render(<AttendanceDayTimeline data={[record({ AType: 12, Image: 'https://static.example.com/f.jpg' })]} />);
    expect(screen.queryAllByTestId('attendance-record-line')).toHaveLength(0);
    expect(screen.queryByTestId('attendance-record-photo')).toBeNull();
  });
});

describe('the records screen', () => {
  // A function, because the title changes during a test and has to be read afresh each time.
  const title = () => screen.getByTestId('record-type-title').textContent;

  it('shows a worker who leads no team only his own records, with an inert title', async () => {
    await loginSampleWorker(standIn);
    open('AttendanceRecordScreen', {});
    await eventually(() => expect(timelineTitles().length).toBeGreaterThanOrEqual(0));
    expect(title()).toBe('个人记录');
    expect(screen.queryByTestId('record-type-chevron')).toBeNull();
    // The switcher is pressed even without its chevron, to prove that the press itself opens no
    // list.
    fireEvent.click(screen.getByTestId('record-type-switcher'));
    expect(screen.queryByTestId('record-type-item-0')).toBeNull();
    expect(screen.queryByTestId('team-project-card')).toBeNull();
  });

  it('gives a team leader the team day: ring, rows with leave, the day sheet and a member row', async () => {
    await loginSampleWorker(standIn);
    // Must precede the opening of the screen, which decides between team and personal view from
    // the leadership. Worker 20003 is the member whose row is pressed at the end.
    await standIn.setState('certified', { teamLeader: true, teamMembers: [20003] });
    const { routes } = open('AttendanceRecordScreen', {});
    await eventually(() => expect(title()).toBe('班组记录'));
    expect(screen.getByTestId('record-type-chevron')).toBeTruthy();
    await eventually(() => expect(screen.getAllByTestId('team-member-row')).toHaveLength(5));
    // Four here against five rows above: the ring shows the counts of the statistics and not the
    // number of listed rows.
    await eventually(() => expect(screen.getByTestId('team-statistic-count').textContent).toBe('3 /4'));
    expect(screen.getAllByTestId('team-member-leave')).toHaveLength(1);
    // The trailing space belongs to the placeholder that workHoursText returns for missing or zero
    // hours, and the comparison is exact.
    expect(screen.getAllByTestId('team-member-hours').map((h) => h.textContent)).toEqual([
      '10.1',
      '9.5',
      '- - ',
      '- - ',
      '- - ',
    ]);
    const entries = screen.getAllByTestId('team-member-entry');
    // The third row is the first one without hours; its entry and exit are told apart by colour.
    // The style reads back in rgb form.
    expect(entries[2]!.style.color).toBe('rgb(255, 125, 0)');
    expect(screen.getAllByTestId('team-member-exit')[2]!.style.color).toBe('rgb(134, 131, 126)');

    const today = dayText(Date.now());
    // The members' request carries its day in the posted body, the statistics request in its
    // query, hence two helpers.
    const sent = async () => (await recordsReceived('GetTeamMemberAttendance')).map((r) => JSON.parse(r.body).DateStr);
    const asked = async () => (await recordsReceived('GetTeamStatisticInfo')).map((r) => r.query.date);
    // A set, so repeated requests for today are accepted while a request for another day would
    // fail.
    expect(new Set(await sent())).toEqual(new Set([today]));

    // a day chosen and dropped by the backdrop changes nothing
    const dateLine = () => screen.getByTestId('team-date').textContent;
    const before = dateLine();
    // Waits for the sheet to appear and searches inside it, so a calendar cell with the same id
    // elsewhere on the screen cannot be pressed by mistake.
    const sheetDay = async () =>
      within(await screen.findByTestId('team-date-sheet')).getByTestId(`attendance-day-${dayText(YESTERDAY)}`);
    fireEvent.click(screen.getByTestId('team-date-selector'));
    fireEvent.click(await sheetDay());
    fireEvent.click(screen.getByTestId('team-date-backdrop'));
    expect(dateLine()).toBe(before);

    fireEvent.click(screen.getByTestId('team-date-selector'));
    fireEvent.click(await sheetDay());
    // Confirming is what applies the chosen day; the async act also flushes the promises that the
    // press sets off.
    await act(async () => fireEvent.click(screen.getByTestId('footer-primary')));
    const d = new Date(YESTERDAY);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The month index starts at 0, hence the + 1, and both parts are padded: 9 March 2026 reads
    // 2026年03月09日.
    expect(dateLine()).toBe(`${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`);
    await eventually(async () => expect((await sent()).at(-1)).toBe(dayText(YESTERDAY)));
    // The ring must follow the chosen day as well as the rows, or the two would describe different
    // days.
    await eventually(async () => expect((await asked()).at(-1)).toBe(dayText(YESTERDAY)));

    fireEvent.click(screen.getAllByTestId('team-member-row')[1]!);
    await eventually(() => expect(routes().at(-1)).toBe('AttendanceRecordUserScreen'));
    // The pressed row hands over both its member and the day chosen in the sheet; today's date
    // here would mean the choice was lost on the way.
    await eventually(async () =>
      expect((await bodiesOf('GetWorkerProjectAttendance')).at(-1)).toEqual({
        WorkerSysNo: 20003,
        ProjectSysNo: 80001,
        DateStr: dayText(YESTERDAY),
      }),
    );
    // the leader reads his member's day
    await eventually(() => expect(screen.getAllByTestId('attendance-record-title')).toHaveLength(4));
  });

  it('asks again for the new team, keeping the day, when the refreshed project names another team', async () => {
    await loginSampleWorker(standIn);
    await standIn.setState('certified', { teamLeader: true });
    // the stored row is out of date: the server's row of project 80001 names team 40001
    KeyValue.setItem(
      KEYS.KEY_PROJECT_INFO,
      JSON.stringify({ ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40009, IsTeamLeader: true }),
    );
    open('AttendanceRecordScreen', {});
    await eventually(() => expect(screen.getAllByTestId('team-member-row')).toHaveLength(5));
    const sent = (await recordsReceived('GetTeamMemberAttendance')).map((r) => JSON.parse(r.body));
    // The first request goes out with the stored team, before the refreshed project is known.
    expect(sent[0]).toMatchObject({ TeamSysNo: 40009, DateStr: dayText(Date.now()) });
    // After the refresh the last request names the server's team, with the day unchanged and the
    // paging back at its first page.
    expect(sent.at(-1)).toMatchObject({ TeamSysNo: 40001, DateStr: dayText(Date.now()), PageIndex: 0, PageSize: 20 });
    const asked = (await recordsReceived('GetTeamStatisticInfo')).map((r) => r.query);
    // Query values arrive as text, so the numbers are compared as strings.
    expect(asked.at(-1)).toEqual({ projectSysNo: '80001', teamSysNo: '40001', date: dayText(Date.now()) });
  });

  it('keeps the choice on the last page when the refreshed project ends the leadership', async () => {
    await loginSampleWorker(standIn);
    // the stored row still says leader; the server's row, a moment later, says otherwise
    KeyValue.setItem(
      KEYS.KEY_PROJECT_INFO,
      JSON.stringify({ ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001, IsTeamLeader: true }),
    );
    // The 800 ms delay keeps the stored leadership in force long enough to switch the view before
    // the answer withdraws it.
    await fetch(`${standIn.server.url}/__control/session-main/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/MobileAttendance/QueryWorkerProjects',
        delayMs: 800,
        // every refresh of the screen's time: the sample worker leads the team of the project
        times: 10,
        body: {
          Success: true,
          Code: 200,
          Message: '',
          Data: {
            data: [{ ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001, IsTeamLeader: false }],
            recordsTotal: 1,
          },
        },
      }),
    });
    open('AttendanceRecordScreen', {});
    // Checked without waiting, since the stored row alone must already give the team view. The
    // clicks that follow depend on it and have to come before the delayed answer.
    expect(screen.getByTestId('record-type-title').textContent).toBe('班组记录');
    fireEvent.click(screen.getByTestId('record-type-switcher'));
    fireEvent.click(screen.getByTestId('record-type-item-1'));
    expect(screen.getByTestId('record-type-title').textContent).toBe('个人记录');
    // The chevron going away is the sign that the refreshed project has arrived; checks made
    // earlier would still see the leader's screen.
    await eventually(() => expect(screen.queryByTestId('record-type-chevron')).toBeNull());
    expect(screen.getByTestId('record-type-title').textContent).toBe('个人记录');
    expect(screen.queryByTestId('team-project-card')).toBeNull();
    // The choice was index 1 of two pages. With one page left, clampIndex(1, 1) gives max(0,
    // min(1, 0)) = 0, so the remaining page has to be the visible one.
    expect(screen.getByTestId('record-page-0').getAttribute('aria-hidden')).not.toBe('true');
  });

  it('reports each display of the screen', async () => {
    await loginSampleWorker(standIn);
    open('AttendanceRecordScreen', {});
    await eventually(async () =>
      expect((await eventsWithKey(standIn, 'ek_attendance_record_start')).length).toBeGreaterThan(0),
    );
  });
});

describe('the rule screen', () => {
  it('names an unknown plan and lists a BleAndGps rule among the beacons and the fences', async () => {
    await loginSampleWorker(standIn);
    const rules = [
      {
        SysNo: 1,
        Type: AttendanceDeviceEnum.BleAndGps,
        BindStatus: 1,
        Name: '东门信标围栏',
        AdditionalData: { FenceName: '东门围栏' },
      },
    ];
    // The rules travel as JSON text in the route params, the form that parseRuleList reads back
    // into a list.
    const { routes } = open('AttendanceRuleScreen', { plan: 7, ruleList: JSON.stringify(rules) });
    expect(screen.getByTestId('attendance-rule-plan').textContent).toBe(
      '考勤方案：考勤方式未配置，请联系劳务管理员设置！',
    );
    // One rule gives two entries because ruleGroups puts it in both groups: the beacon entry shows
    // its Name, the fence entry the FenceName of its additional data.
    expect(screen.getAllByTestId('attendance-rule-name').map((n) => n.textContent)).toEqual([
      '东门信标围栏',
      '东门围栏',
    ]);
    // Pressing the beacon group leaves the route as it is; the fence group below leads on to the
    // range screen.
    fireEvent.click(screen.getByTestId('attendance-rule-group-ble'));
    expect(routes().at(-1)).toBe('AttendanceRuleScreen');
    fireEvent.click(screen.getByTestId('attendance-rule-group-gps'));
    expect(routes().at(-1)).toBe('AttendanceRangeGpsScreen');
  });
});
