// The requests the app sends every day (a JSON or text body, plain query parameters) go out
// through fetch here, as the HTTP library (axios) sends them: the same address, method, headers
// and body, the same answer and the same failures, without loading and running the library. A
// request that asks for more (progress events, forms, its own serialiser or adapter, another
// answer type), and every request while an instance decorator is installed, takes the library
// (./instance).
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { finishAnswer, prepareRequest, type StepSetup } from './request-step';

/** What the library sends as `Accept` unless the caller names one. */
const ACCEPT = 'application/json, text/plain, */*';

/** The fields of a request that this path sends as the library does; any other takes the library. */
const LEAN_FIELDS = new Set(['url', 'method', 'params', 'data', 'headers', 'timeout', 'signal', 'baseURL']);

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

const isScalar = (value: unknown): boolean =>
  value === undefined || value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** A header value this path sends unchanged: printable ASCII (the library would clean others). */
const PLAIN_HEADER_VALUE = /^[\x20-\x7e]*$/;
const HEADER_NAME = /^[-_a-zA-Z0-9^`|~,!#$%&'*+.]+$/;

function plainHeaders(headers: unknown): boolean {
  if (headers === undefined || headers === null) return true;
  if (!isPlainRecord(headers)) return false;
  return Object.entries(headers).every(
    ([name, value]) =>
      HEADER_NAME.test(name) &&
      (value === undefined || value === null || (isScalar(value) && PLAIN_HEADER_VALUE.test(String(value)))),
  );
}

const contentTypeOf = (headers: unknown): string | undefined => {
  if (!isPlainRecord(headers)) return undefined;
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return entry?.[1] === undefined || entry[1] === null ? undefined : String(entry[1]);
};

/** True when this path sends the request exactly as the library would. */
export function isLeanRequest(request: Record<string, unknown>, deviceHeaders: Record<string, string>): boolean {
  for (const [field, value] of Object.entries(request))
    if (value !== undefined && !LEAN_FIELDS.has(field)) return false;
  const { params, data, headers, method } = request;
  if (params !== undefined && params !== null && !(isPlainRecord(params) && Object.values(params).every(isScalar)))
    return false;
  if (!plainHeaders(headers) || !plainHeaders(deviceHeaders)) return false;
  const verb = String(method ?? 'get').toLowerCase();
  if (data === undefined) return true;
  if (verb === 'get' || verb === 'head') return false;
  if (typeof data === 'string') return true;
  if (!(isPlainRecord(data) || Array.isArray(data))) return false;
  // an object body is JSON unless the caller names another type (a form, which the library encodes)
  const type = contentTypeOf(headers);
  return type === undefined || type.includes('application/json');
}

const trimBlanks = (text: string): string => text.replace(/^[\t ]+|[\t ]+$/g, '');

/**
 * Headers as the library keeps them: a name matches whatever its case, the first spelling stays,
 * values are texts; the names are own fields (an answer's headers can be read as a record).
 */
export class LeanHeaders {
  static from(source?: unknown): LeanHeaders {
    if (source instanceof LeanHeaders) return source;
    const headers = new LeanHeaders();
    if (typeof Headers !== 'undefined' && source instanceof Headers) {
      // an answer's headers: names in lower case, each once
      const fields = headers as unknown as Record<string, unknown>;
      source.forEach((value, name) => {
        fields[name] = trimBlanks(value);
      });
    } else if (source) headers.set(source as Record<string, unknown>);
    return headers;
  }

  private keyOf(name: string): string | undefined {
    // a name is kept in one spelling, so one spelled as kept is the one
    if (Object.prototype.hasOwnProperty.call(this, name)) return name;
    const lower = name.trim().toLowerCase();
    return Object.keys(this).find((key) => key.toLowerCase() === lower);
  }

  /** Sets one header, or each of a record or of a fetch `Headers`; `rewrite` false keeps a value already set. */
  set(name: string | Record<string, unknown> | Headers, value?: unknown, rewrite?: boolean): this {
    if (typeof name !== 'string') {
      const entries: [string, unknown][] =
        typeof Headers !== 'undefined' && name instanceof Headers ? [...name.entries()] : Object.entries(name);
      for (const [key, entry] of entries) this.set(key, entry, value as boolean | undefined);
      return this;
    }
    const fields = this as unknown as Record<string, unknown>;
    const key = this.keyOf(name);
    if (!key || fields[key] === undefined || rewrite === true || (rewrite === undefined && fields[key] !== false)) {
      fields[key ?? name] =
        value === false || value === null || value === undefined ? value : trimBlanks(String(value));
    }
    return this;
  }

  get(name: string): string | undefined {
    const key = this.keyOf(name);
    const value = key === undefined ? undefined : (this as unknown as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : undefined;
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  delete(name: string): boolean {
    const key = this.keyOf(name);
    if (key === undefined) return false;
    delete (this as unknown as Record<string, unknown>)[key];
    return true;
  }

  /** The headers that are sent: those with a text value. */
  toJSON(): Record<string, string> {
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(this)) if (typeof value === 'string') sent[name] = value;
    return sent;
  }
}

/** A failure as the library makes one ("AxiosError", its code, the request and the answer). */
export class LeanHttpError extends Error {
  readonly isAxiosError = true;
  code?: string;
  config?: InternalAxiosRequestConfig;
  request?: unknown;
  response?: AxiosResponse;
  status?: number;

  constructor(
    message: string,
    code?: string,
    config?: InternalAxiosRequestConfig,
    request?: unknown,
    response?: AxiosResponse,
  ) {
    super(message);
    this.name = 'AxiosError';
    if (code !== undefined) this.code = code;
    if (config) this.config = config;
    if (request) this.request = request;
    if (response) {
      this.response = response;
      this.status = response.status;
    }
  }

  toJSON(): Record<string, unknown> {
    return { message: this.message, name: this.name, code: this.code, status: this.status };
  }
}

/** A cancellation as the library makes one: "CanceledError", code "ERR_CANCELED", marked `__CANCEL__`. */
class LeanCancel extends LeanHttpError {
  readonly __CANCEL__ = true;

  constructor(message: unknown, config?: InternalAxiosRequestConfig, request?: unknown) {
    super(message === null || message === undefined ? 'canceled' : String(message), 'ERR_CANCELED', config, request);
    this.name = 'CanceledError';
  }
}

/** The library's encoding of a query value. */
const encode = (value: unknown): string =>
  encodeURIComponent(String(value))
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/** Base URL and path joined as the library joins them. */
function joinUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL) return url;
  if (!url) return baseURL;
  let end = baseURL.length;
  while (end > 0 && baseURL.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return `/${url.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${baseURL.slice(0, end)}/${url.replace(/^\/+/, '')}`;
}

/** The address with its query: nothing and null values are left out, a fragment goes. */
function withQuery(url: string, params: unknown): string {
  if (!isPlainRecord(params)) return url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encode(name)}=${encode(value)}`);
  }
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The library's cross-site request forgery header, for an address of the page's own origin. */
function xsrfToken(url: string): string | undefined {
  const doc = (globalThis as { document?: { cookie?: string } }).document;
  const location = (globalThis as { location?: { href?: string; origin?: string } }).location;
  if (!doc?.cookie || !location?.href) return undefined;
  try {
    if (new URL(url, location.href).origin !== new URL(location.href).origin) return undefined;
  } catch {
    return undefined;
  }
  for (const part of doc.cookie.split(';')) {
    const [name, ...rest] = part.replace(/^\s+/, '').split('=');
    if (name === 'XSRF-TOKEN') {
      try {
        return decodeURIComponent(rest.join('='));
      } catch {
        return rest.join('=');
      }
    }
  }
  return undefined;
}

/** The body as the library writes it, with the content type it sets. */
function bodyOf(config: InternalAxiosRequestConfig, headers: LeanHeaders): string | undefined {
  const { data } = config;
  const hasJsonType = (headers.get('Content-Type') ?? '').includes('application/json');
  let body: string | undefined;
  if (typeof data === 'object' && data !== null) {
    headers.set('Content-Type', 'application/json', false);
    body = JSON.stringify(data);
  } else if (typeof data === 'string' && hasJsonType) {
    try {
      JSON.parse(data);
      body = data.trim();
    } catch {
      body = JSON.stringify(data);
    }
  } else if (typeof data === 'string') {
    body = data;
  }
  if (['post', 'put', 'patch'].includes(String(config.method))) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded', false);
  }
  return body;
}

/** An answer's body as the library hands it over: JSON parsed where it parses, else the text. */
function answerData(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Sends the request (after the request step) and settles it as the library does. */
async function dispatch(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = LeanHeaders.from(config.headers);
  config.headers = headers as unknown as InternalAxiosRequestConfig['headers'];
  const { signal, timeout } = config;
  if (signal?.aborted) throw new LeanCancel(null, config);
  const body = bodyOf(config, headers);
  config.data = config.data === null ? null : body;
  const url = withQuery(joinUrl(config.baseURL, config.url ?? ''), config.params);
  const xsrf = xsrfToken(url);
  if (xsrf) headers.set('X-XSRF-TOKEN', xsrf);

  const controller = new AbortController();
  const onAbort = function (this: AbortSignal) {
    const reason: unknown = this.reason;
    controller.abort(
      reason instanceof LeanHttpError ? reason : new LeanCancel(reason instanceof Error ? reason.message : reason),
    );
  };
  signal?.addEventListener?.('abort', onAbort);
  const timer =
    timeout !== undefined && timeout > 0
      ? setTimeout(() => controller.abort(new LeanHttpError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT')), timeout)
      : undefined;
  const done = () => {
    clearTimeout(timer);
    signal?.removeEventListener?.('abort', onAbort);
  };

  let request: Request | undefined;
  try {
    request = new Request(url, {
      method: String(config.method ?? 'get').toUpperCase(),
      headers: headers.toJSON(),
      body: body ?? null,
      signal: controller.signal,
      // a redirect would repeat the request, with the session and checksum headers, wherever the answer points
      redirect: 'error',
    });
    const answer = await fetch(request);
    const data = answerData(await answer.text());
    done();
    // a request cancelled once its answer was in is a cancellation all the same
    if (signal?.aborted) throw new LeanCancel(null, config);
    const response: AxiosResponse = {
      data,
      status: answer.status,
      statusText: answer.statusText,
      headers: LeanHeaders.from(answer.headers) as unknown as AxiosResponse['headers'],
      config,
      request,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    const code = (['ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE'] as const)[Math.floor(answer.status / 100) - 4];
    throw new LeanHttpError(`Request failed with status code ${answer.status}`, code, config, request, response);
  } catch (error) {
    done();
    if (error instanceof LeanHttpError && error.config) {
      if (signal?.aborted && !(error instanceof LeanCancel)) throw new LeanCancel(null, config);
      throw error;
    }
    if (controller.signal.aborted && controller.signal.reason instanceof LeanHttpError) {
      const stopped = controller.signal.reason;
      stopped.config = config;
      if (request) stopped.request = request;
      throw stopped;
    }
    const failure = error as { name?: unknown; message?: unknown; code?: unknown };
    if (failure?.name === 'TypeError' && /Load failed|fetch/i.test(String(failure.message))) {
      throw Object.assign(new LeanHttpError('Network Error', 'ERR_NETWORK', config, request), { cause: error });
    }
    throw Object.assign(
      new LeanHttpError(String(failure?.message ?? error), failure?.code as string | undefined, config, request),
      { cause: error },
    );
  }
}

export interface LeanSetup extends StepSetup {
  failureHandler: (error: unknown) => Promise<never>;
}

/**
 * One request of a client: the library's defaults (base URL, time-out, `Accept`) under the
 * caller's fields, the request step, fetch, the answer step, and the failure handler for a
 * refused request or a failed one.
 */
export async function sendLean(setup: LeanSetup, given: Record<string, unknown>): Promise<AxiosResponse> {
  const headers = new LeanHeaders().set({ Accept: ACCEPT }).set((given.headers as Record<string, unknown>) ?? {});
  const request = {
    baseURL: setup.baseURL,
    timeout: setup.config.timeout,
    allowAbsoluteUrls: false,
  } as unknown as InternalAxiosRequestConfig;
  for (const [field, value] of Object.entries(given)) {
    if (value !== undefined) (request as unknown as Record<string, unknown>)[field] = value;
  }
  request.method = String(given.method || 'get').toLowerCase();
  request.headers = headers as unknown as InternalAxiosRequestConfig['headers'];

  let prepared: InternalAxiosRequestConfig;
  try {
    prepared = prepareRequest(setup, request, (current) => LeanHeaders.from(current));
  } catch (error) {
    return setup.failureHandler(error);
  }
  let response: AxiosResponse;
  try {
    response = await dispatch(prepared);
  } catch (error) {
    return setup.failureHandler(error);
  }
  return finishAnswer(response, (current) => LeanHeaders.from(current));
}
