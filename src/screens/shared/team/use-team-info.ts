// The team detail: the team query and the user's member record, asked together once, merged over
// the record the list passed.
import { useMemo, useState } from 'react';
import { useMultipleQuery } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { mergeTeamInfo, memberInfoUrl, TEAM_INFO_URL, workInfoOf } from './detail';
import type { TeamInfo } from './types';

export function useTeamInfo({ team }: { team: TeamInfo }) {
  const { user, positionTypeList } = useConfig();
  const [teamInfo, setTeamInfo] = useState<TeamInfo>(team);
  // the member path is chosen from the route record when the screen opens
  const [infos] = useState(() => [
    { method: 'POST', url: TEAM_INFO_URL, option: { params: { teamSysNo: team.TeamSysNo } } },
    {
      method: 'POST',
      url: memberInfoUrl(team),
      option: { params: { workerSysNo: user?.WorkerSysNo, projectSysNo: team.ProjectSysNo } },
    },
  ]);
  const queryResult = useMultipleQuery({
    infos,
    onCompleted: (error, data) => {
      if (!error && data) setTeamInfo(mergeTeamInfo(team, data[0], data[1]));
    },
  });
  const workInfo = useMemo(() => workInfoOf(teamInfo, positionTypeList), [teamInfo, positionTypeList]);
  return { teamInfo, queryResult, workInfo };
}
