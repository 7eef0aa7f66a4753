import { useMemo, useRef } from 'react';
import {
  useHttpQuery,
  useQueryPaging,
  type HttpQueryOptions,
  type HttpResponse,
  type Pager,
  type PagingOptions,
  type PagingResult,
  type QueryResult,
  type RequestDescriptor,
  type RequestFailure,
  type RequestOptions,
  type RequestRecord,
  type StoredRequest,
} from '@xqv/net';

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
  onCompletedRef.current = options.onCompleted;
  const { onCompleted, ...rest } = options;
  const query = useHttpQuery<B>({
    ...rest,
    onCompleted: onCompleted
      ? (error, resp, req) => onCompletedRef.current?.(error, error ? undefined : resp?.data, req)
      : undefined,
  });
  const { runAsync, refetch } = query;
  const wrappedRunAsync = useMemo(
    () => (requestOptions?: RequestOptions) => runAsync(requestOptions).then((resp) => resp.data),
    [runAsync],
  );
  const wrappedRefetch = useMemo(
    () => (requestOptions?: RequestOptions) => refetch(requestOptions).then(() => undefined),
    [refetch],
  );
  return useMemo(
    () => ({ ...query, data: query.data?.data, runAsync: wrappedRunAsync, refetch: wrappedRefetch }),
    [query, wrappedRunAsync, wrappedRefetch],
  );
}

export interface PagingWrapOptions<R = unknown, B = unknown> extends Omit<PagingOptions<R, B>, 'mapPagingResult'> {
  /** Receives the response body (nothing when the answer had none). */
  mapPagingResult?: (body: B | undefined) => PagingResult<R>;
}

const ownFalse = (body: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(body, name) && (body as Record<string, unknown>)[name] === false;

/** The body's failure flag: its own `success` or `Success` false. */
function failedBody(body: unknown): Error | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  if (!ownFalse(body, 'success') && !ownFalse(body, 'Success')) return undefined;
  const record = body as Record<string, unknown>;
  const message = record.message || record.Message;
  return new Error(typeof message === 'string' ? message : '');
}

/** The kit's paged list; a mapping of the caller receives the body, and a body flagged as failed fails the list. */
export function useQueryPagingWrap<R = unknown, B = unknown>(
  request: RequestDescriptor,
  paging: PagingWrapOptions<R, B> = {},
): Pager<R> {
  const mapRef = useRef(paging.mapPagingResult);
  mapRef.current = paging.mapPagingResult;
  const hasMapping = Object.prototype.hasOwnProperty.call(paging, 'mapPagingResult');
  const options = useMemo(() => {
    if (!hasMapping) return paging as PagingOptions<R, B>;
    return {
      ...paging,
      mapPagingResult: (resp: HttpResponse<B>) => {
        const body = resp?.data;
        const failure = failedBody(body);
        if (failure) throw failure;
        const map = mapRef.current;
        return map ? map(body) : { list: [] };
      },
    } as PagingOptions<R, B>;
  }, [paging, hasMapping]);
  return useQueryPaging<R, B>(request, options);
}
