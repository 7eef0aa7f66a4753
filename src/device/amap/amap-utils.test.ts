/*
 * Checks the fence geometry against `metresBetween` and `pointAt`, a separate measure on an
 * ellipsoid, so that the sphere formulas are not tested by themselves. The tolerances leave room
 * for the gap between the two models. The `line2Rects` tests also feed its rings and corners back
 * into the containment functions, so an error there can surface in the band tests too.
 */
import { metresBetween, pointAt } from '../../../test/geodesic.ts';
import { AmapUtils } from './amap-utils';
import type { LatLng } from './types';

const { isCircleContainsPoint, isPolygonContainsPoint, line2Rects, point2DiffPoint } = AmapUtils;

const CENTER: LatLng = { latitude: 22.54, longitude: 113.93 };
const north = (from: LatLng, metres: number): LatLng => pointAt(from, metres, 0);

describe('polygon fences', () => {
  // An open ring: the edge from the last corner back to the first comes from the function itself,
  // which starts `j` at the last index.
  const square: LatLng[] = [
    { latitude: 1, longitude: 1 },
    { latitude: 1, longitude: 2 },
    { latitude: 2, longitude: 2 },
    { latitude: 2, longitude: 1 },
  ];
  const inside = { latitude: 1.5, longitude: 1.5 };

  // For the centre, only the edge at longitude 2 lies to the east, so `inside` flips once. Closing
  // the ring adds an edge of zero length, which straddles no latitude and flips nothing. A point
  // without coordinates makes each comparison with `undefined` false, so it ends outside instead
  // of throwing.
  it.each<[string, LatLng[], LatLng, boolean]>([
    ['an open square contains its centre', square, inside, true],
    ['a closed square contains its centre', [...square, square[0]!], inside, true],
    ['a square leaves out a point east of it', square, { latitude: 1.5, longitude: 2.5 }, false],
    ['two points contain nothing', square.slice(0, 2), inside, false],
    ['an empty list contains nothing', [], inside, false],
    ['a point without coordinates is outside', square, {} as LatLng, false],
  ])('%s', (_, ptList, pt, expected) => {
    expect(isPolygonContainsPoint({ pt, ptList })).toBe(expected);
  });

  it('tests a concave outline by its crossings', () => {
    // A "U": the notch between the arms is outside.
    const u: LatLng[] = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 3 },
      { latitude: 3, longitude: 3 },
      { latitude: 3, longitude: 2 },
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 1 },
      { latitude: 3, longitude: 1 },
      { latitude: 3, longitude: 0 },
    ];
    // At latitude 2 the outline crosses longitudes 0, 1, 2 and 3. East of 1.5 lie two crossings,
    // an even count, so the point is outside; east of 0.5 lie three, so it is inside.
    expect(isPolygonContainsPoint({ pt: { latitude: 2, longitude: 1.5 }, ptList: u })).toBe(false);
    expect(isPolygonContainsPoint({ pt: { latitude: 2, longitude: 0.5 }, ptList: u })).toBe(true);
  });
});

describe('circle fences', () => {
  // Distances on the WGS-84 ellipsoid; the fence's own measure may differ by well under 1 %.
  it.each([
    ['north', 0, 180, true],
    ['north', 0, 230, false],
    ['east, on the parallel', 90, 180, true],
    ['east, on the parallel', 90, 230, false],
    ['south-west', 225, 180, true],
    ['south-west', 225, 230, false],
  ])(
    'a point %s of the centre (bearing %i°), %i m away, is inside a 200 m circle: %s',
    (_, bearing, metres, expected) => {
      // The distances stay 20 m and 30 m off the rim, far more than the two earth models differ
      // over 200 m.
      const point = pointAt(CENTER, metres, bearing);
      expect(isCircleContainsPoint({ center: CENTER, point, radius: 200 })).toBe(expected);
    },
  );

  it('counts the rim as inside: the centre of a circle of radius 0', () => {
    // Equal coordinates give a chord of exactly 0, and `0 <= 0` holds; a strict comparison would
    // fail here.
    expect(isCircleContainsPoint({ center: CENTER, point: { ...CENTER }, radius: 0 })).toBe(true);
  });
});

describe('point2DiffPoint', () => {
  // Angles run counterclockwise from north while bearings run clockwise, so the bearing is 360°
  // minus the angle: π/2 is 90°, which gives 270°.
  it.each([
    ['0 moves north', 0, 0],
    ['π/2 moves west', Math.PI / 2, 270],
    ['3π/2 moves east', (3 * Math.PI) / 2, 90],
  ])('%s by the given distance', (_, angle, bearing) => {
    const moved = point2DiffPoint(CENTER, 1000, angle);
    // Northward, 1000 m on the sphere are about 995 m on the ellipsoid, hence the 10 m allowance.
    // This line holds for any direction; the next one pins the direction, since swapping east and
    // west would land about 2 km away.
    expect(Math.abs(metresBetween(CENTER, moved) - 1000)).toBeLessThan(10);
    // within about 10 m of the point 1000 m away on that bearing
    expect(metresBetween(moved, pointAt(CENTER, 1000, bearing))).toBeLessThan(10);
  });
});

describe('line2Rects', () => {
  const start: LatLng = { latitude: 22.5, longitude: 113.9 };
  const end: LatLng = { latitude: 22.5, longitude: 113.91 };

  it('covers a west–east segment with one ring: north corners start then end, south corners end then start', () => {
    const rings = line2Rects([start, end], 10);
    expect(rings).toHaveLength(1);
    // Due east, `f` is 90°, so the left angle is 0 (north) and the right angle 180° (south). The
    // ring therefore runs north side first.
    const [startNorth, endNorth, endSouth, startSouth, last] = rings[0]!;
    expect(rings[0]).toHaveLength(5);
    expect(last).toEqual(startNorth);
    expect(startNorth!.latitude).toBeGreaterThan(start.latitude);
    expect(endNorth!.latitude).toBeGreaterThan(end.latitude);
    expect(endSouth!.latitude).toBeLessThan(end.latitude);
    expect(startSouth!.latitude).toBeLessThan(start.latitude);
    expect(startNorth!.longitude).toBeCloseTo(start.longitude, 9);
    expect(endNorth!.longitude).toBeCloseTo(end.longitude, 9);
    for (const corner of [startNorth!, startSouth!]) {
      // Both radii bracket the corner's distance on the function's own sphere: at most 10.000001 m
      // and more than 9.999 m.
      expect(isCircleContainsPoint({ center: start, point: corner, radius: 10 + 1e-6 })).toBe(true);
      expect(isCircleContainsPoint({ center: start, point: corner, radius: 10 - 1e-3 })).toBe(false);
      expect(Math.abs(metresBetween(start, corner) - 10)).toBeLessThan(0.1);
    }
  });

  it('gives one ring per segment, each containing its segment midpoint but not points beyond the width', () => {
    const bend: LatLng = { latitude: 22.51, longitude: 113.91 };
    const line = [start, end, bend];
    // A deep copy, so that a change to a point inside `line` would show as well as a change to the
    // array.
    const copy = structuredClone(line);
    const rings = line2Rects(line, 10);
    expect(rings).toHaveLength(2);
    expect(line).toEqual(copy);
    const mid = (a: LatLng, b: LatLng) => ({
      latitude: (a.latitude + b.latitude) / 2,
      longitude: (a.longitude + b.longitude) / 2,
    });
    expect(isPolygonContainsPoint({ pt: mid(start, end), ptList: rings[0]! })).toBe(true);
    expect(isPolygonContainsPoint({ pt: mid(end, bend), ptList: rings[1]! })).toBe(true);
    expect(isPolygonContainsPoint({ pt: north(mid(start, end), 15), ptList: rings[0]! })).toBe(false);
  });

  // The outer array holds the rows and each row holds one argument, so the first `line` is `[]`
  // and the second a single point.
  it.each([[[]], [[{ latitude: 1, longitude: 1 }]]])('refuses a line of %j', (line) => {
    expect(() => line2Rects(line, 10)).toThrow('line must have at least 2 points');
  });
});
