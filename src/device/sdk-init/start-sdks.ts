// The start of the outside SDKs: all launched at once, none waiting for another.
import { Platform } from 'react-native';
import type { EnvConfig } from '@core/config';
import { TrackUtils, whenTrackerLoads } from '@core/tracker/recorder';
import * as Umeng from '@core/tracker/umeng';
import { AdTencent } from '@platform/ad-tencent';
import { Bugly } from '@platform/bugly';
import { wechat } from '@platform/wechat';
import { Tarvo } from '@device/push/tarvo';
import type { SDKInitStatus } from './status';

export interface SdkStartCallbacks {
  /** Applies one field to the latest status. */
  update: (field: keyof SDKInitStatus, value: boolean) => void;
  /** The ad SDK failed to start or did not answer in time: the splash step is over. */
  onAdUnavailable: () => void;
}

/** How long the ad SDK may take to answer its start before the splash step ends without it. */
export const AD_START_BOUND_MS = 3000;

const ignore = () => undefined;

/** Runs a start that may throw at once or fail later, without waiting for it. */
function launch(start: () => Promise<unknown> | unknown): Promise<unknown> {
  try {
    return Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The platform key of the per-platform settings: "ios" on iOS, "android" elsewhere. */
export const platformKey = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * The map SDK's start, with its module: a step of the start-up schedule, as the first screen draws
 * no map.
 */
export function startMapSdk(env: EnvConfig): void {
  launch(() =>
    import('@device/amap/amap').then(({ AMap }) => AMap.initSDK({ appKey: env.amap[platformKey()].key })),
  ).catch(ignore);
}

/** Launches every SDK start but the map's and sends the start-up event; returns a function that drops late answers. */
export function startSdks(env: EnvConfig, { update, onAdUnavailable }: SdkStartCallbacks): () => void {
  let live = true;
  const p = platformKey();

  launch(() => Bugly.init(env.bugly[p].key))
    .then(() => Bugly.setUserSceneTag(env.bugly[p].tag))
    .catch(ignore);

  launch(() => {
    Umeng.logEnabled(false);
    Umeng.init(env.umeng[p].key);
  }).catch(ignore);

  // Events are taken from now on; the analytics core that sends them loads with the tracker's step
  // of the start-up schedule.
  launch(() => TrackUtils.init(whenTrackerLoads)).catch(ignore);

  launch(() => wechat.registerApp(env.wechat.AppID, env.wechat.UniversalLinks)).then(
    (registered) => live && update('wechatInitSuccess', registered !== false),
    () => live && update('wechatInitSuccess', false),
  );

  let adAnswered = false;
  const adBound = setTimeout(() => {
    if (live && !adAnswered) onAdUnavailable();
  }, AD_START_BOUND_MS);
  launch(() => AdTencent.init(env.adTencent[p].appId)).then(
    () => {
      adAnswered = true;
      clearTimeout(adBound);
      if (live) update('adTencentInitSuccess', true);
    },
    () => {
      adAnswered = true;
      clearTimeout(adBound);
      if (live) onAdUnavailable();
    },
  );

  const { android, ios } = env.push;
  launch(() => {
    Tarvo.enableDebug(false);
    Tarvo.configOtherPush({
      android: {
        xiaomiAppId: android.xiaomiAppId,
        xiaomiAppKey: android.xiaomiAppKey,
        meizuAppId: android.meizuAppId,
        meizuAppKey: android.meizuAppKey,
        oppoAppKey: android.oppoAppKey,
        oppoAppSecret: android.oppoAppSecret,
        domain: android.serverSuffix,
      },
      ios: { domain: ios.serverSuffix },
    });
    return Tarvo.registerPush({
      android: { accessId: android.tpnsAccessId, accessKey: android.tpnsAccessKey },
      ios: { accessId: ios.tpnsAccessId, accessKey: ios.tpnsAccessKey },
    });
  }).then(
    (token) => {
      // The push token identifies this device to the push service; it is not logged.
      console.log('消息推送注册🚀, token=', typeof token === 'string' && token ? '(已获取)' : token);
      if (live) update('pushInitSuccess', true);
    },
    (error: unknown) => {
      console.log('消息推送注册😭', error instanceof Error ? error.message : error);
      if (live) update('pushInitSuccess', false);
    },
  );

  TrackUtils.send({ eventType: 'click', eventKey: 'ek_logo_click', eventName: '桌面_logo_点击' });

  return () => {
    live = false;
    clearTimeout(adBound);
  };
}
