// Leave management of a team: the workers with their leave so far, selected for a new marking,
// and the team's leave records, each leading to the cancellation of its workers' leave.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { DialogModal } from '@tamsel/ui-dialog';
import { EmptyView } from '@tamsel/ui-empty';
import { IccameraClose, IctoastsWarmC } from '@tamsel/ui-icon';
import { QueryError, QueryPaging } from '@tamsel/ui-list';
import { Modal } from '@tamsel/ui-modal';
import { SearchBar } from '@tamsel/ui-searchbar';
import { useHttpClient } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { Colors, EVENTS, Images } from '@core/constants';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, FooterOperate, Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { positionTypeKey } from '@screens/team/position';
import { shortName, type ProjectWorker } from '@screens/team/project-worker';
import { parseTeam, type TeamInfo } from '@screens/team/types';
import { monthDay, periodText, periodsOf, recordAvatars, turnLeaveDesc, type ProjectLeaveRecord } from './leave';
import {
  EMPTY_LEAVE_SELECTION,
  afterMarking,
  checkedNumber,
  onPage,
  onRequest,
  selectAllClass,
  selectCurrentPage,
  selectWorker,
  type LeaveRow,
  type LeaveSelection,
} from './selection';
import { TopTabBar } from '@screens/team/TopTabBar';

export { turnLeaveDesc, WorkerLeaveType } from './leave';
export type { ProjectLeaveRecord } from './leave';

export const LEAVE_WORKER_URL = '/api/WorkerLeave/QueryProjectWorker';
export const LEAVE_RECORD_URL = '/api/WorkerLeave/QueryProjectLeaveList';
export const TEAM_INFO_URL = '/api/Team/GetTeamInfo';
export const SEARCHHEADER_HEIGHT = 70;
const SEARCH_PLACEHOLDER = '请输入工人姓名/身份证号搜索';
const RECORD_TIP = '欲取消请假，请先点击如下请假记录进入后进行取消请假';

/** The `Filter` of the worker list. */
export interface LeaveMarkFilter {
  WorkerNameOrIDCardNumber?: string;
  WorkRole?: number;
  ManageTypes?: string[];
  WorkTypeSysNos: number[];
  WorkerSysNos: unknown[];
  ProjectSysNo?: number;
  TeamSysNo?: number;
  SelectAll: boolean;
}

export interface WorkerLevelManagerScreenPage {
  team: TeamInfo;
  checkAllPage: boolean;
  setCheckAllPage: (value: boolean) => void;
  checkAllClass: boolean;
  setCheckAllClass: (value: boolean) => void;
  workerSysNos: LeaveRow[];
  setWorkerSysNos: (rows: LeaveRow[]) => void;
  warningVisible: boolean;
  setWarningVisible: (value: boolean) => void;
  showTipData?: ProjectWorker;
  setShowTipData: (row: ProjectWorker | undefined) => void;
  formdata: LeaveMarkFilter;
  setFormdata: (filter: LeaveMarkFilter) => void;
  /** The rows of the list with their ticks and the two flags, changed together. */
  selection: LeaveSelection;
  setSelection: (update: (state: LeaveSelection) => LeaveSelection) => void;
  /** The pending choice of the filter panel, kept while the screen is open. */
  pendingFilter: Pick<LeaveMarkFilter, 'WorkRole' | 'ManageTypes' | 'WorkTypeSysNos'>;
  setPendingFilter: (filter: Pick<LeaveMarkFilter, 'WorkRole' | 'ManageTypes' | 'WorkTypeSysNos'>) => void;
}

export const WorkerLevelManagerScreenContext = createContext<WorkerLevelManagerScreenPage | undefined>(undefined);

export function useWorkerLevelManagerScreenPage(): WorkerLevelManagerScreenPage {
  const page = useContext(WorkerLevelManagerScreenContext);
  if (!page) throw new Error('useWorkerLevelManagerScreenPage outside WorkerLevelManagerScreen');
  return page;
}

type ListEnvelope = ApiEnvelope<unknown> & { Count?: number; PageIndex?: number };

const rowsOf = (body: ListEnvelope | undefined) => (Array.isArray(body?.Data) ? (body.Data as ProjectWorker[]) : []);

/** The filter with its unset fields left out. */
const compact = (filter: object) =>
  Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined && value !== null));

function Tick({ on }: { on: boolean }) {
  return on ? (
    <Image source={Images.checkboxed} style={styles.tick} testID="tick-on" />
  ) : (
    <View style={[styles.tick, styles.tickOff]} testID="tick-off" />
  );
}

export function SelectionBottomSheet({
  selectCurrentPage: onPage,
  selectAllClass: onClass,
  nextAction,
  total,
  checkedNum,
  checkAllClass,
  checkAllPage = false,
  isCancelLeave = false,
}: {
  selectCurrentPage: () => void;
  selectAllClass: () => void;
  nextAction: () => void;
  total?: number;
  checkedNum: number;
  checkAllClass: boolean;
  checkAllPage?: boolean;
  isCancelLeave?: boolean;
}) {
  const insets = useInsets();
  return (
    <View style={[styles.sheet, { height: 64 + insets.bottom, paddingBottom: insets.bottom }]} testID="selection-sheet">
      <Pressable style={styles.sheetCheck} onPress={onPage} hitSlop={10} testID="select-page">
        <Tick on={checkAllPage} />
        <Text style={styles.sheetCheckText}>全选当页</Text>
      </Pressable>
      <Pressable style={styles.sheetCheck} onPress={onClass} hitSlop={10} testID="select-class">
        <Tick on={checkAllClass} />
        <Text style={styles.sheetCheckText}>{isCancelLeave ? '全选所有' : '全选班组'}</Text>
      </Pressable>
      {isCancelLeave ? (
        <View style={styles.flex} />
      ) : (
        <View style={styles.counts}>
          <Text style={styles.count}>{`共：${String(total ?? 0)}人`}</Text>
          <Text style={styles.count}>
            已选择：<Text style={styles.countOn}>{`${checkedNum}人`}</Text>
          </Text>
        </View>
      )}
      <Pressable
        style={[styles.next, checkedNum === 0 ? styles.nextDim : null]}
        onPress={nextAction}
        testID="selection-next"
      >
        <Text style={styles.nextText}>{isCancelLeave ? '取消请假' : '下一步'}</Text>
      </Pressable>
    </View>
  );
}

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
  const periods = periodsOf(data);
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        if (periods.length === 0) return;
        setShowTipData(data);
        setWarningVisible(!warningVisible);
      }}
      testID={`leave-worker-${String(data.WorkerSysNo)}`}
    >
      <Pressable
        style={styles.rowTick}
        onPress={() => onSelect(data, index)}
        hitSlop={10}
        testID={`leave-tick-${String(data.WorkerSysNo)}`}
      >
        <Tick on={Boolean(data.$checked)} />
      </Pressable>
      <Image source={data.HeadImagePath ? { uri: data.HeadImagePath } : Images.userAvatar} style={styles.avatar} />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {shortName(data.WorkerName)}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>{`${String(data.Age ?? '')}岁 |${data.WorkTypeName ?? ''}`}</Text>
        <Text style={styles.grey} numberOfLines={1}>
          {data.TeamName}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {data.SubContractorName}
        </Text>
      </View>
      {periods.length > 0 ? (
        <View style={styles.leaveSide}>
          <Text style={styles.leaveTag}>{`已请假${String(data.LeaveDays ?? '')}天`}</Text>
          {periods.slice(0, 2).map((period, i) => (
            <Text key={i} style={styles.periodText}>
              {periodText(period)}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

function Chip({ title, on, onPress, testID }: { title: string; on: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.chip, on ? styles.chipOn : null]} onPress={onPress} testID={testID}>
      <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{title}</Text>
    </Pressable>
  );
}

export function LeaveFilterModal({
  visible,
  onConfirm,
  hide,
}: {
  visible: boolean;
  onConfirm: () => void;
  hide: () => void;
}) {
  const { team, pendingFilter, setPendingFilter, formdata, setFormdata } = useWorkerLevelManagerScreenPage();
  const config = useConfig();
  const teamInfo = useHttpClient<ApiEnvelope<{ SubContractorType?: number } | null> & { Code?: number }>({
    method: 'POST',
    url: TEAM_INFO_URL,
  });
  // The unit type of the team, read once; the positions follow the configuration when it arrives.
  const [unitType, setUnitType] = useState<{ type?: number } | undefined>(undefined);
  const teamSysNo = team.TeamSysNo;
  useEffect(() => {
    let live = true;
    teamInfo({ params: { teamSysNo } }).then(
      (resp) => {
        const body = resp.data;
        if (live && body && body.Success === true && body.Code === 0)
          setUnitType({ type: body.Data?.SubContractorType });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // the team record is read once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teamSysNo]);
  const positionGroups = config.compositeData?.positionTypeList;
  const positions = useMemo(() => {
    if (!unitType) return [];
    const group = positionGroups?.[positionTypeKey(unitType.type)];
    return Array.isArray(group) ? group : [];
  }, [unitType, positionGroups]);

  const roles = Array.isArray(config.compositeData?.workerTypeList) ? config.compositeData.workerTypeList : [];
  const workTypes = Array.isArray(config.compositeData?.typeOfworkerList) ? config.compositeData.typeOfworkerList : [];
  const role = pendingFilter.WorkRole;
  const manage = pendingFilter.ManageTypes ?? [];
  const types = pendingFilter.WorkTypeSysNos ?? [];
  const toggle = <T,>(list: T[], value: T) =>
    list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

  return (
    <Modal
      visible={visible}
      onRequestClose={hide}
      position="right"
      width={350}
      testIDs={{ contentView: 'leave-filter' }}
    >
      <View style={styles.filter}>
        <View style={styles.flex}>
          <Text style={styles.filterTitle}>人员类型</Text>
          <View style={styles.chips}>
            <Chip
              title="全部"
              on={role === undefined}
              onPress={() => setPendingFilter({ WorkRole: undefined, ManageTypes: [], WorkTypeSysNos: [] })}
              testID="role-all"
            />
            {roles.map((entry) => (
              <Chip
                key={String(entry.value)}
                title={entry.text}
                on={role === Number(entry.value)}
                onPress={() =>
                  setPendingFilter({ WorkRole: Number(entry.value), ManageTypes: undefined, WorkTypeSysNos: [] })
                }
                testID={`role-${String(entry.value)}`}
              />
            ))}
          </View>
          <Text style={styles.filterTitle}>工种/岗位</Text>
          <View style={styles.chips}>
            <Chip
              title="全部"
              on={role === 1 ? manage.length === 0 : types.length === 0}
              onPress={() => setPendingFilter({ WorkRole: role, ManageTypes: undefined, WorkTypeSysNos: [] })}
              testID="type-all"
            />
            {role === undefined
              ? null
              : role === 1
                ? positions.map((position) => (
                    <Chip
                      key={String(position.DictCode)}
                      title={position.DictName}
                      on={manage.includes(String(position.DictCode))}
                      onPress={() =>
                        setPendingFilter({ ...pendingFilter, ManageTypes: toggle(manage, String(position.DictCode)) })
                      }
                      testID={`position-${String(position.DictCode)}`}
                    />
                  ))
                : workTypes.map((type) => (
                    <Chip
                      key={type.SysNo}
                      title={type.WorkTypeName}
                      on={types.includes(type.SysNo)}
                      onPress={() => setPendingFilter({ ...pendingFilter, WorkTypeSysNos: toggle(types, type.SysNo) })}
                      testID={`worktype-${type.SysNo}`}
                    />
                  ))}
          </View>
        </View>
        <FooterOperate
          secondTitle="重置"
          onSecondPress={() => setPendingFilter({ WorkRole: undefined, ManageTypes: undefined, WorkTypeSysNos: [] })}
          primaryTitle="确认"
          onPrimaryPress={() => {
            setFormdata({
              ...formdata,
              WorkRole: pendingFilter.WorkRole,
              ManageTypes: pendingFilter.ManageTypes,
              WorkTypeSysNos: pendingFilter.WorkTypeSysNos ?? [],
            });
            onConfirm();
          }}
          togetherLoading={false}
        />
      </View>
    </Modal>
  );
}

export function useLeaveMark() {
  const page = useWorkerLevelManagerScreenPage();
  const { navigate } = useNavigation();
  const { formdata, setFormdata, selection, setSelection, team } = page;
  const [filterVisible, setFilterVisible] = useState(false);
  const [total, setTotal] = useState(0);
  const option = useMemo(() => ({ data: { Filter: compact(formdata) } }), [formdata]);
  const query = useQueryPagingWrap<ProjectWorker, ListEnvelope>(
    { method: 'POST', url: LEAVE_WORKER_URL, option },
    {
      onRequestInterceptor: (index, pageSize, requestOption) => {
        setSelection(onRequest);
        return { data: { PageIndex: index - 1, PageSize: pageSize, ...(requestOption.data as object) } };
      },
      mapPagingResult: (body) => ({ list: rowsOf(body), total: typeof body?.Count === 'number' ? body.Count : 0 }),
      onSuccess: (resp) => {
        const body = resp.data;
        setTotal(typeof body?.Count === 'number' ? body.Count : 0);
        setSelection((state) => onPage(state, rowsOf(body), (body?.PageIndex ?? 0) === 0));
      },
    },
  );
  const { refresh } = query;
  useEffect(() => {
    const reset = () => {
      setSelection(afterMarking);
      refresh();
    };
    const reload = () => refresh();
    EVENTS.ADD_PROJECT_LEAVE_SUCCESS.on(reset);
    EVENTS.LEAVE_REFRESH.on(reload);
    return () => {
      EVENTS.ADD_PROJECT_LEAVE_SUCCESS.off(reset);
      EVENTS.LEAVE_REFRESH.off(reload);
    };
  }, [refresh, setSelection]);

  const handleSearch = (text: string) => setFormdata({ ...formdata, WorkerNameOrIDCardNumber: text });
  const selectOne = (row: LeaveRow) => setSelection((state) => selectWorker(state, row));
  const next = () => {
    if (selection.workerSysNos.length === 0) {
      Toast.fail('请先选择工人');
      return;
    }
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

function SearchHeader({
  onSearch,
  right,
  children,
}: {
  onSearch: (text: string) => void;
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View>
      <View style={[styles.searchHeader, { height: SEARCHHEADER_HEIGHT }]}>
        <View style={styles.flex}>
          <SearchBar
            placeholder={SEARCH_PLACEHOLDER}
            emptySubmitEditing
            onSubmitEditing={onSearch}
            testIDs={{ textInput: 'leave-search' }}
          />
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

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

export function useProjectLeaveList() {
  const { team } = useWorkerLevelManagerScreenPage();
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const option = useMemo(
    () => ({
      data: {
        Filter: compact({
          ProjectSysNo: team.ProjectSysNo,
          WorkerNameOrIDCardNumber: searchText,
          TeamSysNo: team.TeamSysNo,
        }),
      },
    }),
    [team.ProjectSysNo, team.TeamSysNo, searchText],
  );
  const query = useQueryPagingWrap<ProjectLeaveRecord, ListEnvelope>(
    { method: 'POST', url: LEAVE_RECORD_URL, option },
    {
      lazy: true,
      // Ten a page, written here: the paged list's own minimum is 20.
      onRequestInterceptor: (index, _size, requestOption) => ({
        data: { PageIndex: index - 1, PageSize: 10, ...(requestOption.data as object) },
      }),
      mapPagingResult: (body) => ({
        list: (Array.isArray(body?.Data) ? body.Data : []) as ProjectLeaveRecord[],
        total: typeof body?.Count === 'number' ? body.Count : 0,
      }),
    },
  );
  const refreshRef = useRef(query.refresh);
  refreshRef.current = query.refresh;
  useFocusEffect(useCallback(() => refreshRef.current(), []));
  return { query, handleSearch: (text: string) => setSearchText(text) };
}

export function CancelItemView({ data, index }: { data: ProjectLeaveRecord; index: number }) {
  const { navigate } = useNavigation();
  const { team } = useWorkerLevelManagerScreenPage();
  const { pictures, more } = recordAvatars(data);
  return (
    <Pressable
      style={[styles.record, index > 0 ? styles.recordSeparated : null]}
      onPress={() =>
        navigate('WorkerLeaveCancelScreen', {
          initParams: JSON.stringify(data),
          team: JSON.stringify(team),
          teamSysNo: team.TeamSysNo,
        })
      }
      testID={`leave-record-${String(data.SysNo)}`}
    >
      <View style={styles.recordHead}>
        <Text style={styles.recordDates}>{`请假日期：${monthDay(data.BeginDate)}~${monthDay(data.EndDate)}`}</Text>
        <Text style={styles.grey}>{`共${String(data.LeaveDays ?? '')}天`}</Text>
      </View>
      <View style={styles.recordBody}>
        <View style={styles.flex}>
          <Text style={styles.grey}>{`人员：共${String(data.WorkerNum ?? '')}人`}</Text>
          <Text style={styles.recordReason}>{`原因：${turnLeaveDesc(data.LeaveType)}`}</Text>
        </View>
        <View style={styles.avatars} testID="record-avatars">
          {pictures.map((picture, i) => (
            <Image
              key={i}
              source={picture ? { uri: picture } : Images.userAvatar}
              style={[styles.smallAvatar, i > 0 ? styles.overlap : null]}
              testID={picture ? 'record-avatar' : 'record-default-avatar'}
            />
          ))}
          {more ? (
            <View style={[styles.smallAvatar, styles.overlap, styles.moreAvatar]} testID="record-more">
              <Text style={styles.moreText}>…</Text>
            </View>
          ) : null}
          <ArrowRightIcon size={18} color="#86837E" />
        </View>
      </View>
    </Pressable>
  );
}

export function LeaveCancelListView() {
  const { query, handleSearch } = useProjectLeaveList();
  const [tipClosed, setTipClosed] = useState(false);
  useFocusEffect(useCallback(() => setTipClosed(false), []));
  const tip = query.data.length > 0 && !tipClosed;
  return (
    <View style={styles.flex} testID="leave-cancel-list">
      <SearchHeader onSearch={handleSearch}>
        {tip ? (
          <View style={styles.tip} testID="leave-record-tip">
            <IctoastsWarmC size={14} color="#FF9500" />
            <Text style={styles.tipText}>{RECORD_TIP}</Text>
            <Pressable onPress={() => setTipClosed(true)} testID="leave-record-tip-close">
              <IccameraClose size={14} color="#FF9500" />
            </Pressable>
          </View>
        ) : null}
      </SearchHeader>
      <QueryPaging<ProjectLeaveRecord>
        {...query}
        style={styles.list}
        keyExtractor={(item, index) => `${String(item.SysNo)}_${index}`}
        renderItem={({ item, index }) => <CancelItemView data={item} index={index} />}
        renderEmpty={() => <EmptyView title="暂无信息" status="error" style={styles.empty} />}
        renderError={(error) => <QueryError error={error} onRetry={query.refresh} />}
        onEndReachedThreshold={16}
      />
    </View>
  );
}

const TopTab = createMaterialTopTabNavigator();

export function WorkerLevelManagerScreen() {
  const { getQuery } = useNavigation();
  const { team: teamText } = getQuery<{ team?: unknown }>({ team: 'string' });
  const team = useMemo(() => parseTeam(teamText), [teamText]);
  const [selection, setSelectionState] = useState<LeaveSelection>(EMPTY_LEAVE_SELECTION);
  const [warningVisible, setWarningVisible] = useState(false);
  const [showTipData, setShowTipData] = useState<ProjectWorker | undefined>(undefined);
  const [formdata, setFormdata] = useState<LeaveMarkFilter>(() => ({
    WorkTypeSysNos: [],
    WorkerSysNos: [],
    ProjectSysNo: team.ProjectSysNo,
    TeamSysNo: team.TeamSysNo,
    SelectAll: false,
  }));
  const [pendingFilter, setPendingFilter] = useState<WorkerLevelManagerScreenPage['pendingFilter']>({
    WorkTypeSysNos: [],
  });
  const setSelection = useCallback(
    (update: (state: LeaveSelection) => LeaveSelection) => setSelectionState(update),
    [],
  );

  const page = useMemo<WorkerLevelManagerScreenPage>(
    () => ({
      team,
      checkAllPage: selection.checkAllPage,
      setCheckAllPage: (value) => setSelection((s) => ({ ...s, checkAllPage: value })),
      checkAllClass: selection.checkAllClass,
      setCheckAllClass: (value) => setSelection((s) => ({ ...s, checkAllClass: value })),
      workerSysNos: selection.workerSysNos,
      setWorkerSysNos: (rows) => setSelection((s) => ({ ...s, workerSysNos: rows })),
      warningVisible,
      setWarningVisible,
      showTipData,
      setShowTipData,
      formdata,
      setFormdata,
      selection,
      setSelection,
      pendingFilter,
      setPendingFilter,
    }),
    [team, selection, warningVisible, showTipData, formdata, pendingFilter, setSelection],
  );
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <TopTabBar {...props} testIDPrefix="leave-tab-" styles={styles} />,
    [],
  );
  const periods = showTipData ? periodsOf(showTipData) : [];

  return (
    <WorkerLevelManagerScreenContext.Provider value={page}>
      <View style={styles.page} testID="worker-leave-manager">
        <Page header={<PageHeader title="请假管理" />}>
          <TopTab.Navigator tabBar={tabBar} backBehavior="none" screenOptions={{ swipeEnabled: false }}>
            <TopTab.Screen name="LeaveMarkListView" options={{ title: '标记请假' }} component={LeaveMarkListView} />
            <TopTab.Screen name="LeaveCancelListView" options={{ title: '取消请假' }} component={LeaveCancelListView} />
          </TopTab.Navigator>
        </Page>
        <DialogModal
          visible={warningVisible}
          onRequestClose={() => setWarningVisible(false)}
          title={`已请假${String(showTipData?.LeaveDays ?? '')}天`}
          message={periods.map((p) => periodText(p, '~')).join(',')}
          actions={[{ text: '确定', onPress: () => setWarningVisible(false) }]}
          option={{ cancelable: true }}
        />
      </View>
    </WorkerLevelManagerScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { minHeight: 300 },
  searchHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff' },
  filterIcon: { width: 20, height: 20, marginLeft: 10 },
  tick: { width: 20, height: 20 },
  tickOff: { borderRadius: 10, borderWidth: 1, borderColor: '#e1e1e1' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  rowTick: { marginRight: 10 },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  grey: { fontSize: 13, color: '#86837E', marginTop: 2 },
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
  sheet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  sheetCheck: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  sheetCheckText: { marginLeft: 6, fontSize: 13, color: Colors.PrimaryFontColor },
  counts: { flex: 1 },
  count: { fontSize: 12, color: Colors.PrimaryFontColor },
  countOn: { color: '#FF9500' },
  next: { height: 36, paddingHorizontal: 20, borderRadius: 18, backgroundColor: '#FF9500', justifyContent: 'center' },
  nextDim: { opacity: 0.5 },
  nextText: { fontSize: 15, color: '#fff' },
  filter: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  filterTitle: { marginHorizontal: 16, marginTop: 12, fontSize: 14, fontWeight: 'bold', color: '#000001' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E1E1E1',
    justifyContent: 'center',
    margin: 4,
  },
  chipOn: { borderColor: '#FF9500', backgroundColor: '#FFF4E5' },
  chipText: { fontSize: 12, color: '#86837E' },
  chipTextOn: { color: '#FF9500' },
  tip: { flexDirection: 'row', alignItems: 'center', height: 30, paddingHorizontal: 12, backgroundColor: '#FFF4E5' },
  tipText: { flex: 1, marginHorizontal: 6, fontSize: 12, color: '#FF9500' },
  record: { paddingHorizontal: 16, paddingVertical: 14 },
  recordSeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  recordHead: { flexDirection: 'row', justifyContent: 'space-between' },
  recordDates: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  recordBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  recordReason: { marginTop: 4, fontSize: 13, color: Colors.PrimaryFontColor },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#fff' },
  overlap: { marginLeft: -8 },
  moreAvatar: { backgroundColor: '#BFBBB4', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#fff', fontSize: 12 },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabMark: { marginTop: 6, width: 24, height: 3, borderRadius: 1.5, backgroundColor: '#FF9500' },
  tabMarkHidden: { backgroundColor: 'transparent' },
});
