/*
 * Checks what each build sends to Umeng and to the collection endpoint, using a local dev server
 * that records the events it receives. Each test loads a fresh copy of the holder and bridge under
 * a stubbed environment, sends one event and compares the two destinations.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../../devserver/index.ts';
import { trackEvents } from '../../../../devserver/services/app-control.ts';
import { TRACK_PATH, TRACK_PREFIX, trackKeysFromEnv } from '../../../../devserver/services/track.ts';
import type { DispatchedEvent } from '../types';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());
afterEach(async () => {
  vi.unstubAllEnvs();
  vi.resetModules();
  // The server is shared by the whole file, so its record is emptied for the next test's count of
  // one.
  await fetch(`${server.url}/__control/track/reset`, { method: 'POST' });
});

/** The holder and the browser's bridge of a build: production or development. */
async function holderOfBuild(prod: boolean) {
  // The stubs and the module reset must precede the imports below, as a cached module would keep
  // what it read from the previous environment.
  vi.stubEnv('PROD', prod);
  vi.stubEnv('VITE_APP_TEST_HOOKS', '');
  vi.resetModules();
  // Imported after the same reset, so the holder and the test share one bridge instance; otherwise
  // the spy would watch a different copy.
  const [{ AdapterHolder }, bridge] = await Promise.all([import('./adapter-holder'), import('@platform/umeng')]);
  const holder = new AdapterHolder();
  holder.init({
    serverURL: `${server.url}${TRACK_PREFIX}${TRACK_PATH}`,
    headers: { 'Content-Type': 'plain/text', apikey: trackKeysFromEnv()[0] ?? '' },
  });
  return { holder, bridge };
}

/**
 * Includes a Tel field, which the endpoint has to receive and the Umeng copy has to lack.
 */
const answer = {
  Success: true,
  Data: [{ Code: '440300', Name: '深圳市', Tel: '13900000001', Children: [{ Code: '440305', Name: '南山区' }] }],
};

const requestEvent = (): DispatchedEvent => ({
  eventType: 'business',
  eventKey: 'ek_request_success',
  eventName: '请求成功',
  properties: { url: '/api/Common/GetAreaTree', res: answer },
  platformProperties: { platform: 'web' },
  userId: '',
  env: 'qa',
  business: 'lw',
  system: 'Hollin工匠',
  platform: 'web',
  module: 'mortly_mapp',
});

describe('the event holder', () => {
  it('in the browser’s production build, which keeps no Umeng calls, builds no Umeng parameters; the endpoint still receives the event whole', async () => {
    const { holder, bridge } = await holderOfBuild(true);
    expect(bridge.umeng.takesEvents()).toBe(false);
    const forwarded = vi.spyOn(bridge.umeng, 'eventWithParameters');
    holder.send(requestEvent());
    // send does not wait for the HTTP request, so the record is polled.
    await vi.waitFor(async () => expect(await trackEvents(server.url)).toHaveLength(1));
    expect(forwarded).not.toHaveBeenCalled();
    const [received] = await trackEvents(server.url);
    expect(received).toMatchObject({ eventKey: 'ek_request_success', properties: { res: answer } });
  });

  it('where the bridge takes events, forwards them to Umeng as before', async () => {
    const { holder, bridge } = await holderOfBuild(false);
    expect(bridge.umeng.takesEvents()).toBe(true);
    holder.send(requestEvent());
    const [call] = bridge.umengCalls();
    expect(call?.method).toBe('eventWithParameters');
    const [key, map] = call?.args as [string, Record<string, string>];
    expect(key).toBe('ek_request_success');
    // Every value is JSON text, hence the quotes inside the strings.
    expect(map).toMatchObject({
      eventKey: '"ek_request_success"',
      url: '"/api/Common/GetAreaTree"',
      platform: '"web"',
    });
    // With Tel removed the text stays under 200 characters, so it arrives as JSON and not as the
    // too-long notice.
    expect(JSON.parse(map.res!)).toEqual({
      Success: true,
      Data: [{ Code: '440300', Name: '深圳市', Children: [{ Code: '440305', Name: '南山区' }] }],
    });
    // Also keeps this delivery from landing after the reset and being counted in another test.
    await vi.waitFor(async () => expect(await trackEvents(server.url)).toHaveLength(1));
  });
});
