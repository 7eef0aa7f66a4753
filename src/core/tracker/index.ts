// The tracker's names. The first screen takes `TrackUtils` from ./recorder and the container from
// ./navigation-container, so that the rest loads after it; a part importing this index brings the
// tracker's module, which takes over what the first screen's recorder kept.
import './tracker-parts';

export { TrackUtils, INSTALL_DELAY_MS } from './recorder';
export { TrackUtilsClass } from './track-utils';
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
