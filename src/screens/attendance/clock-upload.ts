// The clock upload after the face compare: its body, the stay limit and the result record.
import { AttendanceDeviceEnum, AttendanceRecordDeviceEnum } from '@core/enums';
import type { AttendanceData, AttendanceWorker } from './types';

export const UPLOAD_ATTENDANCE_URL = '/api/MobileAttendance/UploadWorkerAttendance';
export const STAY_TIMEOUT_TEXT = '停留超时，请重新打卡';
/** The stay limit when the common information has none. */
export const DEFAULT_STAY_LIMIT_MS = 300000;

/** The clock kind on the wire, by the request's range kind. */
export const ATTEND_TYPES: Record<AttendanceDeviceEnum, AttendanceRecordDeviceEnum> = {
  [AttendanceDeviceEnum.Ble]: AttendanceRecordDeviceEnum.Bluetooth,
  [AttendanceDeviceEnum.Gps]: AttendanceRecordDeviceEnum.LngLat,
  [AttendanceDeviceEnum.BleAndGps]: AttendanceRecordDeviceEnum.BleAndLngLat,
};

/** The record the result screen shows. */
export interface AttendanceResult {
  attendanceTime: string;
  faceImageUrl: string;
  rangeType?: AttendanceDeviceEnum;
  direction?: number;
  deviceName?: string;
  fenceName?: string;
  user?: AttendanceWorker;
}

/** The face compare's answer as the upload reads it. */
export interface FaceCompare {
  absoluteUrl: string;
  relativeUrl: string;
  faceSimilarity: unknown;
}

/** Whether the stay since `attendStartTime` is over the limit (a missing start counts as over). */
export function stayTimedOut(attendStartTime: unknown, signalTimeoutSeconds: unknown, now = Date.now()): boolean {
  if (typeof attendStartTime !== 'number' || !Number.isFinite(attendStartTime) || attendStartTime <= 0) return true;
  const seconds =
    signalTimeoutSeconds === undefined || signalTimeoutSeconds === null ? undefined : Number(signalTimeoutSeconds);
  const limit = seconds === undefined || !Number.isFinite(seconds) ? DEFAULT_STAY_LIMIT_MS : seconds * 1000;
  return now - attendStartTime > limit;
}

const withoutAbsent = (record: Record<string, unknown>) => {
  for (const key of Object.keys(record)) if (record[key] === undefined || record[key] === null) delete record[key];
  return record;
};

/** The upload body; fields whose source is absent are left out. */
export function uploadBody(
  request: AttendanceData,
  face: FaceCompare,
  projectSysNo: number | undefined,
  miniapp: boolean,
): Record<string, unknown> {
  const rangeType = request.rangeType;
  return withoutAbsent({
    ProjectSysNo: projectSysNo,
    WorkerSysNo: request.user?.WorkerSysNo,
    T: request.direction,
    Identifier: request.identifier,
    AdditionalAttr: request.additionalAttr,
    Image: face.relativeUrl,
    AttendType: rangeType === undefined ? undefined : ATTEND_TYPES[rangeType],
    DeviceType: rangeType,
    FaceSimilarity: face.faceSimilarity,
    CType: 1,
    Lng: request.Lng,
    Lat: request.Lat,
    Source: miniapp ? 2 : undefined,
  });
}

/** The request's position as "lng,lat", or "" without one. */
export const locationText = (request: AttendanceData): string =>
  request.Lng === undefined || request.Lat === undefined ? '' : `${request.Lng},${request.Lat}`;

/** The clock request of a route parameter; an unreadable one is empty. */
export function parseAttendanceData(text: unknown): AttendanceData {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AttendanceData) : {};
  } catch {
    return {};
  }
}

/** The result record of a route parameter; an unreadable one is empty. */
export function parseAttendanceResult(text: unknown): Partial<AttendanceResult> {
  return parseAttendanceData(text) as Partial<AttendanceResult>;
}
