// Phone: the native launch-screen module.
import { NativeModules } from 'react-native';
import type { SplashScreenBridge } from './types';

interface NativeSplashScreen {
  hide?(): void;
}

/**
 * The module is looked up on each call, and a build without it makes hide do nothing.
 */
export const SplashScreen: SplashScreenBridge = {
  hide() {
    (NativeModules as Record<string, NativeSplashScreen | undefined>).SplashScreen?.hide?.();
  },
};

export type { SplashScreenBridge } from './types';
