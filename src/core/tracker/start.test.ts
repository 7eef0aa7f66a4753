import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { PageEvent, TrackManager, TrackUtils } from '@core/tracker';
import { rememberCallerParams, trackSuccess } from '@core/http/track-request';
import { eventually, startStandIn, type StandIn } from './testing';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.server.close();
});

describe('the tracker’s start', () => {
  it('delivers, in their order and with the user of their moment, the events raised while the analytics core still loads', async () => {
    TrackUtils.send({ eventKey: 'ek_before_start', eventName: '启动前' });
    // the core's module loads when the start lets it (after the first screen, in the app)
    let loadCore = () => {};
    TrackUtils.init((load) => (loadCore = load));
    PageEvent.onChangeEvent('', 'HomeScreen').send();
    TrackUtils.login(40001);
    TrackUtils.send({ eventKey: 'ek_while_loading', eventName: '加载中', properties: { token: 'tk-1', kept: 1 } });
    // a request's event, raised a frame after its answer: its fields are written once the core is there
    const config = { url: '/api/Worker/Info', data: '{"password":"pw-1","page":2}' } as InternalAxiosRequestConfig;
    rememberCallerParams(config, { sign: 'sg-1', id: 7 });
    trackSuccess({ config, data: { Success: true, Data: { ticket: 'tc-1', name: 'a' } } } as AxiosResponse);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    TrackUtils.logout();
    TrackUtils.send({ eventKey: 'ek_after_logout', eventName: '退出后' });
    expect(TrackManager.manager.harfin).toBeUndefined();
    loadCore();

    const keys = ['change', 'ek_while_loading', 'ek_request_success', 'ek_after_logout'];
    const events = await eventually(async () => {
      const received = (await standIn.events()).filter((event) => keys.includes(String(event.eventKey)));
      expect(received.map((event) => event.eventKey)).toEqual(keys);
      return received;
    });
    expect(events.map((event) => [event.page, event.userId])).toEqual([
      ['HomeScreen', ''],
      ['HomeScreen', '40001'],
      ['HomeScreen', '40001'],
      ['HomeScreen', ''],
    ]);
    // no credential went out, in a plain event or in a request's
    expect(JSON.stringify(events)).not.toMatch(/tk-1|pw-1|sg-1|tc-1/);
    expect(events[1]?.properties).toMatchObject({ kept: 1 });
    expect(events[2]?.properties).toMatchObject({
      url: '/api/Worker/Info?id=7',
      req: { page: 2 },
      res: { Success: true, Data: { name: 'a' } },
    });
    // before the start there is no core: as ever, that event is not kept
    expect((await standIn.events()).some((event) => event.eventKey === 'ek_before_start')).toBe(false);
  });

  it('hands what waited for a core that had not come to the core of a second start', async () => {
    let loadFirst = () => {};
    let loadSecond = () => {};
    TrackUtils.init((load) => (loadFirst = load));
    TrackUtils.send({ eventKey: 'ek_first_start', eventName: '第一次启动' });
    TrackUtils.init((load) => (loadSecond = load));
    TrackUtils.send({ eventKey: 'ek_second_start', eventName: '第二次启动' });
    // the earlier start's core comes too late to take anything
    loadFirst();
    loadSecond();
    const keys = ['ek_first_start', 'ek_second_start'];
    await eventually(async () => {
      const received = (await standIn.events()).filter((event) => keys.includes(String(event.eventKey)));
      expect(received.map((event) => event.eventKey)).toEqual(keys);
    });
  });
});
