/*
 * Sends a fixed list of requests in parallel through one client and keeps their joint outcome in a
 * single state object. `fetchMore` sends and hands back the raw responses, `refetch` puts the
 * result into state, and an effect passes each new state to `onCompleted`. One failure fails the
 * whole set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { assertRelativeUrl, useHttpClient } from './client';
import { asFailure } from './errors';
import type { HttpResponse, RequestFailure, RequestOptions } from './types';

export interface MultipleQueryInfo {
  url: string;
  method?: string;
  option?: RequestOptions;
}

export interface MultipleQueryOptions {
  infos: MultipleQueryInfo[];
  name?: string;
  lazy?: boolean;
  onCompleted?: (error: RequestFailure | undefined, data: unknown[] | undefined) => void;
}

export interface MultipleQueryResult {
  loading: boolean;
  called: boolean;
  error: RequestFailure | undefined;
  data: unknown[] | undefined;
  refetch: () => Promise<void>;
  fetchMore: () => Promise<HttpResponse[]>;
}

interface MultipleState {
  loading: boolean;
  called: boolean;
  error: RequestFailure | undefined;
  data: unknown[] | undefined;
}

/** A fixed set of requests sent together; `data` holds their bodies in the order of `infos`. */
export function useMultipleQuery(options: MultipleQueryOptions): MultipleQueryResult {
  const { infos, name = 'default', lazy = false } = options;
  if (!Array.isArray(infos) || infos.length === 0) throw new Error('请求数组为空');
  for (const info of infos) assertRelativeUrl(info?.url ?? '');

  const request = useHttpClient({ name });
  // Holds the newest options, so the callbacks below keep their identity even when the caller
  // builds `infos` inline on each render.
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const [state, setState] = useState<MultipleState>({
    loading: !lazy,
    called: false,
    error: undefined,
    data: undefined,
  });

  // Leaves the state alone and rejects with the first failure. `info.option` is spread last, so a
  // method given there wins over `info.method`.
  const fetchMore = useCallback(
    () =>
      Promise.all(
        optionsRef.current.infos.map((info) => request({ method: info.method, url: info.url, ...info.option })),
      ),
    [request],
  );

  // A failed request ends up in `state.error` and does not reject this promise, which is why the
  // effect below can drop it with `void`.
  const refetch = useCallback(
    () =>
      fetchMore().then(
        (responses) => setState({ data: responses.map((r) => r.data), error: undefined, loading: false, called: true }),
        (error: unknown) => setState({ error: asFailure(error), data: undefined, loading: false, called: true }),
      ),
    [fetchMore],
  );

  // `refetch` is stable across renders, so this sends on mount and not after each render.
  useEffect(() => {
    if (!optionsRef.current.lazy) void refetch();
  }, [refetch]);

  // Runs after mount too, with both arguments still undefined, then after each settled `refetch`.
  useEffect(() => {
    optionsRef.current.onCompleted?.(state.error, state.data);
  }, [state]);

  return { ...state, refetch, fetchMore };
}
