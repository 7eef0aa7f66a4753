import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { AdapterEnvConfig, AdapterEnvValue, getEnv, trackBaseUrls, UMENG_VALUE_TOO_LONG } from '@core/analytics';
import { clearUmengCalls, umengCalls } from '@platform/umeng';
import { CommonEvent, TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey, eventually, eventuallyEventsWithKey, pause, startStandIn, type StandIn } from './testing';

let standIn: StandIn;

// The server starts before the tracker so that there is something to answer the tracker's first
// requests. Waiting for `isLoaded` keeps the core's loading time out of the tests: events raised
// earlier would be held back, and the immediate reads of the Umeng calls would find nothing.
beforeAll(async () => {
  standIn = await startStandIn();
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

afterAll(async () => {
  await standIn.server.close();
});

// Removing the stored records is not enough, because the facade keeps the user and project
// properties it has read until `logout`. Both must be emptied, or a test would inherit the worker
// number of the one before.
beforeEach(async () => {
  clearUmengCalls();
  KeyValue.removeItem(KEYS.KEYS_USER_INFO);
  KeyValue.removeItem(KEYS.KEY_PROJECT_INFO);
  TrackUtils.logout();
  await standIn.track.reset();
});

// Each row gives a name, its short environment and its adapter value. A name that is not
// recognised counts as production, as the "anything" row shows.
describe('the analytics environment', () => {
  it.each([
    ['qa', 'qa', AdapterEnvValue.development],
    ['development', 'qa', AdapterEnvValue.development],
    ['dev', 'qa', AdapterEnvValue.development],
    ['pre', 'stg', AdapterEnvValue.productionTest],
    ['prd-test', 'stg', AdapterEnvValue.productionTest],
    ['productionTest', 'stg', AdapterEnvValue.productionTest],
    ['prd', 'prd', AdapterEnvValue.production],
    ['production', 'prd', AdapterEnvValue.production],
    ['anything', 'prd', AdapterEnvValue.production],
  ])('maps "%s" to %s', (name, env, value) => {
    expect(getEnv(name)).toBe(env);
    expect(AdapterEnvConfig.getEnv(name)).toBe(value);
  });

  it('gives each environment its own endpoint under the fixed path with the "plain/text" header', () => {
    // `trackBaseUrls` is one shared object that the test changes in place, so a copy is taken
    // first.
    const saved = { ...trackBaseUrls };
    trackBaseUrls[AdapterEnvValue.development] = 'https://qa.example';
    trackBaseUrls[AdapterEnvValue.production] = 'https://prd.example';
    try {
      // The tracker hands the app environment "pre" over as "prd".
      expect(AdapterEnvConfig.getConfig(AdapterEnvConfig.getEnv('prd')).url).toBe(
        'https://prd.example/api/infra/bplc/v1/buried-point/logs/add/file-stream',
      );
      expect(AdapterEnvConfig.getConfig(AdapterEnvConfig.getEnv('qa'))).toEqual({
        url: 'https://qa.example/api/infra/bplc/v1/buried-point/logs/add/file-stream',
        httpHeader: { 'Content-Type': 'plain/text' },
        userType: 'systemUser',
      });
    } finally {
      // Restoring in `finally` keeps the example addresses from reaching later tests even when an
      // expectation above fails.
      Object.assign(trackBaseUrls, saved);
    }
  });
});

describe('TrackUtils', () => {
  it('reported the start of the app with the device properties once the adapter ran', async () => {
    // The start event went out before this file's resets; the core's first events wait for the adapter.
    const harfin = TrackManager.manager.harfin;
    expect(harfin?.config).toMatchObject({ env: 'qa', apikey: 'sample-tracker-key-qa', module: 'mortly_mapp' });
    TrackUtils.send({ eventKey: 'ek_logo_click', eventName: '桌面_logo_点击' });
    // The event was sent without properties, so `desc` in the expected event is its name, added on
    // the way to the endpoint.
    const [event] = await eventuallyEventsWithKey(standIn, 'ek_logo_click', 1);
    expect(event).toMatchObject({
      eventType: 'click',
      eventName: '桌面_logo_点击',
      business: 'lw',
      system: 'Hollin工匠',
      platform: 'web',
      module: 'mortly_mapp',
      platformProperties: { appId: 'cn.xqv.mortly', appVersion: '1.70.0', channel: 'web', platform: 'web' },
      properties: { desc: '桌面_logo_点击' },
    });
  });

  it('adds the stored user and project once the user has a worker number, keeps them until logout, lets the caller win and drops empty values', async () => {
    // With an empty store this event finds no worker number. Nothing counts as filled then, so the
    // next `send` reads the store again.
    TrackUtils.send({ eventKey: 'ek_a', eventName: 'A' });
    KeyValue.setItem(
      KEYS.KEYS_USER_INFO,
      JSON.stringify({
        Tel: '13800000000',
        WorkerSysNo: 7,
        WorkerUserSysNo: 8,
        WorkTypeName: '木工',
        SubContractorName: '',
      }),
    );
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 3, ProjectName: '一号工程' }));
    // The caller's `WorkTypeName` beats the stored one. The blank, null and empty-list values are
    // dropped along with the stored empty `SubContractorName`, while 0 and false count as values
    // and stay.
    TrackUtils.send({
      eventKey: 'ek_b',
      eventName: 'B',
      properties: { WorkTypeName: '钢筋工', blank: '  ', none: null, zero: 0, no: false, list: ['x', 'y'], empty: [] },
    });
    // By now project 3 is cached with its `ProjectSysNo`, so this stored change to project 4 must
    // not show in the third event.
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 4, ProjectName: '二号工程' }));
    TrackUtils.send({ eventKey: 'ek_c', eventName: 'C' });

    const events = await eventually(async () => {
      const all = await standIn.events();
      // Looking events up by key makes the result independent of the order in which they arrive.
      const picked = ['ek_a', 'ek_b', 'ek_c'].map((key) => all.find((e) => e.eventKey === key));
      expect(picked.every(Boolean)).toBe(true);
      return picked as { properties: Record<string, unknown> }[];
    });
    const [a, b, c] = events.map((e) => e.properties);
    expect(a).not.toHaveProperty('WorkerSysNo');
    expect(b).toEqual({
      phone: '13800000000',
      WorkerSysNo: 7,
      WorkerUserSysNo: 8,
      WorkTypeName: '钢筋工',
      ProjectSysNo: 3,
      ProjectName: '一号工程',
      zero: 0,
      no: false,
      list: { 0: 'x', 1: 'y' },
      desc: 'B',
    });
    // The project cached with the first filled event stays until logout.
    expect(c).toMatchObject({ ProjectSysNo: 3, WorkerSysNo: 7 });
  });

  it('keeps the page of the moment an event was created', async () => {
    CommonEvent.shared.page = 'HomeScreen';
    // The page is read when the event is constructed, not when it is sent. Changing the shared
    // page between the two steps tells these moments apart.
    const event = new CommonEvent('click', 'ek_early', '早');
    CommonEvent.shared.page = 'MineScreen';
    event.send();
    const [sent] = await eventuallyEventsWithKey(standIn, 'ek_early', 1);
    expect(sent?.page).toBe('HomeScreen');
  });

  it('sends "activate" as a business event and tells the core the user at login and an empty user at logout', async () => {
    // `activate` is raised between login and logout but may be delivered after both. It must still
    // carry the user of its own moment, as the text '30008' because `login` turns the number into
    // a string.
    TrackUtils.login(30008);
    TrackUtils.activate({ loginType: 'registry', account: 10008, WorkerSysNo: 20008 });
    TrackUtils.logout();
    TrackUtils.send({ eventKey: 'ek_after', eventName: '之后' });
    const all = await eventually(async () => {
      const events = await standIn.events();
      // `arrayContaining` waits for both keys and tolerates other events and either order.
      expect(events.map((e) => e.eventKey)).toEqual(expect.arrayContaining(['activate', 'ek_after']));
      return events;
    });
    const activate = all.find((e) => e.eventKey === 'activate');
    expect(activate).toMatchObject({
      eventType: 'business',
      eventName: '激活',
      userId: '30008',
      properties: { loginType: 'registry', account: 10008, WorkerSysNo: 20008 },
    });
    expect(all.find((e) => e.eventKey === 'ek_after')?.userId).toBe('');
  });
});

describe('the Umeng forwarding', () => {
  // Page and start-up calls to Umeng may be recorded too, so only the event calls are kept.
  const umengEvents = () =>
    umengCalls()
      .filter((call) => call.method === 'eventWithParameters')
      .map((call) => call.args as [string, Record<string, string>]);

  it('forwards the flat fields as JSON texts, renames reserved keys and shortens long values; the endpoint gets the event unchanged', async () => {
    // The limit applies to the JSON text, which adds two quotes: 198 letters make 200 characters
    // and pass, 199 make 201 and are replaced by the marker.
    TrackUtils.send({
      eventKey: 'ek_umeng',
      eventName: '友盟',
      properties: { id: 'x1', exact: 'a'.repeat(198), long: 'a'.repeat(199) },
    });
    // There is no waiting here: forwarding has to happen within `send` once the core is loaded.
    const [[key, map]] = umengEvents() as [[string, Record<string, string>]];
    expect(key).toBe('ek_umeng');
    expect(map).toMatchObject({
      eventKey: '"ek_umeng"',
      eventType: '"click"',
      $$id: '"x1"',
      exact: `"${'a'.repeat(198)}"`,
      long: UMENG_VALUE_TOO_LONG,
      appId: '"cn.xqv.mortly"',
    });
    expect(map).not.toHaveProperty('id');
    expect(map).not.toHaveProperty('commonProperties');
    const [sent] = await eventuallyEventsWithKey(standIn, 'ek_umeng', 1);
    expect(sent?.properties).toMatchObject({ id: 'x1', long: 'a'.repeat(199) });
  });

  it('gives Umeng no phone number, while the endpoint keeps what the event holds', async () => {
    // Phone numbers appear here under a telling key, nested in an object, in a query string, in
    // free text and as a number. `order` is the counterexample: its 13 digits begin like a phone
    // number but form a longer run, so it must survive.
    const properties = {
      tel: '13900000001',
      req: { userPhone: '13900000002', name: '张三' },
      url: '/api/Home/LoginOrRegister?mobile=13900000003',
      note: '联系 +86 139 0000 0004 或 13900000005',
      count: 13900000006,
      order: '1390000000712',
    };
    TrackUtils.send({ eventKey: 'ek_phone', eventName: '手机号', properties });
    const [[, map]] = umengEvents() as [[string, Record<string, string>]];
    expect(map).not.toHaveProperty('tel');
    expect(JSON.parse(map.req!)).toEqual({ name: '张三' });
    // The pattern covers the last digits 1 to 6 used above. The first eleven digits of `order` end
    // in 7, so keeping it does not trip this check.
    expect(Object.values(map).join(' ')).not.toMatch(/1390000000[1-6]/);
    expect(map.order).toBe('"1390000000712"');
    const [sent] = await eventuallyEventsWithKey(standIn, 'ek_phone', 1);
    expect(sent?.properties).toMatchObject({ tel: '13900000001', req: properties.req, count: 13900000006 });
  });

  // The first row is withheld from Umeng for its event type, the second for the length of its key.
  it.each([
    ['a network event', 'network', 'ek_net'],
    ['a key of 128 characters', 'click', 'k'.repeat(128)],
  ])('sends %s to the endpoint only', async (_, eventType, eventKey) => {
    TrackUtils.send({ eventType, eventKey, eventName: '只发端点' });
    // Waiting for the endpoint first means the event has been fully handled, so an empty Umeng
    // list is a real result and not just an early look.
    await eventually(async () => expect(await eventsWithKey(standIn, eventKey)).toHaveLength(1));
    expect(umengEvents()).toEqual([]);
  });
});

describe('the app life cycle', () => {
  function setVisibility(state: 'hidden' | 'visible'): void {
    // The property must be configurable because the helper defines it again on each call; a second
    // definition with a new getter would otherwise throw. Defining it fires nothing, so the event
    // is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('sends "to_background" and "to_foreground" once per change', async () => {
    setVisibility('hidden');
    setVisibility('visible');
    const events = await eventually(async () => {
      // The install event shares the type "app" and could arrive at any time, so it is left out of
      // the count.
      const found = (await standIn.events()).filter((e) => e.eventType === 'app' && e.eventKey !== 'install');
      expect(found).toHaveLength(2);
      return found;
    });
    expect(events.map((e) => [e.eventKey, e.eventName])).toEqual([
      ['to_background', '应用进入后台'],
      ['to_foreground', '应用进入前台'],
    ]);
    // The pause gives a late duplicate time to arrive before the count is checked again.
    await pause(100);
    expect((await standIn.events()).filter((e) => e.eventKey === 'to_foreground')).toHaveLength(1);
  });
});
