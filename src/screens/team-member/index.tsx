// The members of a team (or the workers of one entry application), each opening his detail.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '@core/constants';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { AppQuery } from '@core/widgets';
import { TEAM_MEMBER_LIST_URL } from '@screens/shared/team/members';
import { TeamMemberRow } from '@screens/shared/team/TeamMemberRow';
import { parseJsonParam, parseTeam, type TeamMember } from '@screens/shared/team/types';

export const MEMBERS_FAILED = '获取班组人员失败';

/**
 * Only an explicit Success of false counts as a refusal, so a body that has not arrived yet gives
 * no error. `||` lets an empty message fall back to the text above.
 */
const refusalOf = (body: ApiEnvelope<unknown> | undefined) =>
  body?.Success === false ? new Error(body.Message || MEMBERS_FAILED) : undefined;

/**
 * Fetches a team's members; the list stays empty until a successful answer. Missing numbers are
 * sent as 0, so both params are present in the request.
 */
export function useTeamMemberList({ teamSysNo, projectSysNo }: { teamSysNo?: unknown; projectSysNo?: unknown }) {
  const [memberList, setMemberList] = useState<TeamMember[]>([]);
  const queryResult = useHttpQueryWrap<ApiEnvelope<unknown>>({
    method: 'POST',
    url: TEAM_MEMBER_LIST_URL,
    option: { params: { teamSysNo: teamSysNo ?? 0, projectSysNo: projectSysNo ?? 0 } },
    // A success whose Data is not an array, null for instance, counts as a team without members.
    onCompleted: (error, body) => {
      if (!error && body?.Success === true) setMemberList(Array.isArray(body.Data) ? (body.Data as TeamMember[]) : []);
    },
  });
  return { memberList, queryResult };
}

/** A list of hundreds of rows: drawn as they scroll into view. */
function MemberList({ rows, showStatus }: { rows: TeamMember[]; showStatus: boolean }) {
  const { navigate } = useNavigation();
  // Kept stable so that the rows do not get a new press handler on each render of the list.
  const open = useCallback(
    (person: TeamMember) => navigate('TeamMemberDetailScreen', { member: JSON.stringify(person) }),
    [navigate],
  );
  // getItemLayout spares the list measuring its rows, so 72 must equal the real height of a
  // TeamMemberRow: row 10 is taken to start at 720. Change the row's height and this number
  // together, or the wrong rows are drawn while scrolling.
  return (
    <FlatList
      data={rows}
      style={styles.list}
      keyExtractor={(row, index) => String(row.WorkerSysNo ?? row.SysNo ?? index)}
      getItemLayout={(_data, index) => ({ length: 72, offset: 72 * index, index })}
      initialNumToRender={15}
      windowSize={7}
      renderItem={({ item }) => <TeamMemberRow person={item} showStatus={showStatus} onPress={open} />}
      testID="team-member-list"
    />
  );
}

/**
 * A component of its own because its hook sends the request: it is mounted only when no workers
 * were handed over.
 */
function TeamMembers({ team }: { team: ReturnType<typeof parseTeam> }) {
  const { memberList, queryResult } = useTeamMemberList({ teamSysNo: team.TeamSysNo, projectSysNo: team.ProjectSysNo });
  return (
    <AppQuery queryResult={{ loading: queryResult.loading, error: queryResult.error ?? refusalOf(queryResult.data) }}>
      <MemberList rows={memberList} showStatus />
    </AppQuery>
  );
}

export function TeamMemberScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ team?: unknown; members?: unknown; fromAudit?: unknown }>({
    team: 'string',
    members: 'string',
    fromAudit: 'boolean',
  });
  const team = useMemo(() => parseTeam(query.team), [query.team]);
  // Entries that are not objects are dropped, so [null, { SysNo: 1 }] leaves one row; a param that
  // is no array leaves none.
  const given = useMemo(() => {
    const parsed = parseJsonParam(query.members);
    return Array.isArray(parsed)
      ? (parsed.filter((row) => typeof row === 'object' && row !== null) as TeamMember[])
      : [];
  }, [query.members]);
  // Workers handed over win over the team and need no request; an empty list falls back to the
  // team's members. Entry states are hidden only when fromAudit is exactly true.
  return (
    <View style={styles.page} testID="team-member-screen">
      <Page header={<PageHeader title="人员明细" />}>
        {given.length > 0 ? (
          <MemberList rows={given} showStatus={query.fromAudit !== true} />
        ) : (
          <TeamMembers team={team} />
        )}
      </Page>
    </View>
  );
}

export default TeamMemberScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1, backgroundColor: '#fff' },
});
