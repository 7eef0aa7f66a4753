// The detail of a team the user belongs to: the team, his role and his entry and exit dates.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { dateFormatDefault } from '@core/utils/date';
import { AppQuery } from '@core/widgets';
import { timeOf } from '@screens/shared/team/entry-state';
import { InfoRow } from '@screens/shared/team/InfoRow';
import { parseTeam } from '@screens/shared/team/types';
import { useTeamInfo } from '@screens/shared/team/use-team-info';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A date-time text as "yyyy-MM-dd hh:mm:ss", "--" when empty or unreadable. */
export function dayTimeText(value: unknown): string {
  const time = timeOf(value);
  return Number.isNaN(time) ? '--' : dateFormatDefault(new Date(time)) || '--';
}

export function TeamWorkerDetailScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ team?: unknown }>({ team: 'string' });
  const team = useMemo(() => parseTeam(query.team), [query.team]);
  const { teamInfo, queryResult, workInfo } = useTeamInfo({ team });
  return (
    <View style={styles.page} testID="team-worker-detail">
      <Page header={<PageHeader title="班组详情" />}>
        <AppQuery queryResult={{ loading: queryResult.loading, error: queryResult.error }}>
          <ScrollView style={styles.flex}>
            <InfoRow title="班组名称" content={text(teamInfo.TeamName)} />
            <InfoRow title="班组长" content={text(teamInfo.TeamLeader || teamInfo.TeamLeaderName)} />
            <InfoRow title="班组总人数" content={`${text(teamInfo.TeamTotalCount)}人`} hasSeparator={false} />
            <View style={styles.gap} />
            <InfoRow title="所在项目" content={text(teamInfo.ProjectName)} />
            <InfoRow title="参建单位" content={text(teamInfo.SubContractorName)} hasSeparator={false} />
            <View style={styles.gap} />
            <InfoRow title="人员类型" content={workInfo.role} />
            <InfoRow title={workInfo.position} content={workInfo.workType} hasSeparator={false} />
            <View style={styles.gap} />
            <InfoRow title="进场日期" content={dayTimeText(teamInfo.EntryTime)} />
            <InfoRow title="退场日期" content={dayTimeText(teamInfo.ExitTime)} hasSeparator={false} />
          </ScrollView>
        </AppQuery>
      </Page>
    </View>
  );
}

export default TeamWorkerDetailScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  gap: { height: 12 },
});
