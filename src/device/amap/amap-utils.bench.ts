// `npm run bench`: the fence tests of attendance in operations per second, and how far the
// chord distance and the destination point lie from a haversine / destination-point reference.
import { afterAll, bench, describe } from 'vitest';
import { AmapUtils } from './amap-utils';
import type { LatLng } from './types';

/**
 * The functions are called detached from AmapUtils, so they must not rely on this.
 */
const { EARTH_RADIUS, isCircleContainsPoint, isPolygonContainsPoint, line2Rects, point2DiffPoint } = AmapUtils;
const CENTER: LatLng = { latitude: 22.54, longitude: 113.93 };
const rad = Math.PI / 180;

/** A regular polygon of n vertices, about 500 m across, around CENTER. */
function ring(n: number): LatLng[] {
  // k / n stops short of a full turn, so the first vertex is not repeated at the end.
  return Array.from({ length: n }, (_, k) => ({
    latitude: CENTER.latitude + 0.005 * Math.cos((2 * Math.PI * k) / n),
    longitude: CENTER.longitude + 0.005 * Math.sin((2 * Math.PI * k) / n),
  }));
}

/**
 * Odd points lean east, so the line zigzags; the latitude grows at each step, so no two points
 * coincide.
 */
const line: LatLng[] = Array.from({ length: 1000 }, (_, k) => ({
  latitude: CENTER.latitude + k * 0.0001,
  longitude: CENTER.longitude + (k % 2) * 0.0001,
}));

function haversine(a: LatLng, b: LatLng): number {
  const dφ = (b.latitude - a.latitude) * rad;
  const dλ = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dφ / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dλ / 2) ** 2;
  // asin gives half the central angle, hence the factor 2. Sharing EARTH_RADIUS keeps a difference
  // in radius out of the comparison.
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}

/** The usual destination formula with the bearing mirrored (east ↔ west), as point2DiffPoint turns. */
function destination(from: LatLng, distance: number, angle: number): LatLng {
  // Negating the angle flips the sine, and so the longitude shift, but leaves the cosine and the
  // latitude unchanged.
  const bearing = -angle;
  const φ1 = from.latitude * rad;
  const δ = distance / EARTH_RADIUS;
  const φ2 = Math.asin(Math.sin(φ1) * Math.cos(δ) + Math.cos(φ1) * Math.sin(δ) * Math.cos(bearing));
  const λ2 =
    from.longitude * rad +
    Math.atan2(Math.sin(bearing) * Math.sin(δ) * Math.cos(φ1), Math.cos(δ) - Math.sin(φ1) * Math.sin(φ2));
  return { latitude: φ2 / rad, longitude: λ2 / rad };
}

afterAll(() => {
  // The gaps keep the worst direction, not an average, so one bad angle cannot be hidden by the
  // others.
  let distanceGap = 0;
  let pointGap = 0;
  for (let k = 0; k < 360; k++) {
    const angle = k * rad;
    const moved = point2DiffPoint(CENTER, 100, angle);
    distanceGap = Math.max(distanceGap, Math.abs(haversine(CENTER, moved) - 100));
    pointGap = Math.max(pointGap, haversine(moved, destination(CENTER, 100, angle)));
  }
  console.log(
    `at 100 m, over 360 directions: chord distance vs haversine ≤ ${distanceGap.toExponential(2)} m, ` +
      `point2DiffPoint vs destination point ≤ ${pointGap.toExponential(2)} m`,
  );
});

describe('fence tests', () => {
  for (const n of [10, 100, 1000, 10000]) {
    // Built outside the measured callback, so creating the vertices does not count towards the
    // timing.
    const ptList = ring(n);
    bench(`isPolygonContainsPoint, ${n} vertices`, () => {
      isPolygonContainsPoint({ pt: CENTER, ptList });
    });
  }
  // 99 m against a radius of 100 puts the point just inside the circle; the angle 1 is in radians.
  const point = point2DiffPoint(CENTER, 99, 1);
  bench('isCircleContainsPoint', () => {
    isCircleContainsPoint({ center: CENTER, point, radius: 100 });
  });
  bench('line2Rects, 1000 points', () => {
    line2Rects(line, 10);
  });
});
