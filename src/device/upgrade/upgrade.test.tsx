/*
 * Tests the release check, the text helpers and the dialog against a local development server
 * instead of a mocked HTTP client. A test first picks a scenario or scripts an answer, then
 * renders the hook or dialog, and afterwards looks at the screen and at the requests the server
 * recorded. The server and the base request are shared by the whole run, while recorded requests,
 * spies and the stored dismissed version are cleared between tests.
 */
import { createRef, type Ref } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Linking, Platform } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { unmountDetachedHosts } from '@platform/toast';
import { startDevServer, type DevServer } from '../../../devserver/index.ts';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import {
  KEY_UPGRADE_NOT_DISPLAY_VERSION,
  MISSING_SETTINGS_TEXT,
  UpgradeSetup,
  genSign,
  megabytes,
  percentOfRatio,
  releaseLines,
  useUpgrade,
  type UpgradeOptions,
  type UpgradeSetupHandle,
  type UpgradeSetupProps,
} from './index';

/**
 * Both are filled in beforeAll, so they can be used only inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let server: DevServer;
let request: UpgradeOptions;
/**
 * A function because server.url exists only once beforeAll has run.
 */
const release = () => appServiceControl(server.url, 'release');

/**
 * Selects what the release service answers next. The default version is higher than the 1.70.0
 * that the base request reports as installed.
 */
async function scenario(name: string, version = '9.9.0') {
  await fetch(`${server.url}/__control/release/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario: name, version }),
  });
}

beforeAll(async () => {
  server = await startDevServer({ control: true });
  // With lazy false the check runs on mount, so rendering alone is enough to send a request.
  request = {
    lazy: false,
    url: `${server.url}/api-varnel/api/v1/project-versions/check-update`,
    token: 'sample-varnel-token',
    secretKey: 'sample-varnel-secret',
    version: '1.70.0',
  };
});
afterAll(async () => {
  act(() => unmountDetachedHosts());
  await server.close();
});
// Several tests expect exactly one recorded request, or none, so the record has to start empty.
beforeEach(() => release().reset());
afterEach(async () => {
  // toasts animate a moment longer than a test's last look
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  vi.restoreAllMocks();
  // A version left in storage would hide the dialog from a later test that reminds once per
  // version.
  KeyValue.removeItem(KEY_UPGRADE_NOT_DISPLAY_VERSION);
});

describe('the release check', () => {
  it('signs the platform and version pairs with token, secret and timestamp', () => {
    // The parameters are passed with version first on purpose: genSign sorts them, so the signed
    // text is "platform=android&version=1.70.0" whichever order the caller uses.
    expect(
      genSign('tok-12345678901234567', 'sec-1234567890123456789012345678901234567', '1767000000000', {
        version: '1.70.0',
        platform: 'android',
      }),
    ).toBe('6864e0b02b2a705c7bd9f48c1ff1b28d');
  });

  it('sends token, sign, timestamp, platform and version in that order, and the service accepts the sign', async () => {
    await scenario('normal');
    const { result } = renderHook(() => useUpgrade(request));
    await waitFor(() => expect(result.current.fetchEnd).toBe(true));
    expect(result.current.error).toBeNull();
    expect(result.current.data).toMatchObject({ version: '9.9.0', appIsNeedUpdate: true });
    const [sent] = await release().received();
    // Comparing the key arrays checks the order of the parameters as well as their presence.
    expect(Object.keys(sent?.query ?? {})).toEqual(['token', 'sign', 'timestamp', 'platform', 'version']);
    expect(sent?.query).toMatchObject({ platform: 'web', version: '1.70.0' });
    // Searches the whole recorded request, so the secret would be found in any recorded field, not
    // just in the query.
    expect(JSON.stringify(sent)).not.toContain('sample-varnel-secret');
  });

  it('reports a refused sign as an error and no data', async () => {
    // A wrong secret yields a well-formed sign that the service refuses, so the error text comes
    // from the service and not from the settings check.
    const { result } = renderHook(() => useUpgrade({ ...request, secretKey: 'wrong-secret' }));
    await waitFor(() => expect(result.current.fetchEnd).toBe(true));
    expect(result.current.data).toBeNull();
    expect(result.current.error?.message).toBe('签名无效');
  });

  it.each([
    ['the token', { token: '' }],
    ['the secret', { secretKey: undefined }],
  ])('without %s it fails before sending and changes no state', async (_what, missing) => {
    // Lazy, so that the test makes the only call itself. The check made on mount swallows this
    // rejection and it could not be observed there.
    const { result } = renderHook(() => useUpgrade({ ...request, lazy: true, ...missing }));
    await expect(act(() => result.current.refetch())).rejects.toThrow(MISSING_SETTINGS_TEXT);
    // fetchEnd staying false shows that the settings are checked before any state is set, and the
    // empty record below that nothing was sent.
    expect(result.current).toMatchObject({ loading: false, fetchEnd: false, error: null, data: null });
    expect(await release().received()).toEqual([]);
  });
});

describe('dialog texts', () => {
  // The first note holds a backslash followed by the letter n, the second real newlines. Its
  // trailing newline would give an empty last line, which is dropped.
  it.each([
    ['修复问题\\n优化体验', ['修复问题', '优化体验']],
    ['第一行\n第二行\n', ['第一行', '第二行']],
    ['', []],
  ])('release notes %j give the lines %j', (note, lines) => {
    expect(releaseLines(note)).toEqual(lines);
  });

  it.each([
    [0, '0.00'],
    [1048576, '1.00'],
    [5767168, '5.50'],
  ])('%i bytes read %s Mb', (bytes, text) => expect(megabytes(bytes)).toBe(text));

  it.each([
    ['0.45', 45],
    ['0.05', 5],
    ['0.00', 0],
  ])('ratio %s shows %i percent', (ratio, percent) => expect(percentOfRatio(ratio)).toBe(percent));
});

describe('the upgrade dialog', () => {
  const open = async (props: Partial<UpgradeSetupProps> & { ref?: Ref<UpgradeSetupHandle> } = {}) => {
    render(<UpgradeSetup request={request} themeColor="#FF9500" {...props} />);
    // Waits until the request has arrived and then 100 ms more for the answer to be drawn. Without
    // that pause a test that expects no dialog would pass before the answer was in.
    await waitFor(async () => expect((await release().received()).length).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  };

  it('shows the notes with "下次提醒" and "立即更新"; "下次提醒" closes it', async () => {
    await scenario('escaped-notes');
    const handle = createRef<UpgradeSetupHandle>();
    const closed = vi.fn();
    await open({ ref: handle, onColes: closed });
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('新增考勤提醒')).toBeTruthy();
    expect(screen.getByText('修复登录问题')).toBeTruthy();
    expect(handle.current?.realVisible).toBe(true);
    fireEvent.click(screen.getByText('下次提醒'));
    // onColes comes 300 ms after the dialog hides, so the call has to be waited for.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(handle.current?.realVisible).toBe(false);
  });

  // Null stands for no dialog at all; otherwise the list names exactly the buttons that must be
  // there.
  it.each([
    ['no update', 'no-update', null],
    ['no package address', 'no-package-url', ['下次提醒']],
    ['a forced update', 'forced', ['立即更新']],
  ])('with %s offers %j', async (_case, name, buttons) => {
    await scenario(name);
    await open();
    if (buttons === null) {
      expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
      return;
    }
    await screen.findByTestId('upgrade-dialog');
    // Both labels are looked up in each case, so a button that should be missing fails the test
    // just like one that is absent.
    for (const text of ['下次提醒', '立即更新']) {
      expect(screen.queryByText(text) !== null).toBe(buttons.includes(text));
    }
    expect(screen.queryByTestId('upgrade-close') !== null).toBe(name !== 'forced');
  });

  it('a forced dialog opens the package address and stays open', async () => {
    // The spy keeps the address from really being opened. The platform here is web, so the button
    // goes straight to openPackage without a download.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await scenario('forced');
    await open();
    fireEvent.click(await screen.findByText('立即更新'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://downloads.sample.invalid/mortly/mortly-9.9.0.apk'),
    );
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('opens no package address off the allowed hosts', async () => {
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A normal update in every respect but the package host, so the host check alone can explain
    // the refusal.
    await release().script({
      path: '/api/v1/project-versions/check-update',
      body: {
        success: true,
        code: 0,
        message: '',
        data: { version: '9.9.1', appIsNeedUpdate: true, force: false, packageUrl: 'https://evil.test/app.apk' },
      },
    });
    await open();
    fireEvent.click(await screen.findByText('立即更新'));
    expect(await screen.findByText('安装包地址无效')).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
  });

  it('reminding once per version: a dismissed version stays hidden unless forced, a newer one shows', async () => {
    await scenario('normal', '2.0.0');
    const first = render(<UpgradeSetup request={request} showOnceForNormalUpgrade />);
    fireEvent.click(await screen.findByText('下次提醒'));
    expect(KeyValue.getItem(KEY_UPGRADE_NOT_DISPLAY_VERSION)).toBe('2.0.0');
    first.unmount();

    // Version 2.0.0 was dismissed above. The same version stays hidden, its forced form shows
    // despite the stored value, and 2.0.1 shows because it differs.
    for (const [name, version, shown] of [
      ['normal', '2.0.0', false],
      ['forced', '2.0.0', true],
      ['normal', '2.0.1', true],
    ] as const) {
      // Clears the record in each round, otherwise the wait for exactly one request would fail
      // from the second round on.
      await release().reset();
      await scenario(name, version);
      const view = render(<UpgradeSetup request={request} showOnceForNormalUpgrade />);
      await waitFor(async () => expect((await release().received()).length).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('upgrade-dialog') !== null).toBe(shown);
      view.unmount();
    }
  });

  it('on Android a refused install permission shows its text and neither downloads nor opens the address', async () => {
    const os = Platform.OS;
    // The component and the hook read Platform.OS when they run, so redefining the property is
    // enough to take the Android path.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await scenario('normal');
      await open();
      fireEvent.click(await screen.findByText('立即更新'));
      // This is the install text, not the storage one, so the storage request that comes first
      // must have passed.
      expect(await screen.findByText('获取安装应用权限失败，请前往系统设置开通安装应用权限')).toBeTruthy();
      expect(opened).not.toHaveBeenCalled();
    } finally {
      // Restoring mocks does not undo defineProperty, so the platform is put back here even when
      // an expectation fails.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
