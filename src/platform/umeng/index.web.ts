// Browser: there is no Umeng SDK, and nothing leaves the page. Outside production builds (and in
// the test-hooks build) the bridge keeps its last 100 calls, newest last, so that developers and
// tests can see what the app reported; a production build keeps none.
// The install channel of the web build is "web"; the device id is the browser's stored id.
import DeviceInfo from '@platform/device-info';
import type { UmengBridge, UmengCall } from './types';

const keptCalls = import.meta.env.PROD !== true || import.meta.env.VITE_APP_TEST_HOOKS === '1' ? 100 : 0;
let calls: UmengCall[] = [];

function keep(method: UmengCall['method'], args: () => unknown[]): void {
  if (keptCalls === 0) return;
  calls.push({ method, args: args() });
  if (calls.length > keptCalls) calls.shift();
}

export const WEB_CHANNEL = 'web';

export const umeng: UmengBridge = {
  init: (appKey) => keep('init', () => [appKey.length > 0]),
  logEnabled: (enabled) => keep('logEnabled', () => [enabled]),
  takesEvents: () => keptCalls > 0,
  eventWithParameters: (eventKey, parameters) => keep('eventWithParameters', () => [eventKey, { ...parameters }]),
  pageBegin: (pageName) => keep('pageBegin', () => [pageName]),
  umengPageChange: (previous, next) => keep('umengPageChange', () => [previous, next]),
  channel: async () => {
    keep('channel', () => []);
    return WEB_CHANNEL;
  },
  getUniqueId: async () => {
    keep('getUniqueId', () => []);
    return DeviceInfo.getUniqueId();
  },
};

/** The calls kept so far, oldest first. */
export const umengCalls = (): readonly UmengCall[] => calls;
export const clearUmengCalls = (): void => {
  calls = [];
};

export { UmengUnavailableError } from './types';
export type { UmengBridge, UmengCall } from './types';
