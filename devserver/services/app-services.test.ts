// @vitest-environment node
import { createHash } from 'node:crypto';
import { startDevServer, type DevServer } from '../index.ts';

let server: DevServer;

// One server, started without options, serves the whole file; the control route test below relies
// on those defaults.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(async () => {
  await server.close();
});

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const APP_HEADERS = { 'x-device': 'labor/android/33/1.70.0/360/780/3', 'x-application-package-name': 'cn.xqv.mortly' };

/**
 * The secret is hashed with the nonce first, and that uppercase digest is hashed again with the
 * time. Passing another secret leaves the key, nonce and time valid, so only the checksum can be
 * refused.
 */
function imHeaders(curTime: number, secret = 'sample-im-secret-qa'): Record<string, string> {
  const nonce = 'n'.repeat(32);
  const sign = md5(secret + nonce).toUpperCase();
  return { appkey: 'sample-im-key-qa', nonce, curTime: String(curTime), checkSum: md5(sign + curTime).toUpperCase() };
}

/**
 * The signature covers token, secret and time but not `extra`, so an extra parameter travels
 * unsigned. The time here is in milliseconds, while the IM headers use seconds.
 */
function varnelQuery(time: number, extra: Record<string, string> = {}): string {
  const sign = md5(`sample-varnel-tokensample-varnel-secret${time}`);
  return new URLSearchParams({ sign, timestamp: String(time), token: 'sample-varnel-token', ...extra }).toString();
}

const now = () => Math.floor(Date.now() / 1000);

describe('the stand-in app services', () => {
  // The rows are built while tests are collected, before the server starts, so their timestamps
  // have already aged a little when sent. The stale IM row, at 301 seconds, can only get older,
  // while the valid one depends on a quick start.
  it.each([
    [
      'the main API without x-device',
      '/api-main/api/Home/GetWorkerInfo',
      { 'x-application-package-name': 'cn.xqv.mortly' },
      400,
    ],
    [
      'the main API with a device of another form',
      '/api-main/api/Home/GetWorkerInfo',
      { ...APP_HEADERS, 'x-device': 'android/33' },
      400,
    ],
    [
      'another package name',
      '/api-db/appc/v1/social/im/chat',
      { ...APP_HEADERS, 'x-application-package-name': 'x' },
      400,
    ],
    ['a route that needs a login, without a session', '/api-main/api/Home/GetWorkerInfo', APP_HEADERS, 401],
    ['an unknown session', '/api-db/appc/v1/social/im/chat', { ...APP_HEADERS, 'x-vq-mobile-cookie': 'nope' }, 401],
    ['an IM checksum from outside the time window', '/api-im/api/v1/im-user/find', imHeaders(now() - 301), 403],
    ['an IM checksum made with another secret', '/api-im/api/v1/im-user/find', imHeaders(now(), 'other'), 403],
    ['a valid IM checksum', '/api-im/api/v1/im-user/find', imHeaders(now()), 200],
    [
      'an event without the plain/text type',
      '/api-track/api/infra/bplc/v1/buried-point/logs/add/file-stream',
      { apikey: 'sample-tracker-key-qa' },
      415,
    ],
    [
      'an event with another key',
      '/api-track/api/infra/bplc/v1/buried-point/logs/add/file-stream',
      { apikey: 'x', 'content-type': 'plain/text' },
      401,
    ],
  ])('answers %s with HTTP %s', async (_, path, headers, status) => {
    // With a string body and no content type given, fetch sends text/plain, so the 415 row does
    // carry a type, just not the plain/text the service expects.
    const response = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: '{}' });
    expect(response.status).toBe(status);
  });

  // The stale row is 301,000 ms old, one second past the five minutes. The last row has a fresh
  // time and differs from the first only by its unsigned `projectSysNo`.
  it.each([
    ['a fresh signature', varnelQuery(Date.now()), 200],
    ['a signature older than five minutes', varnelQuery(Date.now() - 5 * 60 * 1000 - 1000), 403],
    ['a signature over other parameters', varnelQuery(Date.now(), { projectSysNo: '3' }), 403],
  ])('answers the project configuration with %s with HTTP %s', async (_, query, status) => {
    const response = await fetch(`${server.url}/api-varnel/api/v1/project-config/keys?${query}`);
    expect(response.status).toBe(status);
  });

  it('logs in with the sample code, answers the session header and lets it reach the worker record', async () => {
    const login = await fetch(`${server.url}/api-main/api/Home/LoginOrRegister`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify({ tel: '13800005678', verifyCode: '123456' }),
    });
    // The session comes back in a response header, and the client sends it under the same name on
    // later requests.
    const token = login.headers.get('x-vq-mobile-cookie');
    expect(await login.json()).toMatchObject({ Success: true, Data: { WorkerSysNo: 25678 } });
    // Node's fetch shows every header, but a browser page on another origin can read this one only
    // if it is listed here, so the list is checked separately.
    expect(login.headers.get('access-control-expose-headers')).toContain('x-vq-mobile-cookie');
    const worker = await fetch(`${server.url}/api-main/api/Home/GetWorkerInfo`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'x-vq-mobile-cookie': token ?? '' },
    });
    expect(await worker.json()).toMatchObject({ Success: true, Data: { Tel: '13800005678' } });

    // Same phone number, different code: the refusal must show in the body and no session header
    // may be issued.
    const wrong = await fetch(`${server.url}/api-main/api/Home/LoginOrRegister`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify({ tel: '13800005678', verifyCode: '000000' }),
    });
    expect(wrong.headers.get('x-vq-mobile-cookie')).toBeNull();
    expect(await wrong.json()).toMatchObject({ Success: false, Message: '短信验证码错误' });
  });

  it('keeps the control routes closed unless started with them', async () => {
    const response = await fetch(`${server.url}/__control/main/received`);
    expect(response.status).toBe(404);
  });
});
