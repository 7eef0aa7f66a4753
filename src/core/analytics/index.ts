export { Harfin, MAX_PENDING_EVENTS } from './core';
export type { AnalyticsEnv, HarfinConfig, HarfinOptions } from './core';
export { AbstractAdapter } from './abstract-adapter';
export type { AdapterClass, AdapterInit } from './abstract-adapter';
export { HttpSender } from './http-sender';
export type { HttpSenderInit } from './http-sender';
export { debugLog } from './debug-log';
export type { AnalyticsEvent, DispatchedEvent, SendOptions, UserInfo } from './types';
export {
  AdapterEnvConfig,
  AdapterEnvValue,
  AdapterHolder,
  AppAdapter,
  AppEventType,
  AppLifecycleEvents,
  DeviceProperties,
  TRACK_ENDPOINT_PATH,
  trackBaseUrls,
  getEnv,
  UMENG_VALUE_TOO_LONG,
} from './adapter';
export type { DevicePropertiesRecord, EndpointRecord } from './adapter';
