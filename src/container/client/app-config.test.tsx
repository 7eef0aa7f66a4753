import { act, render } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import DeviceInfo from '@platform/device-info';
import { asyncStore } from '@platform/async-storage';
import { APP_VERSION, expectContainerLog, SECRET, standInForSuite, until } from '../testing';
import { QVLClient } from '@brackent/client';
import { ModuleProvider } from '@container/boot/module-provider';
import { AppConfigProvider } from './app-config-provider';
import { assert } from './errors';
import { getGrayCondition, setGrayCondition } from './gray-condition';
import { isAllowedServiceBase } from './http';
import { MiniAppUpdateObserver } from './mini-app-update-observer';
import type { AppConfig, MiniAppUpdateMessage, ModuleBundle } from './types';

const logged = expectContainerLog();

const bundle = (miniAppName: string, miniAppVersion: string, extra: Partial<ModuleBundle> = {}): ModuleBundle => ({
  publishId: `${miniAppName}-${miniAppVersion}`,
  miniAppName,
  miniAppVersion,
  pubDesc: '新功能',
  showUpdatePopup: true,
  ...extra,
});
const withBundles = (...moduleBundles: ModuleBundle[]): AppConfig => ({ packages: { modules: [] }, moduleBundles });

describe('MiniAppUpdateObserver', () => {
  it.each([
    ['a changed version with notes', [bundle('a', '1')], [bundle('a', '2')], [['a', '1', '2']]],
    ['a new mini-app', [], [bundle('b', '1')], [['b', undefined, '1']]],
    ['empty notes', [bundle('a', '1')], [bundle('a', '2', { pubDesc: '' })], []],
    ['no prompt wanted', [bundle('a', '1')], [bundle('a', '2', { showUpdatePopup: false })], []],
    ['a mini-app only in the old one', [bundle('a', '1')], [], []],
    ['an unchanged version', [bundle('a', '1')], [bundle('a', '1')], []],
  ])('announces %s accordingly', (_, before, after, expected) => {
    const observer = new MiniAppUpdateObserver();
    const notices: MiniAppUpdateMessage[] = [];
    observer.registerMiniAppHasUpdateListener((m) => notices.push(m));
    observer.notifyHasNewCfg(withBundles(...before), withBundles(...after), false);
    expect(notices).toHaveLength(1);
    expect(notices[0]?.miniApps.map((m) => [m.miniAppName, m.fromVersion, m.toVersion])).toEqual(expected);
  });

  it('hands the last notice at once to a listener registered later', () => {
    const observer = new MiniAppUpdateObserver();
    observer.notifyHasNewCfg(null, withBundles(bundle('a', '1')), true);
    const late = vi.fn();
    const unregister = observer.registerMiniAppHasUpdateListener(late);
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ isEffect: true }));
    unregister();
    observer.notifyMiniAppHasUpdate({ isEffect: false, miniApps: [] });
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('AppConfigProvider against the container service', () => {
  const standIn = standInForSuite({ fresh: true });
  afterEach(() => vi.useRealTimers());

  const key = SECRET + APP_VERSION;
  const options = () => ({
    baseURL: standIn.control.baseURL,
    secret: SECRET,
    versionName: APP_VERSION,
    platform: 'web',
    grayCondition: getGrayCondition(),
    appSecretkey: key,
  });

  it('stores a configuration that differs from the current one, and nothing for an equal one', async () => {
    const provider = new AppConfigProvider(new MiniAppUpdateObserver());
    const fetched = await provider.fetchAndStore(options());
    expect(fetched?.packages.modules.length).toBeGreaterThan(0);
    expect(JSON.parse((await asyncStore.getItem(key)) ?? 'null')).toEqual(fetched);

    provider.currentAppConfig = fetched ?? null;
    await asyncStore.removeItem(key);
    expect(await provider.fetchAndStore(options())).toBeUndefined();
    expect(await asyncStore.getItem(key)).toBeNull();
  });

  it('tries four times in all with the default retries, then fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await standIn.control.setScenario('failing');
    const provider = new AppConfigProvider(new MiniAppUpdateObserver());
    const result = provider.fetchAndStore(options()).catch((error: unknown) => error);
    for (let i = 0; i < 4; i++) {
      await until(async () => (await standIn.control.received()).configRequests.length === i + 1);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(await result).toEqual(new Error('AppConfigProvider: fetch config error'));
    expect((await standIn.control.received()).configRequests).toHaveLength(4);
    expect(logged.lines('warn').map((line) => line.replace(/ failed .*/, ' failed'))).toEqual([
      'AppConfigProvider: fetch config attempt 1 failed',
      'AppConfigProvider: fetch config attempt 2 failed',
      'AppConfigProvider: fetch config attempt 3 failed',
      'AppConfigProvider: fetch config attempt 4 failed',
    ]);
  });

  it('makes a first fetched configuration current at once with isEffect true', async () => {
    const observer = new MiniAppUpdateObserver();
    const provider = new AppConfigProvider(observer);
    const done = new Promise<boolean>((resolve) =>
      provider.fetchAndSetCurrentIfNotExist({ ...options(), onConfigDownloaded: (_o, _n, effect) => resolve(effect) }),
    );
    expect(await done).toBe(true);
    expect(provider.getCurrentAppConfig()).not.toBeNull();
    expect(observer.lastMessage?.isEffect).toBe(true);
  });

  it('re-checks on every return to the foreground without changing the current configuration', async () => {
    const observer = new MiniAppUpdateObserver();
    const provider = new AppConfigProvider(observer);
    provider.currentAppConfig = (await provider.fetchAndStore(options())) ?? null;
    const current = provider.currentAppConfig;
    await standIn.control.setScenario('changed');
    const notices: MiniAppUpdateMessage[] = [];
    observer.registerMiniAppHasUpdateListener((m) => notices.push(m));

    function Entry() {
      provider.useTriggerCheckConfig(
        { appSecretkey: key, secret: SECRET, platform: 'web', version: APP_VERSION, baseURL: standIn.control.baseURL },
        ({ newCfg }) => newCfg,
      );
      return null;
    }
    const view = render(<Entry />);
    const toForeground = () =>
      act(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    toForeground();
    await until(() => notices.length === 1);
    toForeground();
    await until(() => notices.length === 2);
    expect(notices.map((n) => [n.isEffect, n.miniApps.map((m) => m.toVersion)])).toEqual([
      [false, ['1.1.0']],
      [false, ['1.1.0']],
    ]);
    expect(provider.getCurrentAppConfig()).toBe(current);
    expect(logged.lines('log').filter((line) => line === '应用回到前台')).toHaveLength(2);
    view.unmount();
  });

  it('keeps the usable module entries and leaves out, with a warning, only the bad ones', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const hash = 'ab'.repeat(32);
    const modules = [
      { name: 'ByHash', hash, moduleBundlePublishId: 'p1' },
      { name: 'ByName', moduleBundlePublishId: 'p2' },
      { name: 'NoHash', moduleBundlePublishId: 'p1' },
      { name: 'BadHash', hash: '../x', moduleBundlePublishId: 'p1' },
      { name: 'NotADigest', hash: 'zz', moduleBundlePublishId: 'p1' },
      { name: 'UpperCase', hash: hash.toUpperCase(), moduleBundlePublishId: 'p1' },
      { hash },
      'junk',
    ];
    const body = JSON.stringify({
      data: {
        packages: { modules },
        moduleBundles: [bundle('a', '1', { publishId: 'p1' }), bundle('b', '1', { publishId: 'p2', syncLoad: true })],
      },
    });
    const provider = new AppConfigProvider(new MiniAppUpdateObserver(), async () => ({
      status: 200,
      ok: true,
      text: body,
    }));
    const fetched = await provider.fetchAndStore(options());
    expect(fetched?.packages.modules.map((module) => module.name)).toEqual(['ByHash', 'ByName', 'UpperCase']);
    expect(fetched?.moduleBundles).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(5);
    expect(warn).toHaveBeenCalledWith('AppConfigProvider: module entry left out', 'invalid hash', 4, 'NotADigest');
    expect(warn).toHaveBeenCalledWith('AppConfigProvider: module entry left out', 'no hash', 2, 'NoHash');
  });

  it('lets a later client construction take over the registration', () => {
    const first = new QVLClient(new ModuleProvider());
    const second = new QVLClient(new ModuleProvider());
    expect(QVLClient.getGlobalInstance()).toBe(second);
    expect(QVLClient.getGlobalInstanceOrThrow()).not.toBe(first);
  });

  it('refuses a plain-http base address outside the local machine', async () => {
    const provider = new AppConfigProvider(new MiniAppUpdateObserver());
    await expect(
      provider.fetchAndStore({ ...options(), baseURL: 'http://qvl.example.com/api-qvl' }),
    ).rejects.toMatchObject({
      type: 'ParamError',
    });
  });
});

describe('service base addresses', () => {
  it.each([
    ['https://qvl.example.com/api', true],
    ['/api-qvl', true],
    ['http://127.0.0.1:4400/api-qvl', true],
    ['http://localhost:4400', true],
    ['http://[::1]:4400', true],
    ['http://qvl.example.com/api', false],
    ['http://192.168.1.5/api', false],
    ['//qvl.example.com/api', false],
    ['/\\evil.example/api', false],
    ['\\\\evil.example/api', false],
    ['/\t/evil.example/api', false],
    [' //evil.example/api', false],
    ['api-qvl', true],
    ['ftp://qvl.example.com', false],
    ['https://user:pw@qvl.example.com', false],
    ['', false],
  ])('%s is allowed: %s', (address, allowed) => {
    expect(isAllowedServiceBase(address)).toBe(allowed);
  });
});

describe('gray condition and assert', () => {
  beforeEach(() => localStorage.clear());

  it('gives the device id alone, overlaid field by field by the stored condition', () => {
    expect(getGrayCondition()).toEqual({ deviceId: DeviceInfo.getUniqueId() });
    setGrayCondition({ deviceId: 'stored-device', userId: '42' });
    expect(getGrayCondition()).toEqual({ deviceId: 'stored-device', userId: '42' });
    setGrayCondition((stored) => ({ ...stored, userId: '43' }));
    expect(JSON.parse(KeyValue.getItem('QVL_GRAY_CONDITION') ?? '{}')).toEqual({
      deviceId: 'stored-device',
      userId: '43',
    });
  });

  it.each([
    [0, true],
    ['', true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('assert(%s) passes: %s', (value, passes) => {
    const call = () => assert(value, 'failed');
    if (passes) expect(call).not.toThrow();
    else expect(call).toThrow('failed');
  });
});
