import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SplashViewProps {
  /** The splash placement id. */
  postId: string;
  /** An advertisement was loaded and is about to show. */
  onADLoaded?: () => void;
  /** The placement has no advertisement (also on a load failure). */
  onNoAD?: (error?: unknown) => void;
  /** The advertisement has closed. */
  onADDismissed?: () => void;
  testID?: string;
}

export interface BannerViewProps {
  /** The banner placement id. */
  postId: string;
  style?: StyleProp<ViewStyle>;
  /** The placement has no advertisement (also on a load failure or without the SDK). */
  onNoAD?: (error?: unknown) => void;
  testID?: string;
}

/** A native express (information-flow) advertisement: the same placement properties as a banner. */
export type NativeExpressViewProps = BannerViewProps;

/** What a rewarded video is played with. */
export interface RewardVideoOptions {
  /** The rewarded-video placement id. */
  postId: string;
  /** The user the reward goes to. */
  userId: string;
  customData?: string;
}

/** How a rewarded video ended: `success` once it was watched to its reward, with the SDK's key of it. */
export interface RewardVideoResult {
  success: boolean;
  adKey?: string;
}

/** The Tencent advertising SDK, as the app uses it. */
export interface AdTencentBridge {
  init(appId: string): Promise<void>;
  /** The full-screen splash advertisement view. */
  SplashView: ComponentType<SplashViewProps>;
  /** A banner advertisement; draws nothing where the SDK is missing. */
  BannerView: ComponentType<BannerViewProps>;
  /** A native express advertisement; draws nothing where the SDK is missing. */
  NativeExpressView: ComponentType<NativeExpressViewProps>;
  /** Loads and plays a rewarded video; fails as not available where there is no SDK. */
  rewardLoadAndShow(options: RewardVideoOptions): Promise<RewardVideoResult>;
}

export class AdTencentUnavailableError extends Error {
  constructor() {
    super('Advertising is not available on this device');
    this.name = 'AdTencentUnavailableError';
  }
}
