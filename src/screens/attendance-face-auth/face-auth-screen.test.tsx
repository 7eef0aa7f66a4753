import { act, fireEvent, screen } from '@testing-library/react';
import { useEmitter } from '@tamsel/base';
import { KEYS } from '@core/constants';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey } from '@core/tracker/testing';
import { eventually, pause, ScopeRoot } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { AttendanceResultScreen } from '@screens/attendance-result';
import { resultLines, stayTimedOut } from '@screens/attendance';
import { attendanceStandInForSuite, loginSampleWorker, SAMPLE_WORKER } from '@screens/attendance/testing';
import type { FaceAuthImageProps } from '@screens/face-auth';
import { AttendanceFaceAuthScreen } from './index';

const face = vi.hoisted(() => ({ failures: [] as string[], compares: [] as Record<string, unknown>[] }));
vi.mock('@screens/face-auth', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@screens/face-auth')>();
  /** The camera and the preview: "拍照" takes a photo, "确认" confirms it, "重拍" drops it. */
  function FakeFaceAuthImage({ localUrl, setLocalUrl, onConfirm }: FaceAuthImageProps) {
    if (!localUrl) return <button onClick={() => setLocalUrl('file:///cache/face/shot.jpg')}>拍照</button>;
    return <button onClick={() => void onConfirm(localUrl)}>确认</button>;
  }
  const faceAuth = (input: Record<string, unknown>) => {
    face.compares.push(input);
    const failure = face.failures.shift();
    if (failure) return Promise.reject(new Error(failure));
    return Promise.resolve({
      absoluteUrl: '/api-file/files/attendance/shot.jpg',
      relativeUrl: 'attendance/shot.jpg',
      faceSimilarity: 0.93,
    });
  };
  return { ...actual, FaceAuthImage: FakeFaceAuthImage, useFaceAuthImage: () => ({ faceAuth }) };
});

const standIn = attendanceStandInForSuite();
beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
beforeEach(() => {
  face.failures = [];
  face.compares = [];
});
afterEach(() => act(() => pause(300)));

const WORKER = { WorkerSysNo: SAMPLE_WORKER.WorkerSysNo, WorkerName: SAMPLE_WORKER.WorkerName };
const fenceRequest = (overrides: Record<string, unknown> = {}) => ({
  rangeType: 1,
  identifier: 'GPS-800013',
  deviceName: '南门电子围栏',
  additionalAttr: { FenceName: '南门电子围栏' },
  user: WORKER,
  Lng: 113.9393,
  Lat: 22.5374,
  fenceName: '南门电子围栏',
  direction: 1,
  attendStartTime: Date.now() - 1000,
  ...overrides,
});

/** Who heard the success event, and which route was on top at that moment. */
const heard: { payload: unknown; top: string | undefined }[] = [];
let topRoute: () => string | undefined = () => undefined;
function ClockPageProbe() {
  useEmitter(KEYS.KEYS_ATTENDANCE_SUCCESS, (payload) => heard.push({ payload, top: topRoute() }));
  return <ProbeScreen />;
}

async function openFaceScreen(request: Record<string, unknown>) {
  await loginSampleWorker(standIn);
  heard.length = 0;
  const page = renderStack(
    {
      AttendanceClockInScreen: ClockPageProbe,
      AttendanceFaceAuthScreen,
      AttendanceResultScreen,
      AttendanceRecordUserScreen: ProbeScreen,
    },
    'AttendanceClockInScreen',
    ScopeRoot,
  );
  topRoute = () => page.routes().at(-1);
  await act(() => pause(300));
  act(() => page.ref.navigate('AttendanceFaceAuthScreen', { attendanceData: JSON.stringify(request) }));
  await screen.findByText('拍照');
  return page;
}
const press = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
    await pause(50);
  });
const uploads = async () =>
  (await standIn.attendance.received())
    .filter((r) => r.path === '/api/MobileAttendance/UploadWorkerAttendance')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the stay limit', () => {
  const start = 1_000_000;
  it.each([
    ['no setting, 299 s', start + 299_000, undefined, false],
    ['no setting, 301 s', start + 301_000, undefined, true],
    ['a null setting, 301 s', start + 301_000, null, true],
    ['60 s setting, 59 s', start + 59_000, 60, false],
    ['60 s setting, 61 s', start + 61_000, 60, true],
  ])('%s', (_, now, seconds, over) => {
    expect(stayTimedOut(start, seconds, now)).toBe(over);
  });

  it('no start of the stay counts as timed out', () => {
    expect(stayTimedOut(undefined, 60, start)).toBe(true);
  });

  it('a stay over the setting shows "停留超时，请重新打卡", goes back and sends nothing', async () => {
    const page = await openFaceScreen(fenceRequest({ attendStartTime: Date.now() - 301_000 }));
    await press('拍照');
    await press('确认');
    expect(await screen.findByText('停留超时，请重新打卡')).toBeTruthy();
    await eventually(() => expect(page.routes()).toEqual(['AttendanceClockInScreen']));
    expect(face.compares).toEqual([]);
    expect(await uploads()).toEqual([]);
  });
});

describe('the clock upload', () => {
  it('a fence clock: compares the request’s worker in the selected project, records it, tells the page, then shows the result', async () => {
    const page = await openFaceScreen(fenceRequest());
    await press('拍照');
    await press('确认');
    await screen.findByTestId('attendance-result');
    expect(face.compares).toEqual([
      { localUrl: 'file:///cache/face/shot.jpg', ProjectSysNo: 80001, WorkerSysNo: 20001 },
    ]);
    expect(await uploads()).toEqual([
      {
        ProjectSysNo: 80001,
        WorkerSysNo: 20001,
        T: 1,
        Identifier: 'GPS-800013',
        AdditionalAttr: { FenceName: '南门电子围栏' },
        Image: 'attendance/shot.jpg',
        AttendType: 15,
        DeviceType: 1,
        FaceSimilarity: 0.93,
        CType: 1,
        Lng: 113.9393,
        Lat: 22.5374,
      },
    ]);
    expect(heard).toHaveLength(1);
    expect(heard[0]?.top).toBe('AttendanceFaceAuthScreen');
    expect(heard[0]?.payload).toEqual({
      attendanceTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      direction: 1,
      workerSysNo: 20001,
    });
    expect(page.routes()).toEqual(['AttendanceClockInScreen', 'AttendanceResultScreen']);
    expect(screen.getByText('入场打卡成功')).toBeTruthy();
    expect(screen.getByText('南山科技园二期')).toBeTruthy();
    expect(screen.getByTestId('attendance-result-fence').textContent).toBe('南门电子围栏');
    expect(screen.getByTestId('attendance-result-worker').textContent).toBe('张建国');
    expect(screen.queryByTestId('attendance-result-beacon')).toBeNull();

    await press('查看考勤记录');
    expect(page.routes()).toEqual(['AttendanceClockInScreen', 'AttendanceRecordUserScreen']);
    expect(screen.getByTestId('screen-AttendanceRecordUserScreen').textContent).toMatch(
      /"workerSysNo":20001,"timestamp":\d{13}/,
    );
  });

  it.each([
    [
      'a beacon clock: 13 / 0 without a position',
      { rangeType: 0, identifier: 'C3:00:00:00:01:01', deviceName: '南门蓝牙信标', additionalAttr: { battery: 80 } },
      { AttendType: 13, DeviceType: 0, Identifier: 'C3:00:00:00:01:01', AdditionalAttr: { battery: 80 } },
    ],
    [
      'a combined clock: 18 / 2',
      { rangeType: 2, identifier: 'C3:00:00:00:01:05', additionalAttr: { FenceName: '东门围栏' } },
      { AttendType: 18, DeviceType: 2, Lng: 113.9393, Lat: 22.5374 },
    ],
  ])('%s', async (_, request, expected) => {
    const base = fenceRequest(request);
    if (request.rangeType === 0) {
      delete (base as Record<string, unknown>).Lng;
      delete (base as Record<string, unknown>).Lat;
      delete (base as Record<string, unknown>).fenceName;
    }
    await openFaceScreen(base);
    await press('拍照');
    await press('确认');
    await screen.findByTestId('attendance-result');
    await act(() => pause(100));
    const [body] = await uploads();
    expect(body).toMatchObject(expected);
    if (request.rangeType === 0) {
      expect(body).not.toHaveProperty('Lng');
      expect(body).not.toHaveProperty('Lat');
    }
    expect(body).not.toHaveProperty('Source');
  });

  it('a refused upload: "放弃" / "再试一次"; the retry takes a new photo; then one event and one result', async () => {
    await standIn.attendance.setState({ uploadRefusal: '今日考勤已关闭' });
    const earlier = (await eventsWithKey(standIn, 'ek_attendance_takeface_result')).length;
    const page = await openFaceScreen(fenceRequest());
    await press('拍照');
    await press('确认');
    expect(await screen.findByText('今日考勤已关闭')).toBeTruthy();
    expect(screen.getByText('放弃')).toBeTruthy();
    expect(heard).toEqual([]);
    await press('再试一次');
    expect(screen.getByText('拍照')).toBeTruthy();

    await standIn.attendance.setState({ uploadRefusal: '' });
    face.failures = ['人脸比对不通过，请重新拍摄'];
    await press('拍照');
    await press('确认');
    expect(await screen.findByText('人脸比对不通过，请重新拍摄')).toBeTruthy();
    await press('再试一次');
    await press('拍照');
    await press('确认');
    await screen.findByTestId('attendance-result');
    expect(heard).toHaveLength(1);
    expect(page.routes()).toEqual(['AttendanceClockInScreen', 'AttendanceResultScreen']);
    expect(await uploads()).toHaveLength(2);

    const results = await act(() =>
      eventually(async () => {
        const events = (await eventsWithKey(standIn, 'ek_attendance_takeface_result')).slice(earlier);
        expect(events).toHaveLength(3);
        return events;
      }),
    );
    const text = JSON.stringify(results);
    expect(results.map((event) => JSON.stringify(event).includes('"result":true'))).toEqual([false, false, true]);
    expect(text).toContain('今日考勤已关闭');
    expect(text).toContain('113.9393,22.5374');
    // the event names the worker by number only
    expect(text).not.toContain('张建国');
    expect(text).not.toContain('shot.jpg');
  });

  it('"放弃" goes back to the clock page', async () => {
    await standIn.attendance.setState({ failing: ['upload'] });
    const page = await openFaceScreen(fenceRequest());
    await press('拍照');
    await press('确认');
    await screen.findByText('放弃');
    await press('放弃');
    await eventually(() => expect(page.routes()).toEqual(['AttendanceClockInScreen']));
    expect(heard).toEqual([]);
  });
});

describe('the result overlay', () => {
  it.each([
    [0, ['beacon', 'worker']],
    [1, ['fence', 'worker']],
    [2, ['fence', 'beacon', 'worker']],
  ])('range kind %i shows %j', (rangeType, keys) => {
    expect(resultLines({ rangeType, user: WORKER }).map((line) => line.key)).toEqual(keys);
  });
});
