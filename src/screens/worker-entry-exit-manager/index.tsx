// A team's project workers: search and filter them, and move them in or out in batches.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation as useLibraryNavigation } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { QueryPaging } from '@tamsel/ui-list';
import { SearchBar } from '@tamsel/ui-searchbar';
import { Colors, EVENTS } from '@core/constants';
import { Images } from '@core/constants/images';
import type { WorkEntryExitFilter } from '@core/constants/events';
import { useNavigation } from '@core/navigation';
import { BackIcon, DimenUtils, FooterOperate, Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { workerRoleStr2Number, workerStatusStr2Number } from '@core/session/enums';
import {
  EMPTY_SELECTION,
  pageAllShown,
  pressPageAll,
  pressTeamAll,
  pressTick,
  shortName,
  telAddress,
  useBatchEntryExit,
  useProjectWorkers,
  visibleRows,
  type EntryExitMode,
  type ProjectWorker,
  type ProjectWorkerValues,
  type Selection,
} from '@screens/shared/team/project-worker';

export { createOption, useBatchEntryExit, useProjectWorkers } from '@screens/shared/team/project-worker';
export type { ProjectWorker } from '@screens/shared/team/project-worker';

/**
 * Allows text as well as Date objects because both sides are passed on to the request unconverted.
 */
type Range = { beginDate?: Date | string; endDate?: Date | string } | undefined;

/** The request values of the last filter and the submitted search. */
export function requestValues(
  filter: WorkEntryExitFilter | undefined,
  searchText: string | undefined,
): ProjectWorkerValues {
  const enter = filter?.enterDateRange as Range;
  const leave = filter?.leaveDateRange as Range;
  // Builds the complete set of values each time, so a cleared choice comes out as undefined and
  // replaces the former one. The record {} leaves only searchText. With '劳务工人' and '在场' the
  // results are 2 and [1]. The typeof checks keep a missing label away from the lookups.
  return {
    searchText,
    WorkRole: typeof filter?.peopleType === 'string' ? workerRoleStr2Number(filter.peopleType) : undefined,
    WorkerStatus: typeof filter?.status === 'string' ? workerStatusStr2Number(filter.status) : undefined,
    BeginEntryTime: enter?.beginDate,
    EndEntryTime: enter?.endDate,
    BeginExitTime: leave?.beginDate,
    EndExitTime: leave?.endDate,
  };
}

/**
 * Used by the rows and by both choices of the batch bar, so a count of tick-on spans all of them.
 */
function Tick({ checked }: { checked: boolean }) {
  return checked ? (
    <Image source={Images.checkboxed} style={styles.tick} testID="tick-on" />
  ) : (
    <View style={[styles.tick, styles.tickOff]} testID="tick-off" />
  );
}

/**
 * The tick area is a Pressable inside the row's own Pressable. The inner one takes the touch, so
 * ticking a worker does not also open the detail screen.
 */
export function EntryExitWorkerRow({
  item,
  canCheck,
  checked,
  onCheckPress,
  onPress,
}: {
  item: ProjectWorker;
  canCheck?: boolean;
  checked?: boolean;
  onCheckPress?: () => void;
  onPress?: () => void;
}) {
  // No usable number gives a grey icon that cannot be pressed. When there is one, a rejected
  // openURL, for instance on a device that cannot dial, is swallowed and the row stays as it is.
  const tel = telAddress(item.CellPhone);
  // The tag colour follows the status text, while the footer buttons go by the numeric WorkStatus;
  // on site is '在场' in the one and 1 in the other.
  const onSite = item.WorkStatusStr === '在场';
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`worker-${String(item.WorkerSysNo)}`}>
      {canCheck ? (
        <Pressable style={styles.tickArea} onPress={onCheckPress} testID={`worker-tick-${String(item.WorkerSysNo)}`}>
          <Tick checked={Boolean(checked)} />
        </Pressable>
      ) : null}
      <Image source={item.HeadImagePath ? { uri: item.HeadImagePath } : Images.userAvatar} style={styles.avatar} />
      <View style={styles.flex}>
        <View style={styles.firstLine}>
          <Text style={styles.name}>{shortName(item.WorkerName)}</Text>
          <Text style={[styles.tag, { backgroundColor: onSite ? '#FF9500' : '#86837E' }]}>{item.WorkStatusStr}</Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${String(item.Age ?? '')}岁 | ${item.WorkTypeName ?? ''}`}
          </Text>
        </View>
        <Text style={styles.team} numberOfLines={1}>
          {item.TeamName}
        </Text>
        <Text style={styles.unit} numberOfLines={1}>
          {item.SubContractorName}
        </Text>
      </View>
      {tel ? (
        <Pressable onPress={() => void Linking.openURL(tel).catch(() => undefined)} testID="worker-phone">
          <Image source={Images.icPhoneEnable} style={styles.phone} />
        </Pressable>
      ) : (
        <Image source={Images.icPhoneDisable} style={styles.phone} testID="worker-phone-off" />
      )}
    </Pressable>
  );
}

/**
 * One list serves three modes: browsing, batch entry and batch exit. Filter and search are kept as
 * separate states and joined by requestValues, so changing one keeps the other. The pager holds
 * the loaded rows, visibleRows narrows them to those that fit the mode, and the selection refers
 * to these.
 */
export function WorkerEntryExitManagerScreen() {
  const { getQuery, navigate, back } = useNavigation();
  // The library's own navigation object is needed as well, for the beforeRemove event below.
  const libraryNavigation = useLibraryNavigation();
  const { projectSysNo, teamSysNo } = getQuery<{ projectSysNo?: unknown; teamSysNo?: unknown }>();
  const { pager, changeOption } = useProjectWorkers(projectSysNo, teamSysNo);
  const { batchEntry, batchExit } = useBatchEntryExit();
  const [mode, setModeState] = useState<EntryExitMode>('list');
  // Holds either single ticks or the wholeTeam flag that stands for workers not loaded yet; both
  // are sent with the batch.
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [filter, setFilter] = useState<WorkEntryExitFilter | undefined>(undefined);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const insets = useInsets();

  // Every change of mode starts from an empty selection, so a batch never carries unseen workers.
  const setMode = useCallback((next: EntryExitMode) => {
    // State setters keep their identity, so the empty dependency list is enough and setMode itself
    // stays stable. The beforeRemove effect depends on it and would otherwise subscribe again
    // after each render.
    setModeState(next);
    setSelection(EMPTY_SELECTION);
  }, []);

  // The workers hook loads the first page by itself. Without this flag the effect below would also
  // call changeOption on mount, with nothing but undefined values.
  const firstChange = useRef(true);
  useEffect(() => {
    if (firstChange.current) {
      firstChange.current = false;
      return;
    }
    // Runs when either state changes. Submitting the same search text again leaves the state equal
    // and therefore asks for nothing new.
    changeOption(requestValues(filter, searchText));
  }, [filter, searchText, changeOption]);

  useEffect(() => {
    // The copy gives each event a new object, so confirming an unchanged filter still reloads the
    // list. The listener lives as long as this screen, which stays mounted while the filter screen
    // lies on top. The same function must go to on and off, or it would remain attached after
    // unmounting.
    const onFilter = (record: WorkEntryExitFilter) => setFilter({ ...record });
    EVENTS.WORK_ENTRY_EXIT_FILTER.on(onFilter);
    return () => EVENTS.WORK_ENTRY_EXIT_FILTER.off(onFilter);
  }, []);

  // Back in a batch mode returns to the list mode instead of leaving.
  const modeRef = useRef(mode);
  // Written on each render so that the listener below, which is registered once, reads the current
  // mode. Had it captured mode directly, it would go on seeing 'list' and let the screen close in
  // the middle of a batch selection.
  modeRef.current = mode;
  useEffect(
    () =>
      libraryNavigation.addListener('beforeRemove', (event) => {
        // In the list mode the event passes untouched and the screen is removed. This covers ways
        // back that do not go through the header button, which makes the same choice itself.
        if (modeRef.current === 'list') return;
        event.preventDefault();
        setMode('list');
      }),
    [libraryNavigation, setMode],
  );

  const rows = pager.data;
  // The footer buttons look at rows, all loaded workers, while the list and the page choice use
  // visible. In the entry mode only workers not on site remain, in the exit mode only those on
  // site.
  const visible = useMemo(() => visibleRows(rows, mode), [rows, mode]);
  // A set makes the check per row cheap; selection.ticks stays an array because the order of
  // ticking is what gets sent.
  const ticked = useMemo(() => new Set(selection.ticks), [selection.ticks]);

  const send = async () => {
    // busy is the value from the render that created this handler, and it backs up the disabled
    // state of the button.
    if (busy) return;
    setBusy(true);
    // The batch carries the same filter and search as the list on screen, plus the selection. For
    // the whole team that means SelectAll true with an empty WorkerSysNos; for single ticks
    // SelectAll is false and the numbers are listed.
    const values = {
      ...requestValues(filter, searchText),
      projectSysNo,
      teamSysNo,
      WorkerSysNos: selection.ticks,
      SelectAll: selection.wholeTeam,
    };
    try {
      await (mode === 'entry' ? batchEntry(values) : batchExit(values));
    } catch (error) {
      const text = (error as Error)?.message;
      if (text) Toast.fail(text);
      // Returning here keeps the mode and the ticks, so the user can send the same batch again.
      // The finally block still runs and frees the button. An error without a message ends
      // quietly.
      return;
    } finally {
      setBusy(false);
    }
    Toast.success('操作成功');
    // Reached only after success. Changing the mode also empties the selection, and the refresh
    // then fetches the new statuses, on which the enabled state of both footer buttons depends.
    setMode('list');
    pager.refresh();
  };

  // In the list mode a button is enabled only if some loaded row can take part. With no rows both
  // are disabled, as some is false on an empty array; with everyone on site only the exit button
  // works. In a batch mode the bar adds the bottom inset to its padding of 12, so an inset of 34
  // gives 46 and keeps the buttons clear of the home indicator.
  const footer =
    mode === 'list' ? (
      <FooterOperate
        secondTitle="批量退场"
        secondDisabled={!rows.some((r) => r.WorkStatus === 1)}
        onSecondPress={() => setMode('exit')}
        primaryTitle="批量进场"
        primaryDisabled={!rows.some((r) => r.WorkStatus !== 1)}
        onPrimaryPress={() => setMode('entry')}
        secondWidth={DimenUtils.getSize(165)}
        togetherLoading={false}
      />
    ) : (
      <View style={[styles.modeBar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          style={styles.choice}
          onPress={() => setSelection((s) => pressPageAll(s, visible))}
          testID="page-all"
        >
          <Tick checked={pageAllShown(selection, visible)} />
          <Text style={styles.choiceText}>全选当页</Text>
        </Pressable>
        <Pressable style={styles.choice} onPress={() => setSelection(pressTeamAll)} testID="team-all">
          <Tick checked={selection.wholeTeam} />
          <Text style={styles.choiceText}>全选班组</Text>
        </Pressable>
        <Pressable
          style={styles.batchButton}
          onPress={() => void send()}
          disabled={busy}
          testID="batch-send"
          accessibilityState={{ disabled: busy }}
        >
          {busy ? <ActivityIndicator size="small" color="#fff" style={styles.batchSpinner} /> : null}
          <Text style={styles.batchText}>{mode === 'entry' ? '批量进场' : '批量退场'}</Text>
        </Pressable>
      </View>
    );

  // data={visible} has to follow {...pager}, since the spread brings its own data and would
  // otherwise put back the rows that do not fit the mode. With wholeTeam set, each row shows as
  // checked without being listed in the ticks. The search bar disappears in a batch mode, but its
  // submitted text still applies. The filter goes to its screen as JSON text, or not at all before
  // the first choice.
  return (
    <View style={styles.page} testID="worker-entry-exit-manager">
      <Page
        header={
          <PageHeader
            title="进退场管理"
            left={
              <Pressable
                style={styles.back}
                onPress={() => (mode === 'list' ? back() : setMode('list'))}
                testID="entry-exit-back"
              >
                <BackIcon />
              </Pressable>
            }
          />
        }
        footer={footer}
      >
        {mode === 'list' ? (
          <View style={styles.search}>
            <View style={styles.flex}>
              <SearchBar
                placeholder="请输入工人姓名/身份证号搜索"
                maxLength={20}
                emptySubmitEditing
                onSubmitEditing={(text) => setSearchText(text)}
                testIDs={{ textInput: 'worker-search' }}
              />
            </View>
            <Pressable
              onPress={() =>
                navigate('WorkerEntryExitFilterScreen', filter ? { initData: JSON.stringify(filter) } : {})
              }
              testID="worker-filter"
            >
              <Image source={Images.workchose} style={styles.filterIcon} />
            </Pressable>
          </View>
        ) : null}
        <QueryPaging<ProjectWorker>
          {...pager}
          data={visible}
          style={styles.list}
          keyExtractor={(item, index) => String(item.WorkerSysNo ?? index)}
          renderItem={({ item }) => (
            <EntryExitWorkerRow
              item={item}
              canCheck={mode !== 'list'}
              checked={selection.wholeTeam || ticked.has(item.WorkerSysNo)}
              onCheckPress={() => setSelection((s) => pressTick(s, visible, item.WorkerSysNo))}
              onPress={() => navigate('TeamMemberDetailScreen', { member: JSON.stringify(item) })}
            />
          )}
        />
      </Page>
    </View>
  );
}

/**
 * tickOff has a radius of 10, half the tick's 20, and the avatar 28 for 56, so both are circles.
 * meta may shrink so that a long work type is cut before it pushes out the name and tag. modeBar
 * sets no bottom padding here because the footer adds it together with the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  back: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  filterIcon: { width: 20, height: 20, marginLeft: 10 },
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  tickArea: { paddingRight: 10 },
  tick: { width: 20, height: 20 },
  tickOff: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e1e1' },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  tag: { marginHorizontal: 6, paddingHorizontal: 4, fontSize: 12, color: '#fff', borderRadius: 2, overflow: 'hidden' },
  meta: { flexShrink: 1, fontSize: 13, color: '#86837E' },
  team: { marginTop: 4, fontSize: 14, color: '#86837E' },
  unit: { marginTop: 2, fontSize: 13, color: '#86837E' },
  phone: { width: 28, height: 28, marginLeft: 8 },
  modeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: 12,
    paddingHorizontal: 15,
  },
  batchButton: {
    flex: 1,
    height: 44,
    borderRadius: 3,
    backgroundColor: '#FF9500',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  batchSpinner: { marginRight: 3 },
  batchText: { fontSize: 18, color: '#fff' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  choiceText: { marginLeft: 6, fontSize: 14, color: Colors.PrimaryFontColor },
});
