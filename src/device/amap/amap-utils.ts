// Fence geometry on a sphere: containment tests for polygon and circle fences, and the bands
// that cover a line fence.
import type { LatLng } from './types';

/** Sphere radius in metres used by every function below. */
const EARTH_RADIUS = 6378137;

const degreesToRadians = (d: number): number => d * (Math.PI / 180);
const radiansToDegrees = (r: number): number => r * (180 / Math.PI);

/**
 * Even–odd crossing test in plain degrees (no projection). The list may or may not repeat its
 * first point at the end; fewer than three points contain nothing.
 */
function isPolygonContainsPoint({ pt, ptList }: { pt: LatLng; ptList: LatLng[] }): boolean {
  if (!ptList || ptList.length < 3) return false;
  const x = pt.longitude;
  const y = pt.latitude;
  let inside = false;
  for (let i = 0, j = ptList.length - 1; i < ptList.length; j = i++) {
    const xi = ptList[i]!.longitude;
    const yi = ptList[i]!.latitude;
    const xj = ptList[j]!.longitude;
    const yj = ptList[j]!.latitude;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Great-circle distance from the chord between the two unit vectors. */
function distanceOf(a: LatLng, b: LatLng): number {
  const φ1 = degreesToRadians(a.latitude);
  const λ1 = degreesToRadians(a.longitude);
  const φ2 = degreesToRadians(b.latitude);
  const λ2 = degreesToRadians(b.longitude);
  const dx = Math.cos(φ1) * Math.cos(λ1) - Math.cos(φ2) * Math.cos(λ2);
  const dy = Math.cos(φ1) * Math.sin(λ1) - Math.cos(φ2) * Math.sin(λ2);
  const dz = Math.sin(φ1) - Math.sin(φ2);
  const chord = Math.sqrt(dx * dx + dy * dy + dz * dz);
  return 2 * EARTH_RADIUS * Math.asin(chord / 2);
}

/** True when `point` lies at most `radius` metres from `center` (the rim counts as inside). */
function isCircleContainsPoint({ center, point, radius }: { center: LatLng; point: LatLng; radius: number }): boolean {
  return distanceOf(center, point) <= radius;
}

/**
 * The point reached from `point` after `distance` metres in the direction `angle` (radians).
 * The longitude term is subtracted: 0 points north, π/2 west, π south, 3π/2 east.
 */
function point2DiffPoint(point: LatLng, distance: number, angle: number): LatLng {
  const φ1 = degreesToRadians(point.latitude);
  const λ1 = degreesToRadians(point.longitude);
  const δ = distance / EARTH_RADIUS;
  const φ2 = Math.asin(Math.sin(φ1) * Math.cos(δ) + Math.cos(φ1) * Math.sin(δ) * Math.cos(angle));
  const λ2 = λ1 - Math.atan2(Math.sin(angle) * Math.sin(δ) * Math.cos(φ1), Math.cos(δ) - Math.sin(φ1) * Math.sin(φ2));
  return { latitude: radiansToDegrees(φ2), longitude: radiansToDegrees(λ2) };
}

/**
 * One ring per segment of `line`: a band `distance` metres to either side of the segment, cut
 * square at both ends, as [start-left, end-left, end-right, start-right, start-left].
 */
function line2Rects(line: LatLng[], distance: number): LatLng[][] {
  const points = [...(line ?? [])];
  if (points.length < 2) throw new Error('line must have at least 2 points');
  const rings: LatLng[][] = [];
  for (let k = 1; k < points.length; k++) {
    const a = points[k - 1]!;
    const b = points[k]!;
    const f = Math.atan2(b.longitude - a.longitude, b.latitude - a.latitude);
    const left = degreesToRadians(90 - radiansToDegrees(f));
    const right = degreesToRadians(270 - radiansToDegrees(f));
    const aL = point2DiffPoint(a, distance, left);
    const aR = point2DiffPoint(a, distance, right);
    const bL = point2DiffPoint(b, distance, left);
    const bR = point2DiffPoint(b, distance, right);
    rings.push([aL, bL, bR, aR, aL]);
  }
  return rings;
}

/** The geometry functions with which attendance tests and draws its fences. */
export const AmapUtils = {
  EARTH_RADIUS,
  isPolygonContainsPoint,
  isCircleContainsPoint,
  degreesToRadians,
  radiansToDegrees,
  point2DiffPoint,
  line2Rects,
} as const;
