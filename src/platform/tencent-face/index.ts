// Phone: the Tencent face-verification SDK through the native modules `TencentFace` and
// `TencentWill` of the native project. A build without them rejects as not available.
import { NativeModules } from 'react-native';
import { unavailableModule, type FaceSdkBinding, type FaceSdkModule } from './types';

const module = (name: 'TencentFace' | 'TencentWill'): FaceSdkModule => {
  const native = (NativeModules as Record<string, Partial<FaceSdkModule> | undefined>)[name];
  const init = native?.init;
  return init ? { init: (...args) => init.apply(native, args) } : unavailableModule();
};

export const faceSdk: FaceSdkBinding = {
  get TencentFace() {
    return module('TencentFace');
  },
  get TencentWill() {
    return module('TencentWill');
  },
};

export * from './types';
