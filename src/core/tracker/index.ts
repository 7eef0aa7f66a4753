export { TrackUtils, TrackUtilsClass, INSTALL_DELAY_MS } from './track-utils';
export type { ActivateOptions, TrackBuiltOptions, TrackSendOptions } from './track-utils';
export { TrackManager } from './track-manager';
export type { CoreParts, LoadSchedule, TrackManagerInit } from './track-manager';
export {
  AppEvent,
  BruyClickEvent,
  BusinessEvent,
  ClickEvent,
  CommonEvent,
  ExposureEvent,
  NetworkEvent,
} from './common-event';
export type { SharedEventRecord } from './common-event';
export { PageEvent } from './page-event';
export type { PageStackEntry } from './page-event';
export { NavigationContainer, findPage, reportPageChange } from './navigation-container';
export type { TrackedNavigationContainerProps, TrackedPage } from './navigation-container';
export type { TrackEvent, TrackEventType } from './track-event';
export * as Umeng from './umeng';
