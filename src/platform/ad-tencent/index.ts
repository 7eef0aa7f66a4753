// Phone: the Tencent advertising native module and its splash view. A build without the module
// fails the start with `AdTencentUnavailableError` (the splash step then ends at once).
import { NativeModules, UIManager, requireNativeComponent, type HostComponent } from 'react-native';
import { createElement } from 'react';
import {
  AdTencentUnavailableError,
  type AdTencentBridge,
  type BannerViewProps,
  type NativeExpressViewProps,
  type RewardVideoOptions,
  type RewardVideoResult,
  type SplashViewProps,
} from './types';

/**
 * Both methods are optional because a build may link a module that lacks either one, so each is
 * tested before its call.
 */
interface NativeAdTencent {
  init?(appId: string): Promise<void> | void;
  rewardLoadAndShow?(options: RewardVideoOptions): Promise<RewardVideoResult>;
}

/**
 * This name and the two below must equal the ones the native view managers register; the lookup
 * and the component creation both go by them.
 */
const VIEW_NAME = 'AdTencentSplashView';
const BANNER_VIEW_NAME = 'AdTencentBannerView';
const NATIVE_EXPRESS_VIEW_NAME = 'AdTencentNativeExpressView';

const native = (): NativeAdTencent | undefined =>
  (NativeModules as Record<string, NativeAdTencent | undefined>).AdTencent;

/**
 * Created on the first render that finds the view, then kept: React Native refuses to register the
 * same view name twice, and a new component type would remount the view.
 */
let nativeView: HostComponent<SplashViewProps> | undefined;

function SplashView(props: SplashViewProps) {
  // Has to precede `requireNativeComponent`, so that a build without the view manager takes the
  // no-advertisement path.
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
    // Deferred to a microtask so that the caller's handler, which may set state, runs after this
    // render call and not inside it.
    queueMicrotask(() => props.onNoAD?.(new AdTencentUnavailableError()));
    return null;
  }
  bannerView ??= requireNativeComponent<BannerViewProps>(BANNER_VIEW_NAME);
  return createElement(bannerView, props);
}

let nativeExpressView: HostComponent<NativeExpressViewProps> | undefined;

function NativeExpressView(props: NativeExpressViewProps) {
  if (!UIManager.getViewManagerConfig?.(NATIVE_EXPRESS_VIEW_NAME)) {
    queueMicrotask(() => props.onNoAD?.(new AdTencentUnavailableError()));
    return null;
  }
  nativeExpressView ??= requireNativeComponent<NativeExpressViewProps>(NATIVE_EXPRESS_VIEW_NAME);
  return createElement(nativeExpressView, props);
}

export const AdTencent: AdTencentBridge = {
  async init(appId) {
    const init = native()?.init;
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (!init) throw new AdTencentUnavailableError();
    await init(appId);
  },
  SplashView,
  BannerView,
  NativeExpressView,
  async rewardLoadAndShow(options) {
    const play = native()?.rewardLoadAndShow;
    if (!play) throw new AdTencentUnavailableError();
    const answer = await play(options);
    // Only a literal `true` counts as earned; an empty answer becomes `success: false` with no
    // key.
    return { success: answer?.success === true, adKey: answer?.adKey };
  },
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
