// A tab's teams: the worker's team list (or his applications), kept by the tab's type and
// answered in full by the first page.
import { useMemo } from 'react';
import type { RequestOptions } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import type { TeamInfo } from '@screens/shared/team/types';

export type TeamListType = 'join' | 'manager' | 'apply';

export const TEAM_LIST_URL = '/api/Team/GetTeamList';
export const TEAM_APPLY_LIST_URL = '/api/Team/GetTeamApplyList';

/** The rows a tab keeps: the manager the teams the worker leads, join all others, apply every row. */
export function teamRowsOf(type: TeamListType, data: unknown, workerSysNo: unknown): TeamInfo[] {
  const rows = (Array.isArray(data) ? data : []) as TeamInfo[];
  if (type === 'apply') return rows;
  const leads = (row: TeamInfo) =>
    row.TeamLeaderWorkerSysNo !== undefined &&
    row.TeamLeaderWorkerSysNo !== null &&
    row.TeamLeaderWorkerSysNo === workerSysNo;
  return type === 'manager' ? rows.filter(leads) : rows.filter((row) => !leads(row));
}

export function useTeamList(type: TeamListType) {
  const { user } = useConfig();
  const workerSysNo = user?.WorkerSysNo;
  const paging = useMemo(
    () => ({
      // only the worker goes out: no page index or size
      onRequestInterceptor: (_page: number, _size: number, option: RequestOptions): RequestOptions => ({
        params: option.params,
      }),
      mapPagingResult: (body: ApiEnvelope<unknown> | undefined) => {
        const list = teamRowsOf(type, body?.Data, workerSysNo);
        return { list, total: list.length };
      },
    }),
    [type, workerSysNo],
  );
  const pager = useQueryPagingWrap<TeamInfo, ApiEnvelope<unknown>>(
    {
      method: 'POST',
      url: type === 'apply' ? TEAM_APPLY_LIST_URL : TEAM_LIST_URL,
      option: { params: { workerSysNo } },
    },
    paging,
  );
  return { pager };
}
