import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { pause, eventually, sessionStandInForSuite } from '@core/config-scope/testing';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey } from '@core/tracker/testing';

// The phone: card photos, the face camera and the compressor as in the flow's tests; the links
// and the app state driven by the test; the face SDK is the browser's stand-in unless a case
// replaces its answer.
const device = vi.hoisted(() => ({
  photos: [] as string[],
  face: '',
  alipayInstalled: false as boolean | Error,
  opened: [] as string[],
  urlListeners: new Set<(url: string) => void>(),
  stateListeners: new Set<(state: string) => void>(),
  faceRejection: undefined as unknown,
}));
vi.mock('@device/image/choosers', async (original) => ({
  ...(await original<typeof import('@device/image/choosers')>()),
  MediaActionSheet: (await import('./card-photo-testing')).fakeMediaActionSheet(device),
}));
vi.mock('@platform/camera/face-camera', () => ({
  FaceCameraView: forwardRef(function FakeFaceCamera(_props: unknown, ref) {
    useImperativeHandle(ref, () => ({ takePicture: () => Promise.resolve(device.face) }));
    return null;
  }),
}));
vi.mock('@device/image/image-utils', () => ({
  compressImageAsync: (paths: string[]) => Promise.resolve(paths.map((path) => ({ data: { path }, error: undefined }))),
}));
vi.mock('@platform/linking', () => ({
  linking: {
    canOpenURL: (url: string) => {
      if (!url.startsWith('alipays://')) return Promise.resolve(true);
      return device.alipayInstalled instanceof Error
        ? Promise.reject(device.alipayInstalled)
        : Promise.resolve(device.alipayInstalled);
    },
    openURL: (url: string) => {
      device.opened.push(url);
      return Promise.resolve();
    },
    addURLListener: (listener: (url: string) => void) => {
      device.urlListeners.add(listener);
      return () => device.urlListeners.delete(listener);
    },
  },
}));
vi.mock('@platform/app-state', () => ({
  appState: {
    currentState: () => 'active',
    addListener: (listener: (state: string) => void) => {
      device.stateListeners.add(listener);
      return () => device.stateListeners.delete(listener);
    },
  },
}));
vi.mock('@device/face', async (original) => {
  const actual = await original<typeof import('@device/face')>();
  return {
    ...actual,
    initFace: (params: Parameters<typeof actual.initFace>[0]) =>
      device.faceRejection === undefined ? actual.initFace(params) : Promise.reject(device.faceRejection),
  };
});

const { certificationFlow, press, text } = await import('./flow-testing');
const { ALI_PAY_ACTION_MODAL_EXPIRE_TIME } = await import('./AliPayActionModal');
const { CONSENT_MESSAGE } = await import('./Auth');

const standIn = sessionStandInForSuite();
const flow = certificationFlow(standIn, device);

beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

beforeEach(() => {
  Object.assign(device, { photos: [], face: '', alipayInstalled: false, opened: [], faceRejection: undefined });
  device.urlListeners.clear();
  device.stateListeners.clear();
});
afterEach(async () => {
  cleanup();
  await act(() => pause(350));
  vi.useRealTimers();
});

/** An uncertified worker with an unknown card, up to the AUTH step. */
async function toAuth(params?: Record<string, unknown>) {
  await flow.switches({ card: 'unknown' });
  await flow.open('uncertified', params);
  await flow.passOcr();
  await flow.passConfirmation();
}

const sendLink = (url: string) =>
  act(async () => {
    for (const listener of [...device.urlListeners]) listener(url);
    await pause(0);
  });
const comeBack = () =>
  act(async () => {
    for (const listener of [...device.stateListeners]) listener('background');
    for (const listener of [...device.stateListeners]) listener('active');
    await pause(600);
  });
const consentShown = () => screen.queryAllByText(CONSENT_MESSAGE).length > 0;

describe('the choice of the verification', () => {
  it.each([
    ['the Alipay app is missing', false],
    ['the probe fails', new Error('probe')],
  ])('goes to the Tencent face service without asking when %s', async (_, installed) => {
    device.alipayInstalled = installed;
    await toAuth();
    await text('实名认证通过并授权成功');
    expect(consentShown()).toBe(false);
    expect(device.opened).toEqual([]);
  });

  it('never offers Alipay in a proxy certification', async () => {
    device.alipayInstalled = true;
    await flow.switches({ card: 'unknown' });
    await flow.control('state', { user: 'certified', authenticationStatus: 3 });
    await flow.open('certified', { workerUserSysNo: 30002, hasRealNameAuthentication: false });
    await flow.passOcr();
    await flow.passConfirmation();
    await text('实名认证通过并授权成功');
    expect(consentShown()).toBe(false);
  });

  it('asks at once after the promotion’s date: "退出" runs the Tencent face service on the same page', async () => {
    device.alipayInstalled = true;
    await toAuth();
    await text(CONSENT_MESSAGE);
    expect(screen.getByText('身份验证')).toBeTruthy();
    expect(screen.queryByTestId('alipay-action-picture')).toBeNull();
    await press('退出');
    await text('实名认证通过并授权成功');
    expect(device.opened).toEqual([]);
  });

  it('shows the promotion first before its date, and the dialog a second after it is closed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ALI_PAY_ACTION_MODAL_EXPIRE_TIME - 60_000);
    device.alipayInstalled = true;
    await toAuth();
    await eventually(() => expect(screen.getByTestId('alipay-action-picture')).toBeTruthy());
    expect(consentShown()).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('alipay-action-close')));
    await act(() => pause(800));
    expect(consentShown()).toBe(false);
    await text(CONSENT_MESSAGE);
    expect(screen.queryByTestId('alipay-action-picture')).toBeNull();
  });
});

describe('verification in Alipay', () => {
  async function agree() {
    device.alipayInstalled = true;
    await toAuth();
    await text(CONSENT_MESSAGE);
    await press('同意');
    await eventually(() => expect(device.opened).toHaveLength(1));
    expect(device.opened[0]).toMatch(/^alipays:\/\//);
  }
  const callback = (query: string) => `mortly://app_alipay_certification_auth?${query}`;

  it('passes on the server’s word after a return without a link, and reports the registration', async () => {
    await agree();
    await comeBack();
    await text('实名认证通过并授权成功');
    const [confirmation] = await flow.receivedBodies('/api/Worker/GetLaborRegisterInfo');
    const sent = JSON.parse(confirmation!.body) as Record<string, unknown>;
    expect(sent).toEqual({
      OutRegisterId: expect.stringMatching(/^alipay-/),
      Name: '赵小红',
      IdCard: '310115199208157896',
    });
    const [report] = await flow.receivedBodies('/api/Worker/ReportApplyStatusToAlipay');
    expect(report?.query).toEqual({ outRegisterId: sent.OutRegisterId });
    const [validation] = await flow.receivedBodies('/api/Home/RealNameValidation');
    // the face photo on the stand-in's own origin, where the page loads it
    expect(JSON.parse(validation!.body).acquisitionPhoto).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+/oss/sample/face/alipay-${String(sent.OutRegisterId)}\\.jpg$`),
    );
  });

  it('goes on with the Tencent face service after a face refusal (2006), without a failure', async () => {
    await agree();
    await sendLink(callback('verifyResult=FAILED&errorCode=2006'));
    await text('实名认证通过并授权成功');
    expect(await flow.receivedBodies('/api/Home/GetWBAppSignAndAdvFaceId')).toHaveLength(1);
    expect(await flow.receivedBodies('/api/Worker/GetLaborRegisterInfo')).toHaveLength(0);
  });

  it.each([
    ['a cancel in Alipay', callback('verifyResult=FAILED&errorCode=1003&msg=x'), {}, '1003 用户取消核身'],
    ['the server’s refusal', undefined, { alipayCertified: false }, '支付宝认证未通过'],
  ])('ends on the failure page after %s', async (_, link, values, message) => {
    await flow.switches(values);
    await agree();
    if (link) await sendLink(link);
    else await comeBack();
    await text('实名认证失败');
    expect(screen.getByText((_, element) => element?.textContent === message)).toBeTruthy();
  });
});

describe('verification with the Tencent face service', () => {
  it.each([
    ['a match', { faceScenario: 'pass' }, undefined, '实名认证通过并授权成功', undefined],
    ['the code "0" as text', { advFaceCode: 'text' }, undefined, '实名认证通过并授权成功', undefined],
    ['a face that did not match', { faceScenario: 'mismatch' }, undefined, '协助实名认证', '66660004  人脸比对不一致'],
    ['another code', { faceScenario: 'other' }, undefined, '实名认证失败', '66660011  活体检测未通过'],
    ['a cancel in the SDK', { faceScenario: 'cancel' }, undefined, '实名认证失败', '41000  用户取消'],
    [
      'a refused camera',
      {},
      { code: '-1', message: '未允许相机权限，认证失败' },
      '实名认证失败',
      '-1  未允许相机权限，认证失败',
    ],
    ['a refused preparation', { advFaceCode: 'refuse' }, undefined, '实名认证失败', '姓名和身份证号不一致'],
    [
      'a record refused without a message',
      { faceRecordRefused: true },
      undefined,
      '实名认证失败',
      '系统开小差了，请稍后再试吧',
    ],
  ] as const)('ends %s as expected', async (_, values, rejection, title, subtitle) => {
    device.faceRejection = rejection;
    await flow.switches(values);
    await toAuth();
    await text(title);
    if (subtitle) expect(screen.getByText((_, element) => element?.textContent === subtitle)).toBeTruthy();
  });

  it('reads the record after an SDK refusal 66660004, and sends the worker’s own case to the authority check', async () => {
    await flow.switches({ faceScenario: 'mismatch', assistCheck: 'pass' });
    await toAuth();
    await text('实名认证通过并授权成功');
    const [check] = await flow.receivedBodies('/api/Home/CheckFailWorker');
    expect(JSON.parse(check!.body)).toMatchObject({
      failReason: '66660004人脸比对不一致',
      certNo: '310115199208157896',
      acquisitionPhoto: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oss\/sample\/face\/wb-order-/),
    });
  });

  it('ends a proxy flow’s non-matching face on the failure page, not on the authority check', async () => {
    await flow.switches({ card: 'unknown', faceScenario: 'mismatch' });
    await flow.control('state', { user: 'certified', authenticationStatus: 3 });
    await flow.open('certified', { workerUserSysNo: 30002, hasRealNameAuthentication: false });
    await flow.passOcr();
    await flow.passConfirmation();
    await text('实名认证失败');
    expect(screen.getByText((_, element) => element?.textContent === '66660004  人脸比对不一致')).toBeTruthy();
    expect(await flow.receivedBodies('/api/Home/CheckFailWorker')).toHaveLength(0);
  });

  it('tracks the verification without the ID number or the identity record', async () => {
    await toAuth();
    await text('实名认证通过并授权成功');
    // the event collection keeps the events of earlier tests: this one's is the last
    const event = await eventually(async () => {
      const events = await eventsWithKey(standIn, 'ek_certification_auth_result');
      const last = events.at(-1);
      expect(last?.properties).toMatchObject({ authType: 'app_tencent', code: 0 });
      return last;
    });
    expect(event?.properties).toMatchObject({ authType: 'app_tencent', outcome: 'success', code: 0 });
    expect(JSON.stringify(event)).not.toContain('310115199208157896');
    expect(JSON.stringify(event)).not.toContain('赵小红');
    expect(JSON.stringify(event)).not.toContain('static.example.com');
  });
});
