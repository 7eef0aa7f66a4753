// Route guidance to a point: the map app's route screen when it is installed, else the provider's
// web route page. Every query value is percent-encoded; the web pages go over https.
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Toast } from '@tamsel/toast';
import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';
import { linking } from '@platform/linking';
import type { LatLng } from '@device/amap';

export type MapKind = 'gaode' | 'baidu';

export const BAD_POINT_TEXT = '经纬度有误，无法查看路线';

export interface GuidanceSettings {
  amapWebHost: string;
  baiduWebHost: string;
  /** The calling app in the Baidu apps' dotted form. */
  baiduAppSrc: string;
  /** The calling app in the Baidu web page's short form. */
  baiduWebSrc: string;
}

export const guidanceSettings = (): GuidanceSettings => ({
  amapWebHost: setting(buildSettings, 'VITE_AMAP_ROUTE_WEB_HOST'),
  baiduWebHost: setting(buildSettings, 'VITE_BAIDU_ROUTE_WEB_HOST'),
  baiduAppSrc: setting(buildSettings, 'VITE_BAIDU_ROUTE_APP_SRC'),
  baiduWebSrc: setting(buildSettings, 'VITE_BAIDU_ROUTE_WEB_SRC'),
});

/** Query text of the pairs in their order, each value percent-encoded. */
const query = (pairs: [string, string | number][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');

export interface GuidanceLinks {
  app: string;
  web: string;
}

/** The app link tried first and the web page that stands in for a missing app. */
export function guidanceLinks(
  os: string,
  kind: MapKind,
  { latitude, longitude }: LatLng,
  name: string,
  s: GuidanceSettings = guidanceSettings(),
): GuidanceLinks {
  const amapQuery = query([
    ['sourceApplication', 'appname'],
    ['dev', '0'],
    ['m', '0'],
    ['t', '1'],
    ['dlon', longitude],
    ['dlat', latitude],
    ['dname', name],
  ]);
  const amapWeb = `https://${s.amapWebHost}/navigation?${query([
    ['to', `${longitude},${latitude},${name}`],
    ['mode', 'bus'],
    ['coordinate', 'gaode'],
  ])}`;
  const baiduWeb = `https://${s.baiduWebHost}/direction?${query([
    ['destination', `latlng:${latitude},${longitude}|name=${name}`],
    ['mode', 'transit'],
    ['coord_type', 'gcj02'],
    ['output', 'html'],
    ['src', s.baiduWebSrc],
  ])}`;
  const baiduApp = (mode: string, coordType: string) =>
    `baidumap://map/direction?${query([
      ['destination', `name:${name}|latlng:${latitude},${longitude}`],
      ['mode', mode],
      ['coord_type', coordType],
      ['src', s.baiduAppSrc],
    ])}`;
  if (os === 'android' && kind === 'gaode') return { app: `androidamap://route?${amapQuery}`, web: amapWeb };
  if (os === 'android' && kind === 'baidu')
    return {
      app: `${baiduApp('walking', 'bd09ll')}#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end`,
      web: baiduWeb,
    };
  if (os === 'ios' && kind === 'gaode') return { app: `iosamap://path?${amapQuery}`, web: amapWeb };
  if (os === 'ios' && kind === 'baidu') return { app: baiduApp('transit', 'gcj02'), web: baiduWeb };
  return { app: amapWeb, web: amapWeb };
}

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
};

/** Opens a route to the point: the app link when it can be opened, else the web page. */
export async function openGuidance(point: LatLng, kind: MapKind, name: string, os: string = Platform.OS) {
  if (point.latitude === 0 && point.longitude === 0) {
    Toast.info(BAD_POINT_TEXT);
    return;
  }
  const { app, web } = guidanceLinks(os, kind, point, name);
  try {
    const installed = await linking.canOpenURL(app);
    await linking.openURL(installed ? app : web);
  } catch (error) {
    Toast.info(messageOf(error));
  }
}

export function useGuidance() {
  return useMemo(
    () => ({
      mapGuidance: (point: LatLng, kind: MapKind, name: string): void => void openGuidance(point, kind, name),
    }),
    [],
  );
}
