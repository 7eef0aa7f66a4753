export { App, AppName } from './app';
export { AppRoot } from './app-root';
export { containerSettings, APP_MODULE_WAIT_MS } from './container-settings';
export type { BuildContainerSettings } from './container-settings';
export { disableFontScaling } from './font-scaling';
export { LATER_LOADS, startLaterLoads } from './start-schedule';
export type { LaterLoad } from './start-schedule';
