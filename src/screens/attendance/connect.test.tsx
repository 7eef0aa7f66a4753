import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { BeaconScanner, BluetoothBeaconItem } from '@platform/beacon';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey } from '@core/tracker/testing';
import { eventually, pause, ScopeRoot } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { AttendanceClockInScreen } from '@screens/attendance-clock-in';
import { SAMPLE_FENCE_CENTRE } from '../../../devserver/data/attendance.ts';
import { pointAt } from '../../../test/geodesic.ts';
import { AttendanceClockContent } from './context';
import { BLE_NONE_LINE, BLE_SCANNING_LINE } from './matching';
import { attendanceStandInForSuite, loginSampleWorker } from './testing';
import type { AttendanceRule } from './types';
import { BLE_RESTART_MS, useConnectBle } from './use-connect-ble';

const fake = vi.hoisted(() => {
  const listeners = new Set<(list: BluetoothBeaconItem[]) => void>();
  const state = {
    calls: [] as string[],
    seen: [] as BluetoothBeaconItem[],
    startFails: false,
    position: undefined as { latitude: number; longitude: number } | undefined,
    locations: 0,
  };
  const scanner: BeaconScanner = {
    startScan: (options) => {
      state.calls.push(`start:${String(options.locEnable)}`);
      return state.startFails ? Promise.reject(new Error('not available')) : Promise.resolve();
    },
    stopScan: () => {
      state.calls.push('stop');
      return Promise.resolve();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => state.seen,
  };
  const see = (list: BluetoothBeaconItem[]) => {
    state.seen = list;
    for (const listener of [...listeners]) listener(list);
  };
  return { state, scanner, see };
});

vi.mock('@platform/beacon', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@platform/beacon')>();
  const { useBeaconList } = await import('@platform/beacon/use-bluetooth-beacon');
  return {
    ...actual,
    BluetoothBeacon: fake.scanner,
    useBluetoothBeacon: (running: boolean) => useBeaconList(fake.scanner, running),
  };
});
vi.mock('@device/amap', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@device/amap')>();
  const location = () => {
    fake.state.locations++;
    const position = fake.state.position;
    return position
      ? Promise.resolve({ ...position, POIName: '', time: Date.now() })
      : Promise.reject(new Error('没有位置信息'));
  };
  return { ...actual, AMap: { ...actual.AMap, location } };
});
vi.mock('@device/permissions', () => ({
  PERMISSIONS: { ANDROID: { CAMERA: 'android.permission.CAMERA' }, IOS: { CAMERA: 'ios.permission.CAMERA' } },
  requestPermissions: (ids: string[]) => Promise.resolve(ids),
  openSettings: () => Promise.resolve(),
}));

// Near the rim of the sample's 200 m fence, on either side of it (metres on the WGS-84 ellipsoid).
const CENTRE = { latitude: SAMPLE_FENCE_CENTRE.Lat, longitude: SAMPLE_FENCE_CENTRE.Lng };
const INSIDE = pointAt(CENTRE, 180, 60);
const OUTSIDE = pointAt(CENTRE, 230, 60);

beforeEach(() => {
  fake.state.calls = [];
  fake.state.seen = [];
  fake.state.startFails = false;
  fake.state.position = INSIDE;
  fake.state.locations = 0;
});

describe('the beacon scan', () => {
  const rules: AttendanceRule[] = [
    { SysNo: 1, Type: 0, BindStatus: 1, Identifier: 'c3:00:00:00:01:01', Name: '南门蓝牙信标' },
  ];
  /** A focusable screen stand-in: `blur()` and `focus()` report to the hook like a navigator. */
  function screenNavigation() {
    const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (name: 'focus' | 'blur', listener: () => void) => {
        listeners[name].add(listener);
        return () => listeners[name].delete(listener);
      },
    };
    const fire = (name: 'focus' | 'blur') => {
      focused = name === 'focus';
      act(() => listeners[name].forEach((listener) => listener()));
    };
    return { navigation, blur: () => fire('blur'), focus: () => fire('focus') };
  }
  let line: string | undefined;
  function Probe({ enable }: { enable: boolean }) {
    line = useConnectBle({ enable, locEnable: true }).bleErrItem?.msg;
    return null;
  }
  const mount = (nav: ReturnType<typeof screenNavigation>, enable = true) => {
    const tree = (on: boolean) => (
      <NavigationContext.Provider value={nav.navigation as never}>
        <AttendanceClockContent.Provider value={{ ruleList: rules }}>
          <Probe enable={on} />
        </AttendanceClockContent.Provider>
      </NavigationContext.Provider>
    );
    const view = render(tree(enable));
    return { ...view, setEnable: (on: boolean) => view.rerender(tree(on)) };
  };
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('restarts once after 30 s only while nothing is seen, and stops and cancels the timer on blur', async () => {
    const nav = screenNavigation();
    const view = mount(nav);
    expect(line).toBe(BLE_SCANNING_LINE);
    await flush();
    expect(line).toBe(BLE_NONE_LINE);
    await act(() => vi.advanceTimersByTimeAsync(BLE_RESTART_MS - 1));
    expect(fake.state.calls).toEqual(['start:true']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.state.calls).toEqual(['start:true', 'stop', 'start:true']);
    // one timer per start by focus: no further restart
    await act(() => vi.advanceTimersByTimeAsync(BLE_RESTART_MS * 3));
    expect(fake.state.calls).toHaveLength(3);

    nav.blur();
    await flush();
    expect(fake.state.calls.at(-1)).toBe('stop');
    nav.focus();
    await flush();
    act(() => fake.see([{ macAddress: 'C3:00:00:00:01:01', battery: 88 }]));
    expect(line).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(BLE_RESTART_MS));
    // a beacon was seen: the timer leaves the scan alone
    expect(fake.state.calls).toEqual(['start:true', 'stop', 'start:true', 'stop', 'start:true']);

    nav.blur();
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(BLE_RESTART_MS * 2));
    expect(fake.state.calls).toEqual(['start:true', 'stop', 'start:true', 'stop', 'start:true', 'stop']);
    view.unmount();
  });

  it('a blur within 30 s cancels the restart; disabled, it neither scans nor shows a line', async () => {
    const nav = screenNavigation();
    const view = mount(nav, false);
    await flush();
    expect(fake.state.calls).toEqual([]);
    expect(line).toBeUndefined();
    view.setEnable(true);
    await flush();
    expect(fake.state.calls).toEqual(['start:true']);
    nav.blur();
    await act(() => vi.advanceTimersByTimeAsync(BLE_RESTART_MS * 2));
    expect(fake.state.calls).toEqual(['start:true', 'stop']);
    view.unmount();
  });
});

describe('the modes on the clock-in page', () => {
  const standIn = attendanceStandInForSuite();
  beforeAll(async () => {
    TrackUtils.init();
    await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
  });
  afterEach(() => act(() => pause(300)));

  const openPage = () =>
    renderStack(
      {
        AttendanceClockInScreen,
        AttendanceFaceAuthScreen: ProbeScreen,
        AttendanceRangeGpsScreen: ProbeScreen,
        AttendanceAgentMemberScreen: ProbeScreen,
      },
      'AttendanceClockInScreen',
      ScopeRoot,
    );
  const lines = () => screen.queryAllByTestId('attendance-line').map((line) => line.textContent);
  const range = () => screen.queryAllByTestId('attendance-range-line').map((line) => line.textContent);
  const button = () => screen.getByTestId('attendance-clock-button');
  const enabled = () => button().getAttribute('aria-disabled') !== 'true';
  /** The clock request the press handed to the face screen. */
  const pressAndRead = async () => {
    await act(async () => {
      fireEvent.click(button());
      await pause(50);
    });
    const probe = await screen.findByTestId('screen-AttendanceFaceAuthScreen');
    const params = JSON.parse(probe.textContent!.replace(/^AttendanceFaceAuthScreen /, '')) as {
      attendanceData: string;
    };
    return JSON.parse(params.attendanceData) as Record<string, unknown>;
  };

  it('Gps 180 m from the centre of the 200 m circle: the fence range line and the fence request with the position', async () => {
    await loginSampleWorker(standIn);
    openPage();
    await eventually(() => expect(range()).toEqual([' 已进入定位考勤范围：南门电子围栏']));
    expect(enabled()).toBe(true);
    expect(fake.state.calls).toEqual([]);
    const request = await pressAndRead();
    expect(request).toMatchObject({
      rangeType: 1,
      identifier: 'GPS-800013',
      deviceName: '南门电子围栏',
      additionalAttr: { FenceName: '南门电子围栏' },
      user: { WorkerSysNo: 20001, WorkerName: '张建国' },
      Lng: INSIDE.longitude,
      Lat: INSIDE.latitude,
      fenceName: '南门电子围栏',
      direction: 1,
    });
    expect(typeof request.attendStartTime).toBe('number');
    expect(Object.keys(request.user as object).sort()).toEqual(['HeadImagePath', 'WorkerName', 'WorkerSysNo']);
  });

  it('Gps 230 m from the centre of the 200 m circle: the out-of-range line, one event for the position, and the line opens the fence map', async () => {
    fake.state.position = OUTSIDE;
    await loginSampleWorker(standIn);
    const page = openPage();
    await eventually(() => expect(lines()).toEqual(['未进入考勤打卡范围,请确认当前位置后再次尝试']));
    expect(enabled()).toBe(false);
    await act(() =>
      eventually(async () => expect(await eventsWithKey(standIn, 'ek_attendance_gps_out_range')).toHaveLength(1)),
    );
    const [event] = await eventsWithKey(standIn, 'ek_attendance_gps_out_range');
    expect(JSON.stringify(event)).toContain(`${OUTSIDE.longitude},${OUTSIDE.latitude}`);
    fireEvent.click(screen.getByTestId('attendance-line'));
    const map = await screen.findByTestId('screen-AttendanceRangeGpsScreen');
    const ruleList = JSON.parse(
      (JSON.parse(map.textContent!.replace(/^AttendanceRangeGpsScreen /, '')) as { ruleList: string }).ruleList,
    ) as AttendanceRule[];
    expect(ruleList.map((rule) => rule.SysNo)).toEqual([800013, 800017, 800018]);
    await act(async () => {
      page.ref.goBack();
      await pause(300);
    });
    // a new focus asks for a new position, found outside again: a second event
    await act(() =>
      eventually(async () => expect(await eventsWithKey(standIn, 'ek_attendance_gps_out_range')).toHaveLength(2)),
    );
    expect(fake.state.locations).toBe(2);
  });

  it('Ble: the beacon of a rule gives the beacon request without a position', async () => {
    fake.state.seen = [{ macAddress: 'C3:00:00:00:01:01', battery: 77 }];
    await loginSampleWorker(standIn);
    await standIn.attendance.setState({ plan: 1 });
    openPage();
    await eventually(() => expect(range()).toEqual([' 已进入蓝牙考勤范围：南门蓝牙信标']));
    expect(fake.state.calls).toEqual(['start:true']);
    expect(fake.state.locations).toBe(0);
    const request = await pressAndRead();
    expect(request).toMatchObject({
      rangeType: 0,
      identifier: 'C3:00:00:00:01:01',
      deviceName: '南门蓝牙信标',
      additionalAttr: { battery: 77 },
    });
    expect(request).not.toHaveProperty('Lng');
    expect(request).not.toHaveProperty('fenceName');
  });

  it('BleAndGps with a failed position: the fence line, then, once the scan has run, the beacon line', async () => {
    fake.state.position = undefined;
    fake.state.startFails = true;
    await loginSampleWorker(standIn);
    await standIn.attendance.setState({ plan: 3 });
    openPage();
    await eventually(() => expect(lines()).toEqual(['定位失败，请打开定位服务、授权定位权限', BLE_NONE_LINE]));
    // the scan started after the position request settled, without location
    expect(fake.state.calls).toEqual(['start:false']);
  });

  it('BleAndGps with the combined rule met on both sides: both range lines and the combined request', async () => {
    fake.state.seen = [{ macAddress: 'c3:00:00:00:01:05', battery: 60 }];
    await loginSampleWorker(standIn);
    await standIn.attendance.setState({ plan: 3 });
    openPage();
    await eventually(() =>
      expect(range()).toEqual([' 已进入蓝牙考勤范围：东门信标围栏', ' 已进入定位考勤范围：东门围栏']),
    );
    const request = await pressAndRead();
    expect(request).toMatchObject({ rangeType: 2, additionalAttr: { FenceName: '东门围栏' }, fenceName: '东门围栏' });
  });
});
