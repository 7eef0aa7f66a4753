// Browser: there is no Umeng SDK. The bridge keeps every call it gets (newest last, at most
// 1000) so that developers and tests can see what the app reported; nothing leaves the page.
// The install channel of the web build is "web"; the device id is the browser's stored id.
import DeviceInfo from '@platform/device-info';
import type { UmengBridge, UmengCall } from './types';

const MAX_CALLS = 1000;
let calls: UmengCall[] = [];

function keep(method: UmengCall['method'], args: unknown[]): void {
  calls.push({ method, args });
  if (calls.length > MAX_CALLS) calls = calls.slice(-MAX_CALLS);
}

export const WEB_CHANNEL = 'web';

export const umeng: UmengBridge = {
  init: (appKey) => keep('init', [appKey.length > 0]),
  logEnabled: (enabled) => keep('logEnabled', [enabled]),
  eventWithParameters: (eventKey, parameters) => keep('eventWithParameters', [eventKey, { ...parameters }]),
  pageBegin: (pageName) => keep('pageBegin', [pageName]),
  umengPageChange: (previous, next) => keep('umengPageChange', [previous, next]),
  channel: async () => {
    keep('channel', []);
    return WEB_CHANNEL;
  },
  getUniqueId: async () => {
    keep('getUniqueId', []);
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
