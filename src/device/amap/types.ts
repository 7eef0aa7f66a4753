// The map package's records.

/** A point in degrees, in the map SDK's coordinates (the server's fence points use the same). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A nearby place of a reverse geocode. */
export interface PoiItem {
  name: string;
  address: string;
  [field: string]: unknown;
}

/** A reverse geocode's answer as the callers read it. */
export interface ReGeocodeResult {
  /** The queried point; callers pass it back into `reverseGeoCode`. */
  location: LatLng;
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
  cityCode: unknown;
  poiList: PoiItem[];
  [field: string]: unknown;
}

/** The answer of `AMap.location`: the native record with the reverse geocode laid over it. */
export interface LocationResult extends LatLng {
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  cityCode?: string;
  poiList?: PoiItem[];
  /** Never absent: the first nearby place, else the native name, else the street, else "". */
  POIName: string;
  /** When the result was assembled, in ms since the epoch. */
  time: number;
  [field: string]: unknown;
}

export interface LocationOptions {
  /** Ask for the location permission first (default true). */
  checkPermission?: boolean;
  /** Ask the module to assess a faked position. */
  detectRiskOfFakeLocation?: boolean;
  /** False skips the reverse geocode (default true). */
  reGeocode?: boolean;
  /** Further native options, for example `locationTimeout` in seconds. */
  [option: string]: unknown;
}
