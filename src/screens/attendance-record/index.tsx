// The attendance records: a team leader switches between his team's day and his own records,
// any other worker sees his own.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { Page, PageHeader } from '@core/page';
import { useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { clampIndex, RecordPager, RecordTypeSwitcher, TeamRecordView, UserRecordView } from '@screens/attendance';

export const TEAM_RECORDS = '班组记录';
export const OWN_RECORDS = '个人记录';

export function AttendanceRecordScreen() {
  const { user } = useConfig();
  // the stored project is fetched again when the screen is created
  const { projectInfo } = useProjectInfo(true);
  const leader = Boolean(projectInfo.IsTeamLeader);
  const items = leader ? [TEAM_RECORDS, OWN_RECORDS] : [OWN_RECORDS];
  const [chosen, setChosen] = useState(0);
  // fewer pages after the refresh: the choice stays on the last one
  const index = clampIndex(chosen, items.length);
  const [now] = useState(() => Date.now());

  useEffect(() => {
    TrackUtils.send({ eventKey: 'ek_attendance_record_start', eventName: '考勤打卡_考勤记录_进入', properties: {} });
  });

  const workerSysNo = Number(user?.WorkerSysNo) || 0;
  return (
    <View style={styles.page} testID="attendance-record">
      <Page header={<PageHeader title={<RecordTypeSwitcher items={items} value={index} onChange={setChosen} />} />}>
        <RecordPager index={index}>
          {leader ? <TeamRecordView key="team" /> : null}
          <UserRecordView key="own" workerSysNo={workerSysNo} timestamp={now} />
        </RecordPager>
      </Page>
    </View>
  );
}

export default AttendanceRecordScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
});
