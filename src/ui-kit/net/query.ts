/*
 * Sends an HTTP request for a React component and mirrors its progress and outcome into state. A
 * call passes the throttle first, then the debounce, then `core`, which asks the client, runs the
 * callbacks and writes the state. Refs refreshed on each render hold the latest options, client
 * and entry function, so the returned functions keep their identity and still see current props.
 * Unmounting stops the polling and the delayed loading flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHttpAopClient, type RetryCacheOptions } from './aop';
import { asFailure, isCancel, isSuperseded } from './errors';
import { useDebounce, useThrottle } from './timing';
import type {
  HttpResponse,
  RequestDescriptor,
  RequestFailure,
  RequestOptions,
  RequestRecord,
  StoredRequest,
} from './types';

type Record_ = RequestRecord | StoredRequest | undefined;

export interface HttpQueryOptions<T = unknown> extends RequestDescriptor, RetryCacheOptions {
  lazy?: boolean;
  defaultLoading?: boolean;
  loadingDelay?: number;
  pollingInterval?: number;
  debounceWait?: number;
  throttleWait?: number;
  onBefore?: (options: RequestOptions | undefined) => RequestOptions | undefined;
  /**
   * A truthy result sends an answered request down the failure path, and `onSuccess` is skipped.
   */
  translateRespError?: (resp: HttpResponse<T>) => RequestFailure | Error | undefined | null | void;
  onSuccess?: (resp: HttpResponse<T>, req: Record_) => void;
  onError?: (error: RequestFailure, req: Record_) => void;
  /** When given, a cancellation calls it instead of `onError` (a value that is not a function only silences `onError`). */
  onCancel?: ((req: Record_) => void) | unknown;
  onCompleted?: (error: RequestFailure | undefined, resp: HttpResponse<T> | undefined, req: Record_) => void;
}

export type Mutation<T> =
  HttpResponse<T> | undefined | ((old: HttpResponse<T> | undefined) => HttpResponse<T> | undefined);

export interface QueryResult<T = unknown> {
  loading: boolean;
  called: boolean;
  error: RequestFailure | undefined;
  data: HttpResponse<T> | undefined;
  refetch: (options?: RequestOptions) => Promise<HttpResponse<T>>;
  run: (options?: RequestOptions) => void;
  runAsync: (options?: RequestOptions) => Promise<HttpResponse<T>>;
  mutate: (next: Mutation<T>) => void;
  stopPolling: () => void;
  clearCache: () => void;
}

interface QueryState<T> {
  loading: boolean;
  called: boolean;
  error: RequestFailure | undefined;
  data: HttpResponse<T> | undefined;
}

const noop = (): void => {};

/** One request's state: loading, called, error and data, with run, refetch, polling, debounce and throttle. */
export function useHttpQuery<T = unknown>(options: HttpQueryOptions<T>): QueryResult<T> {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const aop = useHttpAopClient<T>(options);
  const aopRef = useRef(aop);
  aopRef.current = aop;

  const [state, setState] = useState<QueryState<T>>(() => {
    // Unless `defaultLoading` is given, a hook that runs on mount renders as loading from the
    // start and a lazy one does not. With `cache` set, a stored answer can fill `data` while
    // `called` is still false.
    const { lazy = false, defaultLoading = !lazy, cache } = options;
    return {
      loading: defaultLoading,
      called: false,
      error: undefined,
      data: cache ? (aop.getCacheByOpt()?.resp as HttpResponse<T> | undefined) : undefined,
    };
  });

  // Options of the last `run` or `runAsync`; calls without options, such as polling ticks, fall
  // back on them.
  const rememberedRef = useRef<RequestOptions | undefined>(undefined);
  const loadingTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pollingRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const clearLoadingTimer = (): void => {
    if (loadingTimerRef.current !== undefined) clearTimeout(loadingTimerRef.current);
    loadingTimerRef.current = undefined;
  };

  const core = useCallback(async (given?: RequestOptions): Promise<HttpResponse<T>> => {
    const o = optionsRef.current;
    let requestOptions = given ?? rememberedRef.current;
    // The result of `onBefore` replaces the options even when it is undefined, so a hook that only
    // observes must return its argument.
    if (o.onBefore) requestOptions = o.onBefore(requestOptions);

    clearLoadingTimer();
    const showLoading = (): void => setState((s) => ({ ...s, loading: true, error: undefined }));
    const delay = o.loadingDelay ?? 0;
    // With a `loadingDelay` of 200, an answer after 150 ms clears the timer first, so this run
    // never raises `loading`; until the timer fires, the earlier error also stays in the state.
    if (delay > 0) loadingTimerRef.current = setTimeout(showLoading, delay);
    else showLoading();

    let req: Record_;
    try {
      const answer = await aopRef.current.client(requestOptions);
      req = answer.req;
      const resp = answer.resp;
      // The throw below lands in this function's own catch, so a translated failure gets the same
      // callbacks and state as a failed request.
      const translated = optionsRef.current.translateRespError?.(resp);
      if (translated) {
        const failure = asFailure(translated);
        failure.req = req;
        throw failure;
      }
      const { onSuccess, onCompleted } = optionsRef.current;
      // Callbacks run before the state update and inside the try, so an exception from `onSuccess`
      // is handled as a failure too.
      onSuccess?.(resp, req);
      onCompleted?.(undefined, resp, req);
      setState({ data: resp, error: undefined, loading: false, called: true });
      clearLoadingTimer();
      return resp;
    } catch (error) {
      // A request a newer one replaced owns no state.
      if (isSuperseded(error)) throw error;
      const failure = asFailure(error);
      const { onCancel, onError, onCompleted } = optionsRef.current;
      // `req` is still undefined when the client itself rejected; then only the record attached to
      // the failure is available.
      const record = failure.req ?? req;
      if (isCancel(failure) && onCancel !== undefined && onCancel !== null) {
        if (typeof onCancel === 'function') (onCancel as (r: Record_) => void)(record);
      } else {
        onError?.(failure, record);
      }
      onCompleted?.(failure, undefined, record);
      // A failure drops the data of an earlier success, and `called` turns true only here or on
      // success, not at the start.
      setState({ error: failure, data: undefined, loading: false, called: true });
      clearLoadingTimer();
      // Rethrown so that callers of `runAsync` and `refetch` see the rejection; `run` and the
      // polling ticks swallow it.
      throw failure;
    }
  }, []);

  const debounced = useDebounce(options.debounceWait ?? 0, core);
  const entry = useThrottle(options.throttleWait ?? 0, debounced);
  const entryRef = useRef(entry);
  entryRef.current = entry;

  const startPolling = useCallback(() => {
    const interval = optionsRef.current.pollingInterval ?? 0;
    // One interval at most: further runs leave a running one untouched, so a changed
    // `pollingInterval` counts only after `stopPolling` and another run.
    if (interval > 0 && pollingRef.current === undefined) {
      pollingRef.current = setInterval(() => {
        entryRef.current().catch(noop);
      }, interval);
    }
  }, []);

  const stopPolling = useCallback(() => {
    if (pollingRef.current !== undefined) clearInterval(pollingRef.current);
    pollingRef.current = undefined;
  }, []);

  const runAsync = useCallback(
    (requestOptions?: RequestOptions) => {
      // Stored before the call, since `core` may read it at once: after `run({ params })`, a plain
      // `run()` must clear those options rather than send them again.
      rememberedRef.current = requestOptions;
      const promise = entryRef.current(requestOptions);
      startPolling();
      return promise;
    },
    [startPolling],
  );

  const run = useCallback(
    (requestOptions?: RequestOptions) => {
      runAsync(requestOptions).catch(noop);
    },
    [runAsync],
  );

  // Unlike `runAsync`, this neither replaces the remembered options nor starts polling; options
  // given here serve this call alone.
  const refetch = useCallback((requestOptions?: RequestOptions) => entryRef.current(requestOptions), []);

  // Changes `data` alone and sends nothing; `loading`, `error` and `called` stay as they are.
  const mutate = useCallback((next: Mutation<T>) => {
    setState((s) => ({
      ...s,
      data: typeof next === 'function' ? (next as (old: HttpResponse<T> | undefined) => HttpResponse<T>)(s.data) : next,
    }));
  }, []);

  const clearCache = useCallback(() => aopRef.current.clearCache(), []);

  useEffect(() => {
    // `run` and `stopPolling` are stable, so this effect follows mounting, not rendering;
    // switching `lazy` off later sends nothing.
    if (!optionsRef.current.lazy) run();
    return () => {
      stopPolling();
      clearLoadingTimer();
    };
  }, [run, stopPolling]);

  return useMemo(
    () => ({ ...state, refetch, run, runAsync, mutate, stopPolling, clearCache }),
    [state, refetch, run, runAsync, mutate, stopPolling, clearCache],
  );
}
