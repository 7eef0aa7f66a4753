export { SDKInitProvider, storeDeviceId } from './provider';
export { SDKInitContext, useNativeInitStatus, INITIAL_SDK_STATUS } from './status';
export type { SDKInitStatus } from './status';
export { SplashAd, AD_LOADED_HIDE_DELAY_MS, SPLASH_ANSWER_BOUND_MS } from './splash-ad';
export { AD_START_BOUND_MS, startSdks } from './start-sdks';
export { Bugly, BuglyEmitter } from '@platform/bugly';
