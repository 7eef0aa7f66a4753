/*
 * Loads a worker's project history page by page through the shared paging hook. The interceptor
 * turns the pager's page number into the request body, and the mapper turns the answer into the
 * list and total the pager works with.
 */
import { useMemo } from 'react';
import type { RequestOptions } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';

export interface ProfessionalHistoryRecord {
  SysNo?: number;
  ProjectName?: string;
  SubContractorName?: string;
  TeamName?: string;
  WorkTypeName?: string;
  EntryTimeStr?: string;
  ExitTimeStr?: string;
}

type HistoryPage = ApiEnvelope<{ data?: unknown; recordsTotal?: number } | null>;

export const HISTORY_URL = '/api/Worker/QueryWorkerProjectHistoryList';

/**
 * A missing body, a null Data or rows that are not an array give an empty list, and a missing
 * total gives 0.
 */
export function historyPageOf(body: HistoryPage | undefined) {
  const rows = body?.Data?.data;
  return {
    list: (Array.isArray(rows) ? rows : []) as ProfessionalHistoryRecord[],
    total: body?.Data?.recordsTotal ?? 0,
  };
}

/** A worker's professional history (the logged-in user's without an argument); page 1 loads at once. */
export function useProfessionalHistoryList(worker?: { WorkerSysNo?: number | string }) {
  const { user } = useConfig();
  // Only null or undefined falls back to the logged-in user.
  const workerSysNo = worker?.WorkerSysNo ?? user.WorkerSysNo;
  const options = useMemo(
    () => ({
      // The pager counts from 1 and the request from 0, so page 1 is sent as PageIndex 0. The body
      // replaces any data already in the option.
      onRequestInterceptor: (pageIndex: number, pageSize: number, option: RequestOptions): RequestOptions => ({
        ...option,
        data: { PageIndex: pageIndex - 1, PageSize: pageSize, WorkerSysNo: workerSysNo },
      }),
      mapPagingResult: historyPageOf,
    }),
    [workerSysNo],
  );
  const pager = useQueryPagingWrap<ProfessionalHistoryRecord, HistoryPage>(
    { method: 'POST', url: HISTORY_URL },
    options,
  );
  return { pager };
}
