// The statuses of the attendance-coin activity: the home tab's defaults hold them, so they stand
// alone and the rest of the video-cash enumerations load with the screens that use them.

export enum ActivityStatus {
  OPEN = 1,
  CLOSE = 0,
}

export enum ActivityAttendanceReceiveStatusEnum {
  NULL = 0,
  ON_RECEIVE = 1,
  RECEIVED = 2,
}

export enum ActivityAttendanceCoinStatusEnum {
  ATTENDANCE_INCOMPLETE = 0,
  ATTENDANCE_COMPLETE = 1,
}
