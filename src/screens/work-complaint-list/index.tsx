// The worker's complaints in three tabs (in handling, completed, cancelled), each a paged list of
// cards, and the button that starts a new complaint after the pre-check.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEmitter } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { useDialogModal } from '@tamsel/ui-dialog';
import { QueryPaging } from '@tamsel/ui-list';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { KEYS } from '@core/constants/keys';
import { CheckComplainBeforeAddingResultBlockType, WorkComplaintType } from '@core/enums';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { PageErrorView } from '@core/widgets';
import {
  IconComplaintEdit,
  SatisfactionBar,
  WorkComplaintAddAdditionBtn,
  WorkComplaintCancelBtn,
  failureText,
  isInHandling,
  useWorkComplaint,
  type WorkComplaintRecord,
} from '@screens/work-complaint';

export const LIST_URL = '/api/WorkerComplain/QueryWorkerComplainRecords';
export const EMPTY_HINT = '如果您面临欠薪、工伤、合同纠纷问题，请点击“发起投诉”，相关人员核实后会进行处理。';

/** The fields each tab merges into its list requests. */
export function tabFilter(type: WorkComplaintType): Record<string, number> {
  // The handled tab has no case of its own and takes the default, which asks for everything not
  // completed. Despite its name, that type is the tab labelled as in handling. The completed tab
  // asks for Completed and Handled together.
  switch (type) {
    case WorkComplaintType.complete:
      return { Completed: 1, Handled: 1 };
    case WorkComplaintType.cancel:
      return { Canceled: 1 };
    default:
      return { Completed: 0 };
  }
}

/**
 * The rows sit one level deeper than usual, at Data.data, next to the total count that the pager
 * needs.
 */
type ListEnvelope = ApiEnvelope<{ data?: unknown; recordsTotal?: number }>;

/** The paged complaints of one tab; it loads again from the first page whenever a complaint changes. */
export function useWorkComplaintList(type: WorkComplaintType) {
  // Depends on the type alone, so a tab keeps the same filter object from one render to the next.
  const filter = useMemo(() => tabFilter(type), [type]);
  const pager = useQueryPagingWrap<WorkComplaintRecord, ListEnvelope>(
    { method: 'POST', url: LIST_URL },
    {
      // The pager counts pages from 1 and the server from 0: page 1 asks for PageIndex 0 and page
      // 3 for PageIndex 2. The filter fields are merged into the same body.
      onRequestInterceptor: (page, pageSize) => ({ data: { PageIndex: page - 1, PageSize: pageSize, ...filter } }),
      mapPagingResult: (body) => {
        // An answer without a proper array becomes an empty list, and a missing total becomes 0,
        // so the pager gets a usable result from any body.
        const rows = body?.Data?.data;
        return {
          list: (Array.isArray(rows) ? rows : []) as WorkComplaintRecord[],
          total: body?.Data?.recordsTotal ?? 0,
        };
      },
    },
  );
  const { refresh } = pager;
  // Each mounted tab listens for itself. A cancelled complaint thus leaves the handling tab and
  // appears in the cancelled one, if that tab has been opened before; a tab not opened yet loads
  // fresh on its first visit.
  useEmitter(KEYS.WorkComplainFeedbackEmitter, () => refresh());
  return { pager };
}

/**
 * The order here is the order of the tabs. The name is the route name and part of the tab's
 * testID, while the type selects the request filter and names the list's testID.
 */
const TABS = [
  { name: 'HandleScreen', label: '处理中', type: WorkComplaintType.handled },
  { name: 'CompleteScreen', label: '已完成', type: WorkComplaintType.complete },
  { name: 'CancelScreen', label: '已取消', type: WorkComplaintType.cancel },
] as const;

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and would remount the tabs, losing their lists.
 */
const TopTab = createMaterialTopTabNavigator();

export function WorkComplaintListScreen() {
  const { navigate } = useNavigation();
  const { projectInfo } = useProjectInfo();
  const { checkComplainBeforeAdding, parseCheckComplainBeforeAddingDialogConfig } = useWorkComplaint();
  // The dialog state lives in this hook, and it appears only because renderDialogModal is called
  // inside the page below.
  const dialog = useDialogModal();
  const [busy, setBusy] = useState(false);
  const insets = useInsets();
  const showDialog = dialog.show;

  // Asks the server whether a new complaint may be started, then opens the start screen or
  // explains the obstacle in a dialog. The button is disabled from the press until the check is
  // over, which prevents a second check meanwhile.
  const start = async () => {
    setBusy(true);
    try {
      // The project number is left out when unknown instead of being sent as null. The comparison
      // is with undefined and null, so a project number of 0 would still be sent.
      const result = await checkComplainBeforeAdding({
        ...(projectInfo?.ProjectSysNo !== undefined && projectInfo?.ProjectSysNo !== null
          ? { ProjectSysNo: projectInfo.ProjectSysNo as number }
          : {}),
        SubContractorSysNo: 0,
      });
      // A result without a BlockType is read as 0 before the comparison.
      if ((result.BlockType ?? 0) === CheckComplainBeforeAddingResultBlockType.EMPTY) {
        navigate('WorkComplaintStartScreen');
        // Counted only when the start screen is really opened; a blocked attempt or a failed check
        // sends no event.
        TrackUtils.send({ eventKey: 'ek_workcomplaint_start', eventName: '工人投诉首页_发起投诉', properties: {} });
      } else {
        const config = parseCheckComplainBeforeAddingDialogConfig(result);
        // Showing the dialog waits for the next frame, by which time the finally below has already
        // cleared the busy state.
        requestAnimationFrame(() => showDialog(config));
      }
    } catch (error) {
      // Covers a failure of the check as well as one while preparing the dialog. An empty text
      // means no toast.
      const text = failureText(error);
      if (text) Toast.info(text);
    } finally {
      // Runs on every path, so the button works again after a block or failure, and also when the
      // user comes back from the start screen.
      setBusy(false);
    }
  };

  // Keeps the same render function between renders, so toggling busy does not hand the navigator a
  // new tab bar.
  const tabBar = useCallback((props: MaterialTopTabBarProps) => <ComplaintTabBar {...props} />, []);

  // With lazy set, a tab sends its first request when it is first opened. Swiping is off, so tabs
  // change by pressing the bar. The backBehavior of none makes going back leave the screen instead
  // of returning to an earlier tab.
  return (
    <View style={styles.page} testID="work-complaint-list">
      <Page header={<PageHeader title="处理进度查询" />}>
        <TopTab.Navigator tabBar={tabBar} backBehavior="none" screenOptions={{ lazy: true, swipeEnabled: false }}>
          {TABS.map((tab) => (
            <TopTab.Screen key={tab.name} name={tab.name} options={{ title: tab.label }}>
              {() => <ComplaintTab type={tab.type} />}
            </TopTab.Screen>
          ))}
        </TopTab.Navigator>
        <View style={[styles.startBar, { paddingBottom: 10 + insets.bottom }]}>
          <Pressable
            style={styles.startButton}
            disabled={busy}
            onPress={() => void start()}
            testID="complaint-start"
            accessibilityState={{ disabled: busy }}
          >
            <IconComplaintEdit size={28} color="#fff" />
            <Text style={styles.startText}>发起投诉</Text>
            {busy ? <ActivityIndicator color="#fff" size="small" style={styles.startSpinner} /> : null}
          </Pressable>
        </View>
        {dialog.renderDialogModal()}
      </Page>
    </View>
  );
}

/**
 * Replaces the library's bar and so has to do its work itself: mark the focused tab, emit the
 * press event and navigate.
 */
function ComplaintTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // The label comes from the title option set in the navigator; the route name is the
        // fallback.
        const title = descriptors[route.key]?.options.title ?? route.name;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`complaint-tab-${route.name}`}
            onPress={() => {
              // The event is emitted even for the tab already in focus, so listeners hear of
              // repeated presses. Navigation follows only for another tab, and only if no listener
              // prevented it.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
          >
            <Text style={[styles.tabLabel, { color: focused ? '#3E3C38' : '#86837E' }]}>{title}</Text>
            <View style={[styles.tabMark, focused ? null : styles.tabMarkHidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function ComplaintTab({ type }: { type: WorkComplaintType }) {
  // The pager belongs to this tab instance, so each tab keeps its own pages.
  const { pager } = useWorkComplaintList(type);
  // The key joins index and SysNo, so it stays unique even if a record appears on two pages or has
  // no number.
  return (
    <QueryPaging<WorkComplaintRecord>
      {...pager}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyExtractor={(item, index) => `work_complaint_${index}_${String(item.SysNo)}`}
      renderItem={({ item }) => <ComplaintCard workComplaint={item} />}
      renderEmpty={() => <ComplaintEmptyHint />}
      renderError={(error) => (
        <PageErrorView
          error={error as Error}
          image={<Image source={Images.pageErrorWorkComplaint} style={styles.errorImage} />}
        />
      )}
      testID={`complaint-list-${type}`}
    />
  );
}

/**
 * An empty string gets the placeholder too, not only a missing value.
 */
const dash = (value: string | undefined, empty: string) => (value ? value : empty);

/** The label and value rows of a card. */
export function cardRows(item: WorkComplaintRecord): [string, string][] {
  // The labels double as React keys in the card, so they must be distinct. A missing filing time
  // stays blank, unlike the names, which fall back to a dash.
  return [
    ['投诉工程局', dash(item.ContractorName, ' - ')],
    ['投诉项目', dash(item.ProjectName, ' - ')],
    ['参建单位', dash(item.SubContractorName, ' - ')],
    ['投诉时间', item.InDateStr ?? ''],
    ['联系方式', dash(item.WorkerPhone, '-')],
  ];
}

/**
 * Pressing the card opens the detail screen, which expects the number as sysno in lower case. The
 * supplement and cancel buttons appear only while the complaint is in handling, by the same
 * isInHandling test as on the detail screen.
 */
export function ComplaintCard({ workComplaint }: { workComplaint: WorkComplaintRecord }) {
  const { navigate } = useNavigation();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigate('WorkComplaintDetailScreen', { sysno: workComplaint.SysNo })}
      testID={`complaint-card-${String(workComplaint.SysNo)}`}
    >
      <View style={styles.cardHead}>
        <View style={styles.cardMark} />
        <Text style={styles.cardTitle}>{workComplaint.TypeStr}</Text>
      </View>
      {cardRows(workComplaint).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
      <SatisfactionBar item={workComplaint} style={styles.cardSatisfaction} />
      {isInHandling(workComplaint) ? (
        <View style={styles.actions}>
          <WorkComplaintAddAdditionBtn item={workComplaint} />
          <WorkComplaintCancelBtn item={workComplaint} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Fills the free height and centres its text; this depends on flexGrow in listContent, without
 * which the content would be only as tall as the hint.
 */
export function ComplaintEmptyHint() {
  return (
    <View style={styles.empty} testID="complaint-empty">
      <Text style={styles.emptyText}>{EMPTY_HINT}</Text>
    </View>
  );
}

export { IconComplaintEdit } from '@screens/work-complaint';

/**
 * tabMarkHidden changes only the colour, so the mark keeps its space and the labels do not move
 * when the focus changes. The bottom padding of startBar is set at render time, as it adds the
 * screen inset to a base of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabMark: { marginTop: 6, width: 24, height: 3, borderRadius: 1.5, backgroundColor: '#FF9500' },
  tabMarkHidden: { backgroundColor: 'transparent' },
  list: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  listContent: { padding: 12, flexGrow: 1 },
  errorImage: { width: 60, height: 60 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cardMark: {
    width: 4,
    height: 16,
    borderRadius: 2,
    backgroundColor: Colors.PrimaryColor,
    opacity: 0.35,
    marginRight: 8,
  },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  row: { flexDirection: 'row', marginTop: 8 },
  rowLabel: { width: 90, fontSize: 14, color: Colors.PlaceholderTextColor },
  rowValue: { flex: 1, fontSize: 14, color: Colors.PrimaryFontColor },
  cardSatisfaction: { marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 80 },
  emptyText: { fontSize: 13, lineHeight: 20, color: '#FF9500', textAlign: 'center' },
  startBar: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
    paddingTop: 10,
    paddingHorizontal: 16,
  },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FF9500',
  },
  startText: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: '#fff' },
  startSpinner: { marginLeft: 6 },
});
