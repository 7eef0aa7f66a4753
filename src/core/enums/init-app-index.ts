/*
 * Supplies a complete home index record, so screens can draw menus, bookkeeping figures and coins
 * before any answer arrives. Menu groups are keyed by tab type, and each group's array order is
 * part of the data. The activity starts closed with nothing received and its coins incomplete. The
 * record is one module-level object shared by its importers, so changing it in place would change
 * the defaults for all of them; copy it before editing.
 */
import { AppCodeEnum, AppTabTypeEnum } from './menu';
import {
  ActivityAttendanceCoinStatusEnum,
  ActivityAttendanceReceiveStatusEnum,
  ActivityStatus,
} from './act-video-activity';

export interface AppMenuEntry {
  /**
   * Unique across all groups, unlike the code: `BOOK` appears under 56, 77 and 75, so use the id
   * to tell entries apart.
   */
  id: number;
  /**
   * Plain strings are admitted too, so code reading an entry must cope with a code that
   * `AppCodeEnum` does not list.
   */
  menuCode: AppCodeEnum | string;
  menuName: string;
}

/** The shape of the home index data's defaults. */
export interface AppIndexDefaults {
  /**
   * The index type accepts any number, but a tab type without a group yields undefined at run
   * time.
   */
  menus: Record<number, AppMenuEntry[]>;
  book: { dailyBookNum: number; dailyBookAmount: number; dailyBookPer: number };
  attCoin: {
    activityStatus: ActivityStatus;
    receiveStatus: ActivityAttendanceReceiveStatusEnum;
    /**
     * Each coin has its own attendance status, separate from the activity-wide `receiveStatus`.
     */
    coins: { id: number; name: string; coinStatus: ActivityAttendanceCoinStatusEnum }[];
  };
  workerGroupList: unknown[];
  sysMessage: Record<string, unknown>;
}

/**
 * Takes only `AppCodeEnum`, narrower than the field it fills, so a misspelt code in the defaults
 * fails to compile. `entry(51, C.ATTENDANCE, '考勤打卡')` becomes an object with id 51, that code and
 * that label.
 */
const entry = (id: number, menuCode: AppCodeEnum, menuName: string): AppMenuEntry => ({ id, menuCode, menuName });
const C = AppCodeEnum;

/** The home index data shown before the server has answered. */
export const initAppIndexModel: AppIndexDefaults = {
  menus: {
    [AppTabTypeEnum.HOME]: [
      entry(51, C.ATTENDANCE, '考勤打卡'),
      entry(52, C.REAL_NAME_AUTH, '实名认证'),
      entry(53, C.SCAN_ENTRY, '扫码进场'),
      entry(54, C.PROXY_AUTH, '代认证'),
    ],
    [AppTabTypeEnum.HOME_WORKER]: [
      entry(55, C.FIND_JOB, '找工作'),
      entry(56, C.BOOK, '记工记账'),
      entry(57, C.WORKER_GROUP, '工友群'),
      entry(58, C.SOCIAL, '人脉圈子'),
    ],
    [AppTabTypeEnum.PERSON_WORKER]: [
      entry(77, C.BOOK, '记工记账'),
      entry(78, C.DAILY_RED_PACKET, '天天领现金'),
      entry(79, C.MY_DYNAMIC, '我的动态'),
      entry(80, C.WORKER_INSURANCE, '工人保险'),
    ],
    [AppTabTypeEnum.WORK_REAL_NAME]: [
      entry(59, C.ATTENDANCE, '考勤打卡'),
      entry(60, C.REAL_NAME_AUTH, '实名认证'),
      entry(92, C.VALIDATE_CREDENTIAL, '证书核验'),
      entry(61, C.PROXY_AUTH, '代认证'),
      entry(62, C.SCAN_ENTRY, '扫码进场'),
      entry(63, C.CONTRACT_MAMAGE, '合同管理'),
      entry(64, C.SALARY_ATTENDANCE_CONFIRM, '工资考勤确认'),
      entry(65, C.TEAM_MANAGE, '班组管理'),
      entry(66, C.WORKER_COMPLAINT, '工人投诉'),
      entry(67, C.STUDY_AREA, '学习园地'),
      entry(68, C.RESUME, '职业履历'),
      entry(69, C.RECEIPT_MANAGE, '收料单管理'),
      entry(70, C.QMRT, 'Hollin畅行'),
    ],
    [AppTabTypeEnum.WORK_BUSINESS]: [
      entry(71, C.RECRUIT_WORKER, '找工人'),
      entry(72, C.FIND_JOB, '找工作'),
      entry(73, C.SOCIAL, '人脉圈子'),
      entry(74, C.WORKER_GROUP, '工友群'),
    ],
    [AppTabTypeEnum.WORK_WORKER]: [
      entry(75, C.BOOK, '记工记账'),
      entry(76, C.WORKER_INSURANCE, '工人保险'),
      entry(93, C.WORKER_EVAL, '工人评价积分'),
      entry(90, C.MY_DYNAMIC, '我的动态'),
      entry(91, C.DAILY_RED_PACKET, '天天领现金'),
    ],
  },
  book: { dailyBookNum: 0, dailyBookAmount: 0, dailyBookPer: 0 },
  attCoin: {
    activityStatus: ActivityStatus.CLOSE,
    receiveStatus: ActivityAttendanceReceiveStatusEnum.NULL,
    coins: [
      { id: 12, name: '金砖1888', coinStatus: ActivityAttendanceCoinStatusEnum.ATTENDANCE_INCOMPLETE },
      { id: 13, name: '金砖2888', coinStatus: ActivityAttendanceCoinStatusEnum.ATTENDANCE_INCOMPLETE },
      { id: 14, name: '金砖3888', coinStatus: ActivityAttendanceCoinStatusEnum.ATTENDANCE_INCOMPLETE },
    ],
  },
  workerGroupList: [],
  sysMessage: {},
};
