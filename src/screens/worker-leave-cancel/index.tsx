// One leave record of the team with its workers, whose leave the team leader cancels.
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { DialogModal } from '@tamsel/ui-dialog';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryError, QueryPaging } from '@tamsel/ui-list';
import { useHttpClient } from '@xqv/net';
import { Colors, EVENTS } from '@core/constants';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { Preview, PreviewProvider } from '@core/widgets';
import { parseTeam, type TeamInfo } from '@screens/shared/team/types';
import { monthDay, turnLeaveDesc, type ProjectLeaveRecord } from '@screens/shared/worker-leave';
import { LeaveWorkerRow, SelectionBottomSheet, Tick } from '@screens/shared/worker-leave';
import {
  EMPTY_CANCEL_SELECTION,
  cancelBody,
  onCancelPage,
  onCancelRequest,
  selectCancelAll,
  selectCancelPage,
  selectCancelWorker,
  type CancelSelection,
  type LeaveRecordWorker,
} from './selection';

export type { LeaveRecordWorker } from './selection';

export const RECORD_WORKERS_URL = '/api/WorkerLeave/QueryProjectWorkerLeaveList';
export const CANCEL_LEAVE_URL = '/api/WorkerLeave/CancelProjectLeave';
export const NOTHING_CHOSEN = '请先选择要取消请假的人员';

/**
 * What the screen shares through context. The flags and the selected entries are copies of fields
 * in `selection`, and each setter ends in the same state, so there is one source of truth.
 */
export interface WorkerLevelCancelScreenPage {
  checkAllClass: boolean;
  setCheckAllClass: (value: boolean) => void;
  checkAllPage: boolean;
  setCheckAllPage: (value: boolean) => void;
  /**
   * Holds whole rows despite its name; `cancelBody` takes the `SysNo` out of each when the request
   * is built.
   */
  projectWorkerLeaveSysNos: LeaveRecordWorker[];
  setProjectWorkerLeaveSysNos: (rows: LeaveRecordWorker[]) => void;
  selection: CancelSelection;
  setSelection: (update: (state: CancelSelection) => CancelSelection) => void;
}

/**
 * The default is undefined so that the hook below can tell a missing provider from a real page.
 */
export const WorkerLevelCancelScreenContext = createContext<WorkerLevelCancelScreenPage | undefined>(undefined);

export function useWorkerLeaveCancelPage(): WorkerLevelCancelScreenPage {
  const page = useContext(WorkerLevelCancelScreenContext);
  if (!page) throw new Error('useWorkerLeaveCancelPage outside WorkerLeaveCancelScreen');
  return page;
}

/** The question before a cancellation. */
export const cancelQuestion = (record: ProjectLeaveRecord) =>
  `确定将所选人的${monthDay(record.BeginDate)}~${monthDay(record.EndDate)}的请假取消吗？`;

/**
 * `Count` is the total the sheet shows, and `PageIndex` is the zero-based page the answer belongs
 * to.
 */
type ListEnvelope = ApiEnvelope<unknown> & { Count?: number; PageIndex?: number };
/**
 * Anything but an array in `Data`, a missing body included, counts as an empty page.
 */
const rowsOf = (body: ListEnvelope | undefined) =>
  Array.isArray(body?.Data) ? (body.Data as LeaveRecordWorker[]) : [];

/**
 * Hands the selection functions themselves to `setData`, so each press works on the latest state
 * and not on the one last rendered. `total` is the server's count while the checked number counts
 * loaded entries, so the two can differ even when the whole record is chosen.
 */
export function LeaveCancelBottomSheet({
  total,
  data,
  setData,
  next,
}: {
  total?: number;
  data: CancelSelection;
  setData: (update: (state: CancelSelection) => CancelSelection) => void;
  next: () => void;
}) {
  return (
    <SelectionBottomSheet
      selectCurrentPage={() => setData(selectCancelPage)}
      selectAllClass={() => setData(selectCancelAll)}
      nextAction={next}
      total={total}
      checkedNum={data.projectWorkerLeaveSysNos.length}
      checkAllClass={data.checkAllClass}
      checkAllPage={data.checkAllPage}
      isCancelLeave
    />
  );
}

/**
 * Joins the paged list, the selection and the cancel request. Each page that arrives is folded
 * into the shared selection, "next" opens the question, and confirming it calls `send`. It must
 * run below the context provider, because the selection lives there and not in this hook.
 */
export function useLeaveCancel({ data, team }: { data: ProjectLeaveRecord; team: TeamInfo }) {
  const { selection, setSelection } = useWorkerLeaveCancelPage();
  const { backWithToast } = useNavigation();
  const cancelRequest = useHttpClient<ApiEnvelope<unknown> & { Code?: number }>({
    method: 'POST',
    url: CANCEL_LEAVE_URL,
  });
  const [asking, setAsking] = useState(false);
  const [total, setTotal] = useState(0);
  // Memoised on the three ids, so the request option keeps its identity while ticks re-render the
  // screen.
  const option = useMemo(
    () => ({ data: { Filter: { SysNo: data.SysNo, ProjectSysNo: team.ProjectSysNo, TeamSysNo: team.TeamSysNo } } }),
    [data.SysNo, team.ProjectSysNo, team.TeamSysNo],
  );
  const query = useQueryPagingWrap<LeaveRecordWorker, ListEnvelope>(
    { method: 'POST', url: RECORD_WORKERS_URL, option },
    {
      onRequestInterceptor: (index, pageSize, requestOption) => {
        // Rows about to arrive are not ticked yet, so "全选当页" goes off before each request. The
        // selected entries themselves stay.
        setSelection(onCancelRequest);
        // The list counts pages from 1 and the server from 0, so the first request sends
        // `PageIndex` 0. The option is spread last and brings the `Filter`; a key of the same name
        // in it would win over the paging values.
        return { data: { PageIndex: index - 1, PageSize: pageSize, ...(requestOption.data as object) } };
      },
      mapPagingResult: (body) => ({ list: rowsOf(body), total: typeof body?.Count === 'number' ? body.Count : 0 }),
      onSuccess: (resp) => {
        const body = resp.data;
        setTotal(typeof body?.Count === 'number' ? body.Count : 0);
        // An updater is used because the user may tick rows while the request is under way, and a
        // captured selection would lose those ticks. An answer without `PageIndex` counts as the
        // first page and replaces the rows instead of adding to them.
        setSelection((state) => onCancelPage(state, rowsOf(body), (body?.PageIndex ?? 0) === 0));
      },
    },
  );

  // Closes the question first, then posts the selection. Both a thrown error and a refusal leave
  // the screen and the ticks as they were, so the user can try again.
  const send = async () => {
    setAsking(false);
    let body;
    try {
      body = (await cancelRequest({ data: cancelBody(data, team, selection) })).data;
    } catch (error) {
      const text = (error as Error)?.message;
      // An error without a message ends the attempt with no toast.
      if (text) Toast.fail(text);
      return;
    }
    // Both conditions are needed: an answer with `Success` true but `Code` 200 would take the
    // failure branch.
    if (body?.Success === true && body.Code === 0) {
      Toast.success('操作成功');
      // Tells the listeners that leave has changed before this screen is left, so they can reload
      // what they show.
      EVENTS.LEAVE_REFRESH.tigger();
      backWithToast();
    } else {
      Toast.fail(String(body?.Message ?? ''));
    }
  };

  const next = () => {
    // Looks at the selected entries and not at the flags. With "全选所有" on a record whose workers
    // are all cancelled, the flag is on but the list is empty, so the hint appears and nothing is
    // sent.
    if (selection.projectWorkerLeaveSysNos.length === 0) {
      Toast.info(NOTHING_CHOSEN);
      return;
    }
    setAsking(true);
  };

  const bottomSheet = (
    <>
      <LeaveCancelBottomSheet total={total} data={selection} setData={setSelection} next={next} />
      <DialogModal
        visible={asking}
        onRequestClose={() => setAsking(false)}
        title="温馨提示"
        message={cancelQuestion(data)}
        actions={[
          { text: '再想想', onPress: () => setAsking(false) },
          { text: '确定', onPress: () => void send() },
        ]}
        option={{ cancelable: true }}
      />
    </>
  );
  // The row is passed on as it was rendered; the updater finds its current version by `SysNo`.
  const selectWorker = (row: LeaveRecordWorker) => setSelection((state) => selectCancelWorker(state, row));
  return { query, bottomSheet, selectWorker };
}

/**
 * Shows one worker according to `CancelType`: 0 gets a tick that can be pressed, 1 and 2 get an
 * empty circle and a text with the day of `EditDate`. Any other value is dimmed like a cancelled
 * row but has no text.
 */
export function LeaveCancelWorkerRow({
  data,
  index: _index,
  onPress,
}: {
  data: LeaveRecordWorker;
  index: number;
  onPress?: (row: LeaveRecordWorker) => void;
}) {
  // A missing `CancelType` is not 0, so such a row cannot be ticked. This agrees with the test in
  // `selection.ts`; the two must change together.
  const onLeave = data.CancelType === 0;
  const done =
    data.CancelType === 1
      ? `已于${monthDay(data.EditDate)}取消请假`
      : data.CancelType === 2
        ? `因退场已于${monthDay(data.EditDate)}取消请假`
        : '';
  return (
    <LeaveWorkerRow
      worker={data}
      nameLines={2}
      dimmed={!onLeave}
      testID={`cancel-worker-${String(data.SysNo)}`}
      tick={
        onLeave ? (
          <Pressable
            onPress={() => onPress?.(data)}
            hitSlop={10}
            style={styles.tickArea}
            testID={`cancel-tick-${String(data.SysNo)}`}
          >
            <Tick on={Boolean(data.$checked)} />
          </Pressable>
        ) : (
          <View style={[styles.tick, styles.tickOff, styles.tickArea]} />
        )
      }
      side={done ? <Text style={styles.done}>{done}</Text> : null}
    />
  );
}

/**
 * The head of the list, which scrolls with the rows. A missing day count, note or time leaves its
 * place blank instead of printing "undefined".
 */
function RecordHeader({ record }: { record: ProjectLeaveRecord }) {
  // No array means no photos, and the preview block is then left out. Exactly five photos are
  // spread over the width; other counts keep the fixed gaps.
  const images = Array.isArray(record.Images) ? record.Images : [];
  return (
    <View style={styles.header} testID="leave-record-header">
      <View style={styles.headLine}>
        <Text style={styles.headDates}>{`请假日期：${monthDay(record.BeginDate)}~${monthDay(record.EndDate)}`}</Text>
        <Text style={styles.grey}>{`共${String(record.LeaveDays ?? '')}天`}</Text>
      </View>
      <Text
        style={styles.headLineText}
      >{`请假原因：${turnLeaveDesc(record.LeaveType)}\u2002${record.Note ?? ''}`}</Text>
      {images.length > 0 ? (
        <PreviewProvider>
          <View style={[styles.photos, images.length === 5 ? styles.photosSpread : null]} testID="leave-record-photos">
            {images.map((url, i) => (
              <Preview key={`${i}-${url}`} src={url} order={i}>
                <Pressable testID="leave-record-photo">
                  <Image source={{ uri: url }} style={styles.photo} />
                </Pressable>
              </Preview>
            ))}
          </View>
        </PreviewProvider>
      ) : null}
      <Text style={styles.headLineText}>{`标记请假时间：${record.TimeSpan ?? ''}`}</Text>
    </View>
  );
}

/**
 * Separate from the screen component because `useLeaveCancel` reads the context, which a component
 * cannot get from a provider it renders itself. In the list, `data` stands after the spread of
 * `query` on purpose: it puts the rows of the selection, which carry the ticks, in place of the
 * query's own.
 */
function CancelContent({ record, team }: { record: ProjectLeaveRecord; team: TeamInfo }) {
  const { query, bottomSheet, selectWorker } = useLeaveCancel({ data: record, team });
  const { selection } = useWorkerLeaveCancelPage();
  return (
    <View style={styles.flex}>
      <QueryPaging<LeaveRecordWorker>
        {...query}
        data={selection.rows}
        style={styles.list}
        ListHeaderComponent={<RecordHeader record={record} />}
        keyExtractor={(item, index) => `${String(item.SysNo)}_${index}`}
        renderItem={({ item, index }) => <LeaveCancelWorkerRow data={item} index={index} onPress={selectWorker} />}
        renderEmpty={() => <EmptyView title="暂无信息" style={styles.empty} />}
        renderError={(error) => <QueryError error={error} onRetry={query.refresh} />}
      />
      {bottomSheet}
    </View>
  );
}

export function WorkerLeaveCancelScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ initParams?: unknown; team?: unknown }>({ initParams: 'string', team: 'string' });
  // Route parameters arrive as JSON strings, and the record goes through the same parser as the
  // team. The cast checks no fields, which is why the views guard against missing ones. Memoising
  // keeps the parsed object the same between renders.
  const record = useMemo(() => parseTeam(query.initParams) as ProjectLeaveRecord, [query.initParams]);
  const team = useMemo(() => parseTeam(query.team), [query.team]);
  const [selection, setSelectionState] = useState<CancelSelection>(EMPTY_CANCEL_SELECTION);
  // Accepts updater functions and no plain values, so several changes in a row build on each
  // other. The empty dependency list keeps its identity stable for the memo below.
  const setSelection = useCallback(
    (update: (state: CancelSelection) => CancelSelection) => setSelectionState(update),
    [],
  );
  // Rebuilt when the selection changes, so the components reading the context do not render again
  // for other reasons.
  const page = useMemo<WorkerLevelCancelScreenPage>(
    () => ({
      checkAllClass: selection.checkAllClass,
      // Changes the flag alone; ticking the rows and switching off the other flag is the work of
      // `selectCancelAll`.
      setCheckAllClass: (value) => setSelection((s) => ({ ...s, checkAllClass: value })),
      checkAllPage: selection.checkAllPage,
      setCheckAllPage: (value) => setSelection((s) => ({ ...s, checkAllPage: value })),
      projectWorkerLeaveSysNos: selection.projectWorkerLeaveSysNos,
      setProjectWorkerLeaveSysNos: (rows) => setSelection((s) => ({ ...s, projectWorkerLeaveSysNos: rows })),
      selection,
      setSelection,
    }),
    [selection, setSelection],
  );
  return (
    <WorkerLevelCancelScreenContext.Provider value={page}>
      <View style={styles.page} testID="worker-leave-cancel">
        <Page header={<PageHeader title="取消请假" />}>
          <CancelContent record={record} team={team} />
        </Page>
      </View>
    </WorkerLevelCancelScreenContext.Provider>
  );
}

/**
 * `tickArea` is shared by the pressable tick and the empty circle, so both keep the same gap to
 * their right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { minHeight: 300 },
  header: { padding: 16, borderBottomWidth: 8, borderBottomColor: Colors.PrimaryBgColor },
  headLine: { flexDirection: 'row', justifyContent: 'space-between' },
  headDates: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  headLineText: { marginTop: 8, fontSize: 14, color: Colors.PrimaryFontColor },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  photosSpread: { justifyContent: 'space-between' },
  photo: { width: 64, height: 64, borderRadius: 4, marginRight: 6, marginBottom: 6 },
  tickArea: { marginRight: 10 },
  tick: { width: 20, height: 20 },
  tickOff: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e1e1' },
  grey: { fontSize: 13, color: '#86837E', marginTop: 2 },
  done: { marginLeft: 8, fontSize: 12, color: '#FF9500' },
});
