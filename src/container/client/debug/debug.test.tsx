import { fireEvent, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { expectContainerLog, launch, SECRET, standInForSuite, until } from '../../testing';
import { shouldForwardConsole } from '../init';
import { describeVersions } from './float-button';
import { CONSOLE_LEVELS, hookConsole, isPrivateNetworkAddress } from './hook-console';
import type { PlainRequest } from '../http';

// the launches below write the container's usual developer lines
expectContainerLog();

describe('console forwarding', () => {
  it.each([
    ['http://192.168.1.20:8080', true],
    ['http://172.16.0.1', true],
    ['http://172.31.255.255/x', true],
    ['http://172.32.0.1', false],
    ['http://10.0.0.1', false],
    ['http://example.com/192.168.1.1', false],
    ['http://192.168.example.com', false],
    ['/api-qvl', false],
  ])('treats %s as a private-network address: %s', (address, expected) => {
    expect(isPrivateNetworkAddress(address)).toBe(expected);
  });

  it('is installed only in debug mode of a non-production build', () => {
    expect(shouldForwardConsole(true, 'http://192.168.1.20')).toBe(true);
    expect(shouldForwardConsole(false, 'http://192.168.1.20')).toBe(false);
    // The mode is read at call time, so the same arguments that gave true above now give false
    // without loading the module again.
    vi.stubEnv('NODE_ENV', 'production');
    expect(shouldForwardConsole(true, 'http://192.168.1.20')).toBe(false);
    vi.unstubAllEnvs();
  });

  it('batches log calls: at the twentieth at once, else two seconds after the last; installs once', async () => {
    // Only these timers are faked; promises keep running for real, and the asynchronous advance
    // lets pending ones settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const originals = Object.fromEntries(CONSOLE_LEVELS.map((level) => [level, console[level]]));
    // The mocks must be in place before the hook, which saves whatever it finds as the originals.
    // The copy in `quiet` keeps them reachable once the hook has replaced the console's methods.
    for (const level of CONSOLE_LEVELS) console[level] = vi.fn();
    const quiet = { ...console };
    const posts: PlainRequest[] = [];
    const request = async (req: PlainRequest) => {
      posts.push(req);
      return { status: 200, ok: true, text: '' };
    };
    try {
      // The missing address is refused before anything is saved, so this call does not use up the
      // single installation.
      expect(() => hookConsole('')).toThrow('baseUrl is required');
      const { unhook } = hookConsole('http://192.168.1.20:9000', { request });
      // Nineteen lines stay one short of the default buffer size of 20, so only the timer can send
      // them, while the original methods are still called at once.
      for (let i = 0; i < 19; i++) console.info('line', i);
      expect(quiet.info).toHaveBeenCalledTimes(19);
      // The default delay is 2000 ms after the last line: nothing is sent at 1999, and the batch
      // leaves with the next millisecond.
      await vi.advanceTimersByTimeAsync(1999);
      expect(posts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(posts).toHaveLength(1);
      expect(posts[0]?.url).toBe('http://192.168.1.20:9000/addLogs');
      expect(posts[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
      const body = JSON.parse(posts[0]?.body ?? '{}') as { logs: { level: string; messages: unknown[] }[] };
      expect(body.logs).toHaveLength(19);
      expect(body.logs[0]).toMatchObject({ level: 'info', messages: ['line', 0] });

      // The twentieth line fills the buffer and sends without waiting, so advancing the clock by
      // zero is enough to see the second request.
      for (let i = 0; i < 20; i++) console.warn('burst', i);
      await vi.advanceTimersByTimeAsync(0);
      expect(posts).toHaveLength(2);

      // A second installation must not wrap the console again: it returns only `unhook`, and
      // `console.log` stays the function of the first.
      const hooked = console.log;
      const second = hookConsole('http://192.168.1.20:9000', { request });
      expect(Object.keys(second)).toEqual(['unhook']);
      expect(console.log).toBe(hooked);

      unhook();
      expect(console.log).toBe(quiet.log);
    } finally {
      Object.assign(console, originals);
      vi.useRealTimers();
    }
  });
});

describe('console forwarding to the stand-in', () => {
  const standIn = standInForSuite({ fresh: true });

  it('hands the forwarded lines over with the container secret, which the service requires', async () => {
    const originals = Object.fromEntries(CONSOLE_LEVELS.map((level) => [level, console[level]]));
    // Silences the real console: the fresh module saves these mocks and passes the lines on to
    // them.
    for (const level of CONSOLE_LEVELS) console[level] = vi.fn();
    try {
      // A process installs the forwarding once: a fresh copy of the module stands for a new process.
      vi.resetModules();
      const fresh = await import('./hook-console');
      const { unhook, flush } = fresh.hookConsole(standIn.control.baseURL, { secret: SECRET });
      console.info('转发的日志');
      // Sends the buffer now rather than after the two-second delay. `flush` is optional in the
      // type because a repeated installation returns none.
      await flush?.();
      unhook();
      const { logs } = await standIn.control.received();
      expect(logs).toEqual([expect.objectContaining({ level: 'info', messages: ['转发的日志'] })]);
    } finally {
      Object.assign(console, originals);
    }
  });
});

describe('debug button', () => {
  const standIn = standInForSuite({ fresh: true });
  afterEach(() => vi.unstubAllEnvs());

  const unreachable = 'http://127.0.0.1:9/api-qvl';

  it('uses the stored base address and shows the button in debug mode', async () => {
    KeyValue.setItem('QVL_DBG_BASE_URL', standIn.control.baseURL);
    launch(unreachable, { dbg: true });
    expect(await screen.findByTestId('qvl-float-button')).toBeTruthy();
    await until(async () => (await standIn.control.received()).configRequests.length === 1);
    // the module of that configuration starts: nothing is left loading after the test
    expect(await screen.findByText('样例应用模块 v1', {}, { timeout: 8000 })).toBeTruthy();
  });

  it('ignores the debug flag and the stored base address in a production build', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    KeyValue.setItem('QVL_DBG_BASE_URL', standIn.control.baseURL);
    // The boot tries the unreachable address a few times; the test waits until it has given up, so
    // that no retry is left to log after the file has ended.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      launch(unreachable, { dbg: true });
      // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('qvl-float-button')).toBeNull();
      await until(() => warn.mock.calls.some(([text]) => String(text).includes('fetch config failed')), 10000);
      expect((await standIn.control.received()).configRequests).toHaveLength(0);
    } finally {
      warn.mockRestore();
    }
  });

  it('offers the menu: move the button, change the base address, show versions', async () => {
    launch(standIn.control.baseURL, { dbg: true });
    fireEvent.click(screen.getByTestId('qvl-float-button'));
    expect(screen.getByText('QVL Debug Menu')).toBeTruthy();

    // Nothing is stored until the first change, although the button is already drawn at the
    // default bottom right; hence the first press stores `topRight` and the second `bottomRight`.
    expect(KeyValue.getItem('QVL_FLOAT_BUTTON_POSITION')).toBeUndefined();
    fireEvent.click(screen.getByText('Change Float Button Position'));
    expect(KeyValue.getItem('QVL_FLOAT_BUTTON_POSITION')).toBe('topRight');
    fireEvent.click(screen.getByText('Change Float Button Position'));
    expect(KeyValue.getItem('QVL_FLOAT_BUTTON_POSITION')).toBe('bottomRight');

    fireEvent.click(screen.getByText('Change Base URL'));
    const input = screen.getByTestId('qvl-overlay-input') as HTMLInputElement;
    // The placeholder shows the address the container was launched with, while the field holds the
    // stored override.
    expect(input.placeholder).toBe(standIn.control.baseURL);
    fireEvent.change(input, { target: { value: 'http://127.0.0.1:4400/api-qvl' } });
    fireEvent.click(screen.getByText('OK'));
    expect(KeyValue.getItem('QVL_DBG_BASE_URL')).toBe('http://127.0.0.1:4400/api-qvl');

    fireEvent.click(screen.getByText('Show Versions'));
    expect(screen.getByText('Versions')).toBeTruthy();
    // the launch's module has loaded: nothing is left loading after the test
    expect(await screen.findByText('样例应用模块 v1', {}, { timeout: 8000 })).toBeTruthy();
  });

  it('describes the versions of the current configuration', () => {
    expect(describeVersions({ getCurrentAppConfig: () => null })).toBe('No version used');
    // Month index 2 is March, and dividing by 1000 gives the seconds a bundle carries. The date is
    // built and printed in local time, so `3/5 9:7` holds in any time zone; the numbers are not
    // padded.
    const createDate = new Date(2025, 2, 5, 9, 7).getTime() / 1000;
    expect(
      describeVersions({
        // The first bundle has no `syncLoad`, which leaves two spaces after its name in the
        // expected text.
        getCurrentAppConfig: () => ({
          moduleBundles: [
            { publishId: 1, miniAppName: 'mortly', miniAppVersion: '1.0.0', createDate },
            { publishId: 2, miniAppName: 'live', miniAppVersion: '2.0.0', createDate, syncLoad: true },
          ],
        }),
      }),
    ).toBe('mortly  -- 1.0.0 -- 3/5 9:7\nlive -- syncLoad -- 2.0.0 -- 3/5 9:7');
  });
});
