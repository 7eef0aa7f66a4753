import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import SparkMD5 from 'spark-md5';
import KeyValue from '@tamsel/key-value';
import {
  isCancel,
  useHttpAopClient,
  useHttpClient,
  type AopClient,
  type HttpResponse,
  type RequestFailure,
  type RequestOptions,
} from '@xqv/net';
import { getEnvConfig } from '@core/config';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { EVENTS, KEYS } from '@core/constants';
import { TrackManager, TrackUtils } from '@core/tracker';
import {
  eventually,
  eventsWithKey,
  eventuallyEventsWithKey,
  pause,
  startStandIn,
  type StandIn,
} from '@core/tracker/testing';
import {
  AppHttpProvider,
  EXPIRED_LOGIN_TEXT,
  FOREIGN_URL_MESSAGE,
  signVarnelParams,
  signingQueryText,
  useHttpQueryWrap,
  useQueryPagingWrap,
} from '@core/http';

/**
 * One call shape for the four clients, with the body as a plain record, lets the tables of cases
 * pick a client by name.
 */
type Send = (options?: RequestOptions) => Promise<HttpResponse<Record<string, unknown>>>;
let clients: Record<'default' | 'db' | 'varnel' | 'im', Send>;

/**
 * Hooks can run only inside a component, so this one renders nothing and carries the clients out
 * into the module variable that the tests use.
 */
function Probe() {
  clients = {
    default: useHttpClient({ name: 'default' }),
    db: useHttpClient({ name: 'db' }),
    varnel: useHttpClient({ name: 'varnel' }),
    im: useHttpClient({ name: 'im' }),
  };
  return null;
}

/**
 * Short, so that the slow case, delayed by 400 + 600 = 1000 ms, ends soon, yet above the 100 and
 * 300 ms delays of the tests that need a request to stay open.
 */
const TIMEOUT_MS = 400;
const TEL = '13800001234';
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  // Set before the first mount, because a client copies the time-out into its defaults when it is
  // created.
  getEnvConfig().timeout = TIMEOUT_MS;
  // The device headers are read once per client, at its creation, and leave the id out while none
  // is stored, so it has to be there before the first mount.
  KeyValue.setItem(KEYS.DEVICE_ID, 'device-1');
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

afterAll(async () => {
  await standIn.server.close();
});

beforeEach(async () => {
  // Each test starts signed out; those that need a session log in or store a token themselves.
  KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
  await Promise.all([standIn.main.reset(), standIn.db.reset(), standIn.varnel.reset(), standIn.im.reset()]);
  await standIn.track.reset();
  render(
    <AppHttpProvider>
      <Probe />
    </AppHttpProvider>,
  );
});

/**
 * Logs in over the wire and stores the token, which comes in a response header and not in the
 * body. The check for an empty token stops a test here instead of letting it go on signed out.
 */
async function login(): Promise<string> {
  const resp = await clients.default({
    url: '/api/Home/LoginOrRegister',
    method: 'POST',
    data: { tel: TEL, verifyCode: '123456' },
  });
  const token = String(resp.headers?.['x-vq-mobile-cookie'] ?? '');
  expect(token).not.toBe('');
  KeyValue.setItem(KEYS.KEYS_USER_TOKEN, token);
  return token;
}

/**
 * Turns an expected rejection into a value. The throw sits in the first handler of the same then,
 * so the second one does not catch it: a request that succeeds makes the result reject and fails
 * the test.
 */
const failureOf = (promise: Promise<unknown>): Promise<RequestFailure> =>
  promise.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error as RequestFailure,
  );

describe('the four clients on the wire', () => {
  it('send the device headers, the session header once logged in, and the IM checksum headers', async () => {
    const token = await login();
    const worker = await clients.default({ url: '/api/Home/GetWorkerInfo', method: 'POST' });
    expect(worker.data).toMatchObject({ Success: true, Data: { Tel: TEL } });
    const chat = await clients.db({ url: '/appc/v1/social/im/chat', method: 'POST' });
    expect(chat.data).toMatchObject({ success: true });
    const policy = await clients.im({ url: '/api/v1/message/dir_auth' });
    expect(policy.data).toMatchObject({ success: true });

    // The login is recorded by a service of its own, so the first request in the main service's
    // list is the one for the worker.
    const [loginRequest] = await appServiceControl(standIn.server.url, 'login').received();
    const [workerRequest] = await standIn.main.received();
    const [chatRequest] = await standIn.db.received();
    const [imRequest] = await standIn.im.received();
    for (const request of [loginRequest, workerRequest, chatRequest, imRequest]) {
      expect(request?.headers).toMatchObject({
        'x-device-id': 'device-1',
        'x-application-type': 'app',
        'x-application-package-name': 'cn.xqv.mortly',
      });
      // The parts are a fixed word, the platform, the system version, the app version, width,
      // height and pixel ratio; only the ratio may have a fraction, as in 1080/1920/2.5.
      expect(request?.headers['x-device']).toMatch(/^labor\/web\/[^/]+\/1\.70\.0\/\d+\/\d+\/\d+(\.\d+)?$/);
    }
    expect(loginRequest?.headers).not.toHaveProperty('x-vq-mobile-cookie');
    expect(workerRequest?.headers['x-vq-mobile-cookie']).toBe(token);
    expect(chatRequest?.headers['x-vq-mobile-cookie']).toBe(token);
    expect(imRequest?.headers).toMatchObject({ appkey: 'sample-im-key-qa' });
    expect(imRequest?.headers.nonce).toMatch(/^[0-9a-zA-Z]{32}$/);
    expect(loginRequest?.headers).not.toHaveProperty('checksum');
  });

  it("draws the IM nonce from the platform's secure random source", async () => {
    // Both sources are pinned to different values, so the nonce tells which one was used: bytes of
    // 1 give the character "1" thirty-two times, while a constant 0.5 would point further into the
    // alphabet.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const fill = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T,>(bytes: T): T => {
      (bytes as Uint8Array).fill(1);
      return bytes;
    });
    // Restored even when the request fails, or later tests would run with fixed random values.
    try {
      await clients.im({ url: '/api/v1/message/dir_auth' });
    } finally {
      fill.mockRestore();
      vi.mocked(Math.random).mockRestore();
    }
    const [request] = await standIn.im.received();
    expect(request?.headers.nonce).toBe('1'.repeat(32));
  });

  it('signs the project-configuration requests so that the service accepts them', async () => {
    // The undefined parameter has to drop out of both the signed text and the query; if it entered
    // just one of them, the service would compute a different sign.
    const resp = await clients.varnel({
      url: '/api/v1/project-config/keys',
      params: { projectSysNo: 3, none: undefined },
    });
    expect(resp.data).toMatchObject({ success: true, data: { workbenchBanner: { value: '[]' } } });
    const [request] = await standIn.varnel.received();
    expect(request?.query).toMatchObject({ projectSysNo: '3', token: 'sample-varnel-token' });
    expect(request?.query.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps a sign the caller gave, which the service refuses without ending the session', async () => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'kept');
    // A request with its own sign gets no timestamp added, so the caller gives one here and the
    // refusal is about the sign alone.
    const failure = await failureOf(
      clients.varnel({ url: '/api/v1/project-config/keys', params: { sign: '0'.repeat(32), timestamp: Date.now() } }),
    );
    expect(failure.response?.status).toBe(403);
    expect(failure.response?.data).toMatchObject({ success: false, message: '签名无效' });
    // Status 403 by itself is not an expired login, which takes status 401 or a body code of 401
    // or 403, so the message of axios stays as it was.
    expect(failure.message).toBe('Request failed with status code 403');
    // An expired session is ended shortly after its answer, so the token is looked at only once
    // that moment has passed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe('kept');
  });

  it("refuses a request whose address leaves the client's own origin, before anything is sent", async () => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'secret-session');
    const elsewhere = standIn.server.url.replace('127.0.0.1', 'localhost');
    const failure = await failureOf(
      clients.default({ baseURL: `${elsewhere}/api-main`, url: '/api/Home/GetWorkerInfo', method: 'POST' }),
    );
    expect(failure.message).toBe(FOREIGN_URL_MESSAGE);
    expect(await standIn.main.received()).toEqual([]);
  });
});

describe('the request cache', () => {
  it('never keeps the chat-token answer, even when the caller asks for the cache', async () => {
    // the cache notes each write it is asked for in the developer log
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    await login();
    let aop: AopClient | undefined;
    function CachingProbe() {
      aop = useHttpAopClient({
        name: 'db',
        method: 'POST',
        url: '/appc/v1/social/im/chat',
        cache: 'chat',
        staleTime: -1,
      });
      return null;
    }
    render(
      <AppHttpProvider>
        <CachingProbe />
      </AppHttpProvider>,
    );
    const first = await aop!.client();
    const token = (first.resp.data as { data: string }).data;
    expect(token).toMatch(/^im-/);
    const second = await aop!.client();
    expect((second.resp.data as { data: string }).data).not.toBe(token);
    // The whole storage is searched, because a kept answer could sit under a key this test does
    // not know.
    expect(JSON.stringify(Object.fromEntries(Object.entries(localStorage)))).not.toContain('im-');
    // The log line proves that the cache was asked to write, so the absent token is not explained
    // by a cache that never ran. A set is compared because the number of writes does not matter.
    expect(new Set(logged.mock.calls.map((call) => call.join(' ')))).toEqual(new Set(['setCache chat']));
    logged.mockRestore();
  });
});

describe('redirects', () => {
  // A server on another port is another origin. It records whatever arrives and answers with
  // success, so a followed redirect would show both in the list and as a request that did not
  // fail.
  let elsewhere: Server;
  let elsewhereUrl = '';
  const arrived: IncomingHttpHeaders[] = [];
  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      arrived.push(req.headers);
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end('{"Success":true,"success":true}');
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens, so
    // the address is built afterwards.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

  // Both statuses are tried because they are followed differently: after a 302 a POST is commonly
  // repeated as a GET without its body, while a 307 keeps the method and the body.
  it.each([
    [302, 'default', '/api/Home/GetWorkerInfo'],
    [307, 'default', '/api/Home/GetWorkerInfo'],
    [302, 'im', '/api/v1/message/dir_auth'],
    [307, 'im', '/api/v1/message/dir_auth'],
  ] as const)(
    'fails a %i answer of the %s client without following it to another server',
    async (status, name, path) => {
      KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'secret-session');
      // The list is shared by all the cases, so it is emptied before each one.
      arrived.length = 0;
      const control = name === 'im' ? standIn.im : standIn.main;
      await control.script({ path, status, location: `${elsewhereUrl}/stolen`, body: {} });
      const failure = await failureOf(clients[name]({ url: path, method: 'POST' }));
      expect(failure.message).not.toBe('');
      expect(await control.received()).toHaveLength(1);
      // A followed redirect could arrive a little after the failure, hence the wait before the
      // list is expected to be empty.
      await pause(50);
      expect(arrived).toEqual([]);
    },
  );
});

describe('the failure texts', () => {
  // An expired login leaves an empty text because it shows a toast of its own, whereas a
  // capitalised Code of 403 is a refusal and keeps the server's Message. The slow answer needs
  // 1000 ms against a limit of 400. For the gateway page the event id is the content of the span,
  // ev-42; without a span the lookup gives null, which enters the text as a word.
  it.each([
    ['HTTP 401', 'default', { status: 401, body: { Success: false, Code: 401, Message: '未登录' } }, ''],
    ['a body code 403 of the second API', 'db', { status: 403, body: { success: false, code: 403, message: 'x' } }, ''],
    [
      'a refusal of the main API',
      'default',
      { status: 403, body: { Success: false, Code: 403, Message: '无权访问该项目' } },
      '无权访问该项目',
    ],
    ['no answer at all', 'default', { drop: true }, '没有检测到网络'],
    ['a slow answer', 'default', { delayMs: TIMEOUT_MS + 600, body: {} }, '请求超时'],
    [
      'the security gateway page',
      'default',
      { status: 418, html: '<html><body>拦截<span id="d">ev-42</span></body></html>' },
      '事件ID: ev-42 您的网络可能存在安全隐患，请切换飞行模式后使用移动网络重试。',
    ],
    [
      'the gateway page without an event id',
      'default',
      { status: 418, html: '<html><body>拦截</body></html>' },
      '事件ID: null 您的网络可能存在安全隐患，请切换飞行模式后使用移动网络重试。',
    ],
    [
      'any other failed answer',
      'default',
      { status: 500, body: { Success: false } },
      'Request failed with status code 500',
    ],
  ] as const)('turns %s into its text', async (_, name, answer, text) => {
    const control = name === 'db' ? standIn.db : standIn.main;
    await control.script({ path: '/api/Test/Scripted', ...answer });
    const failure = await failureOf(clients[name]({ url: '/api/Test/Scripted', method: 'POST' }));
    expect(failure.message).toBe(text);
  });

  it('ends an expired session: the toast at once, then one tick later the token and the cache go and TOKEN_INVALID then LOGIN fire', async () => {
    await login();
    // Planted as a cached answer of the old session, which has to disappear together with the
    // token.
    KeyValue.setItem('hqc2_cached-answer', '{"data":1}');
    const fired: string[] = [];
    // The token is read at the moment the event fires, so the entry "TOKEN_INVALID removed" proves
    // that the token was gone before the listeners were called.
    const onInvalid = () => fired.push(`TOKEN_INVALID ${KeyValue.getItem(KEYS.KEYS_USER_TOKEN) ?? 'removed'}`);
    const onLogin = () => fired.push('LOGIN');
    EVENTS.TOKEN_INVALID.on(onInvalid);
    EVENTS.LOGIN.on(onLogin);
    try {
      await standIn.main.script({ path: '/api/Home/GetWorkerInfo', status: 401, body: { Success: false, Code: 401 } });
      const failure = await failureOf(clients.default({ url: '/api/Home/GetWorkerInfo', method: 'POST' }));
      expect(failure.message).toBe('');
      // The caller gets its failure first: at this point the token is still stored and no event
      // has fired.
      expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeDefined();
      expect(fired).toEqual([]);
      expect(await screen.findByText((content) => content.includes('登录信息已过期'))).toBeTruthy();
      expect(EXPIRED_LOGIN_TEXT).toBe('登录信息已过期\n请重新登录');
      await eventually(() => expect(fired).toEqual(['TOKEN_INVALID removed', 'LOGIN']));
      expect(KeyValue.getItem('hqc2_cached-answer')).toBeUndefined();
    } finally {
      // The events are shared by the whole app, so a listener left on would keep reacting in later
      // tests.
      EVENTS.TOKEN_INVALID.off(onInvalid);
      EVENTS.LOGIN.off(onLogin);
    }
  });

  it.each([
    ['carried a token that is no longer the stored one', 'cancelled-account'],
    ['went out signed out, before the next login', undefined],
  ])('ends nothing for an expiry answered to a request that %s', async (_case, sentWith) => {
    const expiryToast = () => screen.queryByText((content) => content.includes('登录信息已过期'));
    // an earlier test's toast goes first
    await eventually(() => expect(expiryToast()).toBeNull());
    const fired: string[] = [];
    const onLogin = () => fired.push('LOGIN');
    EVENTS.LOGIN.on(onLogin);
    try {
      if (sentWith === undefined) KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
      else KeyValue.setItem(KEYS.KEYS_USER_TOKEN, sentWith);
      await standIn.main.script({ path: '/api/Home/GetWorkerInfo', status: 401, delayMs: 100, body: { Code: 401 } });
      // Not awaited yet, because the stored token has to change while the answer is on its way.
      // The delay of 100 ms leaves room to see the request arrive and to store the next login
      // before the 401 comes back.
      const answer = failureOf(clients.default({ url: '/api/Home/GetWorkerInfo', method: 'POST' }));
      // the request is out with the old token (or none); the user is logged out or in meanwhile
      await eventually(async () => expect(await standIn.main.received()).toHaveLength(1));
      KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'next-login');
      // The text is emptied as for any expired login; what is left out is the toast and the end of
      // the session.
      expect((await answer).message).toBe('');
      await pause(50);
      expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe('next-login');
      expect(fired).toEqual([]);
      expect(expiryToast()).toBeNull();
    } finally {
      EVENTS.LOGIN.off(onLogin);
    }
  });

  it('does not end the session for a successful answer that carries an expiry code', async () => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'kept');
    // In a failed answer this code would end the session. With status 200 the request succeeds,
    // the failure handling does not run and the body reaches the caller as it came.
    await standIn.db.script({ path: '/appc/v1/test', status: 200, body: { success: false, code: 401 } });
    const resp = await clients.db({ url: '/appc/v1/test', method: 'POST' });
    expect(resp.data).toMatchObject({ code: 401 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe('kept');
  });
});

describe('the tracking events of requests', () => {
  it('sends one business event per request, without credentials, signing parameters or headers', async () => {
    await login();
    await clients.db({ url: '/appc/v1/social/im/chat', method: 'POST' });
    await clients.varnel({ url: '/api/v1/project-config/keys', params: { projectSysNo: 3 } });
    await standIn.main.script({
      path: '/api/Test/Refused',
      status: 403,
      body: { Success: false, Code: 403, Message: '无权访问' },
    });
    await failureOf(clients.default({ url: '/api/Test/Refused', method: 'POST', data: { password: 'p', keep: 1 } }));

    // Four requests went out, the login, the chat token, the configuration and the refused one, so
    // polling goes on until successes and failures add up to four.
    const events = await eventually(async () => {
      const found = [
        ...(await eventsWithKey(standIn, 'ek_request_success')),
        ...(await eventsWithKey(standIn, 'ek_request_fail')),
      ];
      expect(found).toHaveLength(4);
      return found;
    });
    const byUrl = Object.fromEntries(events.map((event) => [event.properties?.url, event]));
    // The configuration request was sent with a token, a timestamp and a sign as well, but the
    // address in its event keeps just the projectSysNo the caller gave.
    expect(Object.keys(byUrl).sort()).toEqual([
      '/api/Home/LoginOrRegister',
      '/api/Test/Refused',
      '/api/v1/project-config/keys?projectSysNo=3',
      '/appc/v1/social/im/chat',
    ]);
    expect(byUrl['/api/Home/LoginOrRegister']).toMatchObject({
      eventType: 'business',
      eventName: '请求成功',
      properties: { req: { tel: TEL }, res: { Success: true } },
    });
    expect(byUrl['/api/Home/LoginOrRegister']?.properties?.req).not.toHaveProperty('verifyCode');
    // The chat-token answer keeps its envelope in the event, never the token itself.
    expect(byUrl['/appc/v1/social/im/chat']?.properties?.res).toMatchObject({ success: true, data: '[credential]' });
    expect(byUrl['/api/Test/Refused']).toMatchObject({
      eventKey: 'ek_request_fail',
      eventName: '请求失败',
      properties: { req: { keep: 1 }, res: { Message: '无权访问' } },
    });
    // Searching the serialised events as one text also finds a leak in a field that the checks
    // above do not name. The quoted "password" looks for the field name, as its value p is too
    // short to search for.
    const everything = JSON.stringify(events);
    for (const secret of ['123456', 'x-vq-mobile-cookie', 'sample-varnel-token', '"password"', 'sign']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('leaves credentials out of the request address, a form body and addresses in the answer', async () => {
    await standIn.main.script({
      path: '/api/Home/GetWorkerInfo',
      body: { Success: true, Code: 0, Data: { link: 'https://h5.example/page?token=answer-secret&keep=1' } },
    });
    await clients.default({ url: '/api/Home/GetWorkerInfo?token=url-secret&keep=2', method: 'POST' });
    await standIn.main.script({ path: '/api/Test/Form', body: { Success: true } });
    // The fragment disappears from the reported address altogether, and of the three form fields
    // only tel is left in the reported body.
    await clients.default({
      url: '/api/Test/Form#vcode=fragment-secret',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'tel=13800001234&yzm=form-secret&authCode=auth-secret',
    });
    const events = await eventuallyEventsWithKey(standIn, 'ek_request_success', 2);
    // Events may arrive in either order, so they are sorted by address: /api/Home comes before
    // /api/Test, which makes the worker request the first.
    const [worker, form] = [...events].sort((a, b) =>
      String(a.properties?.url).localeCompare(String(b.properties?.url)),
    );
    expect(worker?.properties).toMatchObject({
      url: '/api/Home/GetWorkerInfo?keep=2',
      res: { Data: { link: 'https://h5.example/page?keep=1' } },
    });
    expect(form?.properties).toMatchObject({ url: '/api/Test/Form', req: 'tel=13800001234' });
    const everything = JSON.stringify(events);
    for (const secret of ['url-secret', 'answer-secret', 'fragment-secret', 'form-secret', 'auth-secret']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('leaves out the credentials of the face check, the assist flow and partner pages, and the identity of certification answers', async () => {
    const ID = '11010519491231002X';
    await login();
    // The stand-in answers the partner token, the card recognition and the face preparation itself.
    await standIn.main.script({ path: '/api/Test/Ticket', body: { Success: false, Message: `身份证号${ID}已绑定` } });
    await standIn.db.script({
      path: '/appc/v1/sign/captcha/check',
      body: { success: true, data: { phone: '13900009999' } },
    });

    const pelsa = await clients.default({ url: '/api/worker/GetTokenForPelsa' });
    // The request cache reads this mark and keeps nothing of the answer.
    const marks = Object.entries(pelsa.headers as Record<string, unknown>).filter(
      ([name]) => name.toLowerCase() === 'cache-control',
    );
    // The whole list is compared, so a second header spelled in another case would fail the test
    // just as a missing one would.
    expect(marks.map(([, value]) => value)).toEqual(['no-store']);
    await clients.default({
      url: '/api/Home/OcrAndValidate',
      method: 'POST',
      data: { ImageUrl: 'https://static.example/card-secret.jpg', IsFront: true },
    });
    await clients.default({
      url: '/api/Home/GetWBAppSignAndAdvFaceId',
      method: 'POST',
      data: { userId: 1, name: '张秘密', idNo: ID },
    });
    await clients.default({ url: '/api/Test/Ticket', method: 'POST', data: { ticket: 'ticket-secret', keep: 1 } });
    await clients.db({
      url: '/appc/v1/sign/captcha/check',
      method: 'POST',
      data: { idCardNum: ID, captche: '654321', phoneNum: '13900001111' },
    });

    // The six are the login and the five requests above. The ticket request counts as a success
    // although its body says Success false, because the event follows the HTTP outcome.
    const events = await eventuallyEventsWithKey(standIn, 'ek_request_success', 6);
    const byUrl = Object.fromEntries(events.map((event) => [event.properties?.url, event.properties]));
    expect(byUrl['/api/worker/GetTokenForPelsa']?.res).toMatchObject({ Success: true, Data: '[credential]' });
    expect(byUrl['/api/Home/OcrAndValidate']).toMatchObject({ req: { IsFront: true }, res: { Success: true } });
    // A partial match would let further fields through, so the complete list of names is compared:
    // nationality and sex are all that remains of the card's data.
    expect(Object.keys(byUrl['/api/Home/OcrAndValidate']?.res?.Data ?? {}).sort()).toEqual(['nationality', 'sex']);
    expect(byUrl['/api/Home/GetWBAppSignAndAdvFaceId']).toMatchObject({
      req: { userId: 1 },
      res: { Data: { advFaceId: { code: 0, result: {} } } },
    });
    // Inside free text the number is masked and not removed: of its 18 characters the first 6 and
    // the last 4 stay, 110105 and 002X, with 8 stars between them.
    expect(byUrl['/api/Test/Ticket']).toMatchObject({
      req: { keep: 1 },
      res: { Message: '身份证号110105********002X已绑定' },
    });
    expect(byUrl['/appc/v1/sign/captcha/check']).toMatchObject({ req: {}, res: { success: true, data: {} } });
    const everything = JSON.stringify(events);
    for (const secret of [
      '张秘密',
      ID,
      'card-secret',
      'licence',
      'nonce',
      'faceId',
      'ticket-secret',
      '654321',
      '13900001111',
      '13900009999',
    ]) {
      expect(everything).not.toContain(secret);
    }
  });

  it('passes a cancelled request on unchanged and reports nothing for it', async () => {
    await standIn.main.script({ path: '/api/Test/Slow', delayMs: 300, body: {} });
    const controller = new AbortController();
    const pending = failureOf(clients.default({ url: '/api/Test/Slow', method: 'POST', signal: controller.signal }));
    // Waiting for the arrival makes this a cancellation of a request in flight; the next test
    // covers one that has not left yet.
    await eventually(async () => expect(await standIn.main.received()).toHaveLength(1));
    controller.abort();
    const failure = await pending;
    expect(isCancel(failure)).toBe(true);
    expect(failure.code).toBe('ERR_CANCELED');
    // Events are delivered with a delay, so an empty list means something only after a wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await eventsWithKey(standIn, 'ek_request_fail')).toEqual([]);
  });

  it('fails a request cancelled while its client is still loading as a cancellation, sending and reporting nothing', async () => {
    await standIn.main.script({ path: '/api/Test/After', body: {} });
    const controller = new AbortController();
    const pending = failureOf(clients.default({ url: '/api/Test/Never', method: 'POST', signal: controller.signal }));
    // Aborted in the same turn as the call. The axios instance is loaded with a client's first
    // request, so it cannot be there yet and nothing has been sent.
    controller.abort();
    const failure = await pending;
    expect(isCancel(failure)).toBe(true);
    expect(failure.code).toBe('ERR_CANCELED');

    // A second request through the same client gives a fixed point: once it has been received and
    // its event delivered, a trace of the cancelled one would have had time to appear.
    await clients.default({ url: '/api/Test/After', method: 'POST' });
    expect((await standIn.main.received()).map((request) => request.path)).toEqual(['/api/Test/After']);
    await eventuallyEventsWithKey(standIn, 'ek_request_success', 1);
    expect(await eventsWithKey(standIn, 'ek_request_fail')).toEqual([]);
  });

  it('reports the mapped text as the answer of a failure without a body', async () => {
    await standIn.main.script({ path: '/api/Test/Dropped', drop: true });
    await failureOf(clients.default({ url: '/api/Test/Dropped', method: 'POST' }));
    const [event] = await eventuallyEventsWithKey(standIn, 'ek_request_fail', 1);
    expect(event?.properties).toMatchObject({ url: '/api/Test/Dropped', res: '没有检测到网络' });
  });
});

describe('the query wrappers', () => {
  // The query's data is the response body itself, so the view reads Success and Message from it
  // directly and shows "loading" until it arrives.
  function BodyView() {
    const query = useHttpQueryWrap<{ Success: boolean; Message: string }>({
      name: 'default',
      url: '/api/Test/Body',
      method: 'POST',
    });
    return <Text>{query.data ? `${String(query.data.Success)} ${query.data.Message}` : 'loading'}</Text>;
  }

  it('hands the screen the body, also when the body says it failed', async () => {
    // The HTTP request succeeds and only the body reports a failure. This wrapper leaves the
    // judgement to the screen, unlike the paging wrapper below, which turns such a body into an
    // error.
    await standIn.main.script({ path: '/api/Test/Body', body: { Success: false, Code: 500, Message: '业务失败' } });
    render(
      <AppHttpProvider>
        <BodyView />
      </AppHttpProvider>,
    );
    expect(await screen.findByText('false 业务失败')).toBeTruthy();
  });

  function ListView() {
    const pager = useQueryPagingWrap<{ id: number }, { data?: { records: { id: number }[]; totalCount: number } }>(
      { name: 'db', url: '/appc/v1/test/list', method: 'POST' },
      {
        // The pager counts pages from 1 and this service from 0, so the first page is requested as
        // pageNum 0, with the default size of 20.
        onRequestInterceptor: (page, pageSize, option) => ({ ...option, data: { pageNum: page - 1, pageSize } }),
        // A body without data maps to no rows and an undefined total instead of throwing.
        mapPagingResult: (body) => ({ list: body?.data?.records ?? [], total: body?.data?.totalCount }),
      },
    );
    if (pager.isRefreshError) return <Text>{`error ${pager.isRefreshError.message}`}</Text>;
    return <Text>{`rows ${pager.data.map((row) => row.id).join(',')} of ${String(pager.total)}`}</Text>;
  }

  it.each([
    [
      'fails the list when the body says it failed',
      { success: false, code: 1, message: '列表加载失败' },
      'error 列表加载失败',
    ],
    [
      'maps the body of a page',
      { success: true, code: 0, data: { records: [{ id: 1 }, { id: 2 }], totalCount: 2 } },
      'rows 1,2 of 2',
    ],
  ])('%s', async (_, body, text) => {
    await standIn.db.script({ path: '/appc/v1/test/list', body });
    render(
      <AppHttpProvider>
        <ListView />
      </AppHttpProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    const [request] = await standIn.db.received();
    expect(JSON.parse(request?.body ?? '{}')).toEqual({ pageNum: 0, pageSize: 20 });
  });
});

describe('the project-configuration signature', () => {
  // The expected sign is hashed from the literal text, so a different order or separator changes
  // it. Token, secret and timestamp come first, followed by the sorted parameters with nothing
  // between them.
  const md5 = (text: string) => SparkMD5.hash(text);

  // An undefined value stays in the result but not in the signed text, and "x y" is signed with
  // its space, not encoded. A sign from the caller is kept and no timestamp is added. A token from
  // the caller goes into the parameters, as token=own, while the signed text still begins with the
  // client's own tk.
  it.each([
    ['no parameters', undefined, { sign: md5('tk' + 'sec' + '1000'), timestamp: 1000, token: 'tk' }],
    [
      'sorted parameters in plain text, a missing value left out and null as "null"',
      { b: 'x y', a: null, c: undefined },
      { a: null, b: 'x y', c: undefined, sign: md5('tksec1000a=null&b=x y'), timestamp: 1000, token: 'tk' },
    ],
    ['a sign of the caller, without a timestamp', { sign: 'given' }, { sign: 'given', token: 'tk' }],
    [
      'a token of the caller, signed with',
      { token: 'own' },
      { token: 'own', sign: md5('tksec1000token=own'), timestamp: 1000 },
    ],
  ])('with %s', (_, given, expected) => {
    expect(signVarnelParams(given, 'tk', 'sec', 1000)).toEqual(expected);
  });

  it('builds the query text from the names in character-code order', () => {
    // Capitals have lower character codes than small letters, B being 66 and a 97, so B comes
    // first; sorting by language rules would put a first and give another sign.
    expect(signingQueryText({ b: 1, B: 2, a: 3 })).toBe('B=2&a=3&b=1');
  });
});
