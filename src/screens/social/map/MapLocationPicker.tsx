// A map centred on a point, with the centre marker and the locate button; every finished move is
// reverse-geocoded and reported.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Images } from '@core/constants/images';
import { AMap, AMapView, type LatLng, type ReGeocodeResult } from '@device/amap';

export interface MapLocationPickerProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Called with each geocoded place, whether it came from a finished map move or from locating the
   * device. It is not called when geocoding fails.
   */
  onValueChange?: (result: ReGeocodeResult) => void;
  showCenterPoint?: boolean;
  showLocationView?: boolean;
  centerPointLat?: LatLng;
}

const LOCATE_TIMEOUT_S = 15;
const ZOOM = 18;
const MARKER = { width: 50, height: 56 };
const LOCATE_BUTTON = 50;
const EDGE = 12;

/**
 * Two paths lead to `geocode`: a finished map move, and `locate`, which also recentres the map. A
 * move does not write `center`, so the state keeps the last point set by code and not where the
 * user has dragged to.
 */
export function MapLocationPicker({
  style,
  onValueChange,
  showCenterPoint = true,
  showLocationView = true,
  centerPointLat,
}: MapLocationPickerProps) {
  // The prop is read for the first render only; a later change of it does not move the map.
  // Latitude 0 stands for no point given and makes the first showing locate the device.
  const [center, setCenter] = useState<LatLng>(centerPointLat ?? { latitude: 0, longitude: 0 });
  // Zero until the first layout. The marker and the button are placed from these numbers, so both
  // wait for a width above 0. In a 300 by 400 box the marker sits at left 150 - 25 = 125, top 200
  // - 28 = 172, and the button at left 300 - 12 - 50 = 238, top 338.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const report = useRef(onValueChange);
  // Refreshed on every render, so `geocode` can keep an empty dependency list and still call the
  // newest callback.
  report.current = onValueChange;
  const mounted = useRef(true);

  const geocode = useCallback(async (point: LatLng) => {
    try {
      const result = await AMap.reverseGeoCode({ location: point });
      // The answer may arrive after the component has gone, so the parent is told only while it is
      // mounted.
      if (mounted.current) report.current?.(result);
    } catch {
      // without an address the map stays as it is
    }
  }, []);

  const locate = useCallback(async () => {
    try {
      const fix = await AMap.location({ locationTimeout: LOCATE_TIMEOUT_S, detectRiskOfFakeLocation: true });
      // A fix can take a while; after unmounting, neither the state update nor the geocoding
      // should follow.
      if (!mounted.current) return;
      const point = { latitude: fix.latitude, longitude: fix.longitude };
      setCenter(point);
      await geocode(point);
    } catch {
      // a refused permission or no fix leaves the map where it is
    }
  }, [geocode]);

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same instance. Without it the flag would stay false and
    // results would be dropped.
    mounted.current = true;
    if (center.latitude === 0) void locate();
    return () => {
      mounted.current = false;
    };
    // only the first showing locates by itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const onStatusFinish = (data: unknown) => {
    const target = (data as { target?: LatLng } | undefined)?.target;
    // The event data is untyped, so a missing target or a coordinate that is NaN or not a number
    // is skipped before a geocoding call is spent on it.
    if (target && Number.isFinite(target.latitude) && Number.isFinite(target.longitude)) void geocode(target);
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="map-location-picker">
      <AMapView style={styles.fill} centerOf={center} zoomLevel={ZOOM} onMapStatusChangeFinish={onStatusFinish} />
      {showCenterPoint && size.width > 0 ? (
        <View
          pointerEvents="none"
          testID="map-center-point"
          style={[styles.marker, { left: size.width / 2 - MARKER.width / 2, top: size.height / 2 - MARKER.height / 2 }]}
        >
          <Image source={Images.mapCenter} resizeMode="contain" style={styles.markerImage} />
        </View>
      ) : null}
      {showLocationView && size.width > 0 ? (
        <Pressable
          testID="map-locate"
          onPress={() => void locate()}
          style={[styles.locate, { left: size.width - EDGE - LOCATE_BUTTON, top: size.height - EDGE - LOCATE_BUTTON }]}
        >
          <Image source={Images.mapLocationBack} style={styles.locateIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  marker: { position: 'absolute', width: MARKER.width, height: MARKER.height },
  markerImage: { width: MARKER.width, height: MARKER.height },
  locate: {
    position: 'absolute',
    width: LOCATE_BUTTON,
    height: LOCATE_BUTTON,
    borderRadius: LOCATE_BUTTON / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateIcon: { width: 20, height: 20 },
});
