import { useCallback, useEffect, useRef, useState } from 'react';
import { useStableValue } from '@tamsel/base';
import { useHttpClient } from './client';
import { asFailure } from './errors';
import type { HttpResponse, RequestDescriptor, RequestFailure, RequestOptions } from './types';

export interface PagingResult<R = unknown> {
  list: R[];
  total?: number | null;
  isLastPage?: boolean | null;
}

export interface PagingState<R = unknown> {
  data: R[];
  pageIndex: number;
  pageSize: number;
  total: number | null | undefined;
  isLastPage: boolean | null | undefined;
  refreshing: boolean;
  isRefreshError: RequestFailure | null;
  loading: boolean;
  isLoadError: RequestFailure | null;
}

export interface PagingOptions<R = unknown, T = unknown> {
  pageIndex?: number;
  pageSize?: number;
  lazy?: boolean;
  onRequestInterceptor?: (pageIndex: number, pageSize: number, option: RequestOptions) => RequestOptions;
  mapPagingResult?: (resp: HttpResponse<T>) => PagingResult<R>;
  translateRespError?: (resp: HttpResponse<T>) => RequestFailure | Error | undefined | null | void;
  onSuccess?: (resp: HttpResponse<T>, state: PagingState<R>) => void;
  onError?: (error: RequestFailure, state: PagingState<R>) => void;
  onComplete?: (state: PagingState<R>) => void;
}

export interface Pager<R = unknown> extends PagingState<R> {
  called: boolean;
  isNoMore: boolean;
  setData: (list: R[] | null | undefined) => void;
  refresh: () => void;
  load: () => void;
}

const MIN_PAGE_SIZE = 20;

/** A page index: a whole number, at least 1. */
export function normalisePageIndex(value: unknown): number {
  return Math.max(1, Number.isInteger(value) ? (value as number) : 0);
}

/** A page size: a whole number, at least 20. */
export function normalisePageSize(value: unknown): number {
  return Math.max(MIN_PAGE_SIZE, Number.isInteger(value) ? (value as number) : 0);
}

function holds(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** No further page: the last-page flag when there is one, else the total against the records held. */
export function isNoMoreOf(state: Pick<PagingState, 'data' | 'total' | 'isLastPage'>): boolean {
  if (holds(state.isLastPage)) return state.isLastPage === true;
  if (holds(state.total)) {
    const count = Array.isArray(state.data) ? state.data.length : 0;
    return (state.total as number) >= 0 && count >= (state.total as number);
  }
  return true;
}

function readPage<R, T>(resp: HttpResponse<T>, map?: (resp: HttpResponse<T>) => PagingResult<R>): PagingResult<R> {
  const page = (map ? map(resp) : resp) as unknown as Partial<PagingResult<R>> | undefined;
  return {
    list: Array.isArray(page?.list) ? page.list : [],
    total: page?.total,
    isLastPage: page?.isLastPage,
  };
}

function translateWith<R, T>(paging: PagingOptions<R, T>, resp: HttpResponse<T>): void {
  const failure = paging.translateRespError?.(resp);
  if (failure) throw asFailure(failure);
}

/** A paged list: the first page on show, further pages on `load`, and a refresh back to the first page. */
export function useQueryPaging<R = unknown, T = unknown>(
  descriptor: RequestDescriptor,
  paging: PagingOptions<R, T> = {},
): Pager<R> {
  const request = useHttpClient<T>(descriptor);
  const firstIndex = normalisePageIndex(paging.pageIndex ?? 1);
  const size = normalisePageSize(paging.pageSize ?? MIN_PAGE_SIZE);
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const descriptorOptionRef = useRef(descriptor.option);
  descriptorOptionRef.current = descriptor.option;
  const settingsRef = useRef({ firstIndex, size });
  settingsRef.current = { firstIndex, size };

  const stateRef = useRef<PagingState<R>>({
    data: [],
    pageIndex: firstIndex,
    pageSize: size,
    total: undefined,
    isLastPage: undefined,
    refreshing: false,
    isRefreshError: null,
    loading: false,
    isLoadError: null,
  });
  const [state, setState] = useState(stateRef.current);
  const commit = useCallback((patch: Partial<PagingState<R>>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const latestRefreshRef = useRef<string | undefined>(undefined);
  const refreshCountRef = useRef(0);

  const optionsFor = useCallback((index: number, pageSize: number): RequestOptions => {
    const interceptor = pagingRef.current.onRequestInterceptor;
    return interceptor
      ? interceptor(index, pageSize, descriptorOptionRef.current ?? {})
      : { params: { pageIndex: index, pageSize } };
  }, []);

  const refresh = useCallback(() => {
    const { firstIndex: index, size: pageSize } = settingsRef.current;
    const requestOptions = optionsFor(index, pageSize);
    const text = JSON.stringify(requestOptions);
    latestRefreshRef.current = text;
    const mine = ++refreshCountRef.current;
    const before = stateRef.current;
    commit({ refreshing: true });
    // An answer for other options than the latest refresh asked for belongs to an older filter.
    const current = (): boolean => latestRefreshRef.current === text;

    request(requestOptions)
      .then((resp) => {
        translateWith(pagingRef.current, resp);
        if (!current()) return;
        const page = readPage(resp, pagingRef.current.mapPagingResult);
        commit({
          data: page.list,
          total: page.total,
          isLastPage: page.isLastPage,
          pageIndex: index,
          pageSize,
          isRefreshError: null,
        });
        pagingRef.current.onSuccess?.(resp, stateRef.current);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        const failure = asFailure(error);
        commit({ data: [] });
        pagingRef.current.onError?.(failure, before);
        commit({ isRefreshError: failure });
      })
      .finally(() => {
        pagingRef.current.onComplete?.(before);
        // Only the latest refresh ends the refreshing state.
        commit(mine === refreshCountRef.current ? { refreshing: false, isLoadError: null } : { isLoadError: null });
      });
  }, [request, optionsFor, commit]);

  const load = useCallback(() => {
    const s = stateRef.current;
    // A failed first page emptied the rows: there is no list to continue, only a refresh restarts it
    // (a next page of the old count would show page 2 as the list and hide the failure).
    if (isNoMoreOf(s) || s.refreshing || s.loading || s.isRefreshError !== null) return;
    const before = s;
    const index = s.pageIndex + 1;
    const refreshes = refreshCountRef.current;
    commit({ loading: true });
    // A refresh started meanwhile owns the list: the next page of the old list is dropped.
    const stale = (): boolean => refreshCountRef.current !== refreshes;

    request(optionsFor(index, s.pageSize))
      .then((resp) => {
        translateWith(pagingRef.current, resp);
        if (stale()) return;
        const page = readPage(resp, pagingRef.current.mapPagingResult);
        commit({
          isLoadError: null,
          data: [...stateRef.current.data, ...page.list],
          total: page.total,
          isLastPage: page.isLastPage,
          pageIndex: index,
        });
        pagingRef.current.onSuccess?.(resp, stateRef.current);
      })
      .catch((error: unknown) => {
        if (stale()) return;
        pagingRef.current.onError?.(asFailure(error), before);
        commit({ isLoadError: new Error(String(error)) as RequestFailure });
      })
      .finally(() => {
        pagingRef.current.onComplete?.(before);
        commit({ loading: false });
      });
  }, [request, optionsFor, commit]);

  const setData = useCallback(
    (list: R[] | null | undefined) => commit({ data: Array.isArray(list) ? list : [] }),
    [commit],
  );

  const armedRef = useRef(false);
  // Compared by value: a caller that writes its options inline gives a new object on every
  // render, which must not start a refresh each time (it would loop render → refresh → render).
  const option = useStableValue(descriptor.option);
  useEffect(() => {
    if (!armedRef.current) {
      armedRef.current = true;
      if (pagingRef.current.lazy) return;
    }
    refresh();
  }, [option, firstIndex, size, refresh]);

  const called = holds(state.total) || holds(state.isLastPage);
  return { ...state, called, isNoMore: isNoMoreOf(state), setData, refresh, load };
}
