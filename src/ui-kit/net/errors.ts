import type { RequestFailure, RequestRecord, StoredRequest } from './types';

export const URL_WITH_ORIGIN_MESSAGE = 'url 不能包含协议、域名、端口';
export const MISSING_CLIENT_MESSAGE = 'http实例不存在：';
export const UNMOUNT_REASON = 'component is unmounted, cancel request ';

const SUPERSEDED = Symbol('superseded');

/**
 * True when the failure is a cancellation: the library's own (it marks them `__CANCEL__`), or
 * one made here, also before the library has loaded.
 */
export function isCancel(error: unknown): boolean {
  return Boolean(error && (error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** A cancellation as the library makes one: "CanceledError", code "ERR_CANCELED", marked `__CANCEL__`. */
class Cancellation extends Error {
  readonly __CANCEL__ = true;
  code = 'ERR_CANCELED';

  constructor(message: string) {
    super(message);
    this.name = 'CanceledError';
  }
}

/** A cancellation failure (`isCancel` is true for it). */
export function cancellation(message: string, req?: RequestRecord | StoredRequest): RequestFailure {
  const error = new Cancellation(message) as RequestFailure;
  if (req) error.req = req;
  return error;
}

/**
 * A cancellation of a request that a newer request of the same accessor replaced. Its outcome
 * belongs to nobody: the layers above let it settle without touching state or cache.
 */
export function supersededCancellation(message: string, req?: RequestRecord | StoredRequest): RequestFailure {
  const error = cancellation(message, req);
  (error as unknown as Record<symbol, boolean>)[SUPERSEDED] = true;
  return error;
}

export function isSuperseded(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Record<symbol, unknown>)[SUPERSEDED] === true;
}

/** Any thrown value as a failure object (an Error keeps its identity). */
export function asFailure(error: unknown): RequestFailure {
  if (error instanceof Error) return error as RequestFailure;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return error as RequestFailure;
  }
  return new Error(String(error)) as RequestFailure;
}
