// Leave management of a team: the workers with their leave so far, selected for a new marking,
// and the team's leave records, each leading to the cancellation of its workers' leave.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { DialogModal } from '@tamsel/ui-dialog';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { type ProjectWorker } from '@screens/shared/team/project-worker';
import { parseTeam } from '@screens/shared/team/types';
import { periodText, periodsOf } from '@screens/shared/worker-leave';
import { EMPTY_LEAVE_SELECTION, type LeaveSelection } from './selection';
import { TopTabBar } from '@screens/shared/team/TopTabBar';
import { WorkerLevelManagerScreenContext, type LeaveMarkFilter, type WorkerLevelManagerScreenPage } from './context';
import { LeaveMarkListView } from './mark-list';
import { LeaveCancelListView } from './cancel-list';

export { turnLeaveDesc, WorkerLeaveType } from '@screens/shared/worker-leave';
export type { ProjectLeaveRecord } from '@screens/shared/worker-leave';
export { LEAVE_WORKER_URL, LEAVE_RECORD_URL, TEAM_INFO_URL, SEARCHHEADER_HEIGHT } from './requests';
export { WorkerLevelManagerScreenContext, useWorkerLevelManagerScreenPage } from './context';
export type { LeaveMarkFilter, WorkerLevelManagerScreenPage } from './context';
export { LeaveFilterModal } from './filter-modal';
export { LeaveMarkWorkerRow, useLeaveMark, LeaveMarkListView } from './mark-list';
export { useProjectLeaveList, CancelItemView, LeaveCancelListView } from './cancel-list';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const TopTab = createMaterialTopTabNavigator();
/**
 * Owns the state of both tabs and hands it down through the context. The selection lives here
 * rather than in the list, so its rows, ticks and flags can change in one update.
 */
export function WorkerLevelManagerScreen() {
  const { getQuery } = useNavigation();
  const { team: teamText } = getQuery<{ team?: unknown }>({ team: 'string' });
  // Memoised on the text, so `team` keeps its identity between renders and does not by itself
  // renew the context value below.
  const team = useMemo(() => parseTeam(teamText), [teamText]);
  const [selection, setSelectionState] = useState<LeaveSelection>(EMPTY_LEAVE_SELECTION);
  const [warningVisible, setWarningVisible] = useState(false);
  const [showTipData, setShowTipData] = useState<ProjectWorker | undefined>(undefined);
  // The initialiser runs on the first render only, taking the project and team numbers from the
  // query at that moment. Each later change replaces the whole object, which is how the worker
  // list notices a new filter.
  const [formdata, setFormdata] = useState<LeaveMarkFilter>(() => ({
    WorkTypeSysNos: [],
    WorkerSysNos: [],
    ProjectSysNo: team.ProjectSysNo,
    TeamSysNo: team.TeamSysNo,
    SelectAll: false,
  }));
  // Starts without a role or management types. It is separate from `formdata` so that pressing
  // chips does not touch the list's request before the choice is confirmed.
  const [pendingFilter, setPendingFilter] = useState<WorkerLevelManagerScreenPage['pendingFilter']>({
    WorkTypeSysNos: [],
  });
  // Takes an updater, not a value, so that several changes in a row each build on the one before,
  // even when the caller's own `selection` is from an older render. The empty dependency list
  // keeps its identity fixed, and effects that depend on it do not run again.
  const setSelection = useCallback(
    (update: (state: LeaveSelection) => LeaveSelection) => setSelectionState(update),
    [],
  );

  // Consumers render again when this object changes, so it is rebuilt only for the listed values.
  // The plain state setters are left out of the list because React keeps them stable.
  const page = useMemo<WorkerLevelManagerScreenPage>(
    () => ({
      team,
      checkAllPage: selection.checkAllPage,
      // The three single setters spread the current state and replace one field; ticks on the rows
      // and the other flag do not follow. A change that must keep them in step goes through
      // `setSelection`.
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
  // Kept stable between renders. The prefix is put before the route name, which gives ids such as
  // `leave-tab-LeaveCancelListView`.
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <TopTabBar {...props} testIDPrefix="leave-tab-" styles={styles} />,
    [],
  );
  // The dialog is rendered even when hidden and before a worker was pressed, so a missing worker
  // has to give an empty list. Closing changes only `warningVisible`; the worker stays set, and
  // the text does not vanish while the dialog goes away.
  const periods = showTipData ? periodsOf(showTipData) : [];

  // The provider has to enclose the navigator: the tabs are passed by component and get no props
  // from here, so the context is their only way to this state. The dialog sits beside the page and
  // joins all periods of a worker, for example "11-02~11-03,11-20~11-20".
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

/**
 * `page` is used above; the whole sheet is also handed to `TopTabBar`, which takes its look from
 * the tab entries, so their names must stay as they are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabMark: { marginTop: 6, width: 24, height: 3, borderRadius: 1.5, backgroundColor: '#FF9500' },
  tabMarkHidden: { backgroundColor: 'transparent' },
});
