// The views the clock panel is made of.
import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Colors } from '@core/constants';
import { AttendanceDirectionEnum } from '@core/enums';
import { dateFormat, dateParse } from '@core/utils';
import { ArrowRightIcon } from '@core/widgets';
import { BluetoothRangeIcon, GpsRangeIcon, WifiRangeIcon } from './icons';

export interface AttendanceErrorItemProps {
  msg: string;
  /**
   * Its presence alone makes the line pressable: it adds the arrow, the highlight colour and the
   * button role together.
   */
  onPress?: () => void;
}

/** One line that keeps the worker from clocking; pressable (orange, with an arrow) when it leads somewhere. */
export function AttendanceErrorItem({ msg, onPress }: AttendanceErrorItemProps) {
  // Shared by both wrappers below, so a line reads the same whether or not it can be pressed.
  const content = (
    <>
      <Text style={[styles.lineText, onPress ? styles.lineTextPressable : null]}>{msg}</Text>
      {onPress ? <ArrowRightIcon size={16} color="#86837E" /> : null}
    </>
  );
  // Without a handler the line is a plain View, so assistive technology does not announce a button
  // that does nothing. Both branches keep the same testID, which lets the tests collect the lines
  // in order regardless of kind.
  if (!onPress) {
    return (
      <View style={styles.line} testID="attendance-line">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.line} onPress={onPress} testID="attendance-line" accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/**
 * Only Entry gives the entry text; anything else, undefined included, reads as exit.
 */
export const directionText = (direction: AttendanceDirectionEnum | undefined) =>
  direction === AttendanceDirectionEnum.Entry ? '入场打卡' : '出场打卡';

/** The phone's time as "HH:mm:ss", renewed every second. */
export function LiveClock() {
  // The initial value makes the first render show a time at once instead of a blank first second.
  // The state lives here, so a tick does not re-render the surrounding button and its gradient.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the clock afresh rather than adding a second, so late or skipped ticks never
    // add up to a drift.
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  // The lower-case "hh" counts 24 hours here: the page tests expect 18:05 from the same kind of
  // pattern in the time cells.
  return <Text style={styles.clockTime}>{dateFormat(now, 'hh:mm:ss')}</Text>;
}

/**
 * Gradient start and end, in that order. ClockButton also puts the start colour into the testID of
 * its circle, so a new colour changes that id too.
 */
export const CLOCK_ENABLED_COLORS = ['#F26818', '#F29718'] as const;
export const CLOCK_DISABLED_COLORS = ['#C3BBB0', '#D2CAC1'] as const;

export interface ClockButtonProps {
  direction: AttendanceDirectionEnum;
  enable: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round clock button with the direction and the live clock. */
export function ClockButton({ direction, enable, onPress, style }: ClockButtonProps) {
  // React's ids can contain characters such as colons, which are unreliable inside url(#…); ":r1:"
  // becomes "r1" and the gradient "clock-r1". An id per instance keeps two buttons on one web page
  // from sharing a gradient.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [from, to] = enable ? CLOCK_ENABLED_COLORS : CLOCK_DISABLED_COLORS;
  // The Svg fills the button behind the texts and ignores pointer events, so presses reach the
  // Pressable. Its size of 130 and radius of 65 must stay in step with the clock style.
  return (
    <Pressable
      style={[styles.clock, style]}
      onPress={enable ? onPress : undefined}
      disabled={!enable}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enable }}
      testID="attendance-clock-button"
    >
      <Svg width={130} height={130} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={`clock-${id}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} stopColor={from} />
            <Stop offset={1} stopColor={to} />
          </LinearGradient>
        </Defs>
        <Circle cx={65} cy={65} r={65} fill={`url(#clock-${id})`} testID={`attendance-clock-fill-${from}`} />
      </Svg>
      <Text style={styles.clockText}>{directionText(direction)}</Text>
      <LiveClock />
    </Pressable>
  );
}

export interface AttendanceTimeCellProps {
  direction: AttendanceDirectionEnum;
  /**
   * Expected as "yyyy-MM-dd hh:mm:ss"; undefined or an empty string shows as not clocked.
   */
  attendanceTime?: string;
}

/** "入场"/"出场" with the clocked time ("08:05已打卡") or "未打卡". */
export function AttendanceTimeCell({ direction, attendanceTime }: AttendanceTimeCellProps) {
  // The label is also part of the cell's testID, so rewording it changes how the tests find the
  // cell.
  const label = direction === AttendanceDirectionEnum.Entry ? '入场' : '出场';
  return (
    <View style={styles.cell} testID={`attendance-cell-${label}`}>
      <Text style={styles.cellLabel}>{label}</Text>
      {attendanceTime ? (
        <Text
          style={styles.cellDone}
        >{`${dateFormat(dateParse(attendanceTime, 'yyyy-MM-dd hh:mm:ss'), 'hh:mm')}已打卡`}</Text>
      ) : (
        <Text style={styles.cellNone}>未打卡</Text>
      )}
    </View>
  );
}

/**
 * The cells are independent: an exit at 12:00 without an entry shows 未打卡 beside 12:00已打卡.
 */
export function AttendanceTimeCells({ entryTime, exitTime }: { entryTime?: string; exitTime?: string }) {
  return (
    <View style={styles.cells}>
      <AttendanceTimeCell direction={AttendanceDirectionEnum.Entry} attendanceTime={entryTime} />
      <AttendanceTimeCell direction={AttendanceDirectionEnum.Exit} attendanceTime={exitTime} />
    </View>
  );
}

/** "不是入场打卡？点击可完成" and a button for the other direction. */
export function DirectionSwitch({ direction, onPress }: { direction: AttendanceDirectionEnum; onPress: () => void }) {
  // The text names the current direction and the button the opposite one. onPress is not told
  // which, so the owner of the direction has to flip it.
  const other =
    direction === AttendanceDirectionEnum.Entry ? AttendanceDirectionEnum.Exit : AttendanceDirectionEnum.Entry;
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{`不是${directionText(direction)}？点击可完成`}</Text>
      <Pressable style={styles.switchButton} onPress={onPress} testID="attendance-direction-switch">
        <Text style={styles.switchButtonText}>{directionText(other)}</Text>
      </Pressable>
    </View>
  );
}

export interface RangeLineEntry {
  attendanceType: string;
  /**
   * When absent, the line ends right after the colon.
   */
  deviceName?: string;
}

/**
 * Keys are matched exactly, case included, against an entry's attendanceType.
 */
const RANGE_KINDS: Record<string, { name: string; Icon: typeof GpsRangeIcon; color: string }> = {
  wifi: { name: 'WI-FI', Icon: WifiRangeIcon, color: '#19BE6B' },
  gps: { name: '定位', Icon: GpsRangeIcon, color: Colors.PrimaryColor },
};
const BLUETOOTH_KIND = { name: '蓝牙', Icon: BluetoothRangeIcon, color: Colors.TextBlue };

/** One line per entry: " 已进入蓝牙考勤范围：<name>" with the kind's icon. */
export function AttendanceRangeLine({ detail }: { detail: RangeLineEntry[] }) {
  return (
    <View style={styles.range}>
      {detail.map((entry, index) => {
        // Any type other than "wifi" or "gps" is shown as Bluetooth, so a new kind needs its own
        // entry in RANGE_KINDS.
        const kind = RANGE_KINDS[entry.attendanceType] ?? BLUETOOTH_KIND;
        // The index serves as key because entries carry no unique id; the rows hold no state that
        // a reorder could mix up. The text's leading space sets it off from the icon, and the
        // tests compare it too.
        return (
          <View key={index} style={styles.rangeRow} testID="attendance-range-line">
            <kind.Icon size={16} color={kind.color} />
            <Text style={styles.rangeText}>{` 已进入${kind.name}考勤范围：${entry.deviceName ?? ''}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In line, minHeight rather than height lets a long message grow, and flexShrink on its text makes
 * it wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  line: {
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.DivideBorderColor,
    paddingHorizontal: 10,
  },
  lineText: { fontSize: 14, color: Colors.PrimaryFontColor, textAlign: 'center', flexShrink: 1 },
  lineTextPressable: { color: Colors.PrimaryColor },
  clock: {
    width: 130,
    height: 130,
    borderRadius: 65,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clockText: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  clockTime: { color: '#fff', fontSize: 14, marginTop: 4 },
  cells: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 20 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 14, color: Colors.PrimaryFontColor },
  cellDone: { marginTop: 4, fontSize: 13, color: Colors.PrimarySelectedColor },
  cellNone: { marginTop: 4, fontSize: 13, color: Colors.PlaceholderTextColor },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  switchText: { fontSize: 13, color: Colors.PlaceholderTextColor },
  switchButton: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: Colors.PrimaryColor,
  },
  switchButtonText: { fontSize: 12, color: '#fff' },
  range: { marginTop: 12, alignItems: 'center' },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rangeText: { fontSize: 13, color: Colors.PlaceholderTextColor },
});
