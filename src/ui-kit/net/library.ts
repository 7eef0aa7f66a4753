// The HTTP library is loaded with the first request that needs it, not with the first screen.
import type { AxiosRequestConfig, AxiosStatic } from 'axios';
import { cancellation } from './errors';
import type { RequestFailure } from './types';

/** A load run once and shared by every caller; after a failure the next caller runs it again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The HTTP library (axios). */
export const loadHttpLibrary: () => Promise<AxiosStatic> = loadOnce(() =>
  import('axios').then((module) => module.default),
);

function failure(message: string, code: string, config: object, cause?: unknown): RequestFailure {
  const error = new Error(message, cause === undefined ? undefined : { cause }) as RequestFailure & { config?: object };
  error.code = code;
  error.config = config;
  return error;
}

/**
 * What `load` resolves to, for a request that waits on it before it can go out. The request's
 * abort, its time-out (`timeout`, none when 0) and a failed load end the wait as they would end
 * the request itself: with a cancellation, with the library's time-out failure ("timeout of … ms
 * exceeded") and with its network failure ("Network Error", the failure of the load as its
 * cause); the failures carry the request as their `config`.
 */
export function loadForRequest<T>(load: () => Promise<T>, config: AxiosRequestConfig, timeout = 0): Promise<T> {
  const { signal } = config;
  if (signal?.aborted) return Promise.reject(cancellation('canceled'));
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => settle(() => reject(cancellation('canceled')));
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
      finish();
    };
    signal?.addEventListener?.('abort', onAbort);
    if (timeout) {
      timer = setTimeout(
        () => settle(() => reject(failure(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT', config))),
        timeout,
      );
    }
    load().then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(failure('Network Error', 'ERR_NETWORK', config, error))),
    );
  });
}
