// The project address sheet: the site on a map, the latest reverse-geocoded place and the route
// guidance into a map app.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AMap, AMapEmitter, type ReGeocodeResult } from '@device/amap';
import { CloseIcon, FooterOperate, ModalHeader } from '@core/page';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { MapLocationPicker } from './MapLocationPicker';
import { useGuidance } from './guidance';

export interface MapNavigationModalProps {
  latitude: number;
  longitude: number;
}

export interface MapNavigationHandle {
  show(): void;
}

/**
 * Turns a field that is missing or not a string into an empty string, so 'undefined' never ends up
 * in a joined address.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first nearby place's name, else the address. */
export function placeName(result: ReGeocodeResult | undefined): string {
  if (!result) return '';
  const first = Array.isArray(result.poiList) ? result.poiList[0] : undefined;
  // With a first place named 'A' and the address 'B' this gives 'A'; with an empty or missing list
  // it gives 'B'. The choice rests on the place being there, so a place without a name gives an
  // empty string and not the address.
  return first ? text(first.name) : text(result.address);
}

/** Province, city, district and the first nearby place's address, else the address. */
export function placeAddress(result: ReGeocodeResult | undefined): string {
  if (!result) return '';
  const first = Array.isArray(result.poiList) ? result.poiList[0] : undefined;
  if (!first) return text(result.address);
  // The parts are joined without separators, as Chinese addresses are written, and a missing part
  // simply drops out.
  return `${text(result.province)}${text(result.city)}${text(result.district)}${text(first.address)}`;
}

/**
 * The shown place comes from the geocoding event and not from the picker's callback: the picker
 * reports a result, `onPicked` asks for its location again, and the listener stores what the event
 * brings in `latest`. The name and address below the map are derived from that on each render.
 */
export const MapNavigationModal = forwardRef<MapNavigationHandle, MapNavigationModalProps>(function MapNavigationModal(
  { latitude, longitude },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [latest, setLatest] = useState<ReGeocodeResult | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle>(null);
  const { height } = useWindowDimensions();
  const { mapGuidance } = useGuidance();
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // The listener lives as long as the component, not just while the sheet is visible, and it
  // accepts every event of this name without checking who asked. Removing it on unmount stops
  // updates to a component that has gone.
  useEffect(() => {
    const subscription = AMapEmitter.addListener('OnReverseGeoCodeFinishEvent', (payload) => {
      // The payload is untyped; null and plain values are ignored, so the last good place stays on
      // screen.
      if (payload && typeof payload === 'object') setLatest(payload as ReGeocodeResult);
    });
    return () => subscription.remove();
  }, []);

  const close = () => setVisible(false);
  const onPicked = (result: ReGeocodeResult) => {
    // The promise's value is not used, since the text is filled by the listener. The empty catch
    // keeps a failed lookup from becoming an unhandled rejection. A result without a location
    // starts no lookup.
    if (result?.location) AMap.reverseGeoCode({ location: result.location }).catch(() => undefined);
  };
  // A new object on each render, which is harmless for the picker because it reads the point only
  // for its initial state. The route actions use this project point, not the place the map was
  // dragged to.
  const site = { latitude, longitude };
  // Empty until the first event arrives. It is both the heading below the map and the destination
  // name passed to the map app.
  const name = placeName(latest);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.window}>
        <Pressable style={styles.backdrop} onPress={close} testID="map-navigation-backdrop" />
        <View style={[styles.sheet, { height: height * 0.9 }]} testID="map-navigation">
          <ModalHeader
            title="项目地址"
            right={
              <Pressable onPress={close} testID="map-navigation-close" style={styles.close}>
                <CloseIcon size={18} />
              </Pressable>
            }
          />
          <MapLocationPicker centerPointLat={site} onValueChange={onPicked} />
          <View style={styles.place}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.address}>{placeAddress(latest)}</Text>
          </View>
          <FooterOperate primaryTitle="查看路线" onPrimaryPress={() => sheet.current?.show()} />
        </View>
      </View>
      <ActionSheet
        ref={sheet}
        actions={[
          { title: '百度地图', onPress: () => mapGuidance(site, 'baidu', name) },
          { title: '高德地图', onPress: () => mapGuidance(site, 'gaode', name) },
        ]}
      />
    </Modal>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  close: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  place: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  name: { fontSize: 16, color: '#1D1F21', marginBottom: 6 },
  address: { fontSize: 14, color: '#999' },
});
