/*
 * Runs the network query against a real local HTTP server, while the phone checks are answered by
 * the browser's `Device` module or by spies on it. Each network test first fills `pages`, which
 * the server reads on every request, so a page can change without a restart. The server must be
 * listening before the diagnosis address is known, so that address is written into the mocked
 * settings in `beforeAll`. After each test the pages and spies are cleared, which keeps the cases
 * independent of their order.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import {
  AndroidKeyboardAdjust,
  Device,
  DEVICE_CHECKS_REAL,
  getDeviceInfo,
  getNetworkInfo,
  useDeviceInfo,
} from './index';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist in time.
 */
const settings = vi.hoisted(() => ({ networkDiagnosisUrl: '' }));
vi.mock('./settings', () => ({ deviceSettings: settings }));

/** The diagnosis page and its result page, answered by path. */
const pages = new Map<string, { type: string; body: string }>();
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    // The match is on the exact path; a page not in the map answers 404 with an empty text body.
    const page = pages.get(request.url ?? '');
    response.writeHead(page ? 200 : 404, { 'content-type': page?.type ?? 'text/plain' });
    response.end(page?.body ?? '');
  });
  // Port 0 lets the system pick a free one, which is read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Changes the shared object in place; `getNetworkInfo` reads the property on each call, so it
  // sees the new value.
  settings.networkDiagnosisUrl = `${origin}/diagnosis`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  pages.clear();
  vi.restoreAllMocks();
});

/**
 * Split at `<br>` and then at spaces, the first piece gives "a" and "b", the second "c" and "d";
 * the third matches neither label and is skipped.
 */
const RESULT = '<p>本机IP地址 a b<br>DNS地址 c d<br>其他</p>';

function servePages(resultOrigin: string) {
  // The parser cuts from "http:" up to the slash before the closing quote, so the address it
  // fetches ends in `/result`, the key used below.
  pages.set('/diagnosis', { type: 'text/html', body: `<script>location.href='${resultOrigin}/result/'</script>` });
  pages.set('/result', { type: 'text/html', body: RESULT });
}

describe('getNetworkInfo', () => {
  it('reads the public and DNS addresses, then resolves and pings the domain', async () => {
    servePages(origin);
    vi.spyOn(Device, 'domainResolutionIP').mockResolvedValue('10.1.1.1');
    vi.spyOn(Device, 'ping').mockResolvedValue('12ms');
    expect(await getNetworkInfo('example.com')).toEqual({
      publicIp: 'a',
      publicAddress: 'b',
      dnsIp: 'c',
      dnsAddress: 'd',
      domainIp: '10.1.1.1',
      pingTime: '12ms',
    });
  });

  // Both cases fail before any field is filled: the first on its content type, the second on the
  // host comparison, so the other host is not contacted.
  it.each([
    [
      'a diagnosis page that is not text',
      () => pages.set('/diagnosis', { type: 'application/json', body: '{}' }),
      '解析错误',
    ],
    ['a result page on another host', () => servePages('http://127.0.0.2:1'), '解析错误'],
  ])('answers six empty fields for %s', async (_case, arrange, message) => {
    arrange();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Object.values(await getNetworkInfo('example.com'))).toEqual(['', '', '', '', '', '']);
    expect(warn).toHaveBeenCalledWith(`获取网络信息失败：${message}`);
  });

  // `ping` is left without a spy here and rejects by itself, after `domainIp` has been stored.
  it('keeps the resolved address when the ping fails', async () => {
    servePages(origin);
    vi.spyOn(Device, 'domainResolutionIP').mockResolvedValue('10.1.1.1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const info = await getNetworkInfo('example.com');
    expect(info).toMatchObject({ publicIp: 'a', domainIp: '10.1.1.1', pingTime: '' });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^获取网络信息失败：Ping is not available on this device/));
  });
});

describe('device checks in the browser', () => {
  it('answer no root, no emulator and no installed package, marked as no real check', async () => {
    expect(DEVICE_CHECKS_REAL).toBe(false);
    expect(await getDeviceInfo()).toEqual({ jailBreak: false, simulator: false });
    expect(await Device.packageNamesExist({ packageNames: ['com.example.fake'] })).toEqual({ exist: false });
    await expect(Device.installApp('file:///apk/app.apk')).rejects.toThrow('not available on this device');
  });

  it('offer no keyboard adjustment off Android', () => {
    expect(Object.keys(AndroidKeyboardAdjust)).toEqual([]);
  });

  it('useDeviceInfo keeps its initial values when a check fails', async () => {
    const jail = vi.spyOn(Device, 'isJailBreak').mockRejectedValue(new Error('broken'));
    const { result } = renderHook(() => useDeviceInfo());
    await waitFor(() => expect(jail).toHaveBeenCalled());
    expect(result.current).toEqual({ jailBreak: false, simulator: false });
  });

  // Only the emulator check is replaced; the root check gives the browser's own false.
  it('useDeviceInfo shows the answer of the checks', async () => {
    vi.spyOn(Device, 'isSimulator').mockResolvedValue(true);
    const { result } = renderHook(() => useDeviceInfo());
    await waitFor(() => expect(result.current).toEqual({ jailBreak: false, simulator: true }));
  });
});
