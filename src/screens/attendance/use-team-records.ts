// The team page's data: the member list of the chosen day and the day's statistics, both
// following the selected project's project and team numbers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useHttpQueryWrap, useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useProjectInfo } from '@core/session';
import { dayText, teamProgress } from './records-rules';

export const TEAM_MEMBERS_URL = '/api/MobileAttendance/GetTeamMemberAttendance';
export const TEAM_STATISTIC_URL = '/api/MobileAttendance/GetTeamStatisticInfo';
export const TEAM_PAGE_SIZE = 20;

/** One member's day, as the member list answers it. */
export interface TeamMemberAttendance {
  WorkerSysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
  HasLeave?: unknown;
  HasEntry?: number;
  HasEntryStr?: string;
  HasExit?: number;
  HasExitStr?: string;
  WorkHours?: unknown;
}

export interface TeamStatisticInfo {
  HasAttendanceCount?: number;
  EntryWorkerCount?: number;
}

export interface TeamDayRequest {
  ProjectSysNo?: number;
  TeamSysNo?: number;
  DateStr: string;
}

/**
 * The project, team and day asked for: seeded from the selected project and the timestamp; a
 * change of the project's numbers keeps the day, a later timestamp changes the day only.
 */
export function useTeamDayRequest(timestamp: number): TeamDayRequest {
  const { projectInfo } = useProjectInfo();
  const { ProjectSysNo, TeamSysNo } = projectInfo;
  const [request, setRequest] = useState<TeamDayRequest>(() => ({
    ProjectSysNo,
    TeamSysNo,
    DateStr: dayText(timestamp),
  }));
  useEffect(() => {
    setRequest((r) =>
      r.ProjectSysNo === ProjectSysNo && r.TeamSysNo === TeamSysNo ? r : { ...r, ProjectSysNo, TeamSysNo },
    );
  }, [ProjectSysNo, TeamSysNo]);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const DateStr = dayText(timestamp);
    setRequest((r) => (r.DateStr === DateStr ? r : { ...r, DateStr }));
  }, [timestamp]);
  return request;
}

type MembersEnvelope = ApiEnvelope<{ data?: unknown; recordsTotal?: number }>;

const mapMembers = (body: MembersEnvelope | undefined) => {
  const rows = body?.Data?.data;
  return {
    list: (Array.isArray(rows) ? rows : []) as TeamMemberAttendance[],
    total: Number(body?.Data?.recordsTotal) || 0,
  };
};

/** The member list of the day: page 1 again at every focus and every change of the request. */
export function useTeamMemberAttendance(timestamp: number) {
  const request = useTeamDayRequest(timestamp);
  const pager = useQueryPagingWrap<TeamMemberAttendance, MembersEnvelope>(
    { method: 'POST', url: TEAM_MEMBERS_URL, option: { data: request } },
    {
      lazy: true,
      pageSize: TEAM_PAGE_SIZE,
      onRequestInterceptor: (page, _size, option) => ({
        ...option,
        data: { ...(option.data as object), PageIndex: page - 1, PageSize: TEAM_PAGE_SIZE },
      }),
      mapPagingResult: mapMembers,
    },
  );
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  // a changed request refreshes the list by itself; a focus asks again for the same one
  useFocusEffect(
    useCallback(() => {
      pagerRef.current.refresh();
    }, []),
  );
  return { pager, request };
}

/** The day's statistics, asked while the screen has the focus; zero over zero without an answer. */
export function useTeamStatistic(timestamp: number) {
  const request = useTeamDayRequest(timestamp);
  const query = useHttpQueryWrap<ApiEnvelope<TeamStatisticInfo>>({
    method: 'GET',
    url: TEAM_STATISTIC_URL,
    lazy: true,
  });
  const run = query.run;
  const { ProjectSysNo, TeamSysNo, DateStr } = request;
  useFocusEffect(
    useCallback(() => {
      run({ params: { projectSysNo: ProjectSysNo, teamSysNo: TeamSysNo, date: DateStr } });
    }, [run, ProjectSysNo, TeamSysNo, DateStr]),
  );
  const body = query.error ? undefined : query.data;
  return teamProgress(body?.Success === false ? undefined : body?.Data);
}
