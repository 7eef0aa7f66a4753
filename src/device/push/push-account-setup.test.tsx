import { act, render } from '@testing-library/react';
import { AppState } from 'react-native';
import { getGrayCondition } from '@brackent/client';
import DeviceInfo from '@platform/device-info';

// The native push module stands in for the phone's: it records what the app asks of it.
const native = vi.hoisted(() => ({ module: undefined as Record<string, unknown> | undefined, granted: true }));
vi.mock('@platform/push', () => ({
  pushPlatform: {
    module: () => native.module,
    modulePath: 'NativeModules.Tarvo',
    emitter: () => undefined,
  },
}));
// The permission library answers the notification permission as the test sets it.
vi.mock('@device/permissions', async (original) => {
  const granted = async (kinds: string[]) => {
    if (!kinds.includes('push')) throw new Error(`unexpected permission kinds ${kinds.join()}`);
    if (!native.granted) throw new Error('通知权限未开启');
    return {};
  };
  return {
    ...(await original<typeof import('@device/permissions')>()),
    checkPermissionByType: granted,
    requestPermissionByType: granted,
  };
});

const { usePushAccountBinding } = await import('./push-account-setup');
const { Tarvo } = await import('./tarvo');

function fakeModule(withReset = true) {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(answer);
    };
  native.module = {
    upsertAccounts: record('upsertAccounts', 'ok'),
    clearAccounts: record('clearAccounts'),
    setBadgeNum: record('setBadgeNum'),
    ...(withReset ? { resetBadgeNum: record('resetBadgeNum') } : {}),
    areNotificationsEnabled: record('areNotificationsEnabled', true),
    openNotificationSetting: record('openNotificationSetting'),
  };
  return calls;
}

function Binder(props: { user?: number; worker?: number; push: boolean }) {
  usePushAccountBinding(props.user, props.worker, props.push);
  return null;
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('push account binding', () => {
  beforeEach(() => {
    localStorage.clear();
    native.granted = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('binds the user number and the chat id after a login, clears them after a logout', async () => {
    const calls = fakeModule();
    const view = render(<Binder push />);
    await flush();
    view.rerender(<Binder push user={1001} worker={77} />);
    await flush();
    view.rerender(<Binder push />);
    await flush();
    expect(calls.filter(([name]) => name !== 'resetBadgeNum')).toEqual([
      ['clearAccounts'],
      [
        'upsertAccounts',
        [
          { accountName: '1001', accountType: 1 },
          { accountName: 'soc_77', accountType: 0 },
        ],
      ],
      ['clearAccounts'],
    ]);
  });

  it('binds a user and a push start that were there before the set-up mounted', async () => {
    const calls = fakeModule();
    render(<Binder push user={1001} worker={77} />);
    await flush();
    expect(calls.filter(([name]) => name === 'upsertAccounts')).toEqual([
      [
        'upsertAccounts',
        [
          { accountName: '1001', accountType: 1 },
          { accountName: 'soc_77', accountType: 0 },
        ],
      ],
    ]);
  });

  it('rewrites the gray condition with the same device id whenever the user changes', async () => {
    fakeModule();
    const view = render(<Binder push={false} user={1001} worker={77} />);
    await flush();
    const deviceId = DeviceInfo.getUniqueId();
    expect(getGrayCondition()).toEqual({ deviceId, userId: '1001' });
    view.rerender(<Binder push={false} />);
    await flush();
    expect(getGrayCondition()).toEqual({ deviceId, userId: 'undefined' });
  });

  it('leaves the push module alone while push registration has failed, also on return to the foreground', async () => {
    const calls = fakeModule();
    const listeners: ((state: string) => void)[] = [];
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as never;
    });
    const view = render(<Binder push={false} />);
    view.rerender(<Binder push={false} user={1001} worker={77} />);
    await flush();
    for (const listener of listeners) listener('active');
    expect(calls).toEqual([]);
  });

  it('resets the badge once push is up and on every return to the foreground', async () => {
    const calls = fakeModule(false);
    const listeners: ((state: string) => void)[] = [];
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as never;
    });
    render(<Binder push />);
    await flush();
    for (const listener of listeners) listener('active');
    for (const listener of listeners) listener('background');
    // A module without its own reset sets the badge number to 0.
    expect(calls.filter(([name]) => name === 'setBadgeNum')).toEqual([
      ['setBadgeNum', 0],
      ['setBadgeNum', 0],
    ]);
  });
});

describe('the push facade', () => {
  it('fails a strict call the module lacks and lets a plain one do nothing', async () => {
    native.module = {};
    await expect(Tarvo.upsertAccounts([])).rejects.toThrow(
      '[Tarvo] NativeModules.Tarvo.upsertAccounts is not available',
    );
    expect(Tarvo.enableDebug(false)).toBeUndefined();
    native.module = undefined;
    await expect(Tarvo.clearAccounts()).rejects.toThrow('[Tarvo] NativeModules.Tarvo.clearAccounts is not available');
  });

  it('opens no settings page when notifications are already enabled', async () => {
    const calls = fakeModule();
    await expect(Tarvo.openNotificationSetting()).resolves.toBe(true);
    expect(calls.map(([name]) => name)).toEqual(['areNotificationsEnabled']);
  });

  it('answers false without the permission, and no value from a module that cannot tell', async () => {
    fakeModule();
    native.granted = false;
    await expect(Tarvo.areNotificationsEnabled()).resolves.toBe(false);
    native.granted = true;
    native.module = {};
    await expect(Tarvo.areNotificationsEnabled()).resolves.toBeUndefined();
  });
});
