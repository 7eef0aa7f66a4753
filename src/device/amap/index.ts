// The map package: location, geocoding and searches, fence geometry and the map views.
export { AMap, BAD_COORDINATES_TEXT, NO_LOCATION_TEXT } from './amap';
export { AMapEmitter, usePoiSearchResult } from './emitter';
export { AmapUtils } from './amap-utils';
export type { LatLng, LocationOptions, LocationResult, PoiItem, ReGeocodeResult } from './types';
export {
  Address,
  AMapView,
  CircleMarker,
  ImageMarker,
  Marker,
  Polygon,
  Polyline,
  TextMarker,
  addressColor,
} from './views';
export type {
  AddressProps,
  AddressType,
  AMapViewProps,
  CircleEntry,
  CircleMarkerProps,
  ImageMarkerProps,
  MarkerProps,
  PolygonProps,
  PolylineProps,
  TextMarkerProps,
} from './views';
export { useLocation } from './use-location';
