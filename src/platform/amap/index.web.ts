// Browser: the native map SDK does not exist here.
import { AMapUnavailableError, type AMapBridge } from './types';

export const AMap: AMapBridge = {
  initSDK: () => Promise.reject(new AMapUnavailableError()),
};

export { AMapUnavailableError } from './types';
export type { AMapBridge } from './types';
