// One worker's attendance: his card, the month calendar with the days that hold records, and
// the records of the chosen day.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Query, type QueryProps } from '@tamsel/ui-list';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { useWorkerInfoQuery } from '@core/session';
import { AttendanceCalendar } from './AttendanceCalendar';
import { AttendanceDayTimeline } from './AttendanceDayTimeline';
import { AttendanceUserHeader } from './AttendanceUserHeader';
import { dayText } from './records-rules';
import { useWorkerMonthAttendance } from './use-worker-month-attendance';
import { attendanceWorker } from './worker';

export interface UserRecordViewProps {
  /**
   * Zero shows no worker card, though the calendar and the timeline are still rendered.
   */
  workerSysNo: number;
  /** The day to open, in milliseconds. */
  timestamp: number;
}

export function UserRecordView({ workerSysNo, timestamp }: UserRecordViewProps) {
  // Supplies the calendar's lower bound; the upper one is today, worked out again at each render.
  const { commonInfo } = useConfig();
  // The hook owns the chosen day and the month's data. Calendar presses go back into it as
  // timestamps, and the day text, the marks and the list it returns feed the calendar and the
  // timeline, so this component keeps no state of its own.
  const { queryResult, dayOption, markedDateArr, attendanceRecordList, onDayChange, onMonthChange } =
    useWorkerMonthAttendance(workerSysNo, timestamp);
  // The cast on queryResult only reconciles two declared types and changes nothing at run time.
  // The card, calendar and timeline are all children of Query.
  return (
    <View style={styles.page} testID="attendance-user-records">
      <Query queryResult={queryResult as unknown as QueryProps['queryResult']}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {workerSysNo ? <WorkerHeader workerSysNo={workerSysNo} /> : null}
          <View style={styles.box}>
            <AttendanceCalendar
              markedDateArr={markedDateArr}
              current={dayOption.DateStr}
              onDayPress={(day) => onDayChange(day.timestamp)}
              onMonthChange={(month) => onMonthChange(month.timestamp)}
              minDate={commonInfo?.NewAttendanceDate}
              maxDate={dayText(Date.now())}
            />
          </View>
          <View style={styles.box}>
            <AttendanceDayTimeline data={attendanceRecordList} />
          </View>
        </ScrollView>
      </Query>
    </View>
  );
}

/** The worker's card from his record, or the default record with his number until it arrives. */
function WorkerHeader({ workerSysNo }: { workerSysNo: number }) {
  // Its own component because a hook cannot be called conditionally: the parent leaves the whole
  // element out for a worker number of 0, and so this query is not started. Below, the number is
  // written after the spread, so the one asked for wins over the record's, and an undefined user
  // adds nothing.
  const { user } = useWorkerInfoQuery(workerSysNo);
  return (
    <View style={styles.header}>
      <AttendanceUserHeader user={attendanceWorker({ ...user, WorkerSysNo: workerSysNo })} ruleVisible={false} />
    </View>
  );
}

/**
 * The hidden overflow clips the calendar and the timeline to the rounded corners of their boxes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  header: { marginTop: 12 },
  box: { marginTop: 12, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
});
