// @vitest-environment node
import { createHash } from 'node:crypto';
import { startDevServer, type DevServer } from '../index.ts';

/**
 * Starts a dev server and talks to it over HTTP to pin down two behaviours: how the content check
 * answers passed, refused and wrongly signed messages, and that a shared app key accepts the
 * secret of either environment. The session taken at login is sent with each content check, while
 * the IM requests carry a checksum instead.
 */
let server: DevServer;
let session = '';

/**
 * Upper case, as on the server, because the inner digest is hashed again as text.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase();
const APP_HEADERS = { 'x-device': 'labor/android/33/1.70.0/360/780/3', 'x-application-package-name': 'cn.xqv.mortly' };

beforeAll(async () => {
  server = await startDevServer();
  const login = await fetch(`${server.url}/api-main/api/Home/LoginOrRegister`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify({ tel: '13800005678', verifyCode: '123456' }),
  });
  session = login.headers.get('x-vq-mobile-cookie') ?? '';
});

afterAll(async () => {
  await server.close();
});

/**
 * `body` is spread last, so a case can override the default chat and receiver.
 */
const check = async (body: Record<string, unknown>) =>
  (
    await fetch(`${server.url}/api-db/appc/v1/social/im/message`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': 'application/json', 'x-vq-mobile-cookie': session },
      body: JSON.stringify({ chatSessionId: '880001', toWorkerId: 20002, ...body }),
    })
  ).json();

describe('the content check of chat messages', () => {
  it.each([
    [
      'passes an own harmless text',
      { fromWorkerId: 25678, message: '你好' },
      { success: true, data: { validatePass: true } },
    ],
    [
      'refuses a text with a refused word, with the reason',
      { fromWorkerId: 25678, message: '这是违禁词' },
      { success: true, data: { validatePass: false, message: '消息包含违规内容' } },
    ],
    ['refuses a message in the name of another worker', { fromWorkerId: 20001, message: '你好' }, { success: false }],
  ])('%s', async (_, body, expected) => {
    // A partial match: the last case fixes only `success`, not the code or text.
    expect(await check(body)).toMatchObject(expected);
  });
});

describe('IM app keys shared by two environments', () => {
  it.each(['sample-im-secret-pre', 'sample-im-secret-prd'])('accepts the checksum made with %s', async (secret) => {
    const nonce = 'n'.repeat(32);
    // Taken from the clock because the server refuses times more than 300 seconds away.
    const curTime = String(Math.floor(Date.now() / 1000));
    const response = await fetch(`${server.url}/api-im/api/v1/message/dir_auth`, {
      headers: { appkey: 'sample-im-key-prd', nonce, curTime, checkSum: md5(md5(secret + nonce) + curTime) },
    });
    expect(response.status).toBe(200);
  });
});
