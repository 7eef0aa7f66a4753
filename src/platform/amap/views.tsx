// Phone: the map SDK's native views.
import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';
import type {
  NativeCircleProps,
  NativeMapViewProps,
  NativeMarkerProps,
  NativePolygonProps,
  NativePolylineProps,
} from './view-types';

export const NativeMapView = requireNativeComponent('AMapView') as unknown as ComponentType<NativeMapViewProps>;
export const NativePolygon = requireNativeComponent('AMapPolygon') as unknown as ComponentType<NativePolygonProps>;
export const NativeCircle = requireNativeComponent('CircleMarker') as unknown as ComponentType<NativeCircleProps>;
export const NativePolyline = requireNativeComponent('AMapPolyline') as unknown as ComponentType<NativePolylineProps>;
export const NativeMarker = requireNativeComponent('Marker') as unknown as ComponentType<NativeMarkerProps>;

export type * from './view-types';
