// The map package: location, geocoding and searches, fence geometry and the map views.
export { AMapEmitter, usePoiSearchResult } from './emitter';
export { AmapUtils } from './amap-utils';
export type { LatLng, LocationOptions, LocationResult, PoiItem, ReGeocodeResult } from './types';
