import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosRequestConfig } from 'axios';
import KeyValue from '@tamsel/key-value';
import { isCancel } from '@ui-kit/net/errors';
import { getEnvConfig } from '@core/config';
import { KEYS } from '@core/constants';
import { createAppHttpClient, sessionRequestHandler, setHttpInstanceDecorator } from '@core/http';

interface Received {
  method: string;
  url: string;
  headers: string[];
  body: string;
}

let server: Server;
let base: string;
let received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: string[] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i]!.toLowerCase();
        if (name !== 'host' && name !== 'connection') headers.push(`${name}: ${req.rawHeaders[i + 1]}`);
      }
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: headers.sort(),
        body: Buffer.concat(chunks).toString(),
      });
      const path = (req.url ?? '').split('?')[0];
      const send = (status: number, body: string, type = 'application/json') => {
        res.writeHead(status, { 'Content-Type': type, 'x-vq-mobile-cookie': 'answer-token' });
        res.end(body);
      };
      if (path === '/api/json') send(200, JSON.stringify({ Success: true, Data: { n: 1 } }));
      else if (path === '/api/text') send(200, 'plain words', 'text/plain');
      else if (path === '/api/empty') send(200, '', 'text/plain');
      else if (path === '/api/bad') send(400, JSON.stringify({ Success: false, Message: '参数错误' }));
      else if (path === '/api/boom') send(500, 'server broke', 'text/plain');
      else if (path === '/api/redirect') {
        res.writeHead(302, { Location: '/api/json' });
        res.end();
      } else if (path === '/api/slow') setTimeout(() => send(200, '{}'), 300);
      else send(404, 'no such path', 'text/plain');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  setHttpInstanceDecorator(undefined);
  KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
});

function client() {
  const config = getEnvConfig();
  return createAppHttpClient(() => ({ baseURL: `${base}/api/`, config, requestHandler: sessionRequestHandler }));
}

type Outcome = Record<string, unknown>;

async function outcomeOf(request: AxiosRequestConfig): Promise<{ wire: Received | undefined; outcome: Outcome }> {
  received = [];
  let outcome: Outcome;
  try {
    const resp = await client()(request);
    const headers = resp.headers as unknown as { get(name: string): unknown } & Record<string, unknown>;
    outcome = {
      status: resp.status,
      data: resp.data as unknown,
      headerField: headers['x-vq-mobile-cookie'],
      headerGet: headers.get('Content-Type'),
      configUrl: resp.config.url,
      configData: resp.config.data as unknown,
    };
  } catch (error) {
    const failure = error as Error & {
      code?: string;
      status?: number;
      response?: { status: number; data: unknown };
      config?: unknown;
    };
    outcome = {
      name: failure.name,
      message: failure.message,
      code: failure.code,
      status: failure.status,
      responseStatus: failure.response?.status,
      responseData: failure.response?.data,
      cancelled: isCancel(failure),
      withConfig: failure.config !== undefined,
    };
  }
  return { wire: received[0], outcome };
}

/** The same request through fetch and through axios (which a decorator forces). */
async function bothWays(request: () => AxiosRequestConfig) {
  const lean = await outcomeOf(request());
  setHttpInstanceDecorator(() => undefined);
  const library = await outcomeOf(request());
  setHttpInstanceDecorator(undefined);
  return { lean, library };
}

describe('everyday requests sent through fetch', () => {
  it.each<[string, AxiosRequestConfig]>([
    [
      'a query of texts, numbers, truth values, blanks and characters to encode',
      {
        url: '/json',
        params: { a: 1, b: 'x y:$,!', c: true, d: null, e: undefined, f: '中文&=?#', g: '', h: 0 },
      },
    ],
    ['a query added to an address with a query and a fragment', { url: 'json?x=1#part', params: { y: 2 } }],
    [
      'a JSON body',
      { url: '/json', method: 'POST', data: { n: 1, s: '字', nested: { k: [1, null] }, gone: undefined } },
    ],
    ['a list body', { url: '/json', method: 'post', data: [1, 'two'] }],
    ['a post without a body', { url: '/json', method: 'POST' }],
    ['a text body', { url: '/json', method: 'POST', data: 'a=1&b=2' }],
    [
      'a JSON text with its type',
      { url: '/json', method: 'POST', data: ' {"a":1} ', headers: { 'Content-Type': 'application/json' } },
    ],
    [
      'a text that is no JSON under the JSON type',
      { url: '/json', method: 'POST', data: 'not json', headers: { 'content-type': 'application/json;charset=utf-8' } },
    ],
    [
      "the caller's own headers",
      {
        url: '/json',
        method: 'PUT',
        data: { a: 1 },
        headers: { Accept: 'text/plain', 'X-Custom': ' v ', Gone: undefined },
      },
    ],
    ['a delete with a query', { url: '/json', method: 'DELETE', params: { id: 3 } }],
    ['a header holding a number, and a method in capitals', { url: '/json', method: 'GET', headers: { 'X-Count': 3 } }],
    ['a head request', { url: '/json', method: 'HEAD' }],
    ['a text answer', { url: '/text' }],
    ['an empty answer', { url: '/empty' }],
    ['a refused request with its body', { url: '/bad', method: 'POST', data: { a: 1 } }],
    ['a server failure', { url: '/boom' }],
    ['a redirect, which is refused', { url: '/redirect', method: 'POST', data: { a: 1 } }],
    ['a time-out', { url: '/slow', timeout: 50 }],
  ])('send %s as the HTTP library does and answer the same', async (_, request) => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'session-1');
    const { lean, library } = await bothWays(() => structuredClone(request));
    expect(lean.wire).toEqual(library.wire);
    expect(lean.outcome).toEqual(library.outcome);
    expect(lean.wire?.headers).toContain('x-vq-mobile-cookie: session-1');
  });

  it('cancel as the HTTP library does, before sending and while waiting for the answer', async () => {
    const cancelled = async () => {
      const before = new AbortController();
      before.abort('closed before');
      const first = await outcomeOf({ url: '/json', signal: before.signal });
      const during = new AbortController();
      setTimeout(() => during.abort('closed during'), 50);
      const second = await outcomeOf({ url: '/slow', signal: during.signal });
      return [first.outcome, second.outcome];
    };
    const lean = await cancelled();
    setHttpInstanceDecorator(() => undefined);
    const library = await cancelled();
    expect(lean).toEqual(library);
    expect(lean.map((outcome) => outcome.cancelled)).toEqual([true, true]);
  });

  it('send what they cannot send as the library would through the library', async () => {
    const form = new FormData();
    form.append('name', '张三');
    const { wire } = await outcomeOf({ url: '/json', method: 'POST', data: form });
    expect(wire?.headers.some((header) => header.startsWith('content-type: multipart/form-data; boundary='))).toBe(
      true,
    );
    expect(wire?.body).toContain('张三');
    const dated = await outcomeOf({ url: '/json', params: { at: new Date(Date.UTC(2027, 0, 1)) } });
    expect(dated.wire?.url).toBe('/api/json?at=2027-01-01T00:00:00.000Z');
    const encoded = await outcomeOf({
      url: '/json',
      method: 'POST',
      data: { a: 1, b: '二' },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(encoded.wire?.body).toBe('a=1&b=%E4%BA%8C');
  });
});
