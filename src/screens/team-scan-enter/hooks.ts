// The requests of the entry application: the project's teams (one page at a time, or the only
// one), the team by number, the scan check, the labour-risk flag and the application itself.
import { useCallback, useMemo, useRef } from 'react';
import { useHttpClient, type RequestOptions } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { NET_ERROR_TEXT, useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import type { TeamInfo } from '@screens/shared/team/types';
import { resultText, submitCheck, type EntryApplyForm } from './rules';

export const TEAM_MASTER_LIST_URL = '/api/Team/QueryTeamMasterList';
export const TEAM_INFO_URL = '/api/Team/GetTeamInfo';
export const CHECK_SCAN_TEAM_URL = '/api/Team/CheckScanTeam';
export const LABOR_RISK_URL = '/api/Team/HasLaborRiskRevenuePackage';
export const APPLY_URL = '/api/Team/InsertTeamMemberToPre';

type TeamPage = ApiEnvelope<{ data?: unknown; recordsTotal?: number } | null>;

/** Rows of the project's team list carry the team's number as `SysNo`. */
const asTeams = (rows: unknown): TeamInfo[] =>
  (Array.isArray(rows) ? rows : [])
    .filter((row): row is TeamInfo => typeof row === 'object' && row !== null)
    .map((row) => ({ ...row, TeamSysNo: row.SysNo }));

interface TeamFilter {
  ParentProjectSysNo?: number;
  MatchName?: string;
}

export function useTeamListByProjectSysNo() {
  const filter = useRef<TeamFilter>({});
  const paging = useMemo(
    () => ({
      lazy: true,
      onRequestInterceptor: (page: number, pageSize: number): RequestOptions => ({
        data: {
          PageIndex: page - 1,
          PageSize: pageSize,
          ExcludeExit: true,
          ParentProjectSysNo: filter.current.ParentProjectSysNo,
          ...(filter.current.MatchName !== undefined ? { MatchName: filter.current.MatchName } : {}),
        },
      }),
      mapPagingResult: (body: TeamPage | undefined) => ({
        list: asTeams(body?.Data?.data),
        total: body?.Data?.recordsTotal ?? 0,
      }),
    }),
    [],
  );
  const pager = useQueryPagingWrap<TeamInfo, TeamPage>({ method: 'POST', url: TEAM_MASTER_LIST_URL }, paging);
  const { refresh } = pager;
  // every call starts again from the first page, also with an unchanged value
  const searchKeyword = useCallback(
    (text: string) => {
      filter.current = { ...filter.current, MatchName: text };
      if (filter.current.ParentProjectSysNo) refresh();
    },
    [refresh],
  );
  const setProjectSysNo = useCallback(
    (projectSysNo: number | undefined) => {
      filter.current = { ...filter.current, ParentProjectSysNo: projectSysNo };
      if (projectSysNo) refresh();
    },
    [refresh],
  );

  const request = useHttpClient<TeamPage>({ method: 'POST', url: TEAM_MASTER_LIST_URL });
  /** The project's team when it has exactly one; a failed request rejects. */
  const checkOnlyOneTeam = useCallback(
    async (projectSysNo: number): Promise<TeamInfo | undefined> => {
      const body = (await request({ data: { ParentProjectSysNo: projectSysNo, ExcludeExit: true } })).data;
      if (body?.Success !== true || body.Data?.recordsTotal !== 1) return undefined;
      return asTeams(body.Data?.data)[0];
    },
    [request],
  );
  return {
    pager,
    searchKeyword,
    setProjectSysNo,
    checkOnlyOneTeam,
    hasProject: () => !!filter.current.ParentProjectSysNo,
  };
}

export function useTeamScanEnter() {
  const { user } = useConfig();
  const request = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: APPLY_URL });
  const worker = useRef(user?.WorkerSysNo);
  worker.current = user?.WorkerSysNo;
  const submit = useCallback(
    async (form: EntryApplyForm, needKeyPosition: boolean, laborRisk: boolean): Promise<string> => {
      const failed = submitCheck(form, needKeyPosition);
      if (failed) throw new Error(failed);
      const body = (await request({ data: { ...form, NeedLaborRiskAuth: laborRisk, WorkerSysNo: worker.current } }))
        .data;
      if (body?.Success !== true) throw new Error(body?.Message || NET_ERROR_TEXT);
      return resultText(body.Message);
    },
    [request],
  );
  return { submit };
}
