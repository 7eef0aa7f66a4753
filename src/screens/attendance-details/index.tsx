// The attendance of a period awaiting the worker's confirmation, as a calendar of days; signed or
// rejected with a face photo compared with the worker's certified face.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OSS } from '@core/constants/remote';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { Image } from '@core/page/image';
import { PageHeader } from '@core/page/PageHeader';
import { AppQuery } from '@core/widgets/AppQuery';
import { AnswerCard, ConfirmationRoad, type ConfirmableDetail } from '@screens/attendance';
import { useContractDetail } from '@screens/attendance';
import { cellMark, gridRows, shortDate, WEEKDAYS, type AttendanceDay } from './grid';

export const ATTENDANCE_DETAIL_URL = '/appc/v1/file/contract/attendance/detail';

export interface AttendanceDetail extends ConfirmableDetail {
  workerName?: string;
  attendanceList?: AttendanceDay[];
}

export interface AttendanceDetailsScreenParams extends Record<string, unknown> {
  id?: string;
  projectSysNo?: number;
  isAssistSign?: boolean;
}

/** The detail request; the answer's `data` once `success` is true, else an empty record. */
export const useAttendanceDetail = (id: string | undefined, projectSysNo: number | undefined) =>
  useContractDetail<AttendanceDetail>(ATTENDANCE_DETAIL_URL, id, projectSysNo);

export function AttendanceDetailsScreen() {
  const { getQuery } = useNavigation();
  const { id, projectSysNo, isAssistSign } = getQuery<AttendanceDetailsScreenParams>({
    id: 'string',
    projectSysNo: 'number',
    isAssistSign: 'boolean',
  });
  const { queryResult, detail } = useAttendanceDetail(id, projectSysNo);

  return (
    <View style={styles.page}>
      <ConfirmationRoad
        id={id}
        projectSysNo={projectSysNo}
        isAssistSign={isAssistSign === true}
        detail={detail}
        header={(faceStep) => (
          <>
            {faceStep ? null : (
              <Image
                source={{ uri: `${OSS}test/salary_detail_bg.png` }}
                style={styles.background}
                testID="attendance-detail-bg"
              />
            )}
            <PageHeader title="考勤详情" theme={faceStep ? 'dark' : 'light'} />
          </>
        )}
      >
        <AppQuery queryResult={queryResult}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title}>{`${detail.workerName ?? ''}的考勤详情`}</Text>
            <AttendanceCalendar list={detail.attendanceList ?? []} />
            <AnswerCard detail={detail} />
          </ScrollView>
        </AppQuery>
      </ConfirmationRoad>
    </View>
  );
}

/** The weekday header and one cell per day of the period. */
export function AttendanceCalendar({ list }: { list: AttendanceDay[] }) {
  return (
    <View style={styles.card} testID="attendance-calendar">
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {gridRows(list).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((day, column) => (
            <View
              key={column}
              style={[styles.cell, styles.dayCell]}
              testID={day ? `attendance-day-${day.day}` : undefined}
            >
              {day ? (
                <>
                  <Text style={styles.date}>{shortDate(day.day)}</Text>
                  <DayMark result={day.attendanceResult} />
                </>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function DayMark({ result }: { result: number | undefined }) {
  const mark = cellMark(result);
  if (mark === 'half') return <Text style={styles.half}>半</Text>;
  const icon = mark === 'checked' ? 'test/icon_attendance_check.png' : 'test/icon_attendance_uncheck.png';
  return <Image source={{ uri: `${OSS}${icon}` }} style={styles.icon} testID={`day-mark-${mark}`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: DimenUtils.getSize(275) },
  body: { paddingBottom: 24 },
  title: { color: '#fff', fontSize: 20, marginHorizontal: 15, marginVertical: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  weekday: { textAlign: 'center', fontSize: 13, color: '#666', paddingVertical: 8 },
  dayCell: { height: 64, justifyContent: 'center' },
  date: { fontSize: 14, color: '#333', marginBottom: 6 },
  half: { fontSize: 14, color: '#166EFB' },
  icon: { width: 16, height: 16 },
});
