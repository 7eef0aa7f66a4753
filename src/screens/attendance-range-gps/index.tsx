// The project's fences drawn on the map, around the worker's own position.
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AMapView } from '@device/amap';
import { Page, PageHeader } from '@core/page';
import { fenceCentre, fenceOverlays, parseRuleList } from '@screens/attendance';

export interface AttendanceRangeGpsParams {
  /** The rules as JSON text. */
  ruleList?: string;
}

export function AttendanceRangeGpsScreen() {
  const route = useRoute();
  const { ruleList } = (route.params ?? {}) as AttendanceRangeGpsParams;
  const { width } = useWindowDimensions();
  // built once per rule list
  const { overlays, centre } = useMemo(() => {
    const rules = parseRuleList(ruleList);
    return { overlays: fenceOverlays(rules), centre: fenceCentre(rules) };
  }, [ruleList]);
  return (
    <View style={styles.page} testID="attendance-range-gps">
      <Page header={<PageHeader title="考勤范围" />}>
        <View style={[styles.map, { width }]}>
          <AMapView
            style={styles.fill}
            showScaleControl
            showZoomControl
            showsUserLocation
            markersPaddingLeft={60}
            markersPaddingTop={60}
            markersPaddingRight={200}
            markersPaddingBottom={200}
            {...(centre ? { centerOf: centre, zoomLevel: 16 } : {})}
            polygons={overlays.polygons}
            polyline={overlays.polyline}
            circles={overlays.circles}
          />
        </View>
      </Page>
    </View>
  );
}

export default AttendanceRangeGpsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  map: { flex: 1 },
  fill: { flex: 1 },
});
