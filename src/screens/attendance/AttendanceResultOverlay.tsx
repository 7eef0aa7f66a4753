// The lines laid over the face photo of a clock result: the time, the date, the fence, the
// beacon and the worker.
import { useId } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Images } from '@core/constants/images';
import { AttendanceDeviceEnum } from '@core/enums';
import { Image } from '@core/page';
import { dateFormat, dateParse } from '@core/utils';
import type { AttendanceResult } from './clock-upload';

/**
 * `key` is both the React key of the line and the ending of its test ID.
 */
interface OverlayLine {
  key: 'fence' | 'beacon' | 'worker';
  text: string;
  icon: ImageSourcePropType;
}

/** The overlay's lines by the clock's range kind: fence, beacon, worker. */
export function resultLines(result: Partial<AttendanceResult>): OverlayLine[] {
  const lines: OverlayLine[] = [];
  const { rangeType } = result;
  // `BleAndGps` meets this condition and the next one, so it gives fence, beacon and worker, while
  // `Gps` alone gives fence and worker.
  if (rangeType === AttendanceDeviceEnum.Gps || rangeType === AttendanceDeviceEnum.BleAndGps) {
    lines.push({ key: 'fence', text: result.fenceName ?? '', icon: Images.iconAttendanceResultLocation });
  }
  if (rangeType === AttendanceDeviceEnum.Ble || rangeType === AttendanceDeviceEnum.BleAndGps) {
    lines.push({ key: 'beacon', text: result.deviceName ?? '', icon: Images.iconAttendanceResultBluetooth });
  }
  // Added for any range kind, an unknown or missing one included. A missing name leaves the text
  // empty and the icon in place.
  lines.push({ key: 'worker', text: result.user?.WorkerName ?? '', icon: Images.iconAttendancePeople });
  return lines;
}

export function AttendanceResultOverlay({ result }: { result: Partial<AttendanceResult> }) {
  // React's generated id can hold characters such as colons, which do not belong in a `url(#...)`
  // reference: ":r1:" becomes "r1" and the gradient "result-r1". An id per instance keeps two
  // overlays from sharing a gradient name.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const time = result.attendanceTime ? dateParse(result.attendanceTime, 'yyyy-MM-dd hh:mm:ss') : undefined;
  // An absent time and one that parses to an invalid date are treated alike: the time and date
  // texts stay empty and the other lines still show. "2024-05-06 08:30:00" gives "08:30" and
  // "2024.05.06".
  const valid = time !== undefined && !Number.isNaN(time.getTime());
  // The gradient comes first, so the text is painted over it. It runs from half-opaque black at
  // the top, behind the white text, to clear at the bottom, and lets touches through.
  return (
    <View style={StyleSheet.absoluteFill} testID="attendance-result-overlay">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={`result-${id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#000" stopOpacity={0.5} />
            <Stop offset={1} stopColor="#000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#result-${id})`} />
      </Svg>
      <View style={styles.body}>
        <Text style={styles.when}>
          <Text style={styles.time}>{valid ? dateFormat(time, 'hh:mm') : ''}</Text>
          <Text style={styles.date}>{` ${valid ? dateFormat(time, 'yyyy.MM.dd') : ''}`}</Text>
        </Text>
        {resultLines(result).map((line) => (
          <View key={line.key} style={styles.line} testID={`attendance-result-${line.key}`}>
            <Image source={line.icon} style={styles.icon} />
            <Text style={styles.lineText} numberOfLines={1}>
              {line.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long name give way beside its icon, so that it is cut to one line instead of
 * running past the photo's edge.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  when: { color: '#fff', marginBottom: 8 },
  time: { fontSize: 32, fontWeight: 'bold', color: '#fff' },
  date: { fontSize: 12, color: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 16, height: 16, marginRight: 6 },
  lineText: { flexShrink: 1, fontSize: 13, color: '#fff' },
});
