// One worker's attendance records, opened at a day: from a team member row, or from the clock result.
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors } from '@core/constants';
import { Page, PageHeader } from '@core/page';
import { AttendanceCloseView, UserRecordView } from '@screens/attendance';

export interface AttendanceRecordUserParams {
  /** Numbers, or their texts in the mini-app build. */
  workerSysNo?: number | string;
  timestamp?: number | string;
}

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function AttendanceRecordUserScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as AttendanceRecordUserParams;
  const workerSysNo = numberOf(params.workerSysNo);
  const timestamp = params.timestamp === undefined || params.timestamp === '' ? Date.now() : numberOf(params.timestamp);
  return (
    <View style={styles.page} testID="attendance-record-user">
      <Page header={<PageHeader title="个人记录" right={<AttendanceCloseView />} />}>
        <UserRecordView workerSysNo={workerSysNo} timestamp={timestamp} />
      </Page>
    </View>
  );
}

export default AttendanceRecordUserScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
});
