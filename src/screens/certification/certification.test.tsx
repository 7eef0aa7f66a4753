import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { eventually, pause, receivedPaths, sessionStandInForSuite, storedJson } from '@core/config-scope/testing';
import type { CertificationState } from '../../../devserver/data/certification.ts';

const device = vi.hoisted(() => ({
  photos: [] as string[],
  face: '',
  sheets: [] as import('@device/image/choosers').MediaActionSheetProps[],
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
vi.mock('@device/permissions', async (original) => ({
  ...(await original<typeof import('@device/permissions')>()),
  requestPermissions: () => Promise.resolve({ granted: true }),
}));

const { certificationFlow, inputValue, press, text } = await import('./flow-testing');
const { confirmationRows } = await import('./IDCardInfoConfirm');
const { resultCase } = await import('./result-view');
const { assistFailCode, failReasonOf } = await import('./fail-reason');
const { chineseDate, endDateText } = await import('./dates');
const { pickedPath } = await import('./card-photo');

const standIn = sessionStandInForSuite();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
});
// A closed screen reports its close 300 ms later; let that happen inside the test that closed it.
afterEach(async () => {
  cleanup();
  await act(() => pause(350));
});

const OCR = '/api/Home/OcrAndValidate';
const WORKER_RECORD = '/api/Worker/GetWorkerInfoWorkerUserSysNo';

const flow = certificationFlow(standIn, device);
const { control, switches, fixture, receivedBodies, open, addBothSides, passOcr, passConfirmation, takeFacePhoto } =
  flow;

describe('start of a visit', () => {
  it('sends a user in assisted certification to the authority-library check without loading his record', async () => {
    // hold the check's answer so that the waiting text can be seen
    const refused = { Success: true, Code: 200, Message: '', Data: { Type: 3, Message: '权威库人像比对不一致' } };
    await standIn.sessionMain.script({ path: '/api/Home/CheckFailWorker', delayMs: 400, body: refused });
    await open('certified');
    await text('实名认证失败,权威库人脸自动校验中...');
    await text('协助实名认证中');
    expect(screen.getByText('权威库人像比对不一致')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('撤销并重新认证')).toBeTruthy();
    expect(await receivedPaths(standIn.sessionMain)).not.toContain(WORKER_RECORD);
  });

  it('loads the other worker’s record in a proxy flow although the signed-in user is assisting', async () => {
    await open('certified', { workerUserSysNo: 30002, hasRealNameAuthentication: false });
    await text('身份证人像面');
    const [request] = await receivedBodies(WORKER_RECORD);
    expect(request?.query).toEqual({ workerUserSysNo: '30002' });
  });

  it.each([
    [true, '信息确认', '张建国'],
    [false, '实名认证', '张建国'],
  ])('fills a certified worker’s record; consent switch %s → header %s', async (agreed, header, name) => {
    await control('state', { user: 'certified', authenticationStatus: 3 });
    await switches({ appAgreedEnable: agreed });
    await open('certified');
    await text(header);
    if (agreed) {
      await text(name);
      expect(screen.getByText('1980年1月1日')).toBeTruthy();
      expect(screen.getByText('2035年1月1日')).toBeTruthy();
      await act(() => pause(200));
      expect(await receivedPaths(standIn.sessionMain)).not.toContain(OCR);
    } else {
      // the stored photos are recognised again, which replaces the stored fields
      await eventually(() => expect(inputValue('certName')).toBe('李小明'));
      expect((await receivedBodies(OCR)).map((r) => JSON.parse(r.body).IsFront).sort()).toEqual([false, true]);
    }
  });

  it('fills only the card photos and the phone when the worker is to be treated as uncertified', async () => {
    await control('state', { user: 'certified', authenticationStatus: 3 });
    await standIn.sessionMain.script({ path: OCR, status: 500, body: null, times: 2 });
    await open('certified', { hasRealNameAuthentication: false });
    await eventually(() => expect(screen.getAllByText('点击重试')).toHaveLength(2));
    expect(await receivedBodies(OCR)).toHaveLength(2);
    expect(inputValue('certName')).toBe('');
    expect(inputValue('certNo')).toBe('');
  });

  it('starts on OCR with empty photos when the record request fails', async () => {
    await standIn.sessionMain.script({ path: WORKER_RECORD, status: 500, body: null });
    await open('uncertified');
    await text('身份证人像面');
    expect(screen.queryByText('识别中...')).toBeNull();
    expect(screen.getByTestId('card-tile-front')).toBeTruthy();
  });

  it('fires AUTH_RESULT once, 300 ms after the screen closes', async () => {
    const fired: number[] = [];
    const handler = () => fired.push(Date.now());
    // screens of earlier tests report their own close
    await act(() => pause(400));
    EVENTS.AUTH_RESULT.on(handler);
    try {
      const view = await open('uncertified');
      await text('身份证人像面');
      const closed = Date.now();
      act(() => view.ref.goBack());
      await act(() => pause(150));
      expect(fired).toEqual([]);
      await eventually(() => expect(fired).toHaveLength(1));
      expect(fired[0]! - closed).toBeGreaterThanOrEqual(290);
      await act(() => pause(350));
      expect(fired).toHaveLength(1);
    } finally {
      EVENTS.AUTH_RESULT.off(handler);
    }
  });
});

describe('roads through the flow', () => {
  // The face photo is compared by the attendance service; the face verification runs through the
  // face service's preparation and record. Each road ends on its last screen's own text.
  const PHOTO_COMPARE = '/api/MobileAttendance/DetectLiveAndCompare';
  const FACE_SERVICE = ['/api/Home/GetWBAppSignAndAdvFaceId', '/api/Home/GetWBAppFaceRecordResult'];
  type Road = [string, Partial<CertificationState>, (() => Promise<void>)[], string, string[], string[]];
  const roads: Road[] = [
    [
      'a known worker through the face photo to the certified result',
      {},
      [passOcr, passConfirmation, takeFacePhoto],
      '实名认证通过并授权成功',
      [PHOTO_COMPARE],
      FACE_SERVICE,
    ],
    [
      'no confirmation step with the consent switch off, through the face verification to the result',
      { appAgreedEnable: false },
      [passOcr],
      '实名认证通过',
      FACE_SERVICE,
      [PHOTO_COMPARE],
    ],
    [
      'an unknown number through the face verification to the certified result',
      { card: 'unknown' },
      [passOcr, passConfirmation],
      '实名认证通过并授权成功',
      FACE_SERVICE,
      [PHOTO_COMPARE],
    ],
    [
      'a known number without a face image through the face verification to the certified result',
      { card: 'knownNoHead' },
      [passOcr, passConfirmation],
      '实名认证通过并授权成功',
      FACE_SERVICE,
      [PHOTO_COMPARE],
    ],
    [
      'a refused real-name check to the failure page',
      { realNameCheck: 'refuse' },
      [passOcr, passConfirmation, takeFacePhoto],
      '身份证信息校验不通过',
      [PHOTO_COMPARE],
      FACE_SERVICE,
    ],
  ];
  it.each(roads)('%s', async (_, values, steps, end, through, notThrough) => {
    await switches(values);
    await open('uncertified');
    for (const step of steps) await step();
    await text(end);
    const paths = await receivedPaths(standIn.sessionMain);
    expect(paths).toEqual(expect.arrayContaining(through));
    for (const path of notThrough) expect(paths).not.toContain(path);
  });

  it('gives three face comparisons: two toasts, then the face verification to the certified result', async () => {
    await switches({ compareFailures: 3 });
    await open('uncertified');
    await passOcr();
    await passConfirmation();
    await takeFacePhoto();
    await takeFacePhoto();
    await takeFacePhoto();
    await text('实名认证通过并授权成功');
    expect(toasts).toEqual(['人脸比对不通过，请重新拍摄', '人脸比对不通过，请重新拍摄']);
    expect(await receivedPaths(standIn.sessionMain)).toEqual(expect.arrayContaining(FACE_SERVICE));
  });

  it('ends on "用户取消" when the camera is left, and the restart keeps the card but not the face', async () => {
    await open('uncertified');
    await passOcr();
    await passConfirmation();
    await eventually(() => expect(screen.getByTestId('face-capture')).toBeTruthy());
    // the left "取消"; its twin on the right only keeps the shutter centred
    await act(async () => fireEvent.click(screen.getAllByText('取消')[0]!));
    await text('实名认证失败');
    expect(screen.getByText('用户取消')).toBeTruthy();
    await press('重新认证');
    await text('身份证人像面');
    await eventually(() => expect(inputValue('certName')).toBe('李小明'));
    expect(inputValue('certNo')).toBe('440305199003071236');
  });

  it('certifies the worker, adopts the new token and refreshes the user record', async () => {
    const before = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
    await open('uncertified');
    await passOcr();
    await passConfirmation();
    await takeFacePhoto();
    await text('实名认证通过并授权成功');
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).not.toBe(before);
    expect(storedJson(KEYS.KEYS_USER_INFO)).toMatchObject({ HasRealNameAuthentication: 1, AuthenticationStatus: 3 });
    const [validation] = await receivedBodies('/api/Home/RealNameValidation');
    expect(validation?.query).toEqual({ workerUserSysNo: '30002', agreed: 'true' });
    expect(JSON.parse(validation!.body)).toMatchObject({
      certNo: '440305199003071236',
      acquisitionPhoto: fixture('face.jpg'),
      faceSimilarity: 0.93,
      workerSysNo: 20002,
    });
  });

  it('without a new token still refreshes the user record, so the worker counts as certified', async () => {
    await switches({ newToken: false });
    await open('uncertified');
    const before = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
    await passOcr();
    await passConfirmation();
    await takeFacePhoto();
    await text('实名认证通过并授权成功');
    await eventually(() =>
      expect(storedJson(KEYS.KEYS_USER_INFO)).toMatchObject({ HasRealNameAuthentication: 1, AuthenticationStatus: 3 }),
    );
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe(before);
  });

  it('without a new token, a failed refresh keeps the result and the stored record', async () => {
    await switches({ newToken: false });
    await open('uncertified');
    const stored = storedJson(KEYS.KEYS_USER_INFO);
    await passOcr();
    await passConfirmation();
    await standIn.sessionMain.script({ path: '/api/Home/GetWorkerInfo', status: 500, body: null });
    await takeFacePhoto();
    await text('实名认证通过并授权成功');
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(stored);
  });

  it('certifying another worker leaves the helper’s token and record alone', async () => {
    await open('certified', { workerUserSysNo: 30002, hasRealNameAuthentication: false });
    const token = KeyValue.getItem(KEYS.KEYS_USER_TOKEN);
    const stored = storedJson(KEYS.KEYS_USER_INFO);
    await passOcr();
    await passConfirmation();
    await takeFacePhoto();
    await text('实名认证通过并授权成功');
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe(token);
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(stored);
  });

  it.each([
    ['"取消" ends with "取消解绑账户!" and sends no validation', '取消', '取消解绑账户!', 0],
    ['"确定" goes on to the validation', '确定', '实名认证通过并授权成功', 1],
  ])('asks about a card bound elsewhere: %s', async (_, answer, end, validations) => {
    await switches({ realNameCheck: 'certExist' });
    await open('uncertified');
    await passOcr();
    await passConfirmation();
    await takeFacePhoto();
    await text('该身份证已绑定其他账户，是否解绑原账户？');
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('该身份证已绑定其他账户，是否解绑原账户？')).toBeTruthy();
    await press(answer);
    await text(end);
    expect(await receivedBodies('/api/Home/RealNameValidation')).toHaveLength(validations);
  });

  it('hands an assisted case back: "撤销并重新认证" resets the status and restarts on OCR', async () => {
    await open('certified');
    await text('撤销并重新认证');
    await press('撤销并重新认证');
    await text('身份证人像面');
    expect(storedJson(KEYS.KEYS_USER_INFO)).toMatchObject({ AuthenticationStatus: 0 });
  });
});

describe('OCR step', () => {
  it('draws the agreement row under the button', async () => {
    await open('uncertified');
    const button = await screen.findByText('去授权');
    const row = screen.getByTestId('cert-agree');
    expect(button.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['the terms unticked', false, {}, '请阅读并同意服务条款'],
    ['an empty name', true, { certName: '' }, '姓名不能为空'],
    ['a number failing the rules', true, { certNo: '440305199003071235' }, '证件号码格式不正确'],
  ])('stops the button with %s', async (_, tick, edits, toast) => {
    await open('uncertified');
    await addBothSides();
    await eventually(() => expect(inputValue('certName')).toBe('李小明'));
    for (const [field, value] of Object.entries(edits)) {
      fireEvent.change(screen.getByTestId(`cert-input-${field}`), { target: { value } });
    }
    if (tick) fireEvent.click(screen.getByTestId('cert-agree'));
    await press('去授权');
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('身份证人像面')).toBeTruthy();
  });

  it('takes a side’s photo from the media action sheet: one photo, the first item’s path', async () => {
    device.sheets = [];
    await open('uncertified');
    await text('身份证人像面');
    device.photos.push(fixture('back.jpg'));
    await act(async () => fireEvent.click(screen.getByTestId('card-tile-back')));
    await eventually(() => expect(screen.queryByText('识别中...')).toBeNull());
    expect(device.sheets.map(({ assetType, maxCount }) => ({ assetType, maxCount }))).toEqual([
      { assetType: 'photo', maxCount: 1 },
    ]);
    expect([
      pickedPath([]),
      pickedPath([{}]),
      pickedPath([{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }]),
    ]).toEqual([undefined, '', 'file:///a.jpg']);
  });

  it('keeps the inputs read-only until the portrait side is in', async () => {
    await open('uncertified');
    await text('身份证人像面');
    device.photos.push(fixture('back.jpg'));
    await act(async () => fireEvent.click(screen.getByTestId('card-tile-back')));
    await eventually(() => expect(screen.queryByText('识别中...')).toBeNull());
    expect((screen.getByTestId('cert-input-certName') as HTMLInputElement).readOnly).toBe(true);
    device.photos.push(fixture('front.jpg'));
    await act(async () => fireEvent.click(screen.getByTestId('card-tile-front')));
    await eventually(() =>
      expect((screen.getByTestId('cert-input-certName') as HTMLInputElement).readOnly).toBe(false),
    );
  });

  it.each([
    ['a refusal', 'refuse.jpg', '未识别到身份证，请重新拍摄'],
    ['Success with a message', 'objection.jpg', '身份证已过期'],
  ])('shows %s on the tile with "点击重试" and changes no field', async (_, name, message) => {
    await open('uncertified');
    await text('身份证人像面');
    device.photos.push(fixture(name));
    await act(async () => fireEvent.click(screen.getByTestId('card-tile-front')));
    await text(message);
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(inputValue('certName')).toBe('');
  });

  it.each([
    ['the portrait side last', 'true'],
    ['the emblem side last', 'false'],
  ])('keeps both sides’ fields when they finish with %s', async (_, slowFront) => {
    const front = { certName: '李小明', certNo: '440305199003071236', verifiedIDCardImage: fixture('front.jpg') };
    const back = { authority: '深圳市公安局南山分局', startDate: '20160501', verifiedIDCardImage: fixture('back.jpg') };
    const ok = (Data: unknown) => ({ Success: true, Code: 200, Message: '', Data });
    const first = slowFront === 'true' ? front : back;
    const second = slowFront === 'true' ? back : front;
    await standIn.sessionMain.script({ path: OCR, delayMs: 400, body: ok(first) });
    await standIn.sessionMain.script({ path: OCR, body: ok(second) });
    await switches({ appAgreedEnable: true });
    await open('uncertified');
    await text('身份证人像面');
    device.photos.push(first === front ? fixture('front.jpg') : fixture('back.jpg'));
    device.photos.push(first === front ? fixture('back.jpg') : fixture('front.jpg'));
    await act(async () => fireEvent.click(screen.getByTestId(first === front ? 'card-tile-front' : 'card-tile-back')));
    await act(async () => fireEvent.click(screen.getByTestId(first === front ? 'card-tile-back' : 'card-tile-front')));
    await eventually(() => expect(screen.queryByText('识别中...')).toBeNull());
    fireEvent.click(screen.getByTestId('cert-agree'));
    await press('去授权');
    await text('信息确认');
    expect(screen.getByText('深圳市公安局南山分局')).toBeTruthy();
    expect(screen.getByText('李小明')).toBeTruthy();
    expect(screen.getByText('2016年5月1日')).toBeTruthy();
  });
});

describe('rules of the steps', () => {
  it('lists the confirmation rows in order, leaving out empty ones; the end date always shows', () => {
    const rows = confirmationRows({
      certName: '李小明',
      sex: '男',
      birthDate: '19900307',
      certNo: '440305199003071236',
      startDate: '2016-05-01',
      authority: '深圳市公安局南山分局',
      acquisitionPhoto: 'https://f.example/face.jpg',
      tel: '13800000002',
    });
    expect(rows.map((row) => [row.title, row.value])).toEqual([
      ['姓名', '李小明'],
      ['性别', '男'],
      ['出生日期', '1990年3月7日'],
      ['证件号码', '440305199003071236'],
      ['签发时间', '2016年5月1日'],
      ['到期时间', '长期'],
      ['签发机关', '深圳市公安局南山分局'],
      ['近照', 'https://f.example/face.jpg'],
      ['手机号', '13800000002'],
    ]);
  });

  it.each([
    ['20260105', '2026年1月5日'],
    ['2026-01-05', '2026年1月5日'],
    ['2026.01.05', '2026年1月5日'],
    ['2026-01-05T00:00:00', '2026年1月5日'],
    ['', ''],
    ['someday', ''],
  ])('reads the date %j as %j', (value, shown) => {
    expect(chineseDate(value)).toBe(shown);
  });

  it.each([
    [undefined, '长期'],
    ['', '长期'],
    ['长期', '长期'],
    ['20360501', '2036年5月1日'],
  ])('shows the end date %j as %j', (value, shown) => {
    expect(endDateText(value)).toBe(shown);
  });

  it.each([
    [{ code: 66660004, message: '人脸不匹配' }, '66660004人脸不匹配'],
    [{ code: 1, message: '' }, '1'],
    [undefined, ''],
  ])('joins the face refusal %j into the fail reason %j', (result, reason) => {
    expect(failReasonOf(result)).toBe(reason);
  });

  it.each([
    [3, 3],
    [0, -1],
    [undefined, -1],
    [null, -1],
  ])('takes the check code of Type %j as %j', (type, code) => {
    expect(assistFailCode(type)).toBe(code);
  });

  const base = {
    successMsg: '',
    authAssistFailMessage: '权威库不一致',
    hasAuthAssistFailResult: false,
    assisting: false,
  };
  it.each([
    [
      'success with consent',
      { ...base, errMsg: undefined, successMsg: '请上传头像', appAgreedEnable: true },
      '实名认证通过并授权成功',
      '请上传头像',
      ['返回'],
    ],
    ['success without consent', { ...base, errMsg: undefined, appAgreedEnable: false }, '实名认证通过', '', ['返回']],
    [
      'failure without assisted offer',
      { ...base, errMsg: '用户取消', appAgreedEnable: true },
      '实名认证失败',
      '用户取消',
      ['重新认证'],
    ],
    [
      'failure with assisted offer',
      { ...base, errMsg: 'x', hasAuthAssistFailResult: true, appAgreedEnable: true },
      '实名认证失败',
      'x',
      ['重新认证', '协助实名认证'],
    ],
    [
      'assisting',
      { ...base, errMsg: 'x', hasAuthAssistFailResult: true, assisting: true, appAgreedEnable: true },
      '协助实名认证中',
      '权威库不一致',
      ['确定', '撤销并重新认证'],
    ],
    [
      'assisting without a check result',
      { ...base, errMsg: 'x', assisting: true, appAgreedEnable: true },
      '协助实名认证中',
      '权威库不一致',
      ['重新认证'],
    ],
  ])('shows the result of %s', (_, input, title, subtitle, buttons) => {
    const shown = resultCase(input);
    expect([shown.title, shown.subtitle, shown.buttons.map((b) => b.text)]).toEqual([title, subtitle, buttons]);
  });
});
