// Browser: the page has no native launch screen; there is nothing to hide.
import type { SplashScreenBridge } from './types';

export const SplashScreen: SplashScreenBridge = {
  hide() {},
};

export type { SplashScreenBridge } from './types';
