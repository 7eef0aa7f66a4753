// The team lists: the tab screen with the teams the user joined, leads and applied to.
import { useCallback, useEffect, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEmitter } from '@tamsel/base';
import type { ActionSheetProps } from '@tamsel/ui-action-sheet';
import { useActionSheetModal } from '@tamsel/ui-action-sheet';
import { QueryPaging } from '@tamsel/ui-list';
import { Colors } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { TrackUtils } from '@core/tracker';
import { PageErrorView } from '@core/widgets';
import { applyStatusOf, ENTRY_STATE_COLOR, ENTRY_STATE_TEXT, entryStateOf } from '@screens/shared/team/entry-state';
import { TeamActionList, TeamActionMore } from '@screens/shared/team/TeamActions';
import type { TeamInfo } from '@screens/shared/team/types';
import { useTeamList, type TeamListType } from './use-team-list';
import { TopTabBar } from '@screens/shared/team/TopTabBar';

export { useTeamList, teamRowsOf, TEAM_LIST_URL, TEAM_APPLY_LIST_URL } from './use-team-list';
export type { TeamListType } from './use-team-list';

/**
 * Route names of the tabs, which double as the list of accepted values for the `screen` param. `as
 * const` keeps the literals, so TabName is the union of exactly these strings. The TopTab.Screen
 * entries below must carry the same names, because initialRouteName is picked from here and has to
 * match a declared route.
 */
const TAB_NAMES = ['TeamJoinScreen', 'TeamManagerScreen', 'TeamApplyScreen'] as const;
type TabName = (typeof TAB_NAMES)[number];

/**
 * Only undefined and null become an empty string. Other falsy values are kept, so a WaitCount of 0
 * reads "0人等待进场"; with `value || ''` the number would vanish.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function CardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export interface TeamCardProps {
  type: TeamListType;
  team: TeamInfo;
  /**
   * Opens the action sheet held by the surrounding screen. A manager card that gets no `show`
   * leaves out its whole action row.
   */
  show?: (props: ActionSheetProps) => void;
}

/**
 * One card drawn three ways, chosen by `type`: a led team drops 参建单位 and adds the head count and
 * the actions, a joined team adds the worker's entry state, an application adds its own status.
 * `apply` and `state` are each set for a single type and undefined otherwise, so a card never has
 * two 状态 rows.
 */
export function TeamCard({ type, team, show }: TeamCardProps) {
  const { navigate } = useNavigation();
  const apply = type === 'apply' ? applyStatusOf(team.WorkerStatus) : undefined;
  const state = type === 'join' ? entryStateOf(team) : undefined;
  // `||` and not `??`, so an empty leader name also falls through to TeamLeader, and an empty
  // TeamLeader to the dashes.
  const leader = team.TeamLeaderName || team.TeamLeader || '--';

  // The two team details receive the whole row as a JSON string and need no lookup to start from;
  // an application passes on only its record number.
  const onPress = () => {
    if (type === 'manager') navigate('TeamLeaderDetailScreen', { team: JSON.stringify(team) });
    else if (type === 'join') navigate('TeamWorkerDetailScreen', { team: JSON.stringify(team) });
    else if (!apply?.deleted && Number(team.ApplicationRecordSysNo) > 0) {
      // Reached only for an application whose team still exists and whose record number is
      // positive. Number(undefined) is NaN and Number(null) is 0, neither greater than 0, so a
      // card without a record can be pressed but leads nowhere.
      navigate('TeamAuditDetailScreen', { recordSysNo: team.ApplicationRecordSysNo });
    }
  };

  // A deleted team's card is dimmed and disabled here, in step with the check in onPress. The test
  // id takes TeamSysNo and falls back to SysNo only for null or undefined, so team 40001 on the
  // manager tab becomes team-card-manager-40001.
  return (
    <Pressable
      style={[styles.card, apply?.deleted ? styles.dimmed : null]}
      onPress={onPress}
      disabled={apply?.deleted === true}
      testID={`team-card-${type}-${text(team.TeamSysNo ?? team.SysNo)}`}
    >
      <View style={styles.head}>
        <View style={styles.mark} />
        <Text style={styles.title} numberOfLines={1}>
          {text(team.TeamName)}
        </Text>
        {apply?.deleted ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>班组已删除</Text>
          </View>
        ) : null}
      </View>
      <CardRow label="所在项目">
        <Text style={styles.valueText}>{text(team.ProjectName)}</Text>
      </CardRow>
      {type !== 'manager' ? (
        <CardRow label="参建单位">
          <Text style={styles.valueText}>{text(team.SubContractorName)}</Text>
        </CardRow>
      ) : null}
      <CardRow label="班组长">
        <Text style={styles.valueText}>{leader}</Text>
      </CardRow>
      {type === 'manager' ? (
        <CardRow label="班组人员">
          <Text style={styles.valueText}>
            {`共${text(team.TeamTotalCount)}人`}
            <Text style={styles.wait}>{`  ${text(team.WaitCount)}人等待进场`}</Text>
          </Text>
        </CardRow>
      ) : null}
      {state !== undefined ? (
        <CardRow label="状态">
          <Text style={[styles.valueText, { color: ENTRY_STATE_COLOR[state] }]}>{ENTRY_STATE_TEXT[state]}</Text>
        </CardRow>
      ) : null}
      {apply ? (
        <CardRow label="状态">
          <Text style={[styles.valueText, { color: apply.color }]}>{apply.text}</Text>
        </CardRow>
      ) : null}
      {type === 'manager' && show ? (
        <View style={styles.actions}>
          <TeamActionList team={team} />
          <TeamActionMore team={team} show={show} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Typed as a Record over TeamListType, so a new list type does not compile until it has its own
 * tracking event.
 */
const TRACKING: Record<TeamListType, { eventKey: string; eventName: string }> = {
  join: { eventKey: 'ek_classmanager_join_entry', eventName: '班组管理_加入班组_进入' },
  manager: { eventKey: 'ek_classmanager_manager_entry', eventName: '班组管理_管理_进入' },
  apply: { eventKey: 'ek_classmanager_apply_entry', eventName: '班组管理_审批记录_进入' },
};

/** A tab's list; the led teams reload whenever an entry approval was decided. */
function TeamList({ type, show }: { type: TeamListType; show?: (props: ActionSheetProps) => void }) {
  const { pager } = useTeamList(type);
  const { refresh } = pager;
  // A hook may not be called conditionally, so the type is checked inside the handler: the other
  // lists hear the event too and leave their rows as they are.
  useEmitter(KEYS.SUBMIT_APPLY_SUCCESS, () => {
    if (type === 'manager') refresh();
  });
  // Keyed on the type, so the entry event goes out when the list mounts and is not repeated by
  // re-renders or by a reload of the rows.
  useEffect(() => {
    TrackUtils.send(TRACKING[type]);
  }, [type]);
  // Empty and failed lists share PageErrorView: without an error it shows the empty text, with one
  // the error's message. Keys fall back to the row's position when SysNo is missing.
  return (
    <QueryPaging<TeamInfo>
      {...pager}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyExtractor={(item, index) => String(item.SysNo ?? index)}
      renderItem={({ item }) => <TeamCard type={type} team={item} show={show} />}
      renderEmpty={() => <PageErrorView error={undefined} />}
      renderError={(error) => <PageErrorView error={error as Error} />}
      testID={`team-list-${type}`}
    />
  );
}

export function TeamJoinScreen() {
  return <TeamList type="join" />;
}

/**
 * The sheet lives beside the list and not in each card, so a single modal serves all led teams
 * through `show`. Dropping renderModal() from the tree would leave `show` with nothing to draw.
 */
export function TeamManagerScreen() {
  const { show, renderModal } = useActionSheetModal();
  return (
    <View style={styles.flex}>
      <TeamList type="manager" show={show} />
      {renderModal()}
    </View>
  );
}

export function TeamApplyScreen() {
  return <TeamList type="apply" />;
}

const TopTab = createMaterialTopTabNavigator();

export function TeamTabbarScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ screen?: unknown }>({ screen: 'string' });
  // The param comes from outside the screen, so it is checked at run time; the casts only satisfy
  // the compiler. A missing or unknown name opens the led teams.
  const initial: TabName = TAB_NAMES.includes(query.screen as TabName)
    ? (query.screen as TabName)
    : 'TeamManagerScreen';
  // Kept stable with an empty dependency list, which holds because `styles` is a module constant.
  // The tabBar, tab, tabLabel and tabMark entries have no other reader here and reach the bar
  // through this prop.
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <TopTabBar {...props} testIDPrefix="team-tab-" styles={styles} />,
    [],
  );
  // Swiping is off, so tabs change through the bar. With backBehavior "none" going back leaves the
  // screen instead of returning to another tab first.
  return (
    <View style={styles.page} testID="team-tabbar">
      <Page header={<PageHeader title="班组列表" />}>
        <TopTab.Navigator
          initialRouteName={initial}
          tabBar={tabBar}
          backBehavior="none"
          // with a width before the first layout every tab is drawn (and loads) at once
          initialLayout={{ width: Dimensions.get('window').width }}
          screenOptions={{ swipeEnabled: false, lazy: false }}
        >
          <TopTab.Screen name="TeamJoinScreen" options={{ title: '我参与的' }} component={TeamJoinScreen} />
          <TopTab.Screen name="TeamManagerScreen" options={{ title: '我管理的' }} component={TeamManagerScreen} />
          <TopTab.Screen name="TeamApplyScreen" options={{ title: '我申请的' }} component={TeamApplyScreen} />
        </TopTab.Navigator>
      </Page>
    </View>
  );
}

export default TeamTabbarScreen;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  listContent: { padding: 12, flexGrow: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  dimmed: { opacity: 0.5 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  mark: { width: 4, height: 16, borderRadius: 2, backgroundColor: Colors.PrimaryColor, marginRight: 8 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  tag: { marginLeft: 8, backgroundColor: '#F0EFEE', borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: 11, color: '#86837E' },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { width: 80, fontSize: 14, color: Colors.PlaceholderTextColor },
  value: { flex: 1 },
  valueText: { fontSize: 14, color: Colors.TextBlack },
  wait: { color: Colors.PrimaryColor },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { fontSize: 15 },
  tabMark: {
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.PrimaryColor,
    marginTop: 6,
    marginBottom: 4,
  },
  tabMarkHidden: { backgroundColor: 'transparent' },
});
