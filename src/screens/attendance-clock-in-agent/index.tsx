// The proxy clock-in page: the clock-in page run for a member of the leader's team.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { AttendanceCloseView, AttendancePageContent, attendanceWorkerOf } from '@screens/attendance';

export function AttendanceClockInAgentScreen() {
  const { getQuery } = useNavigation();
  const { user } = getQuery<{ user?: string }>({ user: 'string' });
  // the member's number, name and photo are all the road reads
  const worker = useMemo(() => attendanceWorkerOf(user), [user]);
  return (
    <View style={styles.page} testID="attendance-clock-in-agent">
      <Page header={<PageHeader title="代打卡" right={<AttendanceCloseView />} />}>
        <AttendancePageContent user={worker} agent />
      </Page>
    </View>
  );
}

export default AttendanceClockInAgentScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
});
