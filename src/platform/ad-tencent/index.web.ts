// Browser: there is no advertising SDK; its start fails, and a splash, banner or native express
// view reports no advertisement at once and draws nothing. Outside production builds (and in builds
// made for the browser tests) a plainly marked stand-in plays the rewarded video, so the activity
// can be walked; a production build has none and says so.
import { useEffect } from 'react';
import { AdTencentUnavailableError, type AdTencentBridge, type BannerViewProps, type SplashViewProps } from './types';

const standInAllowed = import.meta.env.PROD !== true || import.meta.env.VITE_APP_TEST_HOOKS === '1';

function SplashView({ onNoAD }: SplashViewProps) {
  useEffect(() => {
    onNoAD?.(new AdTencentUnavailableError());
  }, [onNoAD]);
  return null;
}

function BannerView({ onNoAD }: BannerViewProps) {
  useEffect(() => {
    onNoAD?.(new AdTencentUnavailableError());
  }, [onNoAD]);
  return null;
}

/** The same for a native express advertisement. */
const NativeExpressView = BannerView;

export const AdTencent: AdTencentBridge = {
  init: () => Promise.reject(new AdTencentUnavailableError()),
  SplashView,
  BannerView,
  NativeExpressView,
  // The stand-in loads with its first video, not with the splash step that starts the app.
  rewardLoadAndShow: (options) =>
    standInAllowed
      ? import('./reward-stand-in').then((module) => module.playStandInRewardVideo(options))
      : Promise.reject(new AdTencentUnavailableError()),
};

export { AdTencentUnavailableError } from './types';
export type {
  AdTencentBridge,
  BannerViewProps,
  NativeExpressViewProps,
  RewardVideoOptions,
  RewardVideoResult,
  SplashViewProps,
} from './types';
