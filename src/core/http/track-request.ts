// One tracking event per finished request, raised one frame after the answer reached the caller.
// Its fields (the address, the bodies, without credentials) are written when the event reaches the
// analytics core, by ./tracking, which loads with the core; here only what the raise needs.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { TrackUtils } from '@core/tracker/recorder';

const callerParams = new WeakMap<object, Record<string, unknown>>();

/** Keeps the query parameters as the caller gave them, before signing adds its own. */
export function rememberCallerParams(config: InternalAxiosRequestConfig, params: unknown): void {
  if (params && typeof params === 'object' && !(params instanceof URLSearchParams)) {
    callerParams.set(config, { ...(params as Record<string, unknown>) });
  }
}

/** The query parameters the caller gave the request, if any. */
export const callerParamsOf = (config: InternalAxiosRequestConfig | undefined): Record<string, unknown> | undefined =>
  config ? callerParams.get(config) : undefined;

/** A request's path, lower-cased (the servers' paths are not case-sensitive). */
export const pathOf = (config: InternalAxiosRequestConfig | undefined): string =>
  ((config?.url ?? '').split(/[?#]/)[0] ?? '').toLowerCase();

/**
 * Answers whose body is itself a credential, as plain `data` text that no key name betrays (the
 * chat token, the partner pages' token). This one list decides both: their `data` never enters
 * a tracking event, and the request cache never keeps them.
 */
const CREDENTIAL_ANSWERS = new Set(['/appc/v1/social/im/chat', '/api/worker/gettokenforpelsa']);

/** True for a request whose answer is a credential. */
export function isCredentialAnswer(config: InternalAxiosRequestConfig | undefined): boolean {
  return CREDENTIAL_ANSWERS.has(pathOf(config));
}

export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

export function trackSuccess(response: AxiosResponse): void {
  nextFrame(() => {
    const { config, data } = response;
    TrackUtils.sendBuilt({
      eventType: 'business',
      eventKey: 'ek_request_success',
      eventName: '请求成功',
      build: (parts) => parts.requestSuccessFields(config, data),
    });
  });
}

interface FailureLike {
  message: string;
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
}

/** The failure event takes the message when it is raised, after the mapping rewrote it. */
export function trackFailure(failure: FailureLike, config: InternalAxiosRequestConfig | undefined): void {
  nextFrame(() => {
    const body: unknown = failure.response?.data;
    const { message } = failure;
    TrackUtils.sendBuilt({
      eventType: 'business',
      eventKey: 'ek_request_fail',
      eventName: '请求失败',
      build: (parts) => parts.requestFailureFields(config, body, message),
    });
  });
}
