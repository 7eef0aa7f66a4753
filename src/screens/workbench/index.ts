export { WorkbenchScreen, WORKBENCH_SECTIONS, NO_PROJECT_TEXT } from './WorkbenchScreen';
export {
  WorkbenchAppConfigScreen,
  allAppsOrder,
  LIMIT_TEXT,
  MAX_COMMON_APPS,
  MENU_LIST_URL,
  MENU_SAVE_URL,
  SAVED_TEXT,
} from './WorkbenchAppConfigScreen';
// The apps' grid and entries are the shared applications module's (home, mine and the workbench use them).
export * from '@screens/shared/applications';
