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
export { ATTENDANCE_MODES, Ble, BleAndGps, BleOrGps, Gps, None } from './modes';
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
} from './clock-panel-views';
export type { AttendanceErrorItemProps, ClockButtonProps, RangeLineEntry } from './clock-panel-views';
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
export { attendanceWorker, attendanceWorkerOf } from './worker';
export {
  AGENT_MEMBERS_URL,
  NOT_CERTIFIED_TEXT,
  NOT_CERTIFIED_TITLE,
  WORKER_INFO_URL,
  useAttendanceAgentMember,
} from './use-attendance-agent-member';
export type { AgentMember } from './use-attendance-agent-member';
export { useConnectBle, BLE_RESTART_MS } from './use-connect-ble';
export type { ConnectBleOptions } from './use-connect-ble';
export { useConnectGps, locationOptions } from './use-connect-gps';
export {
  BLE_NONE_LINE,
  BLE_SCANNING_LINE,
  GPS_FAILED_LINE,
  GPS_LOADING_LINE,
  GPS_OUT_OF_RANGE_LINE,
  MISMATCH_LINE,
  bleLine,
  bleUnknownLine,
  fenceContains,
  gpsLine,
  matchBeacons,
  matchFences,
  modeOutcome,
  prepareRules,
} from './matching';
export type { BluetoothBeaconItem, FenceArea, MatchedRule, ModeLine, ModeOutcome, PreparedRules } from './matching';
export {
  ATTEND_TYPES,
  DEFAULT_STAY_LIMIT_MS,
  STAY_TIMEOUT_TEXT,
  UPLOAD_ATTENDANCE_URL,
  locationText,
  parseAttendanceData,
  parseAttendanceResult,
  stayTimedOut,
  uploadBody,
} from './clock-upload';
export type { AttendanceResult, FaceCompare } from './clock-upload';
export { AttendanceResultOverlay, resultLines } from './AttendanceResultOverlay';
// Records, rules and fence map
export { AttendanceCalendar, CALENDAR_DAY_NAMES, CALENDAR_MONTH_NAMES, monthGrid } from './AttendanceCalendar';
export type { AttendanceCalendarProps, CalendarDate } from './AttendanceCalendar';
export { AttendanceDayTimeline, AttendanceRecordItem, NO_RECORDS_TEXT } from './AttendanceDayTimeline';
export type { AttendanceDayTimelineProps, AttendanceRecordItemProps } from './AttendanceDayTimeline';
export { UserRecordView } from './UserRecordView';
export type { UserRecordViewProps } from './UserRecordView';
export { useWorkerMonthAttendance, MONTH_ATTENDANCE_URL, DAY_ATTENDANCE_URL } from './use-worker-month-attendance';
export type { DayRequest, MonthRequest } from './use-worker-month-attendance';
export {
  clampIndex,
  clockTime,
  dayText,
  joinedQueryState,
  monthText,
  recordDeviceLines,
  recordsToShow,
  teamProgress,
  workHoursText,
} from './records-rules';
export type { DeviceLine, StoredDayAnswer } from './records-rules';
export {
  NO_TEAM_RECORDS_TEXT,
  TeamDateSelectModal,
  TeamDateSelector,
  TeamMemberAttendanceRow,
  TeamProjectCard,
  TeamRecordContext,
  TeamRecordProvider,
  TeamRecordView,
  TeamStatisticRing,
  useTeamRecordContext,
} from './TeamRecordView';
export type {
  TeamDateSelectModalHandle,
  TeamDateSelectModalProps,
  TeamMemberAttendanceRowProps,
  TeamRecordContextValue,
} from './TeamRecordView';
export {
  TEAM_MEMBERS_URL,
  TEAM_STATISTIC_URL,
  useTeamDayRequest,
  useTeamMemberAttendance,
  useTeamStatistic,
} from './use-team-records';
export type { TeamDayRequest, TeamMemberAttendance, TeamStatisticInfo } from './use-team-records';
export { RecordTypeSwitcher } from './RecordTypeSwitcher';
export type { RecordTypeSwitcherProps } from './RecordTypeSwitcher';
export { RecordPager } from './RecordPager';
export type { RecordPagerProps } from './RecordPager';
export { BuildingIcon, CircleArrowIcon, FenceIcon } from './records-icons';
export { RuleItem } from './RuleItem';
export type { RuleItemProps } from './RuleItem';
export { PLAN_NOT_SET_TEXT, parseRuleList, planName, ruleGroups } from './rule-groups';
export type { RuleGroup } from './rule-groups';
export { fenceAreas, fenceCentre, fenceOverlays } from './fence-overlays';
export type { FenceOverlays } from './fence-overlays';
export { ConfirmationRoad, AnswerCard, ACCEPT_URL, REJECT_URL } from './signature/ConfirmationRoad';
export type { ConfirmableDetail, ConfirmationRoadProps, FaceStep } from './signature/ConfirmationRoad';
export { useContractDetail, DETAIL_FAILED } from './signature/use-contract-detail';
