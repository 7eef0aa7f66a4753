// One tracking event per finished request, sent one frame after the answer reached the caller.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isSensitiveKey, TrackUtils } from '@core/tracker';
import { stringifyQueryString } from '@core/utils/query-string';

const callerParams = new WeakMap<object, Record<string, unknown>>();

/** Keeps the query parameters as the caller gave them, before signing adds its own. */
export function rememberCallerParams(config: InternalAxiosRequestConfig, params: unknown): void {
  if (params && typeof params === 'object' && !(params instanceof URLSearchParams)) {
    callerParams.set(config, { ...(params as Record<string, unknown>) });
  }
}

/**
 * Requests whose query is the sign-in itself (phone, captcha results): their events carry the
 * path alone.
 */
const QUERYLESS_PATHS = new Set(['/api/Home/SendSMS', '/api/Home/SendSMSForMock', '/api/Home/LoginOrRegister']);

/** The request's relative path with the caller's query parameters; credentials are left out. */
export function requestUrlText(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  if (QUERYLESS_PATHS.has(url.split('?')[0] ?? '')) return url.split('?')[0] ?? '';
  const params = config ? callerParams.get(config) : undefined;
  if (!params || Object.keys(params).length === 0) return url;
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) if (!isSensitiveKey(name, value)) shown[name] = value;
  const query = stringifyQueryString(shown);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The request body as sent: JSON texts come back as their values. */
export function requestBody(config: InternalAxiosRequestConfig | undefined): unknown {
  const data: unknown = config?.data;
  if (typeof data !== 'string') {
    return typeof FormData !== 'undefined' && data instanceof FormData ? undefined : data;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * Answers whose body is itself a credential: their `data` never enters a tracking event (the
 * chat-token request answers the IM token as plain `data` text, which no key name betrays).
 */
const CREDENTIAL_ANSWERS = new Set(['/appc/v1/social/im/chat']);
const LEFT_OUT = '[credential]';

/** True for a request whose answer is a credential. */
export function isCredentialAnswer(config: InternalAxiosRequestConfig | undefined): boolean {
  return CREDENTIAL_ANSWERS.has((config?.url ?? '').split(/[?#]/)[0] ?? '');
}

/** The answer body as tracked: credential answers keep their envelope but not their `data`. */
export function answerBody(config: InternalAxiosRequestConfig | undefined, body: unknown): unknown {
  if (!isCredentialAnswer(config)) return body;
  if (typeof body === 'object' && body !== null && 'data' in body) return { ...body, data: LEFT_OUT };
  return typeof body === 'string' ? LEFT_OUT : body;
}

export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

export function trackSuccess(response: AxiosResponse): void {
  nextFrame(() =>
    TrackUtils.send({
      eventType: 'business',
      eventKey: 'ek_request_success',
      eventName: '请求成功',
      properties: {
        url: requestUrlText(response.config),
        req: requestBody(response.config),
        res: answerBody(response.config, response.data),
      },
    }),
  );
}

interface FailureLike {
  message: string;
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
}

/** The failure event reads the message when it is built, after the mapping rewrote it. */
export function trackFailure(failure: FailureLike, config: InternalAxiosRequestConfig | undefined): void {
  nextFrame(() => {
    const body: unknown = failure.response?.data;
    const hasBody = body !== undefined && body !== null && body !== '';
    TrackUtils.send({
      eventType: 'business',
      eventKey: 'ek_request_fail',
      eventName: '请求失败',
      properties: {
        url: requestUrlText(config),
        req: requestBody(config),
        res: hasBody ? answerBody(config, body) : failure.message,
      },
    });
  });
}
