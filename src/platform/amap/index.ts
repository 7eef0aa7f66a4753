// Phone: the native map module. A build without it fails the start with `AMapUnavailableError`.
import { NativeModules } from 'react-native';
import { AMapUnavailableError, type AMapBridge } from './types';

interface NativeAMap {
  initSDK?(options: { appKey: string }): Promise<void> | void;
}

const native = (): NativeAMap | undefined => (NativeModules as Record<string, NativeAMap | undefined>).Amap;

export const AMap: AMapBridge = {
  async initSDK(options) {
    const init = native()?.initSDK;
    if (!init) throw new AMapUnavailableError();
    await init(options);
  },
};

export { AMapUnavailableError } from './types';
export type { AMapBridge } from './types';
