import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { PERMISSIONS } from '@device/permissions';
import { pause, receivedPaths, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';

const device = vi.hoisted(() => ({
  refusal: undefined as unknown,
  settingsOpen: true,
  exited: 0,
  pictures: 0,
  compressed: [] as (string | undefined)[],
  release: undefined as (() => void) | undefined,
}));

vi.mock('@device/permissions', async (original) => {
  const actual = await original<typeof import('@device/permissions')>();
  return {
    ...actual,
    requestPermissions: () =>
      device.refusal === undefined ? Promise.resolve({ granted: true }) : Promise.reject(device.refusal),
    openSettings: () => (device.settingsOpen ? Promise.resolve() : Promise.reject(new Error('no settings page'))),
  };
});
vi.mock('@platform/app-exit', () => ({ exitApp: () => (device.exited += 1), appExit: { exitApp: () => undefined } }));
vi.mock('@platform/camera/face-camera', () => ({
  FaceCameraView: forwardRef(function FakeFaceCamera(_props: unknown, ref) {
    useImperativeHandle(ref, () => ({
      takePicture: () => {
        device.pictures += 1;
        return new Promise<string>((resolve) => {
          device.release = () => resolve('file:///cache/face/shot.jpg');
        });
      },
    }));
    return null;
  }),
}));
vi.mock('@device/image/image-utils', () => ({
  compressImageAsync: () => Promise.resolve([{ data: { path: device.compressed.shift() }, error: undefined }]),
}));

const { requestPermissionsByTakeFace, Capture, useFaceAuthImage, relativeUrlOf } = await import('./index');

const standIn = sessionStandInForSuite();

beforeEach(() => {
  Object.assign(device, { refusal: undefined, settingsOpen: true, exited: 0, pictures: 0, compressed: [] });
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Presses a button and lets what it started settle. */
const press = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
    await pause(0);
  });

/** Starts the prompt and reports how it settled. */
async function prompt() {
  const outcome = { settled: false, rejected: false };
  await act(async () => {
    requestPermissionsByTakeFace().then(
      () => Object.assign(outcome, { settled: true }),
      () => Object.assign(outcome, { settled: true, rejected: true }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return outcome;
}

describe('camera permission prompt', () => {
  it('resolves at once when the camera is granted', async () => {
    const outcome = await prompt();
    await flush();
    expect(outcome).toEqual({ settled: true, rejected: false });
    expect(screen.queryByText('权限未开启')).toBeNull();
  });

  it.each([
    [
      'the Android camera id',
      new Error(`${PERMISSIONS.ANDROID.CAMERA} denied`),
      '你需要授权应用使用相机才可正常使用考勤打卡功能，请允许。',
    ],
    [
      'the iOS camera id',
      new Error(`${PERMISSIONS.IOS.CAMERA} blocked`),
      '你需要授权应用使用相机才可正常使用考勤打卡功能，请允许。',
    ],
    ['no camera id', new Error('denied'), '你需要授权应用才可正常使用考勤打卡功能，请允许。'],
  ])('names the camera only when the refusal names %s; "取消" rejects', async (_, refusal, text) => {
    device.refusal = refusal;
    const outcome = await prompt();
    await flush();
    expect(screen.getByText('权限未开启')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('权限未开启')).toBeTruthy();
    await press('取消');
    expect(outcome).toEqual({ settled: true, rejected: true });
    expect(device.exited).toBe(0);
  });

  it.each([
    ['opens the settings page, then ends the app', true, 1],
    ['still rejects when the settings page cannot open', false, 0],
  ])('"去允许" %s', async (_, settingsOpen, exits) => {
    device.refusal = new Error('denied');
    device.settingsOpen = settingsOpen;
    const outcome = await prompt();
    await flush();
    await press('去允许');
    expect(outcome).toEqual({ settled: true, rejected: true });
    expect(device.exited).toBe(exits);
  });
});

describe('face capture', () => {
  it('takes one picture for two quick presses and hands on the compressed path', async () => {
    const captured: string[] = [];
    device.compressed = ['file:///cache/compressed/face.jpg'];
    render(<Capture onCapture={(path) => captured.push(path)} onClose={() => undefined} />);
    fireEvent.click(screen.getByTestId('face-capture-shutter'));
    fireEvent.click(screen.getByTestId('face-capture-shutter'));
    await flush();
    act(() => device.release?.());
    await flush();
    expect(device.pictures).toBe(1);
    expect(captured).toEqual(['file:///cache/compressed/face.jpg']);
  });

  it('shows "提示" with " 请重试" when the compressor gives no file, and the shutter works again', async () => {
    render(<Capture onCapture={() => undefined} onClose={() => undefined} />);
    fireEvent.click(screen.getByTestId('face-capture-shutter'));
    await flush();
    act(() => device.release?.());
    await flush();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText((text) => text === '摄像头拍照异常 请重试')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByTestId('face-capture-shutter'));
    expect(device.pictures).toBe(2);
  });
});

describe('face compare', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ScopeRoot>{children}</ScopeRoot>;
  /** The hook under the configuration scope, once the scope's own start-up requests are done. */
  async function faceAuthHook(uploadType: string) {
    const hook = renderHook(() => useFaceAuthImage({ uploadType }), { wrapper });
    await act(() => pause(300));
    return hook;
  }
  const photo = () => `${standIn.server.url}/api-file/files/fixtures/sample.jpg`;

  async function compareBodies() {
    return (await standIn.sessionMain.received())
      .filter((r) => r.path === '/api/MobileAttendance/DetectLiveAndCompare')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  it('sends the photo with the worker and project, without IdCardNumber when none is given', async () => {
    await standIn.login('uncertified');
    const { result } = await faceAuthHook('attendance');
    const answer = await act(() =>
      result.current.faceAuth({ localUrl: photo(), WorkerSysNo: 20002, ProjectSysNo: 80002 }),
    );
    expect(answer).toEqual({ absoluteUrl: photo(), relativeUrl: expect.any(String), faceSimilarity: 0.93 });
    await act(() =>
      result.current.faceAuth({
        localUrl: photo(),
        WorkerSysNo: 20002,
        ProjectSysNo: 80002,
        IdCardNumber: '440305199003071236',
      }),
    );
    const [first, second] = await compareBodies();
    expect(first).toEqual({ WorkerSysNo: 20002, ProjectSysNo: 80002, IssueCardPicPath: photo() });
    expect(second).toMatchObject({ IdCardNumber: '440305199003071236' });
  });

  it.each([
    ['the answer’s message', { Success: false, Code: 400, Message: '人脸比对不通过', Data: null }, '人脸比对不通过'],
    [
      'the shared text when the message is empty',
      { Success: false, Code: 400, Message: '', Data: null },
      '系统开小差了，请稍后再试吧',
    ],
    ['the shared text without a body', null, '系统开小差了，请稍后再试吧'],
  ])('fails a refusal with %s', async (_, body, message) => {
    await standIn.login('uncertified');
    await standIn.sessionMain.script({ path: '/api/MobileAttendance/DetectLiveAndCompare', body });
    const { result } = await faceAuthHook('default');
    await expect(result.current.faceAuth({ localUrl: photo(), WorkerSysNo: 20002 })).rejects.toThrow(message);
  });

  it('never sends the compare request when the upload fails', async () => {
    await standIn.login('uncertified');
    const { result } = await faceAuthHook('default');
    await expect(result.current.faceAuth({ localUrl: 'file:///cache/none.jpg', WorkerSysNo: 20002 })).rejects.toThrow(
      '文件不存在',
    );
    expect(await receivedPaths(standIn.sessionMain)).not.toContain('/api/MobileAttendance/DetectLiveAndCompare');
  });

  it.each([
    [
      'the first occurrence removed',
      'https://f.example/files/a/files/b.jpg',
      'https://f.example/files/',
      'a/files/b.jpg',
    ],
    [
      'no service address in it',
      'https://other.example/b.jpg',
      'https://f.example/files/',
      'https://other.example/b.jpg',
    ],
    ['no service address configured', 'https://f.example/files/b.jpg', undefined, 'https://f.example/files/b.jpg'],
  ])('gives the relative address with %s', (_, absolute, service, relative) => {
    expect(relativeUrlOf(absolute, service)).toBe(relative);
  });
});
