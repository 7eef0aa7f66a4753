export { AppAdapter } from './app-adapter';
export { AdapterHolder, UMENG_VALUE_TOO_LONG } from './adapter-holder';
export { DeviceProperties } from './device-properties';
export type { DevicePropertiesRecord } from './device-properties';
export { AdapterEnvConfig, AdapterEnvValue, TRACK_ENDPOINT_PATH, getEnv, trackBaseUrls } from './env';
export type { EndpointRecord } from './env';
export { AppEventType, AppLifecycleEvents } from './lifecycle';
// The Umeng bridge, as the adapter uses it.
export { umeng } from '@platform/umeng';
