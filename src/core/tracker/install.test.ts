import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { INSTALL_DELAY_MS, TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey, eventually, eventuallyEventsWithKey, pause, startStandIn, type StandIn } from './testing';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  vi.useRealTimers();
  await standIn.server.close();
});

describe('the install event', () => {
  it('goes 3 s after the start on a first launch, once per installed version', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TrackUtils.init();
    // the core's module arrives first (its adapter's start runs on the faked timers)
    await eventually(() => expect(TrackManager.manager.harfin).toBeDefined());
    // 2999 of the 3000 ms: the event must still be held back here, and the single millisecond
    // further down releases it.
    await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS - 1);
    await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
    // An event sent too early needs time to arrive, so the empty list proves something only after
    // this wait.
    await pause(100);
    expect(await eventsWithKey(standIn, 'install')).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    const [first] = await eventuallyEventsWithKey(standIn, 'install', 1);
    expect(first).toMatchObject({
      eventType: 'app',
      eventName: '安装',
      properties: { chid: 'web', isOverInstall: false, version: '1.70.0' },
    });
    expect(KeyValue.getItem(KEYS.APP_TRACK_INSTALL_VERSION)).toBe('1.70.0');

    // Another start of the same version sends nothing.
    await TrackUtils.install();
    await pause(100);
    expect(await eventsWithKey(standIn, 'install')).toHaveLength(1);
  });

  it('is sent again, as an update, after a new version is installed', async () => {
    KeyValue.setItem(KEYS.APP_TRACK_INSTALL_VERSION, '1.69.0');
    // Two calls at once may add only one event: the first test's plus this one makes 2.
    await Promise.all([TrackUtils.install(), TrackUtils.install()]);
    const found = await eventuallyEventsWithKey(standIn, 'install', 2);
    expect(found[1]?.properties).toMatchObject({ isOverInstall: true, version: '1.70.0' });
    await pause(100);
    expect(await eventsWithKey(standIn, 'install')).toHaveLength(2);
  });
});
