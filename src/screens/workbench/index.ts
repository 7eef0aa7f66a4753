export { WorkbenchScreen, WORKBENCH_SECTIONS, NO_PROJECT_TEXT, menuCodes } from './WorkbenchScreen';
export {
  WorkbenchAppConfigScreen,
  allAppsOrder,
  LIMIT_TEXT,
  MAX_COMMON_APPS,
  MENU_LIST_URL,
  MENU_SAVE_URL,
  SAVED_TEXT,
} from './WorkbenchAppConfigScreen';
export { ApplicationList, labelStyleOf, ADD_BADGE, DELETE_BADGE } from './ApplicationList';
export type { ApplicationListProps } from './ApplicationList';
export {
  useApplicationList,
  requestScanCameraPermission,
  scanPermissionMessage,
  miniProgramTypeOf,
  recruitQuery,
  bookPath,
  insuranceUrl,
  appIcon,
  APP_ICON_FOLDER,
  CAMERA_PERMISSION_TITLE,
  STUDY_AREA_QUERY,
  WORKER_INSURANCE_TEXT,
} from './registry';
export type { ApplicationEntry, ApplicationMap, SourcePage, UseApplicationListOptions } from './registry';
