// Phone: the Tencent advertising native module and its splash view. A build without the module
// fails the start with `AdTencentUnavailableError` (the splash step then ends at once).
import { NativeModules, UIManager, requireNativeComponent, type HostComponent } from 'react-native';
import { createElement } from 'react';
import { AdTencentUnavailableError, type AdTencentBridge, type SplashViewProps } from './types';

interface NativeAdTencent {
  init?(appId: string): Promise<void> | void;
}

const VIEW_NAME = 'AdTencentSplashView';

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

export const AdTencent: AdTencentBridge = {
  async init(appId) {
    const init = native()?.init;
    if (!init) throw new AdTencentUnavailableError();
    await init(appId);
  },
  SplashView,
};

export { AdTencentUnavailableError } from './types';
export type { AdTencentBridge, SplashViewProps } from './types';
