// Small helpers shared by the stand-in's services: bodies, JSON answers, envelopes, CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** How much of a refused body is still read and dropped, so the connection stays usable; beyond it the connection is closed. */
const MAX_DRAIN_BYTES = 16 * MAX_BODY_BYTES;

/**
 * The body as text. A body over the limit is refused with 413 once it has been read to its end
 * (and dropped): answering in the middle of it would leave the rest on the connection.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= limit) chunks.push(buffer);
    else if (size > MAX_DRAIN_BYTES) {
      req.destroy();
      throw new HttpError(413, 'body too large');
    }
  }
  if (size > limit) throw new HttpError(413, 'body too large');
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  let value: unknown;
  try {
    value = text === '' ? {} : JSON.parse(fromSampleFiles(text, req));
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'body is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'content-type, qvl-secret, x-device, x-device-id, x-application-type, x-application-package-name, x-vq-mobile-cookie, appkey, checksum, curtime, nonce, apikey',
  );
  res.setHeader('Access-Control-Expose-Headers', '*, x-vq-mobile-cookie');
}

/** The header with which the app's own proxy (the dev server's, the build's server) shows itself. */
export const PROXY_KEY_HEADER = 'x-stand-in-proxy';

/** The keys of the proxies in front of the stand-ins of this process. */
const proxyKeys = new Set<string>();

/** Trusts the forwarded host of requests carrying this key (the stand-in's own proxy); the returned call ends that. */
export function trustProxyKey(key: string): () => void {
  proxyKeys.add(key);
  return () => proxyKeys.delete(key);
}

/** The stand-in's own hosts a forwarded host may name without the proxy's key (`STAND_IN_HOSTS`, comma-separated). */
const ownHosts = (env: NodeJS.ProcessEnv = process.env) =>
  (env.STAND_IN_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);

/**
 * The stand-in's origin as the requester sees it: the page's origin when the request came
 * through the app's own proxy (its `x-forwarded-host`, `x-forwarded-proto`, with the proxy's key)
 * or names one of the configured own hosts, else the address it was sent to. A client's own
 * forwarded host is not taken: it would end up in every picture link of the answer.
 */
export function originOf(req: IncomingMessage): string {
  const first = (value: string | string[] | undefined) =>
    String(value ?? '')
      .split(',')[0]!
      .trim();
  const forwarded = first(req.headers['x-forwarded-host']);
  const key = first(req.headers[PROXY_KEY_HEADER]);
  const trusted =
    forwarded !== '' && ((key !== '' && proxyKeys.has(key)) || ownHosts().includes(forwarded.toLowerCase()));
  const host = (trusted ? forwarded : '') || first(req.headers.host) || '127.0.0.1';
  const proto = trusted && first(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  // a host header is a name and a port, nothing that could leave the origin
  return /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i.test(host) ? `${proto}://${host}` : 'http://127.0.0.1';
}

/** The placeholder host of the sample records' pictures and pages; on the wire they lie under /oss/sample/ of the stand-in. */
export const SAMPLE_FILE_HOST = 'https://static.example.com/';

/** A JSON text whose sample-file addresses point at the stand-in as `req`'s sender sees it. */
export function withSampleFiles(text: string, req: IncomingMessage | undefined): string {
  if (!text.includes(SAMPLE_FILE_HOST)) return text;
  const base = `${req ? originOf(req) : 'http://127.0.0.1'}/oss/sample/`;
  return text.split(SAMPLE_FILE_HOST).join(base);
}

/** A JSON text from `req`'s sender with its sample-file addresses back on the placeholder host. */
export function fromSampleFiles(text: string, req: IncomingMessage): string {
  const base = `${originOf(req)}/oss/sample/`;
  return text.includes(base) ? text.split(base).join(SAMPLE_FILE_HOST) : text;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = withSampleFiles(JSON.stringify(body), res.req);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, body: Buffer, contentType: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/** The container service's envelope. */
export function ok(data: unknown = null): Record<string, unknown> {
  return { code: 0, success: true, message: 'ok', data };
}

export function fail(code: number, message: string): Record<string, unknown> {
  return { code, success: false, message, data: null };
}

/** What a service answers for: its own path prefix; it answers false when no route matched. */
export interface Service {
  name: string;
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  /** The test-only control routes, under /__control/<name>/. */
  control?(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  /** Hooks into the HTTP server itself (a WebSocket endpoint) of the stand-in of the realm. */
  attach?(server: import('node:http').Server, realm: import('./realm.ts').Realm): void;
  close?(): void;
}
