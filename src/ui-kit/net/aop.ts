import { useCallback, useEffect, useRef } from 'react';
import { useBoundRequest } from './client';
import { DEFAULT_TIMEOUT_MS } from './context';
import {
  getCache,
  isCacheValid,
  registerCacheListener,
  removeCache,
  requestOption2CacheKey,
  setCache,
  type CacheEntry,
  type StoredFailure,
} from './cache';
import { asFailure, cancellation, isSuperseded, supersededCancellation, UNMOUNT_REASON } from './errors';
import { netLog } from './log';
import type {
  HttpAnswer,
  RequestDescriptor,
  RequestFailure,
  RequestFunction,
  RequestOptions,
  RequestRecord,
  StoredRequest,
} from './types';

export interface RetryCacheOptions {
  /** How many times a failed request is repeated (0). */
  retryCount?: number;
  /** Fixed pause before each repetition in ms; 0 (the default) pauses 2, 4, 8, 16 s, then 30 s. */
  retryInterval?: number;
  /** Off when absent, false or ""; a text is the cache key itself; any other true value keys by the request. */
  cache?: string | boolean;
  /** How long an entry may be shown when the component first shows, ms (300000; -1 without limit). */
  cacheTime?: number;
  /** How long an entry is returned instead of sending the request, ms (0: never; -1 without limit). */
  staleTime?: number;
}

export type AopOptions = RequestDescriptor & RetryCacheOptions;

export interface AopClient<T = unknown> {
  client: RequestFunction<T>;
  getCacheByOpt: (options?: RequestOptions) => HttpAnswer<T> | undefined;
  clearCache: () => void;
}

const DEFAULT_CACHE_TIME = 5 * 60 * 1000;
const CANCELLED_CODE = 'ERR_CANCELED';
/** The code of the entry that an answer the cache must not keep leaves behind. */
const NOT_STORED_CODE = 'ERR_NOT_STORED';

/** True when the answer says it must not be stored (`Cache-Control: no-store`), as credential answers do. */
function forbidsStoring(resp: HttpAnswer['resp']): boolean {
  const headers = resp.headers as { get?: (name: string) => unknown } | Record<string, unknown> | undefined;
  if (!headers) return false;
  let value: unknown;
  if (typeof headers.get === 'function') value = (headers.get as (name: string) => unknown)('cache-control');
  else value = Object.entries(headers).find(([name]) => name.toLowerCase() === 'cache-control')?.[1];
  return typeof value === 'string' && /(^|,)\s*no-store\s*(,|$)/i.test(value);
}
const RETRY_SUPERSEDED = 'a newer request of the same accessor cancelled this retry';

/** The pause before attempt n + 1. */
export function retryPause(n: number, retryInterval: number): number {
  return retryInterval > 0 ? retryInterval : Math.min(1000 * 2 ** (n + 1), 30000);
}

/** What a cache entry keeps of an answer: the body, the status and the request's template, method and query. */
function storedAnswer(answer: HttpAnswer): HttpAnswer {
  const { resp, req } = answer;
  const kept: StoredRequest = { url: req.url, method: req.method, params: req.params, parameters: req.parameters };
  return { resp: { data: resp.data, status: resp.status }, req: kept as RequestRecord };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether cached data is what `storedAnswer` writes: the body and status under `resp`, the request under `req`. */
function isStoredAnswer(data: unknown): data is HttpAnswer {
  return isRecord(data) && isRecord(data.resp) && typeof data.resp.status === 'number' && isRecord(data.req);
}

/** The stored entry, or nothing when what it holds is not an answer as the cache writes one. */
function answerEntry(key: string): CacheEntry | undefined {
  const entry = getCache(key);
  return entry && entry.data !== undefined && !isStoredAnswer(entry.data) ? undefined : entry;
}

function revivedFailure(stored: StoredFailure | undefined, req: StoredRequest): RequestFailure {
  if (!stored || typeof stored.message !== 'string') {
    return Object.assign(new Error('impossible error'), { req }) as RequestFailure;
  }
  const failure = new Error(stored.message) as RequestFailure;
  if (stored.code !== undefined) failure.code = stored.code;
  if (stored.status !== undefined) failure.status = stored.status;
  failure.req = req;
  return failure;
}

type TwinOutcome = { kind: 'data'; data: HttpAnswer } | { kind: 'failure'; error: RequestFailure } | { kind: 'own' };

/** Cancellations of a wait for a twin: the twin still owns the entry, so nothing is written for them. */
const stoppedWaits = new WeakSet<object>();

/** The request that last marked each key "requesting": only it may end that state. */
const entryOwners = new Map<string, object>();

interface PendingRetry {
  timer: ReturnType<typeof setTimeout>;
  cancel: (error: RequestFailure) => void;
  req: RequestRecord | undefined;
}

/** The request function wrapped in a retry layer and a request cache in the key-value store. */
export function useHttpAopClient<T = unknown>(options: AopOptions): AopClient<T> {
  const bound = useBoundRequest(options);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const boundRef = useRef(bound);
  boundRef.current = bound;

  const retryRef = useRef<PendingRetry | null>(null);
  const generationRef = useRef(0);
  const keysRef = useRef(new Set<string>());
  const waitersRef = useRef(new Set<(error: RequestFailure) => void>());
  const closedRef = useRef(false);

  useEffect(() => {
    closedRef.current = false;
    const waiters = waitersRef.current;
    return () => {
      closedRef.current = true;
      const reason = UNMOUNT_REASON + boundRef.current.url;
      const pending = retryRef.current;
      retryRef.current = null;
      if (pending) {
        clearTimeout(pending.timer);
        pending.cancel(cancellation(reason, pending.req));
      }
      for (const stop of [...waiters]) stop(cancellation(reason));
    };
  }, []);

  const withRetry = useCallback((callOptions?: RequestOptions): Promise<HttpAnswer> => {
    const generation = ++generationRef.current;
    return new Promise<HttpAnswer>((resolve, reject) => {
      const attempt = (n: number): void => {
        const pending = retryRef.current;
        if (pending) {
          retryRef.current = null;
          clearTimeout(pending.timer);
          pending.cancel(supersededCancellation(RETRY_SUPERSEDED, pending.req));
        }
        boundRef.current.send(callOptions).then(resolve, (error: unknown) => {
          const failure = asFailure(error);
          const { retryCount = 0, retryInterval = 0 } = optionsRef.current;
          if (n >= retryCount || closedRef.current) {
            reject(failure);
            return;
          }
          if (generation !== generationRef.current) {
            // A newer request holds the accessor's one retry slot.
            reject(supersededCancellation(RETRY_SUPERSEDED, failure.req as RequestRecord | undefined));
            return;
          }
          const timer = setTimeout(
            () => {
              if (retryRef.current?.timer === timer) retryRef.current = null;
              attempt(n + 1);
            },
            retryPause(n, retryInterval),
          );
          retryRef.current = { timer, cancel: reject, req: failure.req as RequestRecord | undefined };
        });
      };
      attempt(0);
    });
  }, []);

  const keyFor = useCallback((callOptions?: RequestOptions): string | undefined => {
    const { cache, option } = optionsRef.current;
    if (cache === undefined || cache === null || cache === false || cache === '') return undefined;
    if (typeof cache === 'string') return cache;
    if (!cache) return undefined;
    const { url, method } = boundRef.current;
    return requestOption2CacheKey({ url, method, option: { ...option, ...callOptions } });
  }, []);

  /** Waits for the request of a twin that is running under the same key. */
  const waitForTwin = useCallback((key: string, callOptions: RequestOptions | undefined): Promise<TwinOutcome> => {
    const { url, method } = boundRef.current;
    const merged: RequestOptions = { ...optionsRef.current.option, ...callOptions };
    const req: StoredRequest = { url: callOptions?.url ?? url, method: callOptions?.method ?? method };
    if (merged.params !== undefined) req.params = merged.params;
    req.parameters = merged.parameters ?? {};
    const timeout = merged.timeout || boundRef.current.client.defaults?.timeout || DEFAULT_TIMEOUT_MS;

    return new Promise<TwinOutcome>((resolve, reject) => {
      let done = false;
      const finish = (): boolean => {
        if (done) return false;
        done = true;
        subscription.remove();
        clearTimeout(timer);
        waitersRef.current.delete(stop);
        return true;
      };
      const stop = (error: RequestFailure): void => {
        stoppedWaits.add(error);
        if (finish()) reject(error);
      };
      const subscription = registerCacheListener(key, (entry: CacheEntry | undefined) => {
        if (entry && entry.status === 'requesting') return;
        if (!entry) {
          if (finish())
            resolve({
              kind: 'failure',
              error: revivedFailure({ message: 'back in time detected, cannot use cache' }, req),
            });
        } else if (entry.status === 'success') {
          if (finish()) resolve(isStoredAnswer(entry.data) ? { kind: 'data', data: entry.data } : { kind: 'own' });
        } else if (entry.status === 'error') {
          // A twin cancelled because its screen closed, or one whose answer may not be shared
          // through the store, is no answer for this one: send our own.
          if (entry.error?.code === CANCELLED_CODE || entry.error?.code === NOT_STORED_CODE) {
            if (finish()) resolve({ kind: 'own' });
          } else if (finish()) resolve({ kind: 'failure', error: revivedFailure(entry.error, req) });
        } else if (finish()) {
          resolve({ kind: 'failure', error: revivedFailure({ message: 'impossible cacheObj status' }, req) });
        }
      });
      const timer = setTimeout(() => {
        if (finish()) resolve({ kind: 'own' });
      }, timeout);
      waitersRef.current.add(stop);
    });
  }, []);

  const client = useCallback(
    async (callOptions?: RequestOptions): Promise<HttpAnswer> => {
      const key = keyFor(callOptions);
      if (key === undefined) return withRetry(callOptions);

      const owner = {};
      let entry = answerEntry(key);
      const { staleTime = 0 } = optionsRef.current;
      if (entry && isCacheValid(entry, staleTime, ['success'])) return entry.data as HttpAnswer;

      try {
        if (entry?.status === 'requesting') {
          const outcome = await waitForTwin(key, callOptions);
          if (outcome.kind === 'data') return outcome.data;
          if (outcome.kind === 'failure') throw outcome.error;
          entry = answerEntry(key);
        }
        setCache(key, entry?.status === 'error' ? undefined : entry?.data, 'requesting');
        entryOwners.set(key, owner);
        const answer = await withRetry(callOptions);
        if (forbidsStoring(answer.resp)) {
          // Nothing of it is kept; a twin waiting on the key sends its own request.
          setCache(key, undefined, 'error', { message: 'answer not stored', code: NOT_STORED_CODE });
          return answer;
        }
        setCache(key, storedAnswer(answer), 'success');
        keysRef.current.add(key);
        return answer;
      } catch (error) {
        // A closed screen's wait has no entry to write. A request a newer one replaced still ends
        // the "requesting" state it set, unless a newer request took that key over: else twins
        // would wait for an answer that never comes.
        const owned = entryOwners.get(key) === owner;
        if (!stoppedWaits.has(error as object) && (!isSuperseded(error) || owned)) {
          setCache(key, undefined, 'error', error);
        }
        throw error;
      } finally {
        if (entryOwners.get(key) === owner) entryOwners.delete(key);
      }
    },
    [keyFor, withRetry, waitForTwin],
  );

  const getCacheByOpt = useCallback(
    (callOptions?: RequestOptions): HttpAnswer | undefined => {
      const key = keyFor(callOptions);
      if (key === undefined) return undefined;
      const entry = getCache(key);
      if (entry && entry.time > Date.now()) {
        netLog('something wrong, cacheObj.time > Date.now()');
        const own = keyFor();
        if (own !== undefined) removeCache(own);
        return undefined;
      }
      const { cacheTime = DEFAULT_CACHE_TIME } = optionsRef.current;
      if (entry && isStoredAnswer(entry.data) && isCacheValid(entry, cacheTime, ['success', 'requesting'])) {
        return entry.data;
      }
      return undefined;
    },
    [keyFor],
  );

  const clearCache = useCallback(() => {
    for (const key of keysRef.current) removeCache(key);
    keysRef.current.clear();
  }, []);

  return {
    client: client as RequestFunction<T>,
    getCacheByOpt: getCacheByOpt as AopClient<T>['getCacheByOpt'],
    clearCache,
  };
}
