/*
 * Adapts the kit's `useHttpQuery` so that callers deal in response bodies. The options pass
 * through apart from `onCompleted`, which is wrapped on the way in; `data`, `runAsync` and
 * `refetch` are replaced on the way out.
 */
import { useMemo, useRef } from 'react';
import { useHttpQuery, type HttpQueryOptions, type QueryResult } from '@ui-kit/net/query';
import type { RequestFailure, RequestOptions, RequestRecord, StoredRequest } from '@ui-kit/net/types';

type Req = RequestRecord | StoredRequest | undefined;

export interface HttpQueryWrapOptions<B = unknown> extends Omit<HttpQueryOptions<B>, 'onCompleted'> {
  /** Called with the body on success and nothing on failure. */
  onCompleted?: (error: RequestFailure | undefined, body: B | undefined, req: Req) => void;
}

export interface HttpQueryWrapResult<B = unknown> extends Omit<QueryResult<B>, 'data' | 'runAsync' | 'refetch'> {
  /** The response body. */
  data: B | undefined;
  runAsync: (options?: RequestOptions) => Promise<B>;
  refetch: (options?: RequestOptions) => Promise<void>;
}

/** The kit's query, handing the screen the response body instead of the whole response. */
export function useHttpQueryWrap<B = unknown>(options: HttpQueryWrapOptions<B>): HttpQueryWrapResult<B> {
  const onCompletedRef = useRef(options.onCompleted);
  // Refreshed on each render, so a request that completes later calls the latest callback even if
  // the kit still holds an earlier wrapper.
  onCompletedRef.current = options.onCompleted;
  const { onCompleted, ...rest } = options;
  const query = useHttpQuery<B>({
    ...rest,
    onCompleted: onCompleted
      ? (error, resp, req) => onCompletedRef.current?.(error, error ? undefined : resp?.data, req)
      : undefined,
  });
  const { runAsync, refetch } = query;
  // Keeps its identity while the kit's `runAsync` does, so it can serve as an effect dependency; a
  // rejection still reaches the caller.
  const wrappedRunAsync = useMemo(
    () => (requestOptions?: RequestOptions) => runAsync(requestOptions).then((resp) => resp.data),
    [runAsync],
  );
  // Drops the resolved value but not a rejection, which callers must still handle.
  const wrappedRefetch = useMemo(
    () => (requestOptions?: RequestOptions) => refetch(requestOptions).then(() => undefined),
    [refetch],
  );
  return useMemo(
    () => ({ ...query, data: query.data?.data, runAsync: wrappedRunAsync, refetch: wrappedRefetch }),
    [query, wrappedRunAsync, wrappedRefetch],
  );
}
