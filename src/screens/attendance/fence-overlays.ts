// The fence map's overlays: the project's fence areas as circles, polygons and polylines, with
// the colours and widths of the map (eight-digit colours carry their alpha byte first).
import { MapAreaType } from '@core/enums';
import { AmapUtils, type CircleEntry, type LatLng, type PolygonProps, type PolylineProps } from '@device/amap';
import type { AttendanceRule } from './types';

/** A fence as the rule's `AdditionalData` describes it. */
export interface FenceArea {
  AreaType?: MapAreaType;
  /** Points in degrees, in order. */
  WGS84_AreaPoints?: { Lat: number; Lng: number }[];
  /** Metres: a circle's radius, a line fence's width. */
  Size?: number;
  FenceName?: string;
}

export interface FenceOverlays {
  polygons: PolygonProps[];
  polyline: PolylineProps[];
  circles: CircleEntry[];
}

const AREA_FILL = '#33FFB306';
const AREA_STROKE = '#FFFFAF06';
const VERTEX_FILL = '#26FFAF06';
const VERTEX_STROKE = '#FFAF06';
const LINE_COLOUR = '#FF8106';

const pointsOf = (area: FenceArea): LatLng[] =>
  (Array.isArray(area.WGS84_AreaPoints) ? area.WGS84_AreaPoints : [])
    .filter((p) => p && Number.isFinite(Number(p.Lat)) && Number.isFinite(Number(p.Lng)))
    .map((p) => ({ latitude: Number(p.Lat), longitude: Number(p.Lng) }));

/** The fence areas of the rules that carry at least one point (beacon rules carry none). */
export function fenceAreas(ruleList: readonly AttendanceRule[]): FenceArea[] {
  return (Array.isArray(ruleList) ? ruleList : [])
    .map((rule) => rule?.AdditionalData)
    .filter(
      (data): data is Record<string, unknown> =>
        typeof data === 'object' &&
        data !== null &&
        Array.isArray(data.WGS84_AreaPoints) &&
        data.WGS84_AreaPoints.length > 0,
    )
    .map((data) => ({ ...data }) as FenceArea);
}

/**
 * The overlays of the rules' fences. A line fence is its corridor (one band per segment, half
 * as wide as `Size` on either side), a circle and a dot at every point and one polyline; a line
 * of a single point has no corridor and keeps its circle and dot.
 */
export function fenceOverlays(ruleList: readonly AttendanceRule[]): FenceOverlays {
  const overlays: FenceOverlays = { polygons: [], polyline: [], circles: [] };
  for (const area of fenceAreas(ruleList)) {
    const points = pointsOf(area);
    if (points.length === 0) continue;
    const size = Number(area.Size) || 0;
    switch (area.AreaType) {
      case MapAreaType.CIRCLE:
        overlays.circles.push({
          ...points[0]!,
          radius: size,
          fillColor: AREA_FILL,
          strokeColor: AREA_STROKE,
          strokeWidth: 3,
        });
        break;
      case MapAreaType.POLYGON:
        overlays.polygons.push({ points, fillColor: AREA_FILL, strokeColor: AREA_STROKE, strokeWidth: 3 });
        break;
      case MapAreaType.LINE: {
        const half = size / 2;
        if (points.length >= 2) {
          for (const ring of AmapUtils.line2Rects(points, half)) {
            overlays.polygons.push({ points: ring, fillColor: AREA_FILL, strokeColor: '#00000000', strokeWidth: 0 });
          }
          overlays.polyline.push({ points, color: LINE_COLOUR, width: 6, showDirection: false });
        }
        for (const point of points) {
          overlays.circles.push({
            ...point,
            radius: half,
            fillColor: VERTEX_FILL,
            strokeColor: VERTEX_STROKE,
            strokeWidth: 3,
          });
          overlays.circles.push({
            ...point,
            radius: 1,
            fillColor: LINE_COLOUR,
            strokeColor: LINE_COLOUR,
            strokeWidth: 12,
          });
        }
        break;
      }
      default:
        break;
    }
  }
  return overlays;
}

/** The middle of all fence points, where the map opens; undefined without fences. */
export function fenceCentre(ruleList: readonly AttendanceRule[]): LatLng | undefined {
  const points = fenceAreas(ruleList).flatMap(pointsOf);
  if (points.length === 0) return undefined;
  const sum = points.reduce((a, p) => ({ latitude: a.latitude + p.latitude, longitude: a.longitude + p.longitude }), {
    latitude: 0,
    longitude: 0,
  });
  return { latitude: sum.latitude / points.length, longitude: sum.longitude / points.length };
}
