// The clock-in page of the logged-in worker.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { Page, PageHeader } from '@core/page';
import { AttendanceCloseView, AttendancePageContent, attendanceWorker } from '@screens/attendance';

export function AttendanceClockInScreen() {
  const { user } = useConfig();
  const worker = useMemo(
    () => attendanceWorker(user),
    // the worker's number, name and photo are all the page reads
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user.WorkerSysNo, user.WorkerName, user.HeadImagePath],
  );
  return (
    <View style={styles.page} testID="attendance-clock-in">
      <Page header={<PageHeader title="考勤打卡" right={<AttendanceCloseView />} />}>
        <AttendancePageContent user={worker} agent={false} />
      </Page>
    </View>
  );
}

export default AttendanceClockInScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
});
