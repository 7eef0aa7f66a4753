// @vitest-environment node
// Whose record a request may read or change, on the stand-in as on the maker's servers.
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../index.ts';
import { sampleSetting } from './app-service.ts';

let server: DevServer;
beforeAll(async () => {
  // `control` is set because every session in these tests is made through the `/__control/`
  // routes.
  server = await startDevServer({ control: true });
});
afterAll(async () => {
  await server.close();
});

/**
 * `call` puts these on each request. The uploads and the customer-service page are fetched without
 * them.
 */
const APP_HEADERS = { 'x-device': 'labor/web/1/1.70.0/390/844/3', 'x-application-package-name': 'cn.xqv.mortly' };

/**
 * Both spellings are needed: the `/api-main` answers are read by `Success`, while the `/api-db`
 * answers and the socket's `onconnect` are read by `success`. Reading the wrong one gives
 * undefined, not false.
 */
interface Envelope {
  success?: boolean;
  Success?: boolean;
  code?: number;
  message?: string;
  data?: unknown;
  Data?: unknown;
}

/**
 * Returns only the `data` of the answer, cast to `T` without a check. A refused control call does
 * not throw here; it shows up later, for instance as a session without a token.
 */
async function control<T = unknown>(path: string, body: unknown = {}, base = server.url): Promise<T> {
  const response = await fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** A session of a sample user, or of a worker of his own by phone. */
const session = async (who: { user: string } | { tel: string }, base = server.url) =>
  (await control<{ token: string }>('session/login', who, base)).token;

/**
 * The session travels in the `x-vq-mobile-cookie` header. Only the parsed JSON comes back and the
 * HTTP status is dropped, so refusals are asserted by the envelope's `success`, `code` and
 * `message`. A test that needs the status calls `fetch` itself. The body stays undefined for a GET
 * because `fetch` rejects a GET that has one.
 */
function call(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  body?: unknown,
  base = server.url,
): Promise<Envelope> {
  return fetch(`${base}${path}`, {
    method,
    headers: { ...APP_HEADERS, 'Content-Type': 'application/json', 'x-vq-mobile-cookie': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((response) => response.json() as Promise<Envelope>);
}

const post = (path: string, token: string, body: unknown = {}, base = server.url) =>
  call('POST', path, token, body, base);
const get = (path: string, token: string) => call('GET', path, token);

describe('the business card', () => {
  // The worker number in the query is fixed, so whichever session asks, the card requested is that
  // of worker 20001. This lets one worker check what another has published.
  const card = async (token: string) => (await get('/api-db/appc/v1/social/card/mine?workerSysNo=20001', token)).data;

  it('keeps of a publish only what the card editor edits', async () => {
    const owner = await session({ user: 'certified' });
    // Read before the publish, because the fields that must not change are compared with these
    // values and not with constants.
    const read = (await card(owner)) as Record<string, unknown>;
    // The whole card goes back with changes to both kinds of field: `selfIntro` and
    // `workerTypeCode` are to be kept, the other six ignored. `workerTypeName` is sent as one
    // title but must come back as the name belonging to code `MG`, so it follows from the code and
    // not from the request.
    const published = await post('/api-db/appc/v1/social/card/publish', owner, {
      ...read,
      selfIntro: '会看图纸',
      workerTypeCode: ['MG'],
      approveNum: 999999,
      certificateFlag: 0,
      reliableFlag: '靠谱班组',
      name: '别人',
      type: 2,
      workerTypeName: ['总工程师'],
    });
    expect(published.success).toBe(true);
    // Read through another worker's session, so the check covers what was stored for everyone and
    // not just what the publisher is shown.
    const other = await session({ user: 'uncertified' });
    expect(await card(other)).toMatchObject({
      selfIntro: '会看图纸',
      workerTypeCode: ['MG'],
      workerTypeName: ['木工'],
      approveNum: read.approveNum,
      certificateFlag: read.certificateFlag,
      reliableFlag: read.reliableFlag,
      name: read.name,
      type: read.type,
    });
  });

  // Several rows sit one step past a limit that the bounds test below accepts: 201 characters
  // against 200, and 1000 people against 999. The million-character introduction must still get
  // the field's own message, so the request has to be read and then judged by length. `GJG` is a
  // valid code, so the row with 5,000 of them is refused for the list and not for an unknown code.
  it.each([
    ['an introduction over 200 characters', { selfIntro: '介'.repeat(201) }, '自我介绍最多200字'],
    ['an introduction just under the body limit', { selfIntro: 'x'.repeat(1000 * 1000) }, '自我介绍最多200字'],
    ['5,000 work-type codes', { workerTypeCode: Array.from({ length: 5000 }, () => 'GJG') }, '工种无效'],
    ['an unknown work-type code', { workerTypeCode: ['NOPE'] }, '工种无效'],
    ['a team of four digits', { workerNum: 1000 }, '班组人数最多3位数'],
    ['a state not in its dictionary', { socialState: 9 }, '个人状态无效'],
    ['a project name over 100 characters', { projectExps: [{ projectName: '项'.repeat(101) }] }, '项目经历无效'],
    [
      'projects without end',
      { projectExps: Array.from({ length: 101 }, () => ({ projectName: '南山' })) },
      '项目经历无效',
    ],
  ])('refuses a card with %s and keeps the card as it was', async (_, fields, message) => {
    const owner = await session({ user: 'certified' });
    const before = (await card(owner)) as Record<string, unknown>;
    const published = await post('/api-db/appc/v1/social/card/publish', owner, { ...before, ...fields });
    expect(published).toMatchObject({ success: false, message });
    // The whole card is compared, so a refusal must come before anything is stored; a publish that
    // saved some fields and then failed would show here.
    expect(await card(owner)).toEqual(before);
  });

  it("takes a card at the editor's bounds", async () => {
    const owner = await session({ user: 'certified' });
    const read = (await card(owner)) as Record<string, unknown>;
    // These are the largest accepted values: exactly 200 characters and a team of 999, the last
    // number of three digits.
    const published = await post('/api-db/appc/v1/social/card/publish', owner, {
      ...read,
      selfIntro: '介'.repeat(200),
      workerTypeCode: ['GJG', 'MG'],
      workerNum: 999,
      socialState: 1,
    });
    expect(published.success).toBe(true);
  });
});

describe('uploads served back', () => {
  // The file service takes the session as a Bearer token, unlike `call`. No `Content-Type` is set,
  // because `fetch` must write the multipart boundary itself. The content is script markup
  // whatever the name or type says, and the `url` in the answer is only the last part of the
  // address.
  async function fileServiceUpload(name: string, type: string): Promise<string> {
    const token = await session({ user: 'certified' });
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(localStorage.USER_TOKEN)</script>'], { type }), name);
    const response = await fetch(`${server.url}/api-file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return `${server.url}/api-file/files/${((await response.json()) as { url: string }).url}`;
  }

  // No session is sent; the form carries a policy and signature fields instead. The time in the
  // key keeps uploads of the same name apart. The key holds a slash, so it is encoded into a
  // single path segment: `im/1700000000000-logo.svg` is asked for as
  // `im%2F1700000000000-logo.svg`.
  async function chatStorageUpload(name: string, type: string): Promise<string> {
    const form = new FormData();
    const key = `im/${Date.now()}-${name}`;
    for (const [field, value] of [
      ['key', key],
      ['policy', 'sample-policy'],
      ['success_action_status', '200'],
      ['OSSAccessKeyId', 'sample-access-id'],
      ['Signature', 'sample-signature'],
    ]) {
      form.append(field as string, value as string);
    }
    form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'], { type }), name);
    const response = await fetch(`${server.url}/oss/im-upload`, { method: 'POST', body: form });
    expect(response.status).toBe(200);
    return `${server.url}/oss/im-upload/${encodeURIComponent(key)}`;
  }

  // The `photo.jpg` row is the telling one: it is sent as `text/html` yet must come back as
  // `image/jpeg`, so at the file service the name outweighs the type the uploader declares.
  it.each([
    ['the file service', 'page.html', 'text/html', 'a download'],
    ['the file service', 'logo.svg', 'image/svg+xml', 'a download'],
    ['the file service', 'photo.jpg', 'text/html', 'image/jpeg'],
    ['the file service', 'contract.pdf', 'application/pdf', 'application/pdf'],
    ['the chat storage', 'page.html', 'text/html', 'a download'],
    ['the chat storage', 'logo.svg', 'image/svg+xml', 'a download'],
    ['the chat storage', 'photo.png', 'image/png', 'image/png'],
  ])('%s serves back %s sent as %s as %s, never sniffed', async (service, name, type, served) => {
    const upload = service === 'the file service' ? fileServiceUpload : chatStorageUpload;
    const response = await fetch(await upload(name, type));
    expect(response.status).toBe(200);
    // Expected for downloads and shown types alike: the bytes here are markup even under a
    // picture's name, and a browser that sniffed them could treat them as a page.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    if (served !== 'a download') {
      // An exact match, so a charset or other parameter after the type would fail.
      expect(response.headers.get('content-type')).toBe(served);
      expect(response.headers.get('content-disposition')).toBeNull();
    } else {
      expect(response.headers.get('content-type')).toBe('application/octet-stream');
      expect(response.headers.get('content-disposition')).toBe('attachment');
    }
  });
});

describe('chat tokens', () => {
  const chatToken = async (token: string, fromWorkerId: number, base = server.url) =>
    post('/api-db/appc/v1/social/im/chat', token, { fromWorkerId }, base);
  // Every socket a test opens, kept so that the clean-up can close it even when the test failed
  // halfway.
  const sockets: Socket[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its sockets, so the next test starts with
    // none and no socket is closed twice.
    for (const socket of sockets.splice(0)) socket.close();
    await control('session/reset');
  });

  /** Opens the IM socket for an account with a chat token; resolves with its "onconnect". */
  function connect(account: string, token: unknown, base = server.url): Promise<{ socket: Socket; answer: Envelope }> {
    const socket = io(base, {
      path: '/api-im/socket.io',
      transports: ['websocket'],
      reconnection: false,
      auth: { appKey: sampleSetting('VITE_QA_IM_APP_KEY'), account, token },
    });
    // Kept before the answer arrives, so a refused socket is closed in the clean-up too.
    sockets.push(socket);
    // Resolves for a refusal as well as for a success, so callers must look at `answer`. If no
    // `onconnect` comes, the promise stays pending and the test times out.
    return new Promise((resolve) => socket.once('onconnect', (answer: Envelope) => resolve({ socket, answer })));
  }

  it('are fresh on every request, live together until the log-out, which drops them and closes their sockets', async () => {
    const a = await session({ user: 'certified' });
    const first = (await chatToken(a, 20001)).data;
    const second = (await chatToken(a, 20001)).data;
    expect(typeof first).toBe('string');
    expect(second).not.toBe(first);
    const open = await connect('soc_20001', first);
    expect(open.answer).toMatchObject({ success: true });
    expect((await connect('soc_20001', second)).answer).toMatchObject({ success: true });
    // another worker's account never opens with it
    expect((await connect('soc_20002', first)).answer).toMatchObject({ success: false, code: 4003 });

    // The listener is set before the log-out is sent. Set afterwards, it could miss the event, and
    // the wait below would never end.
    const closed = new Promise((resolve) => open.socket.once('disconnect', resolve));
    expect((await post('/api-main/api/Home/Logout', a)).Success).toBe(true);
    await closed;
    for (const token of [first, second]) {
      expect((await connect('soc_20001', token)).answer).toMatchObject({ success: false, code: 4003 });
    }
    // A new session of the same worker gets a working token, so the log-out ended the old tokens
    // and not the account's access to chat.
    const again = await session({ user: 'certified' });
    expect((await connect('soc_20001', (await chatToken(again, 20001)).data)).answer).toMatchObject({ success: true });
  });

  it('of one stand-in are its own: a log-out at another stand-in in the same process leaves them and their sockets alone', async () => {
    // the browser tests run one stand-in for each worker, side by side in one process
    const other = await startDevServer({ control: true });
    try {
      const here = await session({ user: 'certified' });
      const there = await session({ user: 'certified' }, other.url);
      const open = await connect('soc_20001', (await chatToken(here, 20001)).data);
      expect(open.answer).toMatchObject({ success: true });
      const thereToken = (await chatToken(there, 20001, other.url)).data;
      expect((await connect('soc_20001', thereToken, other.url)).answer).toMatchObject({ success: true });
      // neither the other's session nor its chat token opens anything here
      expect((await chatToken(there, 20001)).code).toBe(401);
      // The two refusals differ: the chat service turns the foreign session away with 401, and the
      // socket turns the foreign token away with 4003.
      expect((await connect('soc_20001', thereToken)).answer).toMatchObject({ success: false, code: 4003 });

      // A flag and not an awaited promise, since the event must not happen.
      let closed = false;
      open.socket.once('disconnect', () => (closed = true));
      expect((await post('/api-main/api/Home/Logout', there, {}, other.url)).Success).toBe(true);
      expect((await connect('soc_20001', thereToken, other.url)).answer).toMatchObject({ success: false, code: 4003 });
      expect(closed).toBe(false);
      expect(open.socket.connected).toBe(true);
      expect((await chatToken(here, 20001)).success).toBe(true);
    } finally {
      await other.close();
    }
  });

  it('reach the uncertified sample worker once he is certified and has consented', async () => {
    const b = await session({ user: 'uncertified' });
    // Code 100000 comes back until both steps are done: it is the answer before the consent, and
    // again after the consent while the worker is still not certified.
    expect(await chatToken(b, 20002)).toMatchObject({ success: false, code: 100000 });
    expect((await get('/api-db/appc/v1/social/dynamic/auth', b)).success).toBe(true);
    expect(await chatToken(b, 20002)).toMatchObject({ success: false, code: 100000 });
    const certified = await post('/api-main/api/Home/RealNameValidation', b, {
      certNo: '440305199003071236',
      certName: '李小明',
    });
    expect(certified.Success).toBe(true);
    const token = (await chatToken(b, 20002)).data;
    expect((await connect('soc_20002', token)).answer).toMatchObject({ success: true });
  });
});

describe('assisted signing', () => {
  // The ID number of worker 20002; the chat test above certifies him with the same number.
  const HELPED = '440305199003071236';
  const OTHER_HELPED = '110105198506124561';
  const db = (path: string) => `/api-db/appc/v1${path}`;
  /** What a helper obtains for the uncertified sample worker with his ID number and SMS code. */
  const helpedToken = async (helper: string) =>
    (
      (await post(db('/sign/captcha/check'), helper, { idCardNum: HELPED, captche: '123456', phoneNum: '13800000002' }))
        .data as { otherUserToken: string }
    ).otherUserToken;
  const kioskToken = async (helper: string) =>
    (
      (await post(db('/device/device/token'), helper, { deviceSn: 'DG-S8-STANDIN-0001', idCardNumber: HELPED }))
        .data as { otherUserToken: string }
    ).otherUserToken;
  // `param` is spread last, so a caller can add `otherUserToken` or replace the project.
  const list = (token: string, param: Record<string, unknown> = {}) =>
    post(db('/file/contract/list'), token, { pageNum: 0, pageSize: 20, param: { projectSysNo: 80001, ...param } });

  it('answers the phone of an ID number only for a worker of the project asked for', async () => {
    const helper = await session({ user: 'certified' });
    // Without a project number the parameter is left out of the query altogether, which is a case
    // of its own below.
    const phone = (idCardNumber: string, projectSysNo?: number) =>
      get(
        db(
          `/sign/id/card?${new URLSearchParams({ idCardNumber, ...(projectSysNo ? { projectSysNo: String(projectSysNo) } : {}) })}`,
        ),
        helper,
      );
    expect(await phone(OTHER_HELPED, 80001)).toMatchObject({ success: true, data: '13800000077' });
    // The first three rows repeat the number that was just answered for project 80001, so only the
    // project, or its absence, can cause the refusal.
    for (const [card, project] of [
      [OTHER_HELPED, 80002],
      [OTHER_HELPED, 99999],
      [OTHER_HELPED, undefined],
      [HELPED, 99999],
    ] as const) {
      const answer = await phone(card, project);
      expect(answer).toMatchObject({ success: false, data: null });
    }
  });

  // The last three values all become 80001 under `Number()`, so the text itself must be checked
  // before it is converted. `URLSearchParams` encodes the space and the plus sign, so they arrive
  // as written here.
  it.each([
    ['a worker of no team or project of it', { tel: '13800004321' }, '80001', '您不是该项目的工人'],
    ['the number with a space before it', { user: 'certified' }, ' 80001', '项目编号无效'],
    ['the number with a fraction', { user: 'certified' }, '80001.0', '项目编号无效'],
    ['a signed number', { user: 'certified' }, '+80001', '项目编号无效'],
  ])('refuses the phone lookup to %s', async (_, who, projectSysNo, message) => {
    const asker = await session(who);
    const answer = await get(db(`/sign/id/card?${new URLSearchParams({ idCardNumber: HELPED, projectSysNo })}`), asker);
    expect(answer).toMatchObject({ success: false, message, data: null });
  });

  it('spends the SMS code after five wrong tries in a row; a fresh code works again', async () => {
    const helper = await session({ user: 'certified' });
    const check = (captche: string) =>
      post(db('/sign/captcha/check'), helper, { idCardNum: HELPED, captche, phoneNum: '13800000002' });
    // wrong tries below the limit leave the code usable
    for (let i = 0; i < 4; i += 1)
      expect(await check('000000')).toMatchObject({ success: false, message: '短信验证码错误' });
    expect(await check('123456')).toMatchObject({ success: true });
    // Sends 000000 to 000004, five wrong codes in a row. After them even the right code is
    // refused, with a message of its own that asks for a new one.
    for (let i = 0; i < 5; i += 1) expect((await check(`00000${i}`)).success).toBe(false);
    const spent = await check('123456');
    expect(spent).toMatchObject({ success: false, message: '验证码错误次数过多，请重新获取' });
    expect(spent.data).toBeNull();
    // Sending again lifts the block, although the sample code that then works is the same as
    // before.
    const sent = await post('/api-db/appc/v2/sign/captcha/send', helper, {
      idCardNum: HELPED,
      phoneNum: '13800000002',
    });
    expect(sent.success).toBe(true);
    expect(((await check('123456')).data as { otherUserToken?: string }).otherUserToken).toEqual(expect.any(String));
  });

  // Both ways of obtaining a token go through the same checks, so a rule added for one must hold
  // for the other.
  it.each([
    ['the captcha check', helpedToken],
    ['the reader terminal', kioskToken],
  ])('%s hands out a token that is no login and serves only the helper who obtained it', async (_, obtain) => {
    const helper = await session({ user: 'certified' });
    const token = await obtain(helper);
    expect((await list(helper, { otherUserToken: token })).data).toMatchObject({ totalCount: expect.any(Number) });
    const records = ((await list(helper, { otherUserToken: token })).data as { records: { workerSysNo: number }[] })
      .records;
    expect(records.every((row) => row.workerSysNo === 20002)).toBe(true);
    const contracts = await post(db('/contract_worker/list'), helper, {
      pageNum: 0,
      pageSize: 20,
      param: { projectSysNo: 80001, otherUserToken: token },
    });
    expect(contracts.success).toBe(true);
    // as a login it opens nothing
    const asLogin = await fetch(`${server.url}/api-main/api/Home/GetWorkerInfo`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'x-vq-mobile-cookie': token },
    });
    // The HTTP status is what counts here, so the request above goes through `fetch` and not
    // through `call`.
    expect(asLogin.status).toBe(401);
    // nor does it serve another worker who got hold of it
    const stranger = await session({ tel: '13900004321' });
    expect(await list(stranger, { otherUserToken: token })).toMatchObject({ success: false, code: 401 });
    // it ends with the helper's log-out
    await post('/api-main/api/Home/Logout', helper);
    // The same worker logs in again and the token still fails: it belongs to the session that
    // obtained it and not to the helper as a person.
    const again = await session({ user: 'certified' });
    expect(await list(again, { otherUserToken: token })).toMatchObject({ success: false, code: 401 });
  });

  it("reads and answers another worker's records only while helping him", async () => {
    const owner = await session({ tel: '13900005555' });
    const own = ((await list(owner)).data as { records: { id: string; workerSysNo: number }[] }).records;
    const attendance = own.find((row) => row.id.endsWith('-a1'))!;
    const salary = own.find((row) => row.id.endsWith('-s1'))!;
    const b = await session({ user: 'uncertified' });
    await list(b);
    const a = await session({ user: 'certified' });
    // Functions and not promises, so each request is sent only when the loop reaches it. The
    // salary call turns the id into its salary twin, `20002-a1` into `20002-s1`, so one id covers
    // both kinds of record.
    const tries = (id: string) => [
      () => post(db('/file/contract/attendance/detail'), a, { id, projectSysNo: 80001 }),
      () => post(db('/file/contract/salary/detail'), a, { id: id.replace('-a1', '-s1'), projectSysNo: 80001 }),
      () => post(db('/file/contract/accept'), a, { id, projectSysNo: 80001, signatureUrl: '/a.png' }),
      () => post(db('/file/contract/reject'), a, { id, projectSysNo: 80001, rejectReason: '不对' }),
    ];
    for (const id of [attendance.id, '20002-a1']) {
      // The refusal is 404, for reading and answering alike.
      for (const attempt of tries(id)) expect(await attempt()).toMatchObject({ success: false, code: 404 });
    }
    // untouched for their owner
    expect(
      (await post(db('/file/contract/salary/detail'), owner, { id: salary.id, projectSysNo: 80001 })).data,
    ).toMatchObject({
      workerConfirmState: 0,
    });

    // helping B, A reads his records and answers them; the owner of the others stays out of reach
    const token = await helpedToken(a);
    await list(a, { otherUserToken: token });
    // This request carries no token, and before A began helping the same id gave 404. What changed
    // is A's session, through the captcha check and the list call made with the token.
    expect(await post(db('/file/contract/salary/detail'), a, { id: '20002-s1', projectSysNo: 80001 })).toMatchObject({
      success: true,
      data: { workerSysNo: 20002 },
    });
    expect(
      await post(db('/file/contract/accept'), a, { id: '20002-s1', projectSysNo: 80001, signatureUrl: '/a.png' }),
    ).toMatchObject({ success: true });
    // The token is sent along this time and the answer is still 404, because the record belongs to
    // a third worker: helping one worker opens his records alone.
    expect(
      await post(db('/file/contract/accept'), a, {
        id: attendance.id,
        projectSysNo: 80001,
        otherUserToken: token,
        signatureUrl: '/a.png',
      }),
    ).toMatchObject({ success: false, code: 404 });
  });
});

describe('the customer-service page', () => {
  it.each(['/h5/cs/commonInte', '/h5/cs-test/commonInte'])(
    '%s greets the worker and shows none of its credentials',
    async (path) => {
      // The query mixes what the page should show, the nickname and `fq_url`, with credentials
      // that it must leave out.
      const query = new URLSearchParams({
        flag: 'f',
        accountId: 'account-7731',
        authInterToken: 'secret-token-4242',
        chatId: 'chat-app',
        visitorId: '20001',
        fq_url: '我的',
        nickName: '张建国',
        fq_token: 'fq-secret-9090',
      });
      const html = await (await fetch(`${server.url}${path}?${query}`)).text();
      expect(html).toContain('张建国');
      expect(html).toContain('我的');
      // A parameter's name is listed beside the values, so a page that echoed its whole query
      // would fail too.
      for (const secret of ['authInterToken', 'secret-token-4242', 'account-7731', 'fq-secret-9090']) {
        expect(html).not.toContain(secret);
      }
    },
  );
});
