// The clock panel: the worker's card, today's cells, the clock button with the lines that keep it
// disabled, the direction switch, the range line, the way to the proxy clock-in and a banner.
import { useCallback, useRef, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { AdTencent } from '@platform/ad-tencent';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';
import { requestPermissionsByTakeFace } from '@screens/face-auth';
import { AttendanceBlockingPanel } from './AttendanceBlockingPanel';
import { AttendanceUserHeader } from './AttendanceUserHeader';
import { useAttendanceClockContent, type AttendanceClockContentValue } from './context';
import {
  AttendanceErrorItem,
  AttendanceRangeLine,
  AttendanceTimeCells,
  ClockButton,
  DirectionSwitch,
  type RangeLineEntry,
} from './clock-panel-views';
import { useTodayAttendance } from './today';
import type { TodayAttendanceState } from './types';
import { useDeviceSafe } from './use-device-safe';
import { useSystemSettings } from './use-system-settings';

export const NETWORK_LINE = '网络连接发生问题，请检查你的网络';
export const LOADING_LINE = '获取项目考勤规则中,请稍后...';
export const NO_DEVICE_LINE = '当前项目未配置考勤设备,请联系管理员配置';
/**
 * Shortest pause, in milliseconds, between two presses of the clock button for the later one to
 * count.
 */
export const PRESS_DEBOUNCE_MS = 800;

/**
 * One text under the clock button; without `onPress` there is nothing to do on a tap.
 */
export interface PanelLine {
  msg: string;
  onPress?: () => void;
}

/** The panel's own lines: connectivity, then loading, then missing devices and the pre-check. */
export function panelLines(
  context: AttendanceClockContentValue,
  openNetworkSettings: (() => void) | undefined,
): PanelLine[] {
  // The first two checks return alone: offline or still loading, an empty rule list says nothing
  // about the project yet, so the later lines would mislead.
  if (!context.netConnected) return [{ msg: NETWORK_LINE, onPress: openNetworkSettings }];
  if (context.resLoading) return [{ msg: LOADING_LINE }];
  // From here the lines add up: an empty rule list together with a `projectError` gives two lines,
  // in that order.
  const lines: PanelLine[] = [];
  if (!context.ruleList?.length) lines.push({ msg: NO_DEVICE_LINE });
  if (context.projectError) lines.push({ msg: context.projectError });
  return lines;
}

export interface AttendanceClockPanelProps {
  /** The mode's lines, shown when the panel has none of its own. */
  errItemViews?: ReactNode[];
  /** The mode's clock action. */
  onAttendance?: (today: TodayAttendanceState) => void;
  /**
   * The presence of `bleInfo` or `gpsInfo` alone adds an entry to the range line; its `Name` may
   * be missing.
   */
  bleInfo?: { Name?: string };
  gpsInfo?: { Name?: string };
}

/** Runs a press at once and ignores every press within `wait` ms of the one before it. */
function useLeadingDebounce(action: () => void, wait: number): () => void {
  // Kept in a ref, so noting a press causes no render and the time survives the renders in
  // between.
  const last = useRef<number | undefined>(undefined);
  // Refreshed on each render, so the callback can stay the same function and still run the latest
  // action.
  const actionRef = useRef(action);
  actionRef.current = action;
  return useCallback(() => {
    const now = Date.now();
    const previous = last.current;
    // Stored before the check, so an ignored press also restarts the wait. With 800 ms, presses at
    // 0, 500 and 1200 run only the first, since 1200 - 500 = 700; one at 2000 runs again, as 800
    // is not below 800.
    last.current = now;
    if (previous !== undefined && now - previous < wait) return;
    actionRef.current();
  }, [wait]);
}

export function AttendanceClockPanel({ errItemViews, onAttendance, bleInfo, gpsInfo }: AttendanceClockPanelProps) {
  const context = useAttendanceClockContent();
  const user = context.user ?? {};
  const { attendanceData, toggleAttendanceDirection } = useTodayAttendance({ user });
  const { safeDetect } = useDeviceSafe();
  const { adResource } = useConfig();
  const settings = useSystemSettings();
  const { navigate } = useNavigation();

  // Undefined in the mini-app, which leaves the network line there without a tap action.
  const openNetworkSettings = ApplicationType.isMiniapp
    ? undefined
    : () => {
        // Where `generalSettings` is absent the optional call skips the whole chain, `catch`
        // included. A rejection is dropped, as the tap has nothing further to do.
        settings.generalSettings?.().catch(() => undefined);
      };
  const own = panelLines(context, openNetworkSettings);
  const modeLines = errItemViews ?? [];
  // Either kind of line disables the button, even though the mode's lines are hidden while the
  // panel has its own.
  const enable = own.length === 0 && modeLines.length === 0;

  // The press handler waits for permissions and the device check, during which the direction or
  // the mode's action can change. Reading both through refs at the end hands on the latest values,
  // not those of the render in which the press began.
  const todayRef = useRef(attendanceData);
  todayRef.current = attendanceData;
  const onAttendanceRef = useRef(onAttendance);
  onAttendanceRef.current = onAttendance;

  // Order of a press: permissions, then the device check on iOS, then the mode's action. A step
  // that fails ends the press before the action is reached.
  const press = useLeadingDebounce(() => {
    void (async () => {
      try {
        await requestPermissionsByTakeFace();
      } catch {
        return;
      }
      // Other platforms go straight from the permissions to the clock action.
      if (Platform.OS === 'ios') {
        let text: string | undefined;
        try {
          text = await safeDetect();
        } catch {
          return;
        }
        // A text from the check is shown as a toast and stops the press; an empty or undefined one
        // lets it go on.
        if (text) {
          Toast.info(text);
          return;
        }
      }
      // The event is sent only for presses that got through the checks above, not for each tap on
      // the button.
      onAttendanceRef.current?.(todayRef.current);
      TrackUtils.send({ eventKey: 'ek_attendance_entry', eventName: '考勤打卡_打卡按钮_点击' });
    })();
  }, PRESS_DEBOUNCE_MS);

  // Bluetooth comes before GPS whenever both are given; with neither the list stays empty and the
  // range line is not rendered.
  const range: RangeLineEntry[] = [];
  if (bleInfo) range.push({ attendanceType: 'bluetooth', deviceName: bleInfo.Name });
  if (gpsInfo) range.push({ attendanceType: 'gps', deviceName: gpsInfo.Name });

  const toggle = () => {
    TrackUtils.send({ eventKey: 'ek_attendance_direction_toggle_click', eventName: '考勤打卡_方向切换_点击' });
    toggleAttendanceDirection();
  };
  const openAgent = () => {
    navigate('AttendanceAgentMemberScreen');
    TrackUtils.send({ eventKey: 'ek_attendance_agent_entry', eventName: '考勤代打卡_进入' });
  };

  // The header and the banner sit outside the blocking panel and stay visible while it shows its
  // notice. Below the button just one of three things appears: the panel's own lines, the mode's
  // lines, or the direction switch with the range line and the proxy link. The link is hidden when
  // the context is already in `agent` mode.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="attendance-clock-panel">
      <AttendanceUserHeader user={user} />
      <View style={styles.card}>
        <AttendanceBlockingPanel>
          <AttendanceTimeCells entryTime={attendanceData.entryTime} exitTime={attendanceData.exitTime} />
          <ClockButton direction={attendanceData.direction} enable={enable} onPress={press} />
          <View style={styles.below}>
            {own.length > 0 ? (
              own.map((line, index) => <AttendanceErrorItem key={index} msg={line.msg} onPress={line.onPress} />)
            ) : modeLines.length > 0 ? (
              modeLines.map((line, index) => <View key={index}>{line}</View>)
            ) : (
              <>
                <DirectionSwitch direction={attendanceData.direction} onPress={toggle} />
                {range.length > 0 ? <AttendanceRangeLine detail={range} /> : null}
                {context.agent ? null : (
                  <Pressable style={styles.agent} onPress={openAgent} testID="attendance-agent-link">
                    <Text style={styles.agentText}>代人打卡</Text>
                  </Pressable>
                )}
              </>
            )}
          </View>
        </AttendanceBlockingPanel>
      </View>
      <AdTencent.BannerView postId={adResource.attendanceMainBanner.postId} style={styles.banner} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  content: { padding: 12 },
  card: {
    marginTop: 12,
    paddingTop: 20,
    paddingBottom: 20,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    minHeight: 360,
  },
  below: { alignSelf: 'stretch', marginTop: 20 },
  agent: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.PrimaryColor,
  },
  agentText: { fontSize: 14, color: Colors.PrimaryColor },
  banner: { marginTop: 12 },
});
