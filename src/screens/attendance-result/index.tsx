// The result of a clock: the direction, the project, the face photo with the time, place and
// worker over it, the way to the worker's records and a banner.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AdTencent } from '@platform/ad-tencent';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { AttendanceDirectionEnum } from '@core/enums';
import { useNavigation } from '@core/navigation';
import { DimenUtils, Image, Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { useProjectInfo } from '@core/session';
import { AttendanceCloseView, AttendanceResultOverlay, parseAttendanceResult } from '@screens/attendance';

/**
 * The clock result arrives as text in the query and is parsed here, while the project name comes
 * from the session, so the two are independent and the name line is left out when the session has
 * none.
 */
export function AttendanceResultScreen() {
  const { getQuery, replace } = useNavigation();
  const { attendanceResult } = getQuery<{ attendanceResult?: string }>({ attendanceResult: 'string' });
  // Keyed on the text, so a re-render with the same query keeps the same result object instead of
  // parsing again.
  const result = useMemo(() => parseAttendanceResult(attendanceResult), [attendanceResult]);
  const { projectInfo } = useProjectInfo();
  const { adResource } = useConfig();
  const insets = useInsets();
  // The photo box is 3:4, with its height derived from this width: a width of 300 gives 300 * 4 /
  // 3 = 400.
  const width = DimenUtils.getSize(275);
  // Replaces this screen rather than opening another on top of it. The time passed is that of the
  // press, not the clock's own. Without a user in the result `workerSysNo` is undefined, which the
  // records screen turns into 0.
  const openRecords = () =>
    replace('AttendanceRecordUserScreen', { workerSysNo: result.user?.WorkerSysNo, timestamp: Date.now() });

  // Any direction other than `Entry`, a missing one included, gets the exit title. The overlay
  // comes after the image so that it is painted over it, and it is drawn even when there is no
  // photo.
  return (
    <View style={styles.page} testID="attendance-result">
      <Page header={<PageHeader title="考勤打卡" right={<AttendanceCloseView />} />}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.title}>
              {result.direction === AttendanceDirectionEnum.Entry ? '入场打卡成功' : '出场打卡成功'}
            </Text>
            {projectInfo.ProjectName ? <Text style={styles.project}>{projectInfo.ProjectName}</Text> : null}
          </View>
          <View style={[styles.photo, { width, height: (width * 4) / 3 }]} testID="attendance-result-photo">
            {result.faceImageUrl ? (
              <Image source={{ uri: result.faceImageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            ) : null}
            <AttendanceResultOverlay result={result} />
          </View>
          <Pressable onPress={openRecords} testID="attendance-result-records" style={styles.records}>
            <Text style={styles.recordsText}>查看考勤记录</Text>
          </Pressable>
          <AdTencent.BannerView postId={adResource.attendanceResultBanner.postId} style={styles.banner} />
          <View style={{ height: insets.bottom + 20 }} />
        </ScrollView>
      </Page>
    </View>
  );
}

export default AttendanceResultScreen;

/**
 * `overflow: 'hidden'` on the photo clips the absolutely filled image and overlay to the rounded
 * corners, and its dark background keeps the white overlay text readable when no photo is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  card: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingVertical: 20,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.TextBlack },
  project: { marginTop: 8, fontSize: 14, color: Colors.PlaceholderTextColor },
  photo: { marginTop: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333' },
  records: { marginTop: 16, padding: 8 },
  recordsText: { fontSize: 15, color: Colors.PrimaryColor },
  banner: { alignSelf: 'stretch', marginTop: 12 },
});
