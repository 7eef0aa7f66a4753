// The video-cash activity.

export enum TaskStatus {
  COMPLETE = 1,
  NOT_COMPLETE = 0,
}

/**
 * Zero is the first-time case here, so a falsy value means `FIRST`, not a missing reward.
 */
export enum FirstRewardStatus {
  FIRST = 0,
  NOT_FIRST = 1,
}

export enum BubbleStatus {
  OPEN = 1,
  CLOSE = 0,
}

export {
  ActivityStatus,
  ActivityAttendanceReceiveStatusEnum,
  ActivityAttendanceCoinStatusEnum,
} from './act-video-activity';
