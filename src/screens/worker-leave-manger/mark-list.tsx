// The first tab: the project's workers to mark as on leave, searchable and filtered, ticked by
// row, page or team.
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryError, QueryPaging } from '@tamsel/ui-list';
import { EVENTS } from '@core/constants';
import { Images } from '@core/constants/images';
import { useQueryPagingWrap } from '@core/http';
import { useNavigation } from '@core/navigation';
import type { ProjectWorker } from '@screens/shared/team/project-worker';
import { periodText, periodsOf } from '@screens/shared/worker-leave';
import {
  afterMarking,
  checkedNumber,
  onPage,
  onRequest,
  selectAllClass,
  selectCurrentPage,
  selectWorker,
  type LeaveRow,
} from './selection';
import { LeaveWorkerRow, SelectionBottomSheet, Tick } from '@screens/shared/worker-leave';
import { useWorkerLevelManagerScreenPage } from './context';
import { LeaveFilterModal } from './filter-modal';
import { SearchHeader } from './search-header';
import { LEAVE_WORKER_URL, compact, type ListEnvelope } from './requests';

/**
 * Used for the paging result and for the selection alike, so both see the same rows; a reply whose
 * `Data` is not an array counts as an empty page.
 */
const rowsOf = (body: ListEnvelope | undefined) => (Array.isArray(body?.Data) ? (body.Data as ProjectWorker[]) : []);

export function LeaveMarkWorkerRow({
  data,
  index,
  selectWorker: onSelect,
}: {
  data: LeaveRow;
  index: number;
  selectWorker: (row: LeaveRow, index: number) => void;
}) {
  const { setShowTipData, setWarningVisible, warningVisible } = useWorkerLevelManagerScreenPage();
  // Decides the whole right side: without periods there is no tag, no dates and no reaction to a
  // press. The row shows the first two periods and the dialog shows them all.
  const periods = periodsOf(data);
  return (
    <LeaveWorkerRow
      worker={data}
      onPress={() => {
        if (periods.length === 0) return;
        // The worker and the visibility change in the same handler, so React renders them together
        // and the dialog does not open with the previous worker's periods.
        setShowTipData(data);
        setWarningVisible(!warningVisible);
      }}
      testID={`leave-worker-${String(data.WorkerSysNo)}`}
      tick={
        <Pressable
          style={styles.rowTick}
          onPress={() => onSelect(data, index)}
          hitSlop={10}
          testID={`leave-tick-${String(data.WorkerSysNo)}`}
        >
          <Tick on={Boolean(data.$checked)} />
        </Pressable>
      }
      side={
        periods.length > 0 ? (
          <View style={styles.leaveSide}>
            <Text style={styles.leaveTag}>{`已请假${String(data.LeaveDays ?? '')}天`}</Text>
            {periods.slice(0, 2).map((period, i) => (
              <Text key={i} style={styles.periodText}>
                {periodText(period)}
              </Text>
            ))}
          </View>
        ) : null
      }
    />
  );
}

/**
 * Holds the tab's logic, leaving the view to draw it. A change of `formdata` gives a new request
 * option, the query fetches, and its callbacks pass each page into the shared selection, whose
 * rows the list shows. It needs the screen's context and throws without it.
 */
export function useLeaveMark() {
  const page = useWorkerLevelManagerScreenPage();
  const { navigate } = useNavigation();
  const { formdata, setFormdata, selection, setSelection, team } = page;
  const [filterVisible, setFilterVisible] = useState(false);
  const [total, setTotal] = useState(0);
  // Every tick renders this hook again through the context; the memo keeps the same option object
  // then, so that only a new filter hands the query a new one.
  const option = useMemo(() => ({ data: { Filter: compact(formdata) } }), [formdata]);
  const query = useQueryPagingWrap<ProjectWorker, ListEnvelope>(
    { method: 'POST', url: LEAVE_WORKER_URL, option },
    {
      // The paging hook counts from 1 and the service from 0, so index 1 is sent as `PageIndex` 0.
      // The option's data is spread last and brings in `Filter`.
      onRequestInterceptor: (index, pageSize, requestOption) => {
        // Passes the selection through `onRequest` before the page is asked for, ahead of the
        // `onPage` update that follows the reply.
        setSelection(onRequest);
        return { data: { PageIndex: index - 1, PageSize: pageSize, ...(requestOption.data as object) } };
      },
      mapPagingResult: (body) => ({ list: rowsOf(body), total: typeof body?.Count === 'number' ? body.Count : 0 }),
      onSuccess: (resp) => {
        const body = resp.data;
        // The count covers all matching workers, not the loaded ones, for example 45 with 20 rows
        // on screen. The bottom sheet needs it to count a selection of the whole team.
        setTotal(typeof body?.Count === 'number' ? body.Count : 0);
        // The last argument tells `onPage` whether this is the first page. It goes by the index in
        // the reply, and a reply without one counts as the first.
        setSelection((state) => onPage(state, rowsOf(body), (body?.PageIndex ?? 0) === 0));
      },
    },
  );
  const { refresh } = query;
  // The same function objects must be given to `on` and `off`, so they are created inside the
  // effect. Without the cleanup a closed screen would go on reacting to the events.
  useEffect(() => {
    const reset = () => {
      // After a marking the old selection no longer applies, so it is reset before the reload
      // starts.
      setSelection(afterMarking);
      refresh();
    };
    // A plain refresh reloads the list without passing the selection through `afterMarking`.
    const reload = () => refresh();
    EVENTS.ADD_PROJECT_LEAVE_SUCCESS.on(reset);
    EVENTS.LEAVE_REFRESH.on(reload);
    return () => {
      EVENTS.ADD_PROJECT_LEAVE_SUCCESS.off(reset);
      EVENTS.LEAVE_REFRESH.off(reload);
    };
  }, [refresh, setSelection]);

  // Merges the text into the current filter, so a role or work type already confirmed stays in
  // force.
  const handleSearch = (text: string) => setFormdata({ ...formdata, WorkerNameOrIDCardNumber: text });
  // Works on the latest state, so quick ticks one after another are all kept.
  const selectOne = (row: LeaveRow) => setSelection((state) => selectWorker(state, row));
  const next = () => {
    // The form needs at least one worker, so an empty selection stops here with a message.
    if (selection.workerSysNos.length === 0) {
      Toast.fail('请先选择工人');
      return;
    }
    // `$checked` only serves the ticks in this list and is taken out of each row. Everything goes
    // as one JSON string, with `SelectAll` telling the form whether the whole team was chosen.
    navigate('WorkerLeaveMarkScreen', {
      initParams: JSON.stringify({
        WorkerSysNos: selection.workerSysNos.map(({ $checked: _c, ...row }) => row),
        SelectAll: selection.checkAllClass,
        ProjectSysNo: team.ProjectSysNo,
        TeamSysNo: team.TeamSysNo,
        WorkRole: formdata.WorkRole,
        WorkTypeSysNos: formdata.WorkTypeSysNos,
      }),
    });
  };
  // The sheet's actions pass functions of the selection state to `setSelection`, so flags, ticks
  // and chosen rows change together.
  const bottomSheet = (
    <SelectionBottomSheet
      selectCurrentPage={() => setSelection(selectCurrentPage)}
      selectAllClass={() => setSelection(selectAllClass)}
      nextAction={next}
      total={total}
      checkedNum={checkedNumber(selection, total)}
      checkAllClass={selection.checkAllClass}
      checkAllPage={selection.checkAllPage}
    />
  );
  // The panel is rendered while closed too, so its team request runs once with the tab and not at
  // each opening.
  const renderRightModal = () => (
    <LeaveFilterModal
      visible={filterVisible}
      onConfirm={() => setFilterVisible(false)}
      hide={() => setFilterVisible(false)}
    />
  );
  return {
    query,
    handleSearch,
    showModal: () => setFilterVisible(true),
    selectWorker: selectOne,
    bottomSheet,
    renderRightModal,
  };
}
/**
 * `data` comes after the spread of `query` on purpose: it must win, since only `selection.rows`
 * carry the ticks. The index in the key keeps keys distinct if a worker turns up on two pages.
 */
export function LeaveMarkListView() {
  const { query, handleSearch, showModal, selectWorker: onSelect, bottomSheet, renderRightModal } = useLeaveMark();
  const { selection } = useWorkerLevelManagerScreenPage();
  return (
    <View style={styles.flex} testID="leave-mark-list">
      <SearchHeader
        onSearch={handleSearch}
        right={
          <Pressable onPress={showModal} testID="leave-filter-open">
            <Image source={Images.workchose} style={styles.filterIcon} />
          </Pressable>
        }
      />
      <QueryPaging<LeaveRow>
        {...query}
        data={selection.rows}
        style={styles.list}
        keyExtractor={(item, index) => `${String(item.WorkerSysNo)}_${index}`}
        renderItem={({ item, index }) => <LeaveMarkWorkerRow data={item} index={index} selectWorker={onSelect} />}
        renderEmpty={() => <EmptyView title="暂无信息" status="error" style={styles.empty} />}
        renderError={(error) => <QueryError error={error} onRetry={query.refresh} />}
      />
      {bottomSheet}
      {renderRightModal()}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { minHeight: 300 },
  filterIcon: { width: 20, height: 20, marginLeft: 10 },
  rowTick: { marginRight: 10 },
  leaveSide: { alignItems: 'flex-end', marginLeft: 8 },
  leaveTag: {
    fontSize: 12,
    color: '#FF9500',
    borderWidth: 1,
    borderColor: '#FF9500',
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  periodText: { marginTop: 4, fontSize: 12, color: '#86837E' },
});
