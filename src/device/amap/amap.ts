// The map and location facade over the native module `Amap`.
import { Platform } from 'react-native';
import { amapPlatform, type AmapNativeModule } from '@platform/amap';
import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';
import { requestLocationPermission } from '@device/permissions';
import type { LatLng, LocationOptions, LocationResult, ReGeocodeResult } from './types';

/**
 * Thrown by `location` when the native module answers with nothing at all.
 */
export const NO_LOCATION_TEXT = '没有位置信息';
/**
 * Thrown by `location` when there is an answer but a coordinate is missing, `NaN` or 0.
 */
export const BAD_COORDINATES_TEXT = '经纬度异常';

const NOT_LINKED =
  "The package '@xqv-mobile/amap' doesn't seem to be linked. Make sure: \n\n" +
  '- You rebuilt the app after installing the package (pod install on iOS, a Gradle sync on Android)\n' +
  '- You are not using Expo Go\n' +
  '- The native module is registered under the name "Amap"\n';

/** Stands in for a missing native module: every member access fails with the not-linked text. */
const notLinked = new Proxy({} as AmapNativeModule, {
  // Fires when a member is read, so loading this module without the native one still works. Async
  // functions such as `location` turn the error into a rejection, while plain ones such as
  // `stopLocation` throw it at the call.
  get() {
    throw new Error(NOT_LINKED);
  },
});

// Runs once, when the module loads, and replaces an address configured earlier; code that wants
// another address must set it after this import.
amapPlatform.configure?.({ webServiceUrl: setting(buildSettings, 'VITE_AMAP_WEB_SERVICE_URL') });

/**
 * Looks the module up on each call instead of keeping it from load time.
 */
const native = (): AmapNativeModule => amapPlatform.module() ?? notLinked;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The poi list's first name when the list is a non-empty array. */
function firstPoiName(poiList: unknown): string | undefined {
  if (!Array.isArray(poiList) || poiList.length === 0) return undefined;
  const first: unknown = poiList[0];
  // An empty name is still a string and is returned; `location` then falls through to the street.
  return isRecord(first) && typeof first.name === 'string' ? first.name : undefined;
}

async function reverseGeoCode({ location }: { location: LatLng }): Promise<ReGeocodeResult> {
  // Picks the two coordinates so that a whole `LocationResult` can be passed in without its other
  // fields reaching the native side.
  const point = { latitude: location.latitude, longitude: location.longitude };
  return (await native().reverseGeoCode({ location: point })) as ReGeocodeResult;
}

async function location(options: LocationOptions = {}): Promise<LocationResult> {
  // Only an explicit `false` skips the request; `undefined` still asks.
  if (options.checkPermission !== false) await requestLocationPermission();
  // A copy, because the flag below is written into it and the caller's object must stay as it was.
  const nativeOptions: Record<string, unknown> = { ...options };
  if (Platform.OS !== 'android') {
    // Off Android the flag is sent as a real boolean, `false` when absent; Android gets the option
    // just as the caller gave it.
    nativeOptions.detectRiskOfFakeLocation = Boolean(options.detectRiskOfFakeLocation);
  }
  const answer = await native().location(nativeOptions);
  if (!answer) throw new Error(NO_LOCATION_TEXT);
  if (!answer.latitude || !answer.longitude) throw new Error(BAD_COORDINATES_TEXT);
  let result: Record<string, unknown> = { ...answer };
  // An address from the native side makes the geocode needless, so that record keeps its own
  // fields, `cityCode` included.
  if (!answer.address && options.reGeocode !== false) {
    const geocode = await reverseGeoCode({ location: answer as LatLng });
    // The geocode is spread last and wins over native fields of the same name. The city code
    // becomes text: 755 gives "755", and a missing one gives "".
    result = { ...result, ...geocode, cityCode: String(geocode.cityCode ?? '') };
    const poiName = firstPoiName(geocode.poiList);
    if (poiName !== undefined) result.POIName = poiName;
  }
  // Turns empty and non-string values into `undefined` so that `??` moves on: a `POIName` of ""
  // with a street yields the street.
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    ...result,
    POIName: text(result.POIName) ?? text(result.street) ?? '',
    time: Date.now(),
  } as LocationResult;
}

/** Boundary texts of a district search: "lng,lat;lng,lat;…" per boundary, longitude first. */
function parseDistrictPolylines(polylines?: string[] | null): LatLng[][] {
  if (!polylines) return [];
  return polylines.map((boundary) =>
    boundary.split(';').map((pair) => {
      // "113.9,22.5" gives longitude 113.9 and latitude 22.5; a missing half parses to `NaN`, not
      // 0.
      const [longitude, latitude] = pair.split(',');
      return { latitude: parseFloat(latitude ?? ''), longitude: parseFloat(longitude ?? '') };
    }),
  );
}

/** One entry point for the phone's map and location services. */
export const AMap = {
  /** Starts the SDK; on Android the native side starts itself and nothing is called. */
  async initSDK(options: { appKey: string }): Promise<void> {
    if (Platform.OS === 'android') return;
    await native().initSDK(options);
  },
  location,
  async startLocation(options?: Record<string, unknown>): Promise<unknown> {
    // Has no switch to skip the permission, unlike `location`; `getLocation` below does not ask at
    // all.
    await requestLocationPermission();
    return native().startLocation(options);
  },
  stopLocation: (): Promise<unknown> => native().stopLocation(),
  getLocation: (options?: Record<string, unknown>): Promise<unknown> => native().getLocation(options),
  reverseGeoCode,
  /** Answers arrive as events of `AMapEmitter`. */
  geocode: (...args: unknown[]): void => native().geocode(...args),
  /** Answers arrive as `OnPOIFinishEvent` of `AMapEmitter`. */
  poiSearch: (...args: unknown[]): void => native().poiSearch(...args),
  starSug: (...args: unknown[]): void => native().starSug(...args),
  districtSearch: (...args: unknown[]): void => native().districtSearch(...args),
  parseDistrictPolylines,
  calculateDistance: (a: LatLng, b: LatLng): Promise<unknown> => native().calculateDistance(a, b),
  locationConvert: (point: LatLng, type: unknown): Promise<unknown> => native().locationConvert(point, type),
};
