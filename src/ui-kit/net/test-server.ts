// Loopback HTTP server for the package's tests and benchmark (127.0.0.1, a random port).
// Answers CORS (also preflight), so the browser's XHR path of the client is what gets exercised.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// Captured at load, before a test fakes the timers: the server keeps real time.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
const realNow = Date.now.bind(Date);

export interface Hit {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Real time the request arrived, ms. */
  at: number;
  /** The client went away before the answer was sent. */
  aborted: boolean;
}

export interface TestServer {
  url: string;
  hits: Hit[];
  /** Requests whose path starts with the prefix (preflights not counted). */
  hitsOf(prefix: string): Hit[];
  reset(): void;
  close(): Promise<void>;
}

function json(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

/**
 * Routes:
 * - `/echo/...`: the request as seen (method, raw path, query, headers, body)
 * - `/delay?ms=N`: answers after N ms; `/hang`: never answers
 * - `/status/:code`: answers that status
 * - `/flaky/:key?fail=N`: fails (500) N times per key, then answers {attempt}
 * - `/count/:key`: answers the number of requests seen for the key
 * - `/nostore/:key`: as `/count`, with `Cache-Control: private, no-store`
 * - `/page?pageIndex&pageSize&total[&lastPage][&delay]`: one page of numbered rows
 * - `/robot/:id`: records a webhook post
 */
export async function startTestServer(): Promise<TestServer> {
  const hits: Hit[] = [];
  const counters = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void): void => {
    const t = realSetTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Expose-Headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
    const query = Object.fromEntries(parsed.searchParams.entries());
    const hit: Hit = {
      method: req.method ?? '',
      path: (req.url ?? '/').split('?')[0] ?? '/',
      query,
      headers: req.headers,
      body: await readBody(req),
      at: realNow(),
      aborted: false,
    };
    hits.push(hit);
    res.on('close', () => {
      if (!res.writableEnded) hit.aborted = true;
    });

    const path = parsed.pathname;
    const segments = path.split('/').filter(Boolean);
    const key = segments[1] ?? '';
    const next = (name: string): number => {
      const n = (counters.get(name) ?? 0) + 1;
      counters.set(name, n);
      return n;
    };

    if (path.startsWith('/echo')) return json(res, 200, hit);
    if (path === '/delay') return later(Number(query.ms ?? 0), () => json(res, 200, { ok: true, ms: query.ms }));
    if (path === '/hang') return;
    if (segments[0] === 'status') return json(res, Number(key), { status: Number(key) });
    if (segments[0] === 'flaky') {
      const attempt = next(`flaky:${key}`);
      return attempt <= Number(query.fail ?? 0)
        ? json(res, 500, { attempt, failed: true })
        : json(res, 200, { attempt });
    }
    if (segments[0] === 'count') return json(res, 200, { key, count: next(`count:${key}`) });
    if (path === '/page') {
      const pageIndex = Number(query.pageIndex ?? 1);
      const pageSize = Number(query.pageSize ?? 20);
      const total = Number(query.total ?? 0);
      const from = (pageIndex - 1) * pageSize;
      const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
        id: from + i + 1,
        tag: query.tag,
      }));
      const body: Record<string, unknown> = { list, pageIndex, pageSize };
      if (query.noTotal === undefined) body.total = total;
      if (query.lastPage !== undefined) body.isLastPage = from + pageSize >= total;
      return later(Number(query.delay ?? 0), () => json(res, 200, body));
    }
    if (segments[0] === 'nostore') {
      res.setHeader('Cache-Control', 'private, no-store');
      return json(res, 200, { key, count: next(`nostore:${key}`) });
    }
    if (segments[0] === 'robot') return json(res, 200, { errcode: 0, errmsg: 'ok' });
    return json(res, 404, { error: 'no route' });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    hitsOf: (prefix) => hits.filter((h) => h.path.startsWith(prefix)),
    reset() {
      hits.length = 0;
      counters.clear();
    },
    close() {
      for (const t of timers) realClearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
