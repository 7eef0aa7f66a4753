/*
 * Collects the enumeration modules into one object and also exports them singly, so callers can
 * use either form. Menu and attendance members are spread flat, while the video and common ones
 * stay nested under `ActVideo` and `ENUMS`.
 */
import * as Menu from './menu';
import * as ActVideo from './act-video';
import * as Attendance from './attendance';
import * as ENUMS from './common';
import * as Other from './other';

/**
 * `ExchangeFlagEnum` is reached through this wrapper; the single exports from './other' below
 * leave it out.
 */
const IMModule = { ExchangeFlagEnum: Other.ExchangeFlagEnum } as const;

/** Every shared enumeration under one name space. */
export const SharedEnums = {
  ...Menu,
  ActVideo,
  ...Attendance,
  ENUMS,
  IMModule,
  ProjectEntryStatusType: Other.ProjectEntryStatusType,
  WorkerRoleEnum: Other.WorkerRoleEnum,
  WorkComplaintType: Other.WorkComplaintType,
  WorkComplaintNodeType: Other.WorkComplaintNodeType,
  CheckComplainBeforeAddingResultBlockType: Other.CheckComplainBeforeAddingResultBlockType,
} as const;

export { ActVideo, ENUMS, IMModule };
export * from './menu';
export * from './attendance';
export {
  ProjectEntryStatusType,
  WorkerRoleEnum,
  WorkComplaintType,
  WorkComplaintNodeType,
  CheckComplainBeforeAddingResultBlockType,
} from './other';
export { initAppIndexModel } from './init-app-index';
export type { AppIndexDefaults, AppMenuEntry } from './init-app-index';
