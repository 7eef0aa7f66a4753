// Phone: the native map and location module `Amap` of the app's native project.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { AmapEmitter, AmapNativeModule, AmapPlatform } from './types';

const module = (): AmapNativeModule | undefined => (NativeModules as Record<string, AmapNativeModule | undefined>).Amap;

let emitter: AmapEmitter | undefined;

export const amapPlatform: AmapPlatform = {
  module,
  emitter() {
    const native = module();
    if (!native) return undefined;
    emitter ??= new NativeEventEmitter(native as never) as unknown as AmapEmitter;
    return emitter;
  },
};

export { AmapUnavailableError } from './types';
export type * from './types';
