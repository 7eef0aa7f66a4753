// The apps of the home index: their entries (what each app code opens), the grid that shows a list
// of codes, and the codes of a menu group. The home, workbench and mine tabs show them.
export { ApplicationList, labelStyleOf, ADD_BADGE, DELETE_BADGE } from './ApplicationList';
export type { ApplicationListProps } from './ApplicationList';
export {
  useApplicationList,
  miniProgramTypeOf,
  recruitQuery,
  bookPath,
  insuranceUrl,
  appIcon,
  APP_ICON_FOLDER,
  STUDY_AREA_QUERY,
  WORKER_INSURANCE_TEXT,
} from './registry';
export type { ApplicationEntry, ApplicationLookup, SourcePage, UseApplicationListOptions } from './registry';
export { requestScanCameraPermission, scanPermissionMessage, CAMERA_PERMISSION_TITLE } from './scan-permission';
export { menuCodes } from './menu-codes';
export { workbenchSettings } from './settings';
export type { MiniProgramIds } from './settings';
