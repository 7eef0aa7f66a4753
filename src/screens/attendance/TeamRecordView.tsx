// The team page of the records screen: the project and team, the chosen day with its sheet, the
// statistics ring and the table of the members' clocks.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryPaging } from '@tamsel/ui-list';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, DimenUtils, FooterOperate } from '@core/page';
import { useProjectInfo } from '@core/session';
import { dateFormat } from '@core/utils/date';
import { Avatar, PageErrorView } from '@core/widgets';
import { AttendanceCalendar } from './AttendanceCalendar';
import { BuildingIcon } from './records-icons';
import { dayText, workHoursText } from './records-rules';
import { useTeamMemberAttendance, useTeamStatistic, type TeamMemberAttendance } from './use-team-records';

export const NO_TEAM_RECORDS_TEXT = '暂无班组打卡信息';

/**
 * What the parts of the team page share. Only the day is state; the sheet is opened through a
 * function, so a reader needs no reference to it.
 */
export interface TeamRecordContextValue {
  /** The chosen day, in milliseconds. */
  time: number;
  setTime: (time: number) => void;
  onShowTimeDateSelectModal: () => void;
}

/**
 * Used when a component is rendered without the provider: the setters do nothing instead of
 * throwing. A time of 0 is also treated as no day by the member row, which then draws nothing.
 */
export const TeamRecordContext = createContext<TeamRecordContextValue>({
  time: 0,
  setTime: () => undefined,
  onShowTimeDateSelectModal: () => undefined,
});

export const useTeamRecordContext = (): TeamRecordContextValue => useContext(TeamRecordContext);

/**
 * The sheet is opened by a call instead of a visible prop. The day passed to show becomes the one
 * the calendar starts from.
 */
export interface TeamDateSelectModalHandle {
  show: (time: number) => void;
}

export interface TeamDateSelectModalProps {
  /**
   * Called with the day in milliseconds, and only on confirmation; browsing the calendar or
   * closing the sheet does not reach it.
   */
  onChange?: (time: number) => void;
  ref?: Ref<TeamDateSelectModalHandle>;
}

/** The bottom sheet with the month calendar: "确定" takes the pending day, anything else drops it. */
export function TeamDateSelectModal({ onChange, ref }: TeamDateSelectModalProps) {
  const { commonInfo } = useConfig();
  const { height } = useWindowDimensions();
  // One value holds both facts: undefined means the sheet is closed, a number means it is open on
  // that day. Opening it therefore overwrites whatever was picked before, and no separate flag can
  // disagree with the day.
  const [pending, setPending] = useState<number | undefined>(undefined);
  // The empty dependency list is enough because the handle uses nothing but the state setter,
  // which React keeps the same between renders.
  useImperativeHandle(ref, () => ({ show: (time: number) => setPending(time) }), []);
  // Shared by the backdrop, the system's close request and the confirm button. Clearing the day is
  // what hides the modal.
  const close = () => setPending(undefined);
  return (
    <Modal transparent animationType="none" visible={pending !== undefined} onRequestClose={close}>
      <View style={styles.sheetRoot}>
        <Pressable style={styles.backdrop} onPress={close} testID="team-date-backdrop" />
        <View style={[styles.sheet, { minHeight: height * 0.56 }]} testID="team-date-sheet">
          <AttendanceCalendar
            current={pending === undefined ? undefined : dayText(pending)}
            onDayPress={(day) => setPending(day.timestamp)}
            minDate={commonInfo?.NewAttendanceDate}
            maxDate={dayText(Date.now())}
          />
          <View style={styles.sheetFooter}>
            <FooterOperate
              primaryTitle="确定"
              onPrimaryPress={() => {
                // The check narrows the type, since pending may be undefined, and the day must be
                // handed over here because close only clears it.
                if (pending !== undefined) onChange?.(pending);
                close();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Holds the chosen day for the team page (today at first) and its one date sheet. */
export function TeamRecordProvider({ children }: { children?: ReactNode }) {
  // The initialiser function runs once, at mount. The day does not move on by itself when midnight
  // passes while the page stays open.
  const [time, setTime] = useState(() => Date.now());
  const sheet = useRef<TeamDateSelectModalHandle>(null);
  // Carries the current day into the callback below, which is created once. With time read
  // directly there, the sheet would keep opening on the day of the first render even after another
  // was chosen.
  const timeRef = useRef(time);
  timeRef.current = time;
  // Keeps one identity for the provider's lifetime. The optional call does nothing as long as the
  // sheet has not attached its handle.
  const onShowTimeDateSelectModal = useCallback(() => sheet.current?.show(timeRef.current), []);
  // The object changes only when the day does, so a re-render of the provider for another reason
  // does not re-render the readers of the context.
  const value = useMemo(() => ({ time, setTime, onShowTimeDateSelectModal }), [time, onShowTimeDateSelectModal]);
  return (
    <TeamRecordContext.Provider value={value}>
      {children}
      <TeamDateSelectModal ref={sheet} onChange={setTime} />
    </TeamRecordContext.Provider>
  );
}

/** The chosen day as "YYYY年MM月DD日" with a downward arrow; a press opens the sheet. */
export function TeamDateSelector() {
  // Reads the day and the opener from the context and holds no state, so the label follows as soon
  // as the sheet confirms a new day.
  const { time, onShowTimeDateSelectModal } = useTeamRecordContext();
  return (
    <Pressable style={styles.selector} onPress={onShowTimeDateSelectModal} testID="team-date-selector">
      <Text style={styles.selectorText} testID="team-date">
        {dateFormat(new Date(time), 'yyyy年MM月dd日')}
      </Text>
      <ArrowRightIcon size={16} color={Colors.PlaceholderTextColor} style={styles.down} />
    </Pressable>
  );
}

const RING_SIZE = 152;
const RING_STROKE = 6;
/**
 * A stroke is drawn half on each side of its path, so the radius is reduced by half its width:
 * (152 - 6) / 2 = 73, and the outer edge at 73 + 3 = 76 just touches the box.
 */
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
/**
 * The circumference, about 458.7, serves as the dash length, so that a single dash can cover the
 * full circle.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** How many of the present members have clocked, as a ring filled to that share. */
export function TeamStatisticRing({ timestamp }: { timestamp: number }) {
  // The counts are shown at once as they arrive; only the ring is animated, towards progress, a
  // share on a scale of 0 to 100.
  const { hasAttendanceCount, entryWorkerCount, progress } = useTeamStatistic(timestamp);
  // the fill moves from what it shows to the new share
  const [shown, setShown] = useState(0);
  // Mirrors the state so that the effect can read where the fill stands without depending on it.
  // With shown as a dependency, every frame would restart the animation.
  const shownRef = useRef(0);
  useEffect(() => {
    // Each new share gets its own animated value, starting from what was last drawn. Going from 40
    // to 70 starts at 40 and does not fall back to 0.
    const value = new Animated.Value(shownRef.current);
    // The circle's dash offset is computed during render, so each step has to be copied into state
    // to become visible.
    const id = value.addListener(({ value: now }) => {
      shownRef.current = now;
      setShown(now);
    });
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: 600,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next share's animation and on unmount. The ref keeps the last drawn value,
    // from which a following animation continues, and the removed listener can no longer set
    // state.
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [progress]);
  // The offset is the part left empty. At 25 it is 458.7 * 0.75, about 344, which leaves a quarter
  // of the circle drawn; at 100 it is 0. The clamp keeps a share outside 0 to 100 from shifting
  // the dash past either end.
  const offset = RING_LENGTH * (1 - Math.min(100, Math.max(0, shown)) / 100);
  // Also the pivot of the fill's rotation. An SVG circle starts at three o'clock, and turning it
  // by -90 degrees about this point makes the fill start at the top.
  const centre = RING_SIZE / 2;
  return (
    <View
      style={styles.ring}
      testID="team-statistic-ring"
      // react-native-web writes `dataSet` as data- attributes: the share the ring fills
      {...({ dataSet: { progress: String(progress) } } as object)}
    >
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke={Colors.PrimaryBgColor}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke={Colors.PrimarySelectedColor}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
          strokeDashoffset={offset}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <Text style={styles.ringLabel}>已打卡 / 在场人数</Text>
      <Text testID="team-statistic-count">
        <Text style={styles.ringHas}>{hasAttendanceCount}</Text>
        <Text style={styles.ringSlash}> /</Text>
        <Text style={styles.ringEntry}>{entryWorkerCount}</Text>
      </Text>
    </View>
  );
}

/**
 * The header ignores the other two props. A member row needs both, which the types leave optional.
 */
export interface TeamMemberAttendanceRowProps {
  location: 'header' | 'center';
  item?: TeamMemberAttendance;
  timestamp?: number;
}

const scaled = (n: number) => DimenUtils.getAbsoluteSize(n);

/** The table's header row, or one member's row; a member row opens his records at the day. */
export function TeamMemberAttendanceRow({ location, item, timestamp }: TeamMemberAttendanceRowProps) {
  // Called ahead of the early returns, because hooks must run in the same order on every render,
  // whichever kind of row this is.
  const { navigate } = useNavigation();
  if (location === 'header') {
    return (
      <View style={styles.headerRow} testID="team-member-header">
        <Text style={[styles.headerCell, styles.nameColumn]}>班组成员</Text>
        <Text style={[styles.headerCell, styles.clockColumn]}>进场</Text>
        <Text style={[styles.headerCell, styles.clockColumn]}>出场</Text>
        <Text style={[styles.headerCell, styles.hoursColumn]}>当日工时</Text>
      </View>
    );
  }
  // A row without a member, or with a timestamp of 0 or undefined, renders nothing, as the records
  // screen could not be opened from it.
  if (!item || !timestamp) return null;
  // Only the number 1 counts as clocked. Other values, including true and the text "1", get the
  // placeholder colour.
  const clockColour = (flag: unknown) => (flag === 1 ? Colors.PrimarySelectedColor : Colors.PlaceholderTextColor);
  return (
    <Pressable
      style={styles.memberRow}
      testID="team-member-row"
      onPress={() => navigate('AttendanceRecordUserScreen', { workerSysNo: item.WorkerSysNo, timestamp })}
    >
      <View style={[styles.nameColumn, styles.member]}>
        <Avatar uri={item.HeadImagePath} name={item.WorkerName} style={styles.avatar} />
        <View style={styles.memberText}>
          <Text style={[styles.memberName, { fontSize: scaled(14) }]} numberOfLines={1}>
            {item.WorkerName ?? ''}
          </Text>
          {item.HasLeave ? (
            <Text style={[styles.leave, { width: scaled(60), fontSize: scaled(12) }]} testID="team-member-leave">
              请假
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={[styles.cell, styles.clockColumn, { color: clockColour(item.HasEntry) }]} testID="team-member-entry">
        {item.HasEntryStr ?? ''}
      </Text>
      <Text style={[styles.cell, styles.clockColumn, { color: clockColour(item.HasExit) }]} testID="team-member-exit">
        {item.HasExitStr ?? ''}
      </Text>
      <Text style={[styles.cell, styles.hoursColumn, { color: Colors.PrimaryFontColor }]} testID="team-member-hours">
        {workHoursText(item.WorkHours)}
      </Text>
    </Pressable>
  );
}

/** The selected project and team. */
export function TeamProjectCard() {
  // Asked for without a worker number, unlike the user card, which passes one. A missing project
  // or team name leaves its line empty while the card stays.
  const { projectInfo } = useProjectInfo();
  return (
    <View style={styles.card} testID="team-project-card">
      <BuildingIcon size={20} color={Colors.PrimaryFontColor} />
      <View style={styles.cardText}>
        <Text style={styles.projectName}>{projectInfo.ProjectName ?? ''}</Text>
        <Text style={styles.teamName} numberOfLines={2}>
          {projectInfo.TeamName ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Separate from TeamRecordView because it has to sit below the provider to read the day. That one
 * day feeds the member query, the ring and every row, so they change together. The header is part
 * of the list and scrolls with it. Keys join the worker number and the position, so repeated or
 * missing numbers stay distinct: "17-0", "17-1", "-2".
 */
function TeamRecordList() {
  const { time } = useTeamRecordContext();
  const { pager } = useTeamMemberAttendance(time);
  return (
    <QueryPaging<TeamMemberAttendance>
      {...pager}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      enablePullToRefresh
      keyExtractor={(item, index) => `${String(item.WorkerSysNo ?? '')}-${index}`}
      ListHeaderComponent={
        <View>
          <TeamProjectCard />
          <View style={styles.dayBox}>
            <TeamDateSelector />
            <TeamStatisticRing timestamp={time} />
          </View>
          <TeamMemberAttendanceRow location="header" />
        </View>
      }
      renderItem={({ item }) => <TeamMemberAttendanceRow location="center" item={item} timestamp={time} />}
      renderEmpty={() => <EmptyView style={styles.empty} title={NO_TEAM_RECORDS_TEXT} testID="team-empty" />}
      renderError={(error) => <PageErrorView error={error as { message?: unknown }} />}
    />
  );
}

/**
 * Takes no props: the day starts as today on each mount, and one chosen earlier is gone after the
 * page unmounts.
 */
export function TeamRecordView() {
  return (
    <TeamRecordProvider>
      <TeamRecordList />
    </TeamRecordProvider>
  );
}

/**
 * The header and the member rows share the column styles and the same side padding of 12, which
 * keeps titles above their values; change them together. The name column takes the width left by
 * the fixed columns of 56, 56 and 62.
 */
const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  sheetFooter: { marginTop: 'auto' },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 12 },
  selectorText: { fontSize: 14, fontWeight: 'bold', color: Colors.PrimaryFontColor },
  down: { transform: [{ rotate: '90deg' }] },
  ring: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ringLabel: { fontSize: 12, fontWeight: 'bold', color: Colors.PlaceholderTextColor },
  ringHas: { fontSize: 28, fontWeight: 'bold', color: Colors.PrimarySelectedColor },
  ringSlash: { fontSize: 13, color: '#D1D1D1' },
  ringEntry: { fontSize: 28, fontWeight: 'bold', color: Colors.PlaceholderTextColor },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: 12,
    backgroundColor: '#F9F9F9',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 12,
  },
  headerCell: { fontSize: 14, color: Colors.PlaceholderTextColor },
  nameColumn: { flex: 1, minWidth: 116 },
  clockColumn: { width: 56, textAlign: 'center' },
  hoursColumn: { width: 62, textAlign: 'center' },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  member: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  memberText: { flex: 1, marginLeft: 8 },
  memberName: { fontWeight: 'bold', color: Colors.PrimaryFontColor },
  leave: {
    marginTop: 2,
    textAlign: 'center',
    color: 'rgba(255, 125, 0, 1)',
    borderColor: 'rgba(255, 125, 0, 1)',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
  cell: { fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
    marginTop: 12,
  },
  cardText: { flex: 1, marginLeft: 8 },
  projectName: { fontSize: 14, fontWeight: 'bold', color: Colors.PrimaryFontColor },
  teamName: { marginTop: 4, fontSize: 13, color: Colors.PlaceholderTextColor },
  dayBox: { marginTop: 12, backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 15, paddingBottom: 15 },
  list: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  listContent: { paddingHorizontal: 12, paddingBottom: 20 },
  empty: { minHeight: 300, marginTop: 30 },
});
