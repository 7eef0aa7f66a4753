// The native map and location module `Amap` as the map package sees it, whichever platform
// provides it.

export interface NativeLatLng {
  latitude: number;
  longitude: number;
}

/** A location record as the module delivers it: at least the two coordinates. */
export type NativeLocation = Record<string, unknown> & { latitude?: number; longitude?: number };

/** A reverse geocode's answer. */
export type NativeReGeocode = Record<string, unknown>;

export interface AmapNativeModule {
  initSDK(options: { appKey: string }): Promise<unknown>;
  /** One position fix; the options are the caller's, passed through. */
  location(options: Record<string, unknown>): Promise<NativeLocation | null | undefined>;
  reverseGeoCode(query: { location: NativeLatLng }): Promise<NativeReGeocode>;
  startLocation(options?: Record<string, unknown>): Promise<unknown>;
  stopLocation(): Promise<unknown>;
  getLocation(options?: Record<string, unknown>): Promise<unknown>;
  /** Answers arrive only as events of the module's emitter. */
  geocode(...args: unknown[]): void;
  poiSearch(...args: unknown[]): void;
  starSug(...args: unknown[]): void;
  districtSearch(...args: unknown[]): void;
  calculateDistance(a: NativeLatLng, b: NativeLatLng): Promise<unknown>;
  locationConvert(point: NativeLatLng, type: unknown): Promise<unknown>;
}

export interface AmapSubscription {
  remove(): void;
}

export interface AmapEmitter {
  addListener(event: string, listener: (payload: unknown) => void): AmapSubscription;
}

export interface AmapPlatform {
  /** The module, or undefined when this build does not link it. */
  module(): AmapNativeModule | undefined;
  /** The emitter bound to the module, or undefined without the module. */
  emitter(): AmapEmitter | undefined;
  /** The browser's stand-ins read the address of the map web service from here. */
  configure?(settings: { webServiceUrl: string }): void;
}

/** What a browser cannot do of the native module; `what` names it in the worker's words. */
export class AmapUnavailableError extends Error {
  constructor(what: string) {
    super(`当前设备不支持${what}`);
    this.name = 'AmapUnavailableError';
  }
}
