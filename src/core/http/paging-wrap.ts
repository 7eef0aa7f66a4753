import { useMemo, useRef } from 'react';
import { useQueryPaging, type Pager, type PagingOptions, type PagingResult } from '@ui-kit/net/paging';
import type { HttpResponse, RequestDescriptor } from '@ui-kit/net/types';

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
