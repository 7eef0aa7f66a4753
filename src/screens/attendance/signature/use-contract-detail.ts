import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';

export const DETAIL_FAILED = '获取详情失败';

/**
 * A confirmation record's detail, asked for once when the screen shows and not cancelled when it
 * closes. A refused answer is the page's error (its message, else "获取详情失败"), not an empty record.
 */
export function useContractDetail<D extends object>(
  url: string,
  id: string | undefined,
  projectSysNo: number | undefined,
) {
  const query = useHttpQueryWrap<AppcEnvelope<D | null>>({
    name: 'db',
    method: 'POST',
    url,
    option: { data: { id, projectSysNo }, allowCancel: false },
  });
  const body = query.data;
  const refused = !query.loading && !query.error && body !== undefined && body?.success !== true;
  const error = query.error ?? (refused ? new Error(String(body?.message ?? '') || DETAIL_FAILED) : undefined);
  const detail = (body?.success ? (body.data ?? {}) : {}) as Partial<D>;
  return { queryResult: { loading: query.loading, error }, detail };
}
