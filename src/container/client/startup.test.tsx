/*
 * Runs whole start-ups of the container against a local server and judges them by the text on
 * screen, the requests the server received and what the stores hold. A test may pick a server
 * scenario, then launches the boot and polls until real I/O has settled. The server is reset and
 * the stores are cleared before each test, so no test builds on another. Within a test, launch()
 * forgets the registered client but leaves the stores alone, so a second launch behaves like a
 * restarted process on the same device.
 */
import { act, screen } from '@testing-library/react';
import { createAsyncStore } from '@platform/async-storage';
import { MODULE_CACHE_STORE } from '@brackent/boot';
import { asyncStore } from '@platform/async-storage';
import {
  APP_MODULE,
  APP_VERSION,
  expectContainerLog,
  ROOT_TEXT,
  SECRET,
  launch,
  standInForSuite,
  until,
} from '../testing';
import { UPDATE_FAILED_TEXT } from './entry';
import { startConfigEarly } from './early-start';
import { getGrayCondition } from './gray-condition';

const logged = expectContainerLog();

const standIn = standInForSuite({ fresh: true });
let builds: Awaited<ReturnType<typeof standIn.control.builds>>;

// Must stay after standInForSuite: that call registers the hook that fills in control, which is
// still missing from the object before then.
beforeAll(async () => {
  builds = await standIn.control.builds();
});
// Restores the clock even when a fake-timer test fails halfway, so later tests do not hang on
// frozen timeouts.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, because control does not exist while the file loads; reading it into a constant here
 * would throw.
 */
const baseURL = () => standIn.control.baseURL;
const downloadsOf = async (hash: string) =>
  (await standIn.control.received()).moduleDownloads.filter((d) => d.hash === hash).length;

describe('start-up of the container', () => {
  it('downloads a changed app module on a first launch and starts it in that launch', async () => {
    await standIn.control.setScenario('changed');
    launch(baseURL());
    // Checked synchronously after launch, so the loading text has to be part of the first render,
    // before any answer can arrive.
    expect(screen.getByText('更新中...')).toBeTruthy();
    expect(await screen.findByText('样例应用模块 v2', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText(ROOT_TEXT)).toBeNull();
    expect(await downloadsOf(builds.appV2)).toBe(1);
    expect(logged.lines('log')).toContainEqual(expect.stringMatching(/^QVL TIMER\[On Page Start\]: \d+ MortlyApp$/));

    const received = await standIn.control.received();
    expect(received.configRequests[0]).toMatchObject({ secretOk: true, version: '1.70.0', platform: 'web' });
    // The module's report events arrive in one batch a second later.
    const events = await until(async () => {
      const { events } = await standIn.control.received();
      // until stops at the first truthy value and an empty array is truthy, so too short a list
      // has to become undefined to keep polling.
      return events.length >= 2 ? events : undefined;
    });
    expect(events.map((e) => e.eventKey)).toEqual(expect.arrayContaining(['ev_qvl_dl_end', 'ev_qvl_module_end']));
    // The load event names 'cache' as its source although this same launch downloaded the build;
    // the download shows up as its own event.
    const loaded = events.find((e) => e.eventKey === 'ev_qvl_module_end');
    expect(loaded).toMatchObject({
      eventType: 'ev_type_qvl_module',
      sAppVersion: '1.70.0',
      sOs: 'web',
      properties: { module_name: APP_MODULE, hash: builds.appV2, source: 'cache', miniAppVersion: '1.1.0' },
    });
  });

  it('starts the module of a stored configuration at once, without waiting for the service', async () => {
    const first = launch(baseURL());
    await screen.findByText('样例应用模块 v1', {}, { timeout: 8000 });
    // Removes the first launch's v1 text, which would otherwise satisfy the search after the
    // second launch.
    first.unmount();

    // the service answers (with a changed configuration) only after 4 s
    await standIn.control.setScenario('slow', 4000);
    launch(baseURL());
    // The 3000 ms limit is below the 4000 ms answer delay, so a start that waited for the service
    // would time out here.
    expect(await screen.findByText('样例应用模块 v1', {}, { timeout: 3000 })).toBeTruthy();
    // Shown from the disk cache while the configuration request is still unanswered.
    expect((await standIn.control.received()).configRequests).toHaveLength(2);
    // Still one download after two launches: the second one took the build from the cache.
    expect(await downloadsOf(builds.appV1)).toBe(1);
    // the late answer is stored and its build fetched for the next launch, within the test
    await until(async () => (await downloadsOf(builds.appV2)) === 1, 10000);
    // While the key is unwritten, getItem gives null, whose JSON text "null" lacks the hash, so
    // the poll goes on.
    await until(async () => JSON.stringify(await asyncStore.getItem(SECRET + APP_VERSION)).includes(builds.appV2));
    const cache = createAsyncStore(MODULE_CACHE_STORE);
    // A download counted by the server is not yet a stored record; waiting for it keeps the write
    // from running into the next test's clearing of the stores.
    await until(async () => (await cache.getItem(`module:${builds.appV2}`)) ?? undefined);
    expect(screen.getByText('样例应用模块 v1')).toBeTruthy();
  });

  it('shows the built-in root after exactly 10000 ms when the service is unreachable, and keeps it', async () => {
    // Only these two are faked: until measures its deadline with Date.now and yields through
    // setImmediate, so faking those as well would stall it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await standIn.control.setScenario('unreachable');
    launch(baseURL());
    // The request is real network traffic that the fake clock does not move, so it is awaited
    // before time is advanced.
    await until(async () => (await standIn.control.received()).configRequests.length >= 1);

    // launch passes waitTime 10000: after 9999 ms the loading text must still stand, and the one
    // further millisecond below brings the built-in root.
    await act(() => vi.advanceTimersByTimeAsync(9999));
    expect(screen.getByText('更新中...')).toBeTruthy();
    expect(screen.queryByText(ROOT_TEXT)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText(ROOT_TEXT)).toBeTruthy();

    // The service comes back during the retries: the fetched configuration is stored, but the
    // choice made for this launch stays.
    await standIn.control.setScenario('unchanged');
    // A retry waiting on a timeout fires only when the fake clock moves; the store write after it
    // is real I/O and is polled for.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await until(async () => (await asyncStore.getItem(SECRET + APP_VERSION)) !== null);
    // Gives a late switch to the fetched module another 5000 ms to show itself before the root is
    // checked again.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText(ROOT_TEXT)).toBeTruthy();
    expect(screen.queryByText('样例应用模块 v1')).toBeNull();
  });

  it('stores a changed configuration and uses it only at the next launch', async () => {
    const first = launch(baseURL());
    await screen.findByText('样例应用模块 v1', {}, { timeout: 8000 });
    first.unmount();

    await standIn.control.setScenario('changed');
    const second = launch(baseURL());
    await screen.findByText('样例应用模块 v1', {}, { timeout: 8000 });
    // The new build is fetched in the background for the next launch.
    await until(async () => (await downloadsOf(builds.appV2)) === 1);
    // The third launch reads its configuration from the store, so the write must be complete
    // before that launch begins.
    await until(async () => JSON.stringify(await asyncStore.getItem(SECRET + APP_VERSION)).includes(builds.appV2));
    expect(screen.getByText('样例应用模块 v1')).toBeTruthy();
    second.unmount();

    launch(baseURL());
    expect(await screen.findByText('样例应用模块 v2', {}, { timeout: 8000 })).toBeTruthy();
    // The count stays at 1 because the third launch runs the build that the second one fetched.
    expect(await downloadsOf(builds.appV2)).toBe(1);
  });

  it('refuses a downloaded build whose bytes do not match its hash', async () => {
    await standIn.control.setTamper(true);
    launch(baseURL());
    expect(await screen.findByText(ROOT_TEXT, {}, { timeout: 8000 })).toBeTruthy();
    expect((globalThis as Record<string, unknown>).__tampered).toBeUndefined();
    // Waits for the module failure event, then looks up the download failure event in the same
    // list, so that one must have arrived by then.
    const events = await until(async () => {
      const { events } = await standIn.control.received();
      return events.some((e) => e.eventKey === 'ev_qvl_exception_module') ? events : undefined;
    });
    expect(events.find((e) => e.eventKey === 'ev_qvl_exception_dl')?.properties).toMatchObject({
      module_name: APP_MODULE,
      expect: 'QVL:模块校验失败:内容与hash不符',
    });
    expect(logged.lines('warn')).toContain('[QVL] app module download failed QVL:模块校验失败:内容与hash不符');
  });

  it('refuses a cached build altered on the device and does not run it', async () => {
    const first = launch(baseURL());
    await screen.findByText('样例应用模块 v1', {}, { timeout: 8000 });
    first.unmount();
    const cache = createAsyncStore(MODULE_CACHE_STORE);
    const key = `module:${builds.appV1}`;
    const record = JSON.parse((await cache.getItem(key)) ?? '{}') as { code: string };
    // Only the code changes; the key and the record's other fields stay. The appended statement
    // leaves the code runnable, so if it were executed the global would give it away.
    await cache.setItem(key, JSON.stringify({ ...record, code: record.code + ';globalThis.__tampered = true;' }));

    launch(baseURL());
    expect(await screen.findByText(ROOT_TEXT, {}, { timeout: 8000 })).toBeTruthy();
    expect((globalThis as Record<string, unknown>).__tampered).toBeUndefined();
    // The altered record is removed as well, so nothing remains under this hash for a later launch
    // to pick up.
    expect(await cache.getItem(key)).toBeNull();
  });

  // The last column is the number of configuration requests expected. Launch uses 1.70.0, so an
  // early request for 1.69.0 is not reused and the server sees 1.69.0, then 1.70.0.
  it.each([
    ['the same settings: the start-up takes up its answer', APP_VERSION, 1],
    ['other settings: the start-up sends its own', '1.69.0', 2],
  ])('a configuration request started early with %s', async (_label, version, requests) => {
    await standIn.control.setScenario('changed');
    startConfigEarly({
      secret: SECRET,
      baseURL: baseURL(),
      appSecretkey: SECRET + version,
      version,
      platform: 'web',
      grayCondition: getGrayCondition(),
    });
    // Ensures the early request reaches the server first; the version list below is compared in
    // order.
    await until(async () => (await standIn.control.received()).configRequests.length === 1 || undefined);
    launch(baseURL());
    expect(await screen.findByText('样例应用模块 v2', {}, { timeout: 8000 })).toBeTruthy();
    const received = await standIn.control.received();
    expect(received.configRequests.map((r) => r.version)).toEqual(requests === 1 ? [version] : [version, APP_VERSION]);
  });

  // In development StrictMode runs mount effects twice, so the counts of 1 show that the second
  // run starts no work of its own.
  it('starts once under StrictMode: one configuration request, one module download', async () => {
    await standIn.control.setScenario('changed');
    launch(baseURL(), {}, true);
    await screen.findByText('样例应用模块 v2', {}, { timeout: 8000 });
    const received = await standIn.control.received();
    expect(received.configRequests).toHaveLength(1);
    expect(received.moduleDownloads).toHaveLength(1);
  });

  it('shows the built-in root at once and asks nothing without an app module name', async () => {
    launch(baseURL(), { appModuleName: '' });
    expect(screen.getByText(ROOT_TEXT)).toBeTruthy();
    // A request that must not happen cannot be polled for, so a fixed 200 ms gives a wrongly sent
    // one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await standIn.control.received()).configRequests).toHaveLength(0);
  });

  it('fetches the modules of a preloaded bundle of the stored configuration in the background', async () => {
    // The module belongs to the bundle through the shared id 'pub-demo-1'; the bundle in turn
    // carries the preload flag.
    const demo = { name: 'DemoModule', hash: builds.demo, moduleBundlePublishId: 'pub-demo-1' };
    const bundle = { publishId: 'pub-demo-1', miniAppName: 'demo', miniAppVersion: '1.0.0', preload: true };
    await asyncStore.setItem(
      SECRET + APP_VERSION,
      JSON.stringify({ packages: { modules: [demo] }, moduleBundles: [bundle] }),
    );
    launch(baseURL());
    await until(async () => (await downloadsOf(builds.demo)) === 1 || undefined);
    const cache = createAsyncStore(MODULE_CACHE_STORE);
    await until(async () => (await cache.getItem(`module:${builds.demo}`)) ?? undefined);
  });

  it('shows the built-in root and the failure toast when the stored configuration is unreadable', async () => {
    await asyncStore.setItem(SECRET + APP_VERSION, '{not json');
    launch(baseURL());
    expect(await screen.findByText(ROOT_TEXT)).toBeTruthy();
    // The pattern needs at least one character after the fixed text, so a toast without any detail
    // fails.
    expect(await screen.findByText(new RegExp('^' + UPDATE_FAILED_TEXT + '.+'))).toBeTruthy();
  });
});
