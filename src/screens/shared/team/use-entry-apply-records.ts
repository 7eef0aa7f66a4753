// A team's entry applications for its leader: the decided ones page by page (20), the pending
// ones all at once (1000).
import { useMemo } from 'react';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import type { EntryApplyRecord, TeamInfo } from './types';

export const ENTRY_RECORDS_URL = '/api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader';
const PENDING_PAGE_SIZE = 1000;

type ListEnvelope = ApiEnvelope<{ data?: unknown; recordsTotal?: number }>;

export function useEntryApplyRecords(team: TeamInfo, isAudited: boolean) {
  const teamSysNo = team.TeamSysNo;
  const projectSysNo = team.ProjectSysNo;
  const option = useMemo(
    () => ({ data: { TeamSysNo: teamSysNo, ProjectSysNo: projectSysNo, IsTeamleaderAudited: isAudited } }),
    [teamSysNo, projectSysNo, isAudited],
  );
  // The page size is written here: the paged list's own minimum is 20.
  const pager = useQueryPagingWrap<EntryApplyRecord, ListEnvelope>(
    { method: 'POST', url: ENTRY_RECORDS_URL, option },
    {
      onRequestInterceptor: (page, pageSize, requestOption) => ({
        data: {
          ...(requestOption.data as Record<string, unknown>),
          PageIndex: page - 1,
          PageSize: isAudited ? pageSize : PENDING_PAGE_SIZE,
        },
      }),
      mapPagingResult: (body) => {
        const rows = body?.Data?.data;
        return { list: (Array.isArray(rows) ? rows : []) as EntryApplyRecord[], total: body?.Data?.recordsTotal ?? 0 };
      },
    },
  );
  return { pager };
}
