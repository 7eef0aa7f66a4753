import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { DG_BRAND } from '@core/constants/strings';
import { eventually, pause, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import type { IdCardReaderEvent } from '@platform/idcard-reader';
import { appServiceControl } from '../../../devserver/services/app-control.ts';

// The reader: a fake emitter the test fires, a module that records its calls; the permissions,
// the Android id and the alert as the test sets them.
const device = vi.hoisted(() => ({
  listeners: new Map<string, Set<(payload?: unknown) => void>>(),
  calls: [] as string[],
  available: false,
  permissions: true,
  androidId: 'DG-S8-STANDIN-0001',
  alerts: [] as { title?: string; message: string; buttons: string[] }[],
}));
const emit = (event: IdCardReaderEvent, payload?: unknown) =>
  act(async () => {
    for (const listener of [...(device.listeners.get(event) ?? [])]) listener(payload);
    await pause(20);
  });
vi.mock('@platform/idcard-reader', async (original) => ({
  ...(await original<typeof import('@platform/idcard-reader')>()),
  IdcardReaderDg: {
    get available() {
      return device.available;
    },
    startScan: () => {
      device.calls.push('startScan');
      return Promise.resolve();
    },
    stopScan: () => {
      device.calls.push('stopScan');
      return Promise.resolve();
    },
  },
  IdcardReaderDgEmitter: {
    addListener: (event: string, listener: (payload?: unknown) => void) => {
      const set = device.listeners.get(event) ?? new Set();
      set.add(listener);
      device.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  },
}));
vi.mock('@device/permissions', async (original) => ({
  ...(await original<typeof import('@device/permissions')>()),
  requestPhoneStatePermission: () => (device.permissions ? Promise.resolve({}) : Promise.reject(new Error('refused'))),
  requestStoragePermission: () => Promise.resolve({}),
}));
vi.mock('@platform/device-info', async (original) => {
  const actual = await original<typeof import('@platform/device-info')>();
  return { ...actual, DeviceInfo: { ...actual.DeviceInfo, getAndroidId: () => Promise.resolve(device.androidId) } };
});
vi.mock('@platform/alert', () => ({
  showAlert: (title: string | undefined, message: string, buttons: { text: string }[]) =>
    device.alerts.push({ title, message, buttons: buttons.map((b) => b.text) }),
}));

const { AssistSignIDCardReaderScreen, useIDCardReaderDg, statusLines, deviceErrorText, DEVICE_TOKEN_URL } =
  await import('./index');
const { isReaderTerminal } = await import('@screens/main-tab/reader-terminal-entry');

const standIn = sessionStandInForSuite();
const eContract = () => appServiceControl(standIn.server.url, 'e-contract');
beforeEach(async () => {
  device.listeners.clear();
  Object.assign(device, { calls: [], available: false, permissions: true, alerts: [] });
  device.androidId = 'DG-S8-STANDIN-0001';
  await eContract().reset();
});
afterEach(async () => {
  cleanup();
  await act(() => pause(50));
});

const listenerCount = () => [...device.listeners.values()].reduce((sum, set) => sum + set.size, 0);

describe('the reader accessor', () => {
  it('keeps the ten events as its three states', async () => {
    const { result } = renderHook(() => useIDCardReaderDg({ focused: true, onResult: () => undefined }));
    expect(listenerCount()).toBe(10);
    const seen: string[][] = [];
    const lines = () =>
      statusLines(undefined, result.current.initState, result.current.nfcState, result.current.readerState).map(
        (line) => `${line.title}:${line.word}:${line.error}`,
      );
    const steps: [IdCardReaderEvent, unknown?][] = [
      ['EVENT_INIT_ERROR', { message: '初始化失败' }],
      ['EVENT_INIT_SUCCESS'],
      ['EVENT_NFC_NOT_ENABLED'],
      ['EVENT_NFC_TAG_NULL'],
      ['EVENT_NFC_NFCB_NULL'],
      ['EVENT_NFC_SUCCESS'],
      ['EVENT_SCAN_START'],
      ['EVENT_SCANNING'],
      ['EVENT_SCAN_FAIL', { message: '读卡失败' }],
      ['EVENT_SCAN_SUCCESS', { certNo: '440305199003071236' }],
    ];
    for (const [event, payload] of steps) {
      await emit(event, payload);
      seen.push(lines());
    }
    expect(seen.map((set) => set.join(' | '))).toEqual([
      '初始化:失败:初始化失败',
      '初始化:成功:',
      '初始化:成功: | NFC读取:失败:设备不支持NCF',
      '初始化:成功: | NFC读取:失败:TAG为空',
      '初始化:成功: | NFC读取:失败:Nfcb为空',
      '初始化:成功: | NFC读取:成功:',
      '初始化:成功: | NFC读取:成功: | 云识别:开始解析:',
      '初始化:成功: | NFC读取:成功: | 云识别:解析中,请勿移动身份证:',
      '初始化:成功: | NFC读取:成功: | 云识别:失败:读卡失败',
      '初始化:成功: | NFC读取:成功: | 云识别:成功:',
    ]);
  });

  it('passes a read on only while focused, adding its listeners again on every focus change', async () => {
    const onResult = vi.fn();
    const { result, rerender, unmount } = renderHook(({ focused }) => useIDCardReaderDg({ focused, onResult }), {
      initialProps: { focused: false },
    });
    await emit('EVENT_SCAN_SUCCESS', { certNo: '1' });
    expect(onResult).not.toHaveBeenCalled();
    expect(result.current.readerState).toEqual({ state: 'finish', res: { certNo: '1' } });
    rerender({ focused: true });
    expect(listenerCount()).toBe(10);
    await emit('EVENT_SCAN_SUCCESS', { certNo: '2' });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ certNo: '2' });
    unmount();
    expect(listenerCount()).toBe(0);
  });

  it.each([
    [true, true, ['startScan', 'stopScan'], undefined],
    [true, false, ['stopScan'], { success: false, errMsg: '未允许读取储存、设备信息权限' }],
    [false, true, [], undefined],
  ])('with a reader %s and permissions %s: calls %j, init state %j', async (available, granted, calls, init) => {
    Object.assign(device, { available, permissions: granted });
    const { result, unmount } = renderHook(() => useIDCardReaderDg({ focused: true, onResult: () => undefined }));
    await act(() => pause(20));
    expect(result.current.initState).toEqual(init);
    unmount();
    expect(device.calls).toEqual(calls);
  });
});

describe('kiosk rules', () => {
  it('words the device error with the serial', () => {
    expect(deviceErrorText('设备未激活', 'SN-1')).toBe('设备未激活 \n 此设备（SN-1）未激活,请联系管理员');
    expect(statusLines('x', undefined, undefined, undefined)).toEqual([{ title: '设备', word: '未激活', error: 'x' }]);
  });

  it.each([
    ['android', false, DG_BRAND, true],
    ['android', true, DG_BRAND, false],
    ['android', false, 'samsung', false],
    ['ios', false, DG_BRAND, false],
    ['web', false, DG_BRAND, false],
  ])('counts %s (mini-app %s, brand %s) as the reader terminal: %s', (os, miniapp, brand, terminal) => {
    expect(isReaderTerminal(os, miniapp, brand)).toBe(terminal);
  });
});

function Wrapper({ children }: { children: ReactNode }) {
  return <ScopeRoot>{children}</ScopeRoot>;
}

const tokenRequests = async () => (await eContract().received()).filter((r) => r.path === DEVICE_TOKEN_URL);
const HELPED = '440305199003071236';

async function openKiosk() {
  await standIn.login('certified');
  const view = renderStack(
    { AssistSignIDCardReaderScreen, EContractListScreen: ProbeScreen },
    'MainTabScreen',
    Wrapper,
  );
  await act(() => pause(100));
  await act(async () => {
    view.ref.navigate('AssistSignIDCardReaderScreen');
    await pause(100);
  });
  await eventually(() => expect(screen.getByText(`设备SN: ${device.androidId}`)).toBeTruthy());
  return view;
}

const typeEntry = (value: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId('kiosk-entry'), { target: { value } });
    await pause(0);
  });
const confirm = () =>
  act(async () => {
    fireEvent.click(screen.getByText('身份证号码确认'));
    await pause(100);
  });

describe('the kiosk screen', () => {
  it('stores the serial, shows a terminal not activated with its message, and then ignores reads and entries', async () => {
    device.androidId = 'DG-S8-NEW-0002';
    await openKiosk();
    expect(KeyValue.getItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN)).toBe('DG-S8-NEW-0002');
    await eventually(() => expect(screen.getByText('未激活')).toBeTruthy());
    expect(screen.getByTestId('kiosk-status-设备').textContent).toBe(
      `设备未激活${deviceErrorText('设备未激活', 'DG-S8-NEW-0002')}`,
    );
    await emit('EVENT_SCAN_SUCCESS', { certNo: HELPED });
    await typeEntry(HELPED);
    await confirm();
    expect(await tokenRequests()).toHaveLength(0);
    expect(screen.queryByText('Hollin智签')).toBeTruthy();
  });

  it('opens the contracts of a card read on an activated terminal, ignoring a second read while the first runs', async () => {
    const view = await openKiosk();
    await eContract().script({
      path: DEVICE_TOKEN_URL,
      delayMs: 300,
      body: { success: true, code: 0, message: 'ok', data: { projectSysNo: 80001, otherUserToken: 'helped-token' } },
    });
    await act(() => pause(100));
    await emit('EVENT_SCAN_SUCCESS', { certNo: HELPED });
    expect(screen.getByText('识别中...')).toBeTruthy();
    await emit('EVENT_SCAN_SUCCESS', { certNo: HELPED });
    await eventually(() => expect(view.ref.getCurrentRoute()?.name).toBe('EContractListScreen'));
    expect(view.ref.getCurrentRoute()?.params).toEqual({ projectSysNo: 80001, otherUserToken: 'helped-token' });
    const requests = await tokenRequests();
    expect(requests).toHaveLength(1);
    expect(JSON.parse(requests[0]!.body)).toEqual({ deviceSn: 'DG-S8-STANDIN-0001', idCardNumber: HELPED });

    // a card read while the list is on top changes nothing
    await emit('EVENT_SCAN_SUCCESS', { certNo: HELPED });
    expect(await tokenRequests()).toHaveLength(1);
  });

  it('does nothing for a typed number that fails the ID rules; a refused one shows "温馨提示" and empties the entry', async () => {
    await openKiosk();
    await act(() => pause(100));
    for (const wrong of [HELPED.slice(0, 17), '440305199003071237']) {
      await typeEntry(wrong);
      await confirm();
    }
    expect(await tokenRequests()).toHaveLength(0);
    expect(device.alerts).toEqual([]);

    await typeEntry('110105198506124561');
    await eContract().script({
      path: DEVICE_TOKEN_URL,
      body: { success: false, code: 404, message: '未找到该身份证的签约信息', data: null },
    });
    await confirm();
    await eventually(() =>
      expect(device.alerts).toEqual([
        { title: '温馨提示', message: '未找到该身份证的签约信息', buttons: ['我知道了'] },
      ]),
    );
    expect((screen.getByTestId('kiosk-entry') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('识别中...')).toBeNull();
  });
});
