// Browser: there is no advertising SDK; its start fails, and a splash, banner or native express
// view reports no advertisement at once and draws nothing. Outside production builds (and in builds
// made for the browser tests) a plainly marked stand-in plays the rewarded video, so the activity
// can be walked, and draws a sample native express advertisement in the box its caller keeps for
// one (the feed's); a production build has neither and says so.
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AdTencentUnavailableError,
  type AdTencentBridge,
  type BannerViewProps,
  type NativeExpressViewProps,
  type SplashViewProps,
} from './types';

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

/** The stand-in's native express advertisement: a sample that says what it is, filling its box. */
function StandInExpressView({ postId, style, testID }: NativeExpressViewProps) {
  return createElement(
    View,
    {
      style: [styles.express, style],
      testID: testID ?? 'ad-express-stand-in',
      role: 'img',
      'aria-label': '模拟信息流广告',
    },
    createElement(Text, { style: styles.title }, '模拟信息流广告'),
    createElement(Text, { style: styles.note }, '本地测试替身，非真实广告'),
    createElement(Text, { style: styles.note }, `广告位 ${postId}`),
  );
}

/** A native express advertisement: the stand-in's sample, or, without one, no advertisement as a banner. */
const NativeExpressView = standInAllowed ? StandInExpressView : BannerView;

const styles = StyleSheet.create({
  express: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F8FA', borderRadius: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2C2B2A' },
  note: { fontSize: 12, color: '#86837E', marginTop: 6 },
});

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
