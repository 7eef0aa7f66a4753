import { createQvlError, QvlErrorType } from './errors';

export interface PlainResponse {
  status: number;
  ok: boolean;
  /** The body as text; parse it with `parseJsonBody`. */
  text: string;
}

export interface PlainRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export type PlainFetch = (request: PlainRequest) => Promise<PlainResponse>;

/** The plain HTTP request function of the container (configuration, events, log forwarding). */
export const plainFetch: PlainFetch = async ({ method, url, headers, body }) => {
  // A redirect would repeat the request, secret included, wherever it points.
  const response = await fetch(url, { method, headers, body, redirect: 'error' });
  return { status: response.status, ok: response.ok, text: await response.text() };
};

export function parseJsonBody(text: string): unknown {
  return JSON.parse(text) as unknown;
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host === '::1') return true;
  const parts = host.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** What a relative base is resolved against where there is no page. */
const RELATIVE_BASE = 'http://relative.invalid';

function currentOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/**
 * Whether configuration and module builds may be fetched from this base address: https, or
 * plain http only to the local machine or to the app's own origin (including a relative path).
 */
export function isAllowedServiceBase(baseURL: string): boolean {
  if (typeof baseURL !== 'string' || baseURL.trim() === '') return false;
  // Judged as the address parser reads it: "/\\host" and "/\t/host" name another host.
  const page = currentOrigin() ?? RELATIVE_BASE;
  let url: URL;
  try {
    url = new URL(baseURL, page);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (!/^\s*[a-z][a-z0-9+.-]*:/i.test(baseURL)) return url.origin === new URL(page).origin;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return isLoopbackHost(url.hostname) || url.origin === currentOrigin();
}

export function assertAllowedServiceBase(baseURL: string): void {
  if (!isAllowedServiceBase(baseURL)) {
    throw createQvlError(QvlErrorType.ParamError, 'QVL:服务地址不可用:仅允许 https 或本机地址', { baseURL });
  }
}

/** Base address and path joined with exactly one slash. */
export function joinURL(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
