// The video-cash activity.

export enum TaskStatus {
  COMPLETE = 1,
  NOT_COMPLETE = 0,
}

export enum FirstRewardStatus {
  FIRST = 0,
  NOT_FIRST = 1,
}

export enum BubbleStatus {
  OPEN = 1,
  CLOSE = 0,
}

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
