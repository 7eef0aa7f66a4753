// The member list of the proxy clock-in: the paged members of the selected project's team, the
// name filter, and the way from a member to his clock-in page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHttpClient, type RequestOptions } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { Strings } from '@core/constants';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { hasRealAuth, useProjectInfo, type UserInfo } from '@core/session';
import { attendanceWorker } from './worker';

export const AGENT_MEMBERS_URL = '/api/Team/QueryTeamMembers';
export const WORKER_INFO_URL = '/api/Worker/GetWorkerInfoByWorkerSysNo';
export const NOT_CERTIFIED_TEXT = '检测到代打卡人员尚未通过实名认证，需先完成实名认证才可使用';
export const NOT_CERTIFIED_TITLE = '未认证提示';

/** One member of the team as the member query gives it. */
export interface AgentMember {
  SysNo?: number;
  WorkerSysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
  WorkTypeName?: string;
  Tel?: string;
  WorkStatusStr?: string;
}

interface MemberFilter {
  ProjectSysNo?: number;
  TeamSysNo?: number;
  Name?: string;
}

type MembersEnvelope = ApiEnvelope<{ data?: unknown; recordsTotal?: number }>;

const mapMembers = (body: MembersEnvelope | undefined) => {
  const rows = body?.Data?.data;
  return { list: (Array.isArray(rows) ? rows : []) as AgentMember[], total: Number(body?.Data?.recordsTotal ?? 0) };
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : Strings.netError;

export function useAttendanceAgentMember() {
  const { projectInfo } = useProjectInfo(true);
  const { navigate } = useNavigation();
  const [filter, setFilter] = useState<MemberFilter>(() => ({
    ProjectSysNo: projectInfo.ProjectSysNo,
    TeamSysNo: projectInfo.TeamSysNo,
  }));
  const option: RequestOptions = { data: filter };
  const pager = useQueryPagingWrap<AgentMember, MembersEnvelope>(
    { method: 'POST', url: AGENT_MEMBERS_URL, option },
    {
      pageSize: 20,
      onRequestInterceptor: (pageIndex, pageSize, requestOption) => ({
        ...requestOption,
        data: { PageIndex: pageIndex - 1, PageSize: pageSize, ...(requestOption.data as MemberFilter) },
      }),
      mapPagingResult: mapMembers,
    },
  );
  const pagerRef = useRef(pager);
  pagerRef.current = pager;

  // the stored project followed: a new project or team reloads the list with the same name
  useEffect(() => {
    setFilter((old) =>
      old.ProjectSysNo === projectInfo.ProjectSysNo && old.TeamSysNo === projectInfo.TeamSysNo
        ? old
        : { ...old, ProjectSysNo: projectInfo.ProjectSysNo, TeamSysNo: projectInfo.TeamSysNo },
    );
  }, [projectInfo.ProjectSysNo, projectInfo.TeamSysNo]);

  const filterRef = useRef(filter);
  filterRef.current = filter;
  const changeName = useCallback((name: string) => {
    // an unchanged name is asked again: the list compares its filter by value
    if (filterRef.current.Name === name) pagerRef.current.refresh();
    else setFilter((old) => ({ ...old, Name: name }));
  }, []);

  const workerInfo = useHttpClient<ApiEnvelope<UserInfo>>({ method: 'POST', url: WORKER_INFO_URL });
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const clockInAgent = useCallback(
    async (workerSysNo: number | undefined) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const response = await workerInfo({ params: { workerSysNo } });
        const body = response.data as ApiEnvelope<UserInfo> | undefined | null;
        if (!body?.Success || !body.Data) throw new Error(body?.Message || Strings.netError);
        if (!hasRealAuth(body.Data)) throw new Error(NOT_CERTIFIED_TEXT);
        navigate('AttendanceClockInAgentScreen', { user: JSON.stringify(attendanceWorker(body.Data)) });
      } catch (error) {
        showAlert(
          NOT_CERTIFIED_TITLE,
          messageOf(error),
          [
            { text: '取消', style: 'cancel' },
            { text: '代实名', onPress: () => navigate('CertificationAccConfirmScreen') },
          ],
          { cancelable: false },
        );
      } finally {
        busy.current = false;
        setLoading(false);
      }
    },
    [workerInfo, navigate],
  );

  return { pager, changeName, clockInAgent, loading };
}
