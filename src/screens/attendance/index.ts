export type {
  AttendanceData,
  AttendanceRecord,
  AttendanceRule,
  AttendanceSuccessPayload,
  AttendanceWorker,
  BlockingNotice,
  TodayAttendanceState,
} from './types';
export { AttendanceClockContent, useAttendanceClockContent } from './context';
export type { AttendanceClockContentValue } from './context';
export { AttendancePageContent } from './AttendancePageContent';
export type { AttendancePageContentProps } from './AttendancePageContent';
export { ATTENDANCE_MODES, None } from './modes';
export type { AttendanceModeProps } from './modes';
export { AttendanceClockPanel, panelLines, NETWORK_LINE, LOADING_LINE, NO_DEVICE_LINE } from './AttendanceClockPanel';
export type { AttendanceClockPanelProps, PanelLine } from './AttendanceClockPanel';
export {
  AttendanceErrorItem,
  AttendanceRangeLine,
  AttendanceTimeCell,
  AttendanceTimeCells,
  ClockButton,
  DirectionSwitch,
  LiveClock,
} from './panel-pieces';
export type { AttendanceErrorItemProps, ClockButtonProps, RangeLineEntry } from './panel-pieces';
export { BluetoothRangeIcon, CloseCircleIcon, GpsRangeIcon, WifiRangeIcon } from './icons';
export { AttendanceUserHeader } from './AttendanceUserHeader';
export { AttendanceBlockingPanel } from './AttendanceBlockingPanel';
export { AttendanceCloseView } from './AttendanceCloseView';
export { useAttendanceResources } from './resources';
export type { AttendanceResources } from './resources';
export { useNetConnected } from './use-net-connected';
export { useTodayAttendance } from './today';
export { useSystemSettings } from './use-system-settings';
export { useDeviceSafe } from './use-device-safe';
export {
  cloneList,
  cloneOtherList,
  fakeLauncherList,
  fakeLocationList,
  remoteControlList,
  safeDetectWith,
} from './device-safe';
export type { DeviceSafeEnvironment, DeviceSafeResult, SuspectPackage } from './device-safe';
export { attendanceDataJson } from './attendance-data';
export { attendanceWorker } from './worker';
