// The detail of a team the user leads: its record and counts, and the leader's actions.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useActionSheetModal } from '@tamsel/ui-action-sheet';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { AppQuery } from '@core/widgets';
import { InfoRow } from '@screens/shared/team/InfoRow';
import { TeamActionList, TeamActionMore } from '@screens/shared/team/TeamActions';
import { parseTeam } from '@screens/shared/team/types';
import { useTeamInfo } from '@screens/shared/team/use-team-info';

/**
 * Only missing values become an empty string: a count of 0 still reads "0", which a plain
 * truthiness test would swallow.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Shows the completed record in rows and pins the leader's actions below the scrolling part. Rows
 * and actions both sit inside `AppQuery`, so loading or an error replaces them together. The
 * leader's name falls back to `TeamLeaderName` when `TeamLeader` is missing or empty.
 */
export function TeamLeaderDetailScreen() {
  const { getQuery, navigate } = useNavigation();
  const query = getQuery<{ team?: unknown }>({ team: 'string' });
  // Parsed again only when the route's text changes, so the hooks and children that receive `team`
  // see the same object across renders.
  const team = useMemo(() => parseTeam(query.team), [query.team]);
  // Two records are in use: `teamInfo` feeds the rows, while `team`, as the route gave it, is what
  // the member link and the actions pass on.
  const { teamInfo, queryResult } = useTeamInfo({ team });
  // `show` goes to the "more" action, but the sheet appears only because `renderModal()` is called
  // in the tree below; both must come from the same hook call.
  const { show, renderModal } = useActionSheetModal();
  // The bottom inset is added to the bar's own padding of 10, so an inset of 34 gives 44 and keeps
  // the buttons above the system area.
  const insets = useInsets();
  return (
    <View style={styles.page} testID="team-leader-detail">
      <Page header={<PageHeader title="班组详情" />}>
        <AppQuery queryResult={{ loading: queryResult.loading, error: queryResult.error }}>
          <ScrollView style={styles.flex}>
            <InfoRow title="班组名称" content={text(teamInfo.TeamName)} />
            <InfoRow title="班组长" content={text(teamInfo.TeamLeader || teamInfo.TeamLeaderName)} />
            <InfoRow
              title="班组总人数"
              content={text(teamInfo.TeamTotalCount)}
              rightView={
                <Pressable
                  onPress={() => navigate('TeamMemberScreen', { team: JSON.stringify(team) })}
                  testID="team-members-link"
                >
                  <Text style={styles.link}>人员明细</Text>
                </Pressable>
              }
            />
            <InfoRow title="等待进场人数" content={`${text(teamInfo.WaitCount)}人`} hasSeparator={false} />
            <View style={styles.gap} />
            <InfoRow title="所在项目" content={text(teamInfo.ProjectName)} />
            <InfoRow title="参建单位" content={text(teamInfo.SubContractorName)} hasSeparator={false} />
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]} testID="team-leader-actions">
            <TeamActionList team={team} />
            <TeamActionMore team={team} show={show} />
          </View>
          {renderModal()}
        </AppQuery>
      </Page>
    </View>
  );
}

export default TeamLeaderDetailScreen;

/**
 * `flex` lets the scroll view take the height the bar leaves, which holds the bar at the bottom.
 * `bottom` omits `paddingBottom` because it depends on the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  gap: { height: 12 },
  link: { marginLeft: 12, fontSize: 14, color: Colors.PrimaryColor },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: 10,
    paddingHorizontal: 16,
  },
});
