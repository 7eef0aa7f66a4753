// Browser: a drawn stand-in for the map SDK's views. There are no tiles; shapes are projected in
// Web Mercator around the map's centre (`centerOf`, else the SDK's own default) at `zoomLevel`,
// each on a transparent SVG layer over a plain ground, and markers are views placed at their
// points. Dragging pans the map and reports the status changes; a tap reports its point.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path, Polygon, Polyline } from 'react-native-svg';
import type {
  NativeChangeEvent,
  NativeCircleProps,
  NativeMapViewProps,
  NativeMarkerProps,
  NativePolygonProps,
  NativePolylineProps,
  ViewLatLng,
} from './view-types';

const DEFAULT_CENTER: ViewLatLng = { latitude: 39.909187, longitude: 116.397451 };
const DEFAULT_ZOOM = 15;
const TILE = 256;
const EARTH_RADIUS = 6378137;
const TAP_SLOP = 4;

interface Projection {
  width: number;
  height: number;
  toScreen(point: ViewLatLng): { x: number; y: number };
  toLatLng(x: number, y: number): ViewLatLng;
  metresPerPixel(latitude: number): number;
}

const worldSize = (zoom: number) => TILE * 2 ** zoom;
const mercatorX = (longitude: number, zoom: number) => ((longitude + 180) / 360) * worldSize(zoom);
function mercatorY(latitude: number, zoom: number): number {
  const φ = (Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(φ) + 1 / Math.cos(φ)) / Math.PI) / 2) * worldSize(zoom);
}
const longitudeOf = (x: number, zoom: number) => (x / worldSize(zoom)) * 360 - 180;
function latitudeOf(y: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * y) / worldSize(zoom);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

export function projection(center: ViewLatLng, zoom: number, width: number, height: number): Projection {
  const cx = mercatorX(center.longitude, zoom);
  const cy = mercatorY(center.latitude, zoom);
  return {
    width,
    height,
    toScreen: (point) => ({
      x: mercatorX(point.longitude, zoom) - cx + width / 2,
      y: mercatorY(point.latitude, zoom) - cy + height / 2,
    }),
    toLatLng: (x, y) => ({
      latitude: latitudeOf(cy + y - height / 2, zoom),
      longitude: longitudeOf(cx + x - width / 2, zoom),
    }),
    metresPerPixel: (latitude) => (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * EARTH_RADIUS) / worldSize(zoom),
  };
}

const ProjectionContext = createContext<Projection | undefined>(undefined);

const isPoint = (p: unknown): p is ViewLatLng =>
  typeof p === 'object' &&
  p !== null &&
  Number.isFinite((p as ViewLatLng).latitude) &&
  Number.isFinite((p as ViewLatLng).longitude);

const send = (onChange: ((event: NativeChangeEvent) => void) | undefined, type: string, data?: unknown) =>
  onChange?.({ nativeEvent: { type, data } });

export function NativeMapView({ style, children, onChange, centerOf, zoomLevel }: NativeMapViewProps) {
  const zoom = typeof zoomLevel === 'number' && Number.isFinite(zoomLevel) ? zoomLevel : DEFAULT_ZOOM;
  const given = isPoint(centerOf) ? centerOf : DEFAULT_CENTER;
  const [center, setCenter] = useState(given);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const loaded = useRef(false);
  const latest = useRef({ onChange, center, zoom, size });
  latest.current = { onChange, center, zoom, size };

  useEffect(() => {
    setCenter(given);
    // Follow the caller's centre by value, not by record identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given.latitude, given.longitude]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (!loaded.current) {
      loaded.current = true;
      send(onChange, 'onMapLoaded');
    }
  };

  const pan = useMemo(() => {
    let start = DEFAULT_CENTER;
    const shifted = (dx: number, dy: number): ViewLatLng => {
      const { zoom: z, size: s } = latest.current;
      const p = projection(start, z, s?.width ?? 0, s?.height ?? 0);
      return p.toLatLng((s?.width ?? 0) / 2 - dx, (s?.height ?? 0) / 2 - dy);
    };
    const status = (target: ViewLatLng) => ({ target, zoom: latest.current.zoom });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = latest.current.center;
        send(latest.current.onChange, 'onMapStatusChangeStart', status(start));
      },
      onPanResponderMove: (_, gesture) => {
        const target = shifted(gesture.dx, gesture.dy);
        setCenter(target);
        send(latest.current.onChange, 'onMapStatusChange', status(target));
      },
      onPanResponderRelease: (event, gesture) => {
        const target = shifted(gesture.dx, gesture.dy);
        if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
          const { zoom: z, size: s } = latest.current;
          const p = projection(start, z, s?.width ?? 0, s?.height ?? 0);
          const { locationX, locationY } = event.nativeEvent;
          send(latest.current.onChange, 'onMapClick', p.toLatLng(locationX, locationY));
        }
        setCenter(target);
        send(latest.current.onChange, 'onMapStatusChangeFinish', status(target));
      },
    });
  }, []);

  const current = size ? projection(center, zoom, size.width, size.height) : undefined;
  return (
    <View testID="amap-map" style={[styles.map, style]} onLayout={onLayout} {...pan.panHandlers}>
      <ProjectionContext.Provider value={current}>{current ? children : null}</ProjectionContext.Provider>
    </View>
  );
}

function Layer({ children }: { children: React.ReactNode }) {
  const p = useContext(ProjectionContext);
  if (!p) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={p.width} height={p.height}>
        {children}
      </Svg>
    </View>
  );
}

const pointsText = (p: Projection, points: ViewLatLng[]) =>
  points
    .filter(isPoint)
    .map((point) => {
      const { x, y } = p.toScreen(point);
      return `${x.toFixed(2)},${y.toFixed(2)}`;
    })
    .join(' ');

/**
 * The map SDK reads eight-digit colours alpha first ("#AARRGGBB"); SVG reads them alpha last.
 * Such a colour becomes rgba(); every other colour text is handed on as it is.
 */
export function mapColour(colour: string | undefined): string | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour ?? '');
  if (!match) return colour;
  const [a, r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16)) as [number, number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function NativePolygon({ points = [], strokeColor, strokeWidth, fillColor }: NativePolygonProps) {
  const p = useContext(ProjectionContext);
  if (!p || points.length === 0) return null;
  return (
    <Layer>
      <Polygon
        points={pointsText(p, points)}
        fill={mapColour(fillColor) ?? 'transparent'}
        stroke={mapColour(strokeColor) ?? 'transparent'}
        strokeWidth={strokeWidth ?? 1}
      />
    </Layer>
  );
}

export function NativeCircle({ latlng, radius = 0, fillColor, strokeColor, strokeWidth }: NativeCircleProps) {
  const p = useContext(ProjectionContext);
  if (!p || !isPoint(latlng)) return null;
  const { x, y } = p.toScreen(latlng);
  return (
    <Layer>
      <Circle
        cx={x}
        cy={y}
        r={radius / p.metresPerPixel(latlng.latitude)}
        fill={mapColour(fillColor) ?? 'transparent'}
        stroke={mapColour(strokeColor) ?? 'transparent'}
        strokeWidth={strokeWidth ?? 1}
      />
    </Layer>
  );
}

const JOINS: Record<string, 'round' | 'bevel' | 'miter'> = {
  LineJoinRound: 'round',
  LineJoinBevel: 'bevel',
  LineJoinMiter: 'miter',
};
const CAPS: Record<string, 'round' | 'butt' | 'square'> = {
  LineCapRound: 'round',
  LineCapButt: 'butt',
  LineCapSquare: 'square',
  LineCapArrow: 'round',
};

/** A chevron at the middle of each segment, pointing along it. */
function arrowPaths(p: Projection, points: ViewLatLng[], width: number): string[] {
  const screen = points.filter(isPoint).map((point) => p.toScreen(point));
  const size = Math.max(3, width);
  const paths: string[] = [];
  for (let k = 1; k < screen.length; k++) {
    const a = screen[k - 1]!;
    const b = screen[k]!;
    const angle = Math.atan2(b.y - a.y, b.x - a.x);
    const mx = (a.x + b.x) / 2;
    const my = (a.y + b.y) / 2;
    const wing = (turn: number) =>
      `${(mx - size * Math.cos(angle + turn)).toFixed(2)},${(my - size * Math.sin(angle + turn)).toFixed(2)}`;
    paths.push(`M${wing(Math.PI / 4)} L${mx.toFixed(2)},${my.toFixed(2)} L${wing(-Math.PI / 4)}`);
  }
  return paths;
}

export function NativePolyline({
  points = [],
  color,
  width = 1,
  dottedLine,
  lineJoinType,
  lineCapType,
  dottedLineType,
  showDirection,
}: NativePolylineProps) {
  const p = useContext(ProjectionContext);
  if (!p || points.length === 0) return null;
  const dash = dottedLine
    ? dottedLineType === 'dottedLineCircle'
      ? `0 ${width * 2}`
      : `${width * 2} ${width}`
    : undefined;
  return (
    <Layer>
      <Polyline
        points={pointsText(p, points)}
        fill="none"
        stroke={mapColour(color)}
        strokeWidth={width}
        strokeLinejoin={JOINS[lineJoinType ?? ''] ?? 'round'}
        strokeLinecap={
          dottedLine && dottedLineType === 'dottedLineCircle' ? 'round' : (CAPS[lineCapType ?? ''] ?? 'round')
        }
        strokeDasharray={dash}
      />
      {showDirection
        ? arrowPaths(p, points, width).map((d, k) => (
            <Path key={k} d={d} fill="none" stroke="white" strokeWidth={Math.max(1, width / 3)} />
          ))
        : null}
    </Layer>
  );
}

export function NativeMarker({ latlng, children, extraData, rotation }: NativeMarkerProps) {
  const p = useContext(ProjectionContext);
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!p || !isPoint(latlng)) return null;
  const { x, y } = p.toScreen(latlng);
  return (
    <View
      testID="amap-marker"
      // react-native-web writes `dataSet` as data- attributes: the picture's redraw key.
      {...({ dataSet: { extra: extraData ?? '' } } as object)}
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={[
        styles.marker,
        { left: x - box.width / 2, top: y - box.height },
        rotation ? { transform: [{ rotate: `${rotation}deg` }] } : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#eef2f5' },
  marker: { position: 'absolute' },
});

export type * from './view-types';
