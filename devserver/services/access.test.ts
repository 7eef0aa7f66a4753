// @vitest-environment node
// Whose record a request may read or change, on the stand-in as on the maker's servers.
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../index.ts';
import { sampleSetting } from './app-service.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(async () => {
  await server.close();
});

const APP_HEADERS = { 'x-device': 'labor/web/1/1.70.0/390/844/3', 'x-application-package-name': 'cn.xqv.mortly' };

interface Envelope {
  success?: boolean;
  Success?: boolean;
  code?: number;
  message?: string;
  data?: unknown;
  Data?: unknown;
}

async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** A session of a sample user, or of a worker of his own by phone. */
const session = async (who: { user: string } | { tel: string }) =>
  (await control<{ token: string }>('session/login', who)).token;

function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Envelope> {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { ...APP_HEADERS, 'Content-Type': 'application/json', 'x-vq-mobile-cookie': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((response) => response.json() as Promise<Envelope>);
}

const post = (path: string, token: string, body: unknown = {}) => call('POST', path, token, body);
const get = (path: string, token: string) => call('GET', path, token);

describe('the business card', () => {
  const card = async (token: string) => (await get('/api-db/appc/v1/social/card/mine?workerSysNo=20001', token)).data;

  it('keeps of a publish only what the card editor edits', async () => {
    const owner = await session({ user: 'certified' });
    const read = (await card(owner)) as Record<string, unknown>;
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
});

describe('uploads served back', () => {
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
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    if (served !== 'a download') {
      expect(response.headers.get('content-type')).toBe(served);
      expect(response.headers.get('content-disposition')).toBeNull();
    } else {
      expect(response.headers.get('content-type')).toBe('application/octet-stream');
      expect(response.headers.get('content-disposition')).toBe('attachment');
    }
  });
});

describe('chat tokens', () => {
  const chatToken = async (token: string, fromWorkerId: number) =>
    post('/api-db/appc/v1/social/im/chat', token, { fromWorkerId });
  const sockets: Socket[] = [];
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.close();
    await control('session/reset');
  });

  /** Opens the IM socket for an account with a chat token; resolves with its "onconnect". */
  function connect(account: string, token: unknown): Promise<{ socket: Socket; answer: Envelope }> {
    const socket = io(server.url, {
      path: '/api-im/socket.io',
      transports: ['websocket'],
      reconnection: false,
      auth: { appKey: sampleSetting('VITE_QA_IM_APP_KEY'), account, token },
    });
    sockets.push(socket);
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

    const closed = new Promise((resolve) => open.socket.once('disconnect', resolve));
    expect((await post('/api-main/api/Home/Logout', a)).Success).toBe(true);
    await closed;
    for (const token of [first, second]) {
      expect((await connect('soc_20001', token)).answer).toMatchObject({ success: false, code: 4003 });
    }
    const again = await session({ user: 'certified' });
    expect((await connect('soc_20001', (await chatToken(again, 20001)).data)).answer).toMatchObject({ success: true });
  });

  it('reach the uncertified sample worker once he is certified and has consented', async () => {
    const b = await session({ user: 'uncertified' });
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
