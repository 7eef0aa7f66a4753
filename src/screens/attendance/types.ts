import type { AttendanceDeviceEnum, AttendanceDeviceStatusEnum, AttendanceDirectionEnum } from '@core/enums';

/** One clock-in rule of the selected project: a device bound for the plan. */
export interface AttendanceRule {
  SysNo: number;
  Type: AttendanceDeviceEnum;
  BindStatus: AttendanceDeviceStatusEnum;
  /** The beacon's MAC address, or the fence device's identifier. */
  Identifier?: string;
  Name?: string;
  AdditionalData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One clock record of a worker on one day. */
export interface AttendanceRecord {
  Type: AttendanceDirectionEnum;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  TimeStr: string;
  AType?: number;
  DeviceName?: string;
  PortalSource?: unknown;
  Image?: string;
}

export interface BlockingNotice {
  title: string;
  message: string;
}

/** The clocked worker as the clock road carries him: number, name and photo only. */
export interface AttendanceWorker {
  WorkerSysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
}

export interface TodayAttendanceState {
  entryTime?: string;
  exitTime?: string;
  direction: AttendanceDirectionEnum;
  /** ms since the epoch: when the stay that the face screen limits began. */
  attendStartTime: number;
}

/** The clock request handed to the face photo screen as JSON text. */
export interface AttendanceData {
  rangeType?: AttendanceDeviceEnum;
  identifier?: string;
  deviceName?: string;
  additionalAttr?: Record<string, unknown>;
  user?: AttendanceWorker;
  Lng?: number;
  Lat?: number;
  fenceName?: string;
  entryTime?: string;
  exitTime?: string;
  direction?: AttendanceDirectionEnum;
  attendStartTime?: number;
}

/** The payload of the clock-success emitter event. */
export interface AttendanceSuccessPayload {
  attendanceTime: string;
  direction: AttendanceDirectionEnum;
  workerSysNo?: number;
}
