// The clock records of one day as a vertical timeline: title and time, the mini-app tag, the
// device lines and the face photo.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { AttendanceDirectionEnum, AttendanceRecordDeviceEnum } from '@core/enums';
import { ImageListPicker2 } from '@device/image/list-picker';
import { GalleryFileType, ImagePickerModel } from '@device/image/types';
import { clockTime, fromMiniApp, recordDeviceLines, type DeviceLine } from './records-rules';
import type { AttendanceRecord } from './types';

export const NO_RECORDS_TEXT = '当天没有考勤记录';
/**
 * Used both for the picture's stated size and for the thumbnail's, so the two agree at 3:4.
 */
const PHOTO_WIDTH = 90;
const PHOTO_HEIGHT = 120;
const RAIL = 'rgba(191,187,180,0.45)';
// the first and last titles stand out
const TITLE_STRONG = { fontSize: 16, fontWeight: 'bold', color: Colors.PrimaryFontColor } as const;
const TITLE = { fontSize: 14, color: '#86837E' } as const;

/**
 * Typed over each `kind` of device line, so a kind added there does not compile until it has an
 * icon here.
 */
const LINE_ICONS: Record<DeviceLine['kind'], { uri: string }> = {
  bluetooth: Images.iconRangeTypeBluetooth,
  gps: Images.iconRangeTypeGps,
  wifi: Images.iconRangeTypeWifi,
  other: Images.iconRangeTypeZhaji,
};

export interface AttendanceRecordItemProps extends AttendanceRecord {
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * `isFirst` and `isLast` are taken off first, so `record` holds just the record's own fields for
 * the rule helpers.
 */
export function AttendanceRecordItem({ isFirst = false, isLast = false, ...record }: AttendanceRecordItemProps) {
  const strong = isFirst || isLast;
  const manual = record.AType === AttendanceRecordDeviceEnum.ManualTiming;
  const lines = recordDeviceLines(record);
  // Manual records show no photo even when they carry an `Image`. For the others the value must be
  // a non-empty string, as it is used as a path.
  const photo = !manual && typeof record.Image === 'string' && record.Image !== '' ? record.Image : undefined;
  // Anything that is not `Entry` reads as an exit, a missing type included.
  const title = `${record.Type === AttendanceDirectionEnum.Entry ? '入场打卡' : '出场打卡'} ${clockTime(record.TimeStr)}`;
  // The first connector is painted white instead of being removed: its height of 5 keeps the dot
  // level with the title. The last record has no line below its dot, so a single record shows a
  // dot alone.
  return (
    <View style={styles.item} testID="attendance-record">
      <View style={styles.rail}>
        <View style={[styles.connector, { backgroundColor: isFirst ? '#fff' : RAIL }]} />
        <View style={styles.dot} />
        {isLast ? null : <View style={styles.railLine} testID="attendance-record-rail" />}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={strong ? TITLE_STRONG : TITLE} testID="attendance-record-title">
            {title}
          </Text>
          {fromMiniApp(record.PortalSource) ? <Text style={styles.tag}>小程序打卡</Text> : null}
        </View>
        {lines.map((line, k) => (
          <View key={k} style={styles.line}>
            <Image source={LINE_ICONS[line.kind]} style={styles.lineIcon} />
            <Text style={styles.lineText} testID="attendance-record-line">
              {line.text}
            </Text>
          </View>
        ))}
        {photo ? (
          <ImageListPicker2
            dataSource={[{ path: photo, width: PHOTO_WIDTH, height: PHOTO_HEIGHT, type: GalleryFileType.image }]}
            model={ImagePickerModel.check}
            itemWidth={PHOTO_WIDTH}
            itemHeight={PHOTO_HEIGHT}
            style={styles.photo}
            testIDs={{ itemBtn: 'attendance-record-photo' }}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface AttendanceDayTimelineProps {
  data?: AttendanceRecord[];
}

/**
 * The default covers an undefined list, which then shows the same empty notice as a list without
 * records.
 */
export function AttendanceDayTimeline({ data = [] }: AttendanceDayTimelineProps) {
  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="attendance-timeline-empty">
        <Image source={Images.pageErrorAttendance} style={styles.emptyImage} />
        <Text style={styles.emptyText}>{NO_RECORDS_TEXT}</Text>
      </View>
    );
  }
  // Records appear in the order given; nothing is sorted here. Of three records, index 0 is the
  // first, 2 is the last and 1 gets the plain title. The flags come after the spread, so the
  // position wins over a field of the same name in the record.
  return (
    <View style={styles.timeline} testID="attendance-timeline">
      {data.map((record, k) => (
        <AttendanceRecordItem key={k} {...record} isFirst={k === 0} isLast={k === data.length - 1} />
      ))}
    </View>
  );
}

/**
 * The gap between records is the bottom padding of `body`, not a margin on `item`: the rail
 * stretches with the row, so its line runs through the gap and meets the next connector.
 */
const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 15, paddingVertical: 10 },
  item: { flexDirection: 'row' },
  rail: { width: 10, alignItems: 'center' },
  connector: { width: 2, height: 5 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#BFBBB4' },
  railLine: { flex: 1, width: 2, backgroundColor: RAIL },
  body: { flex: 1, marginLeft: 10, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#ff9500',
    borderColor: '#ff9500',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineIcon: { width: 16, height: 16 },
  lineText: { marginLeft: 4, fontSize: 14, color: '#86837E' },
  photo: { marginTop: 8 },
  empty: { height: 240, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 64, height: 64 },
  emptyText: { marginTop: 24, fontSize: 14, color: '#76797F' },
});
