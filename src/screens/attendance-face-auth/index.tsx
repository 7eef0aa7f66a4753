// The face photo of a clock: the stay limit, the face compare, the clock upload, the success
// event for the clock-in page and the result screen in this screen's place.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApplicationType, useEmitter } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { KEYS, Strings } from '@core/constants';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import {
  locationText,
  parseAttendanceData,
  STAY_TIMEOUT_TEXT,
  stayTimedOut,
  UPLOAD_ATTENDANCE_URL,
  uploadBody,
  type AttendanceData,
  type AttendanceResult,
  type AttendanceSuccessPayload,
} from '@screens/attendance';
import { FaceAuthImage, useFaceAuthImage } from '@screens/face-auth';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : Strings.netError;

/** What the result event carries: the outcome and the clock's kind and place, never the worker record. */
function resultProperties(request: AttendanceData, attendanceTime?: string): Record<string, unknown> {
  const properties: Record<string, unknown> = {
    location: locationText(request),
    direction: request.direction,
    rangeType: request.rangeType,
    deviceName: request.deviceName,
    fenceName: request.fenceName,
    WorkerSysNo: request.user?.WorkerSysNo,
  };
  if (attendanceTime !== undefined) properties.attendanceTime = attendanceTime;
  return properties;
}

export function AttendanceFaceAuthScreen() {
  const { getQuery, goBack, backWithToast, replace } = useNavigation();
  const { attendanceData } = getQuery<{ attendanceData?: string }>({ attendanceData: 'string' });
  const request = useMemo(() => parseAttendanceData(attendanceData), [attendanceData]);
  const [localUrl, setLocalUrl] = useState<string | undefined>(undefined);
  const { commonInfo } = useConfig();
  const { projectInfo } = useProjectInfo();
  const { faceAuth } = useFaceAuthImage({ uploadType: 'attendance' });
  const upload = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: UPLOAD_ATTENDANCE_URL });
  const { emit } = useEmitter<AttendanceSuccessPayload>(KEYS.KEYS_ATTENDANCE_SUCCESS);

  useEffect(() => {
    TrackUtils.send({ eventKey: 'ek_attendance_takeface', eventName: '考勤打卡_照片拍摄页面_进入', properties: {} });
  }, [localUrl, commonInfo, projectInfo]);

  const latest = useRef({ commonInfo, projectInfo });
  latest.current = { commonInfo, projectInfo };

  const onConfirm = useCallback(
    async (path: string) => {
      const { commonInfo: info, projectInfo: project } = latest.current;
      if (stayTimedOut(request.attendStartTime, info.SignalTimeoutSeconds)) {
        Toast.info(STAY_TIMEOUT_TEXT);
        backWithToast();
        return;
      }
      const workerSysNo = request.user?.WorkerSysNo;
      try {
        const face = await faceAuth({ localUrl: path, ProjectSysNo: project.ProjectSysNo, WorkerSysNo: workerSysNo });
        const response = await upload({
          data: uploadBody(request, face, project.ProjectSysNo, ApplicationType.isMiniapp),
        });
        const body = response.data as ApiEnvelope<unknown> | undefined | null;
        if (!body?.Success) throw new Error(body?.Message || Strings.netError);
        const attendanceTime = typeof body.Data === 'string' ? body.Data : String(body.Data ?? '');
        emit({ attendanceTime, direction: request.direction ?? 1, workerSysNo });
        const result: AttendanceResult = {
          attendanceTime,
          faceImageUrl: face.absoluteUrl,
          rangeType: request.rangeType,
          direction: request.direction,
          deviceName: request.deviceName,
          fenceName: request.fenceName,
          user: request.user,
        };
        replace('AttendanceResultScreen', { attendanceResult: JSON.stringify(result) });
        TrackUtils.send({
          eventKey: 'ek_attendance_takeface_result',
          eventName: '考勤打卡_照片拍摄_结果',
          properties: { result: true, ...resultProperties(request, attendanceTime) },
        });
      } catch (error) {
        const message = messageOf(error);
        TrackUtils.send({
          eventKey: 'ek_attendance_takeface_result',
          eventName: '考勤打卡_照片拍摄_结果',
          properties: { result: false, data: message, ...resultProperties(request) },
        });
        showAlert(
          '',
          message,
          [
            { text: '放弃', onPress: () => goBack() },
            { text: '再试一次', onPress: () => setLocalUrl(undefined) },
          ],
          { cancelable: false },
        );
      }
    },
    [request, faceAuth, upload, emit, replace, goBack, backWithToast],
  );

  return (
    <View style={styles.page} testID="attendance-face-auth">
      <Page header={<PageHeader title="考勤打卡" />}>
        <FaceAuthImage localUrl={localUrl} setLocalUrl={setLocalUrl} onConfirm={onConfirm} onClose={goBack} />
      </Page>
    </View>
  );
}

export default AttendanceFaceAuthScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
