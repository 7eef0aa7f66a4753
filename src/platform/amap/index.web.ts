// Browser: the page's geolocation stands in for the map SDK's positioning. The browser reports
// WGS-84; the map SDK and the server's fence points use GCJ-02, so every fix is converted here.
// Reverse geocoding goes to the configured web service; searches have no browser form.
import gcoord, { type CRSTypes } from 'gcoord';
import { location as geolocation } from '@platform/location';
import {
  AmapUnavailableError,
  type AmapEmitter,
  type AmapNativeModule,
  type AmapPlatform,
  type NativeLatLng,
  type NativeReGeocode,
} from './types';

type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

const emitter: AmapEmitter = {
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    const entry: Listener = (payload) => listener(payload);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },
};

function emit(event: string, payload: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

let webServiceUrl = '';

const toGcj02 = (latitude: number, longitude: number): NativeLatLng => {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return { latitude: lat, longitude: lng };
};

const SOURCE_SYSTEMS: Record<string, CRSTypes> = {
  gps: gcoord.WGS84,
  baidu: gcoord.BD09,
};

async function fix(options: Record<string, unknown> = {}) {
  const seconds = Number(options.locationTimeout);
  const position = await geolocation.getCurrentPosition({
    checkPermission: false,
    timeoutMs: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined,
  });
  return { ...toGcj02(position.latitude, position.longitude), accuracy: position.accuracy };
}

function chordDistance(a: NativeLatLng, b: NativeLatLng): number {
  const rad = Math.PI / 180;
  const [φ1, λ1, φ2, λ2] = [a.latitude * rad, a.longitude * rad, b.latitude * rad, b.longitude * rad];
  const dx = Math.cos(φ1) * Math.cos(λ1) - Math.cos(φ2) * Math.cos(λ2);
  const dy = Math.cos(φ1) * Math.sin(λ1) - Math.cos(φ2) * Math.sin(λ2);
  const dz = Math.sin(φ1) - Math.sin(φ2);
  return 2 * 6378137 * Math.asin(Math.sqrt(dx * dx + dy * dy + dz * dz) / 2);
}

const browserModule: AmapNativeModule = {
  // Nothing to start: the browser map is drawn by the app itself.
  initSDK: () => Promise.resolve(),
  location: (options) => fix(options),
  getLocation: (options) => fix(options),
  startLocation: () => Promise.reject(new AmapUnavailableError('连续定位')),
  stopLocation: () => Promise.resolve(),
  async reverseGeoCode({ location }) {
    if (!webServiceUrl) throw new AmapUnavailableError('地址解析');
    const query = new URLSearchParams({ location: `${location.longitude},${location.latitude}` });
    const response = await fetch(`${webServiceUrl.replace(/\/$/, '')}/v3/geocode/regeo?${query}`);
    if (!response.ok) throw new Error(`逆地理编码失败（${response.status}）`);
    const body = (await response.json()) as { regeocode?: unknown };
    const found = body.regeocode;
    if (typeof found !== 'object' || found === null || Array.isArray(found)) throw new Error('逆地理编码失败');
    const result: NativeReGeocode = { ...(found as NativeReGeocode), location };
    emit('OnReverseGeoCodeFinishEvent', result);
    return result;
  },
  // Searches have no browser form: a POI search answers with an empty event, the others never.
  geocode: () => undefined,
  poiSearch: () => void Promise.resolve().then(() => emit('OnPOIFinishEvent', undefined)),
  starSug: () => undefined,
  districtSearch: () => undefined,
  calculateDistance: (a, b) => Promise.resolve(chordDistance(a, b)),
  async locationConvert(point, type) {
    const from = SOURCE_SYSTEMS[String(type).toLowerCase()];
    if (!from) throw new AmapUnavailableError(`${String(type)}坐标转换`);
    const [lng, lat] = gcoord.transform([point.longitude, point.latitude], from, gcoord.GCJ02) as [number, number];
    return { latitude: lat, longitude: lng };
  },
};

export const amapPlatform: AmapPlatform = {
  module: () => browserModule,
  emitter: () => emitter,
  configure(settings) {
    webServiceUrl = settings.webServiceUrl;
  },
};

export { AmapUnavailableError } from './types';
export type * from './types';
