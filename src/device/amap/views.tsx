// The map view and the shapes and markers drawn on it, over the map SDK's native views.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  NativeCircle,
  NativeMapView,
  NativeMarker,
  NativePolygon,
  NativePolyline,
  type NativeChangeEvent,
  type NativeCircleProps,
  type NativePolygonProps,
  type NativePolylineProps,
} from '@platform/amap/views';
import type { LatLng } from './types';

type EventHandler = (data?: unknown) => void;

/**
 * The list is both the source of the prop types and the runtime filter in `AMapView`. A name
 * missing here would pass to the native view as an ordinary prop, and `onChange` would find no
 * handler for it.
 */
const MAP_EVENTS = [
  'onMapStatusChangeStart',
  'onMapStatusChange',
  'onMapStatusChangeFinish',
  'onMapLoaded',
  'onMapClick',
  'onMapDoubleClick',
  'onMapLongClick',
] as const;
type MapEventName = (typeof MAP_EVENTS)[number];

export type PolygonProps = NativePolygonProps;
export type CircleMarkerProps = NativeCircleProps;
export type PolylineProps = NativePolylineProps;

/**
 * Gives the position as flat numbers; `AMapView` nests them into the `latlng` object that the
 * native circle takes.
 */
export interface CircleEntry extends Omit<NativeCircleProps, 'latlng'> {
  latitude: number;
  longitude: number;
  radius: number;
}

export type AMapViewProps = { [name in MapEventName]?: EventHandler } & {
  markersPaddingTop?: number;
  markersPaddingRight?: number;
  markersPaddingBottom?: number;
  markersPaddingLeft?: number;
  polygons?: PolygonProps[];
  polyline?: PolylineProps[];
  circles?: CircleEntry[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  centerOf?: LatLng;
  zoomLevel?: number;
  showScaleControl?: boolean;
  showZoomControl?: boolean;
  showsUserLocation?: boolean;
  /**
   * Lets through props this type doesn't name. They go to the native view as they are, so the
   * compiler does not catch a misspelled prop.
   */
  [prop: string]: unknown;
};

/** How long the map waits after mounting before it shows on iOS. */
const IOS_SHOW_DELAY_MS = 250;

/**
 * Sorts the incoming props into event handlers and native props, then draws the shapes from the
 * three arrays, with `children` last. The native view reports through one `onChange`, which hands
 * each event to the handler of the same name. Off Android the native map is mounted only after the
 * delay has run out.
 */
export function AMapView(props: AMapViewProps) {
  const {
    markersPaddingTop = 20,
    markersPaddingRight = 40,
    markersPaddingBottom = 20,
    markersPaddingLeft = 40,
    polygons,
    polyline,
    circles,
    style,
    children,
    ...rest
  } = props;
  const handlers: Partial<Record<string, unknown>> = {};
  const nativeProps: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rest)) {
    if ((MAP_EVENTS as readonly string[]).includes(name)) handlers[name] = value;
    else nativeProps[name] = value;
  }
  const android = Platform.OS === 'android';
  // Starts true on Android, so the first render already holds the map. Elsewhere it starts false
  // and the effect below turns it true once; the map is not hidden again.
  const [shown, setShown] = useState(android);
  useEffect(() => {
    if (android) return undefined;
    const timer = setTimeout(() => setShown(true), IOS_SHOW_DELAY_MS);
    // Without this, unmounting within the 250 ms would leave a timer that sets state on a
    // component that is gone.
    return () => clearTimeout(timer);
  }, [android]);

  // Built anew on each render over that render's `handlers`, so an event reaches the handler
  // passed last. An event with no type, or one the caller gave no function for, is dropped.
  const onChange = ({ nativeEvent }: NativeChangeEvent) => {
    const handler = nativeEvent?.type ? handlers[nativeEvent.type] : undefined;
    if (typeof handler !== 'function') return;
    // The loaded handler gets no argument, even if the event has data; the others receive
    // `nativeEvent.data`.
    if (nativeEvent.type === 'onMapLoaded') (handler as EventHandler)();
    else (handler as EventHandler)(nativeEvent.data);
  };

  // The native props are spread first, so the paddings, `onChange` and `style` set here win over
  // entries of the same name. Shape keys are array positions: removing the first of three polygons
  // makes the remaining two reuse the first two elements with new props, and the third is
  // unmounted.
  const map = (mapStyle: StyleProp<ViewStyle>) => (
    <NativeMapView
      {...nativeProps}
      markersPaddingTop={markersPaddingTop}
      markersPaddingRight={markersPaddingRight}
      markersPaddingBottom={markersPaddingBottom}
      markersPaddingLeft={markersPaddingLeft}
      onChange={onChange}
      style={mapStyle}
    >
      {(polygons ?? []).map((polygon, k) => (
        <Polygon key={`polygon-${k}`} {...polygon} />
      ))}
      {(polyline ?? []).map((line, k) => (
        <Polyline key={`polyline-${k}`} {...line} />
      ))}
      {(circles ?? []).map(({ latitude, longitude, radius, ...circle }, k) => (
        <CircleMarker key={`circle-${k}`} {...circle} latlng={{ latitude, longitude }} radius={radius} />
      ))}
      {children}
    </NativeMapView>
  );

  // On Android the caller's style sizes the bordered box and the map fills it. Elsewhere the style
  // goes on the map itself, after `full`, so a height given there replaces the 100%; the outer
  // view keeps the space while the map is still held back.
  if (android) return <View style={[styles.androidBox, style]}>{map(styles.fill)}</View>;
  return <View style={styles.fill}>{shown ? map([styles.full, style]) : null}</View>;
}

export function Polygon(props: PolygonProps) {
  return <NativePolygon {...props} />;
}

export function CircleMarker(props: CircleMarkerProps) {
  return <NativeCircle {...props} />;
}

/**
 * Defaults apply only to props that are missing or undefined; a null is passed on. Each defaulted
 * prop is taken out of `rest`, so the spread cannot bring back a second value for it.
 */
export function Polyline({
  color = '#666666',
  width = 5,
  dottedLine = false,
  lineJoinType = 'LineJoinRound',
  lineCapType = 'LineCapRound',
  dottedLineType = 'dottedLineCircle',
  showDirection = true,
  ...rest
}: PolylineProps) {
  return (
    <NativePolyline
      {...rest}
      color={color}
      width={width}
      dottedLine={dottedLine}
      lineJoinType={lineJoinType}
      lineCapType={lineCapType}
      dottedLineType={dottedLineType}
      showDirection={showDirection}
    />
  );
}

export interface MarkerProps {
  latlng: LatLng;
  children?: ReactNode;
  bgColor?: string;
  onClick?: () => void;
  extraData?: string;
  [prop: string]: unknown;
}

/**
 * Android passes `bgColor` to the native marker and wraps the children in a view as wide as its
 * content. Elsewhere a `Pressable` paints the background and centres the children. In both
 * branches a native click event calls `onClick`, which may be left out.
 */
export function Marker({ latlng, children, bgColor, onClick, extraData, ...rest }: MarkerProps) {
  if (Platform.OS === 'android') {
    const onChange = ({ nativeEvent }: NativeChangeEvent) => {
      if (nativeEvent?.type === 'onMapMarkerClick') onClick?.();
    };
    return (
      <NativeMarker {...rest} latlng={latlng} bgColor={bgColor} extraData={extraData} onChange={onChange}>
        <View style={styles.ownWidth}>{children}</View>
      </NativeMarker>
    );
  }
  const onChange = ({ nativeEvent }: NativeChangeEvent) => {
    if (nativeEvent?.type === 'onMapMarkerClick') onClick?.();
  };
  return (
    <NativeMarker {...rest} latlng={latlng} extraData={extraData} onChange={onChange}>
      <Pressable onPress={onClick} style={[styles.centred, { backgroundColor: bgColor }]}>
        {children}
      </Pressable>
    </NativeMarker>
  );
}

export interface TextMarkerProps {
  text?: string;
  latlng: LatLng;
  fontColor?: string;
  bgColor?: string;
  fontSize?: number;
  children?: ReactNode;
  onClick?: () => void;
  extraData?: string;
}

/**
 * Uses the text as `extraData` unless the caller gives one, so a changed text also changes a prop
 * of the native marker. An empty string given as `extraData` is kept, since only null or undefined
 * falls back. Empty text draws no `Text` element.
 */
export function TextMarker({
  text,
  latlng,
  fontColor,
  bgColor,
  fontSize,
  children,
  onClick,
  extraData,
}: TextMarkerProps) {
  return (
    <Marker latlng={latlng} bgColor={bgColor} onClick={onClick} extraData={extraData ?? text}>
      {children}
      {text ? <Text style={{ color: fontColor, fontSize }}>{text}</Text> : null}
    </Marker>
  );
}

export interface ImageMarkerProps extends Omit<ImageProps, 'source' | 'style'> {
  latlng: LatLng;
  url?: string;
  icon?: ImageSourcePropType;
  rotate?: number;
  style?: ImageProps['style'];
  children?: ReactNode;
}

export function ImageMarker({
  latlng,
  url,
  icon,
  rotate,
  style,
  children,
  onLoadEnd,
  ...imageProps
}: ImageMarkerProps) {
  // Counts mounts, source changes and finished loads; the native marker redraws on each.
  const [redraws, setRedraws] = useState(0);
  // Runs after the first render too: the count starts at 0, becomes 1 on mount and 2 when the
  // image finishes, so the marker receives "0", "1" and "2" as `extraData`. An `icon` object
  // created inline differs on each parent render and counts as a new source.
  useEffect(() => {
    setRedraws((n) => n + 1);
  }, [url, icon]);
  // `icon` wins over `url`. A caller can override `fadeDuration`, which stands before the spread,
  // but not the source, style or load callback set after it. `rotation` reaches the native marker
  // through the rest props of `Marker`.
  return (
    <Marker latlng={latlng} rotation={rotate} extraData={String(redraws)}>
      {children}
      <Image
        fadeDuration={0}
        {...imageProps}
        source={icon ?? { uri: url }}
        style={style ?? styles.image}
        onLoadEnd={() => {
          // React Native calls this after a failed load as well, so that also counts. The caller's
          // own callback still runs, after the count is raised.
          setRedraws((n) => n + 1);
          onLoadEnd?.();
        }}
      />
    </Marker>
  );
}

/**
 * `string & {}` accepts any string while editors still suggest the three named kinds; a plain
 * `string` would absorb them.
 */
export type AddressType = 'start' | 'end' | 'error' | (string & {});

const ADDRESS_COLORS: Record<string, string> = { start: '#1ABE60', end: '#1A72FF', error: '#76797F' };

/** The colour of an address kind: start green, end blue, error grey, anything else white. */
export const addressColor = (type?: AddressType): string => ADDRESS_COLORS[type ?? ''] ?? 'white';

export interface AddressProps {
  latlng: LatLng;
  type?: AddressType;
  tag?: string;
  text?: string;
}

/**
 * Stacks the bubble, a gap and a dot in one centred column. The content goes in as children, so
 * the inner `TextMarker` gets no text and therefore no `extraData`.
 */
export function Address({ latlng, type, tag, text }: AddressProps) {
  // Without a tag, the text part is the bubble's left end and must round its left corners as well.
  const tagged = typeof tag === 'string' && tag !== '';
  return (
    <TextMarker latlng={latlng}>
      <View style={styles.addressColumn}>
        <View style={styles.bubble}>
          {tagged ? (
            <View style={[styles.tag, { backgroundColor: addressColor(type) }]}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ) : null}
          <View style={[styles.textPart, tagged ? null : styles.textPartAlone]}>
            <Text numberOfLines={2}>{text}</Text>
          </View>
          <View style={styles.pointer} />
        </View>
        <View style={styles.gap} />
        <View style={styles.dot} />
      </View>
    </TextMarker>
  );
}

/**
 * Several numbers depend on each other. The corner radius of 15 is half the minimum height of 30,
 * which gives a one-line bubble round ends. The pointer is a 10 by 10 square turned by 45 degrees;
 * the offsets of -5 are half its side, centring it on the bubble's lower edge.
 */
const styles = StyleSheet.create({
  androidBox: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ebf0f5' },
  fill: { flex: 1 },
  full: { width: '100%', height: '100%' },
  ownWidth: { alignSelf: 'flex-start', maxWidth: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 30, height: 30 },
  addressColumn: { alignItems: 'center' },
  bubble: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 15 },
  tag: {
    minHeight: 30,
    maxWidth: 80,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingHorizontal: 5,
    paddingLeft: 10,
    justifyContent: 'center',
  },
  tagText: { color: 'white' },
  textPart: {
    minHeight: 30,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 10,
    flexShrink: 1,
    justifyContent: 'center',
  },
  textPartAlone: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  pointer: {
    position: 'absolute',
    width: 10,
    height: 10,
    bottom: -5,
    left: '50%',
    marginLeft: -5,
    backgroundColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  gap: { height: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: '#1A72FF' },
});
