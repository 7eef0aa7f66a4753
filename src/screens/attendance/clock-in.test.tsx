import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey } from '@core/tracker/testing';
import { emitEvent } from '@ui-kit/base/hooks/use-emitter';
import { KEYS } from '@core/constants';
import { eventually, pause, ScopeRoot } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { AttendanceClockInScreen } from '@screens/attendance-clock-in';
import { AttendanceClockPanel } from './AttendanceClockPanel';
import { ATTENDANCE_MODES } from './modes';
import { useAttendanceResources, type AttendanceResources } from './resources';
import { attendanceStandInForSuite, loginSampleWorker, SAMPLE_WORKER, setOnline } from './testing';
import type { TodayAttendanceState } from './types';
import { SAMPLE_FENCE_CENTRE } from '../../../devserver/data/attendance.ts';

const device = vi.hoisted(() => ({
  rooted: false,
  delayMs: 0,
  cameraRefused: false,
  position: undefined as { latitude: number; longitude: number } | undefined,
}));
vi.mock('@device/amap', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@device/amap')>();
  const location = () =>
    device.position
      ? Promise.resolve({ ...device.position, POIName: '', time: Date.now() })
      : Promise.reject(new Error('没有位置信息'));
  return { ...actual, AMap: { ...actual.AMap, location } };
});
vi.mock('@device/permissions', () => ({
  PERMISSIONS: { ANDROID: { CAMERA: 'android.permission.CAMERA' }, IOS: { CAMERA: 'ios.permission.CAMERA' } },
  requestPermissions: (ids: string[]) =>
    device.cameraRefused ? Promise.reject(new Error(`refused: ${ids.join(',')}`)) : Promise.resolve(ids),
  openSettings: () => Promise.resolve(),
}));
vi.mock('@device/device', () => {
  const answer = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), device.delayMs));
  return {
    Device: {
      isJailBreak: () => answer(device.rooted),
      isSimulator: () => answer(false),
      packageNamesExist: () => answer({ exist: false }),
    },
  };
});

const standIn = attendanceStandInForSuite();
// The user refresh of a test is not cancelled: let it finish before the next test logs in.
afterEach(() => act(() => pause(300)));
beforeEach(() => {
  device.rooted = false;
  device.delayMs = 0;
  device.cameraRefused = false;
  // inside the sample circle fence: plan Gps shows no line of its own
  device.position = { latitude: SAMPLE_FENCE_CENTRE.Lat, longitude: SAMPLE_FENCE_CENTRE.Lng };
  Platform.OS = 'web';
});
afterAll(() => {
  Platform.OS = 'web';
});
beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

const TODAY = (() => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
})();
const record = (Type: number, time: string, WorkerSysNo = 20001) => ({
  WorkerSysNo,
  ProjectSysNo: 80001,
  Type,
  TimeStr: `${TODAY} ${time}`,
  AType: 15,
  DeviceName: '南门电子围栏',
});

function openPage() {
  return renderStack(
    {
      AttendanceClockInScreen,
      AttendanceRuleScreen: ProbeScreen,
      AttendanceAgentMemberScreen: ProbeScreen,
    },
    'AttendanceClockInScreen',
    ScopeRoot,
  );
}

const lines = () => screen.queryAllByTestId('attendance-line').map((line) => line.textContent);
const button = () => screen.getByTestId('attendance-clock-button');
const enabled = () => button().getAttribute('aria-disabled') !== 'true';
const planRequests = async () =>
  (await standIn.attendance.received()).filter((r) => r.path === '/api/MobileAttendance/GetPlanByProjectSysNo');

describe('the clock-in page', () => {
  it('offline shows only the network line and loads nothing; each return of the network loads again', async () => {
    await loginSampleWorker(standIn);
    setOnline(false);
    openPage();
    await eventually(() => expect(lines()).toEqual(['网络连接发生问题，请检查你的网络']));
    await act(() => pause(200));
    expect(await planRequests()).toHaveLength(0);
    expect(enabled()).toBe(false);

    setOnline(true);
    await eventually(() => expect(screen.getByText('你好，张建国')).toBeTruthy());
    await eventually(() => expect(enabled()).toBe(true));
    expect(lines()).toEqual([]);
    expect(screen.getByText('代人打卡')).toBeTruthy();
    const [plan] = await planRequests();
    expect(plan?.query).toEqual({ projectSysNo: '80001' });

    setOnline(false);
    await eventually(() => expect(lines()).toEqual(['网络连接发生问题，请检查你的网络']));
    setOnline(true);
    await eventually(async () => expect(await planRequests()).toHaveLength(2));
    await eventually(() => expect(enabled()).toBe(true));
  });

  it.each([
    ['plan None', { plan: 0 }, ['当前项目未配置考勤设备,请联系管理员配置']],
    ['a refusal with rules', { refusal: '你已退场，不能打卡' }, ['你已退场，不能打卡']],
    [
      'no project devices and a refusal: the device line first',
      { projectDevices: [], refusal: '你已退场，不能打卡' },
      ['当前项目未配置考勤设备,请联系管理员配置', '你已退场，不能打卡'],
    ],
  ])('%s: the lines keep the button disabled and hide the switch and the proxy link', async (_, patch, expected) => {
    await loginSampleWorker(standIn);
    await standIn.attendance.setState(patch);
    openPage();
    await eventually(() => expect(lines()).toEqual(expected));
    expect(enabled()).toBe(false);
    expect(screen.queryByText('代人打卡')).toBeNull();
    expect(screen.queryByTestId('attendance-direction-switch')).toBeNull();
  });

  it.each([
    [
      'a server clock 10 minutes ahead: the time notice',
      { skewMs: 600_000 },
      false,
      /^你的手机时间与本地标准时间相差过大\n本地标准时间:/,
    ],
    ['a failing operation: "温馨提示"', { failing: ['preCheck'] }, false, /^温馨提示$/],
    ['a rooted phone with a clock difference: only "安全警告"', { skewMs: 600_000 }, true, /^安全警告$/],
  ])('%s', async (_, patch, rooted, title) => {
    device.rooted = rooted;
    await loginSampleWorker(standIn);
    await standIn.attendance.setState(patch);
    openPage();
    const notice = await screen.findByTestId('attendance-blocking', {}, { timeout: 3000 });
    expect(notice.textContent).toMatch(title instanceof RegExp ? new RegExp(title.source.replace('$', '')) : title);
    expect(screen.queryByTestId('attendance-clock-button')).toBeNull();
    expect(screen.getByText('你好，张建国')).toBeTruthy();
  });

  it('reads today: the earliest entry and the latest exit, direction Exit; clock events of the worker only', async () => {
    await loginSampleWorker(standIn);
    await standIn.attendance.setState({
      records: [
        record(1, '12:30:00'),
        record(2, '12:00:00'),
        record(1, '07:58:00'),
        record(2, '18:05:00'),
        record(1, '06:00:00', 20999),
      ],
    });
    openPage();
    await eventually(() => expect(screen.getByTestId('attendance-cell-入场').textContent).toBe('入场07:58已打卡'));
    expect(screen.getByTestId('attendance-cell-出场').textContent).toBe('出场18:05已打卡');
    expect(button().textContent).toMatch(/^出场打卡/);

    act(() =>
      emitEvent(KEYS.KEYS_ATTENDANCE_SUCCESS, {
        attendanceTime: `${TODAY} 19:00:00`,
        direction: 1,
        workerSysNo: 20001,
      }),
    );
    act(() =>
      emitEvent(KEYS.KEYS_ATTENDANCE_SUCCESS, {
        attendanceTime: `${TODAY} 19:30:00`,
        direction: 2,
        workerSysNo: 20002,
      }),
    );
    expect(screen.getByTestId('attendance-cell-入场').textContent).toBe('入场07:58已打卡');
    expect(screen.getByTestId('attendance-cell-出场').textContent).toBe('出场18:05已打卡');
    act(() =>
      emitEvent(KEYS.KEYS_ATTENDANCE_SUCCESS, {
        attendanceTime: `${TODAY} 19:45:00`,
        direction: 2,
        workerSysNo: 20001,
      }),
    );
    expect(screen.getByTestId('attendance-cell-出场').textContent).toBe('出场19:45已打卡');
  });

  it.each([
    ['exits only: direction Entry', [record(2, '12:00:00')], '入场未打卡', '出场12:00已打卡', '入场打卡'],
    ['no records: both empty', [], '入场未打卡', '出场未打卡', '入场打卡'],
  ])('reads today, %s', async (_, records, entry, exit, direction) => {
    await loginSampleWorker(standIn);
    await standIn.attendance.setState({ records });
    openPage();
    await eventually(() => expect(screen.getByTestId('attendance-cell-出场').textContent).toBe(exit));
    expect(screen.getByTestId('attendance-cell-入场').textContent).toBe(entry);
    expect(button().textContent?.startsWith(direction)).toBe(true);
  });

  it('an entry event takes the time and turns the direction to Exit; the switch flips it back', async () => {
    await loginSampleWorker(standIn);
    openPage();
    await eventually(() => expect(enabled()).toBe(true));
    act(() =>
      emitEvent(KEYS.KEYS_ATTENDANCE_SUCCESS, {
        attendanceTime: `${TODAY} 08:05:00`,
        direction: 1,
        workerSysNo: 20001,
      }),
    );
    expect(screen.getByTestId('attendance-cell-入场').textContent).toBe('入场08:05已打卡');
    expect(button().textContent).toMatch(/^出场打卡/);
    expect(screen.getByText('不是出场打卡？点击可完成')).toBeTruthy();
    fireEvent.click(screen.getByTestId('attendance-direction-switch'));
    expect(button().textContent).toMatch(/^入场打卡/);
  });

  it('with device calls of 50 ms and requests of 400 ms the button is enabled after the slower chain, not the sum', async () => {
    device.delayMs = 50;
    await loginSampleWorker(standIn);
    await standIn.attendance.setState({ delayMs: 400 });
    setOnline(false);
    openPage();
    await act(() => pause(100));
    const start = Date.now();
    setOnline(true);
    await eventually(() => expect(screen.getByText('获取项目考勤规则中,请稍后...')).toBeTruthy());
    await eventually(() => expect(enabled()).toBe(true), 3000);
    const took = Date.now() - start;
    // one after the other they would take 5 × 400 ms + 2 × 50 ms
    expect(took).toBeGreaterThanOrEqual(400);
    expect(took).toBeLessThan(1500);
  });
});

describe('the mode shown by the page', () => {
  const seen: TodayAttendanceState[] = [];
  const fenceMode = ATTENDANCE_MODES[2];
  beforeEach(() => {
    seen.length = 0;
    ATTENDANCE_MODES[2] = {
      name: 'TestFence',
      component: () => (
        <AttendanceClockPanel gpsInfo={{ Name: '南门电子围栏' }} onAttendance={(today) => seen.push(today)} />
      ),
    };
  });
  afterEach(() => {
    ATTENDANCE_MODES[2] = fenceMode;
  });

  const range = () => screen.queryAllByTestId('attendance-range-line').map((line) => line.textContent);

  it('mounts while focused, loaded and connected, and goes away on blur and on a lost connection', async () => {
    await loginSampleWorker(standIn);
    const page = openPage();
    await eventually(() => expect(range()).toEqual([' 已进入定位考勤范围：南门电子围栏']));
    act(() => page.ref.navigate('AttendanceAgentMemberScreen'));
    await eventually(() => expect(range()).toEqual([]));
    act(() => page.ref.goBack());
    await eventually(() => expect(range()).toEqual([' 已进入定位考勤范围：南门电子围栏']));
    setOnline(false);
    await eventually(() => expect(range()).toEqual([]));
  });

  it('a press runs at once, one within 800 ms of the last is ignored; the switch keeps the stay start', async () => {
    await loginSampleWorker(standIn);
    openPage();
    await eventually(() => expect(enabled()).toBe(true));
    // the press reads the clock through Date.now: set it, and wait by rounds rather than by time
    const base = Date.now();
    const clock = vi.spyOn(Date, 'now');
    const settle = () => act(() => pause(20));
    const rounds = async (check: () => boolean) => {
      for (let i = 0; i < 200 && !check(); i++) await settle();
    };
    try {
      clock.mockReturnValue(base);
      fireEvent.click(button());
      await rounds(() => seen.length === 1);
      expect(seen).toHaveLength(1);
      clock.mockReturnValue(base + 500);
      fireEvent.click(button());
      fireEvent.click(screen.getByTestId('attendance-direction-switch'));
      for (let i = 0; i < 10; i++) await settle();
      expect(seen).toHaveLength(1);
      clock.mockReturnValue(base + 1400);
      fireEvent.click(button());
      await rounds(() => seen.length === 2);
    } finally {
      clock.mockRestore();
    }
    expect(seen).toHaveLength(2);
    expect(seen[0]?.direction).toBe(1);
    expect(seen[1]?.direction).toBe(2);
    expect(seen[1]?.attendStartTime).toBe(seen[0]?.attendStartTime);
    await eventually(async () => expect(await eventsWithKey(standIn, 'ek_attendance_entry')).toHaveLength(2));
  });

  it('on iOS a phone found rooted at the press gets a toast and stays on the page', async () => {
    Platform.OS = 'ios';
    await loginSampleWorker(standIn);
    openPage();
    await eventually(() => expect(enabled()).toBe(true));
    device.rooted = true;
    await act(async () => {
      fireEvent.click(button());
      await pause(100);
    });
    expect(await screen.findByText('公司不允许使用越狱手机打卡,请使用真机打卡。')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('a refused camera shows "权限未开启" without "使用相机" for another refusal, and "取消" ends the press', async () => {
    device.cameraRefused = true;
    await loginSampleWorker(standIn);
    openPage();
    await eventually(() => expect(enabled()).toBe(true));
    await act(async () => {
      fireEvent.click(button());
      await pause(100);
    });
    expect(await screen.findByText('权限未开启')).toBeTruthy();
    expect(screen.getByText('你需要授权应用才可正常使用考勤打卡功能，请允许。')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await act(() => pause(100));
    expect(seen).toHaveLength(0);
  });
});

describe('the resources', () => {
  let latest: AttendanceResources | undefined;
  function Probe() {
    latest = useAttendanceResources({ user: SAMPLE_WORKER });
    return null;
  }
  const renderProbe = () => render(<Probe />, { wrapper: ScopeRoot });

  it('a failed load keeps the rules of the earlier one behind its notice', async () => {
    await loginSampleWorker(standIn);
    renderProbe();
    await eventually(() => expect(latest?.ruleList.map((r) => r.SysNo)).toEqual([800013, 800017, 800018]));
    expect(latest).toMatchObject({ plan: 2, projectError: '', systemTimeError: undefined, resLoading: false });

    await act(() => standIn.attendance.setState({ failing: ['allDevices'], plan: 1 }));
    setOnline(false);
    setOnline(true);
    await eventually(() => expect(latest?.systemTimeError?.title).toBe('温馨提示'));
    expect(latest?.systemTimeError?.message).toMatch(/^\t\t/);
    expect(latest).toMatchObject({ plan: 2, resLoading: false });
    expect(latest?.ruleList.map((r) => r.SysNo)).toEqual([800013, 800017, 800018]);
  });

  it('an answer with Success false counts as answered', async () => {
    await loginSampleWorker(standIn);
    await standIn.attendance.script({
      path: '/api/MobileAttendance/GetPlanByProjectSysNo',
      body: { Success: false, Code: 500, Message: '查询失败', Data: null },
    });
    renderProbe();
    await eventually(() => expect(latest?.resLoading).toBe(false));
    await act(() => pause(100));
    expect(latest).toMatchObject({ plan: 0, ruleList: [], systemTimeError: undefined });
  });
});
