// The native map views as the map package hands them its props.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewLatLng {
  latitude: number;
  longitude: number;
}

/** The one change event through which a native map or marker reports everything. */
export interface NativeChangeEvent {
  nativeEvent: { type?: string; data?: unknown };
}

export interface NativeMapViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onChange?: (event: NativeChangeEvent) => void;
  centerOf?: ViewLatLng;
  zoomLevel?: number;
  markersPaddingTop?: number;
  markersPaddingRight?: number;
  markersPaddingBottom?: number;
  markersPaddingLeft?: number;
  [prop: string]: unknown;
}

export interface NativePolygonProps {
  points?: ViewLatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  [prop: string]: unknown;
}

export interface NativeCircleProps {
  latlng?: ViewLatLng;
  /** Metres. */
  radius?: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  [prop: string]: unknown;
}

export interface NativePolylineProps {
  points?: ViewLatLng[];
  color?: string;
  width?: number;
  dottedLine?: boolean;
  lineJoinType?: string;
  lineCapType?: string;
  dottedLineType?: string;
  showDirection?: boolean;
  [prop: string]: unknown;
}

export interface NativeMarkerProps {
  latlng?: ViewLatLng;
  bgColor?: string;
  /** A change makes the marker take a new picture of its face. */
  extraData?: string;
  rotation?: number;
  onChange?: (event: NativeChangeEvent) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}
