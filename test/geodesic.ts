// Points a given number of metres away, measured on the WGS-84 ellipsoid by GeographicLib (an
// independent, published geodesic), so that a fence test does not measure the product's distance
// with the product's own earth.
import { Geodesic } from 'geographiclib-geodesic';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The point `metres` from `from` on the bearing `bearingDegrees` (clockwise from north). */
export function pointAt(from: Position, metres: number, bearingDegrees: number): Position {
  const { lat2, lon2 } = Geodesic.WGS84.Direct(from.latitude, from.longitude, bearingDegrees, metres);
  return { latitude: lat2 ?? Number.NaN, longitude: lon2 ?? Number.NaN };
}

/** The distance in metres between two points. */
export function metresBetween(a: Position, b: Position): number {
  return Geodesic.WGS84.Inverse(a.latitude, a.longitude, b.latitude, b.longitude).s12 ?? Number.NaN;
}
