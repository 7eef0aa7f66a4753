// Phone: the Tencent advertising native module and its splash view. A build without the module
// fails the start with `AdTencentUnavailableError` (the splash step then ends at once).
import { NativeModules, UIManager, requireNativeComponent, type HostComponent } from 'react-native';
import { createElement } from 'react';
import { AdTencentUnavailableError, type AdTencentBridge, type BannerViewProps, type SplashViewProps } from './types';

interface NativeAdTencent {
  init?(appId: string): Promise<void> | void;
}

const VIEW_NAME = 'AdTencentSplashView';
const BANNER_VIEW_NAME = 'AdTencentBannerView';

const native = (): NativeAdTencent | undefined =>
  (NativeModules as Record<string, NativeAdTencent | undefined>).AdTencent;

let nativeView: HostComponent<SplashViewProps> | undefined;

function SplashView(props: SplashViewProps) {
  if (!UIManager.getViewManagerConfig?.(VIEW_NAME)) {
    // No view in this build: report it as no advertisement.
    queueMicrotask(() => props.onNoAD?.(new AdTencentUnavailableError()));
    return null;
  }
  nativeView ??= requireNativeComponent<SplashViewProps>(VIEW_NAME);
  return createElement(nativeView, props);
}

let bannerView: HostComponent<BannerViewProps> | undefined;

function BannerView(props: BannerViewProps) {
  if (!UIManager.getViewManagerConfig?.(BANNER_VIEW_NAME)) {
    queueMicrotask(() => props.onNoAD?.(new AdTencentUnavailableError()));
    return null;
  }
  bannerView ??= requireNativeComponent<BannerViewProps>(BANNER_VIEW_NAME);
  return createElement(bannerView, props);
}

export const AdTencent: AdTencentBridge = {
  async init(appId) {
    const init = native()?.init;
    if (!init) throw new AdTencentUnavailableError();
    await init(appId);
  },
  SplashView,
  BannerView,
};

export { AdTencentUnavailableError } from './types';
export type { AdTencentBridge, BannerViewProps, SplashViewProps } from './types';
