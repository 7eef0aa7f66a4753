// The first screen's recorder before the tracker's module has arrived. This file imports neither the
// tracker's index nor its module, as the first screen does not: the module comes with the
// recorder's own load.
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { reportPageChange, type TrackedPage } from './navigation-container';
import { TrackUtils } from './recorder';
import { TrackManager } from './track-manager';
import { eventually, startStandIn, type StandIn } from './testing';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  vi.useRealTimers();
  await standIn.server.close();
});

const page = (name: string): TrackedPage => ({ name, params: {}, key: `${name}-key` });

describe('the tracker before its module has arrived', () => {
  it('delivers the calls made meanwhile in their order, each with the time, page and stored user of its moment', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const T = Date.UTC(2026, 11, 31, 2, 0, 0);
    vi.setSystemTime(T);
    // before the start: the first page is learnt, nothing is sent
    reportPageChange(undefined, page('HomeScreen'));
    let loadCore = () => {};
    TrackUtils.init((load) => (loadCore = load));
    vi.setSystemTime(T + 1000);
    TrackUtils.send({ eventKey: 'ek_on_home', eventName: '首页上' });
    vi.setSystemTime(T + 2000);
    reportPageChange(page('HomeScreen'), page('MineScreen'));
    vi.setSystemTime(T + 3000);
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ WorkerSysNo: 7, Tel: '13800000000' }));
    TrackUtils.send({ eventKey: 'ek_on_mine', eventName: '我的上', properties: { token: 'tk-1' } });
    // gone from the store before the module comes: the event keeps the user of its moment
    KeyValue.removeItem(KEYS.KEYS_USER_INFO);
    expect(TrackManager.manager.started).toBe(false);

    // the module and the core arrive a minute later
    vi.setSystemTime(T + 60000);
    loadCore();
    await eventually(() => expect(TrackManager.manager.started).toBe(true));
    vi.useRealTimers();

    const keys = ['ek_on_home', 'pause', 'change', 'begin', 'resume', 'ek_on_mine'];
    const events = await eventually(async () => {
      // the adapter's own app events aside
      const received = (await standIn.events()).filter((event) => event.eventType !== 'app');
      expect(received.map((event) => event.eventKey)).toEqual(keys);
      return received;
    });
    expect(events.map((event) => [event.page, event.eventTime])).toEqual([
      ['HomeScreen', T + 1000],
      ['HomeScreen', T + 2000],
      // the change is an event of the page it leaves
      ['HomeScreen', T + 2000],
      ['MineScreen', T + 2000],
      ['MineScreen', T + 2000],
      ['MineScreen', T + 3000],
    ]);
    expect(events[2]).toMatchObject({ sourcePage: 'HomeScreen', targetPage: 'MineScreen' });
    expect(events[0]?.properties).not.toHaveProperty('WorkerSysNo');
    expect(events[5]?.properties).toMatchObject({ WorkerSysNo: 7, phone: '13800000000' });
    // redacted on the way out, as at any time
    expect(JSON.stringify(events)).not.toContain('tk-1');
  });
});
