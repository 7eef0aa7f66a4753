// The leader's entry approval: the page with the tabs "待审批" and "审批记录", and the pending tab
// where ticked applications are passed or rejected in one decision.
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ApplicationType, useEmitter } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { CheckBox } from '@tamsel/ui-checkbox';
import { IcgeneralCheckBoxSelected } from '@tamsel/ui-icon';
import { TextInput } from '@tamsel/ui-input';
import { useHttpClient } from '@xqv/net';
import { ImageListPicker2ModalProvider } from '@device/image/choosers';
import { AssetType, type ImagePickerItem } from '@device/image/types';
import { Colors } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { TeamLeaderAuditStatus } from '@core/session/enums';
import { TrackUtils } from '@core/tracker';
import { AppQuery, Avatar, PageErrorView } from '@core/widgets';
import { attachmentUrls } from '@device/image-list-picker';
import { FormAttachments } from '@device/image-list-picker';
import { TeamApprovalRecordScreen } from '@screens/team-approval-record';
import { allTicked, decisionBody, readFlow, refusalText, toggleRow } from '@screens/shared/team/approval';
import { parseTeam, type EntryApplyRecord, type EntryAuditor, type TeamInfo } from '@screens/shared/team/types';
import { useEntryApplyRecords } from '@screens/shared/team/use-entry-apply-records';
import { TopTabBar } from '@screens/shared/team/TopTabBar';

export const AUDITOR_SETTINGS_URL = '/api/Worker/GetWorkerEntryAuditorSettings';
export const DECISION_URL = '/api/Worker/WorkerEntryApplyAuditTeamLeader';
/**
 * Appears as a toast when the flow was loaded but has no auditors; the decision is then not sent.
 */
export const NO_FLOW = '暂无审批流程，请联系项目管理员配置';
export const NO_PENDING = '暂无待审批的进场人员';
/**
 * Used when the flow request is refused without a message.
 */
export const FLOW_FAILED = '获取审批流程失败';
const NOTE_MAX = 50;
/**
 * Applies to the mini app only; elsewhere the page goes back at once after a successful decision.
 */
const MINIAPP_BACK_DELAY_MS = 1500;

/**
 * Gives an empty text for an error without a message, which the caller takes as "show no toast".
 */
const failureText = (error: unknown) => (error as Error | undefined)?.message ?? '';

/**
 * Loads the approval flow of a team. The result keeps two cases apart that the callers treat
 * differently: an undefined auditorList means no list is known, an empty one means the flow has no
 * auditors.
 */
export function useAuditorSettings(team: TeamInfo) {
  const auditorListQuery = useHttpQueryWrap<ApiEnvelope<unknown>>({
    method: 'POST',
    url: AUDITOR_SETTINGS_URL,
    option: { params: { teamSysNo: team.TeamSysNo } },
  });
  // On a transport error any data still held by the query is ignored, which leaves both the list
  // and the warning undefined.
  const flow = useMemo(
    () => (auditorListQuery.error ? {} : readFlow(auditorListQuery.data)),
    [auditorListQuery.data, auditorListQuery.error],
  );
  return { auditorList: flow.auditorList, warnMessage: flow.warnMessage, auditorListQuery };
}

/**
 * Sends one decision for all the ticked applications. It resolves without a value on success and
 * throws on every kind of refusal, so the caller needs a single catch.
 */
export function useApplyAuditTeamLeader(team: TeamInfo) {
  const request = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: DECISION_URL });
  // Holds the status being sent, or -1 when idle. One value thus tells both that a decision runs
  // and which button must show the spinner; no real status may be -1.
  const [loading, setLoading] = useState(-1);
  const applyAuditTeamLeader = useCallback(
    async (input: {
      /**
       * A row's number is optional in its type, so undefined is let through here and left to
       * decisionBody.
       */
      SysNoList: (number | undefined)[];
      AttachmentFiles: string[];
      TeamLeaderAuditNote?: string;
      TeamLeaderAuditStatus: number;
    }) => {
      // Set before the request starts, so the spinner covers the whole wait.
      setLoading(input.TeamLeaderAuditStatus);
      try {
        const body = (
          await request({
            data: decisionBody(team, {
              SysNoList: input.SysNoList,
              AttachmentFiles: input.AttachmentFiles,
              note: input.TeamLeaderAuditNote,
              TeamLeaderAuditStatus: input.TeamLeaderAuditStatus,
            }),
          })
        ).data;
        // A missing body and an explicit refusal are treated alike. Without a message the error
        // text is empty, and the screen then reloads without a toast.
        if (!body || body.Success === false) throw new Error(body?.Message || '');
        // An answer may report success and still carry a refusal in its data. Any text found there
        // is thrown, so it takes the same path as an open refusal.
        const refused = refusalText(body.Data);
        if (refused) throw new Error(refused);
      } finally {
        // Runs on success and on failure. If a throw skipped it, loading would keep its status and
        // the screen would ignore every later press.
        setLoading(-1);
      }
    },
    [request, team],
  );
  return { applyAuditTeamLeader, loading };
}

/**
 * The memo pays off only while row and onToggle keep their identity, so the list passes a callback
 * that it creates once. A tick then changes checked on one row, and the other rows are skipped.
 */
const ApplicantRow = memo(function ApplicantRow({
  row,
  checked,
  onToggle,
}: {
  row: EntryApplyRecord;
  checked: boolean;
  onToggle: (row: EntryApplyRecord, checked: boolean) => void;
}) {
  return (
    <View style={styles.applicant} testID={`applicant-${String(row.SysNo)}`}>
      <CheckBox
        checked={checked}
        onChange={(next) => onToggle(row, next)}
        iconCheckedColor={Colors.PrimaryColor}
        size={18}
        testID={`applicant-check-${String(row.SysNo)}`}
      />
      <Avatar uri={row.HeadImagePath} name={row.ApplyUserName ?? ''} style={styles.applicantAvatar} />
      <View style={styles.flex}>
        <Text style={styles.applicantName} numberOfLines={1}>
          {row.ApplyUserName}
        </Text>
        <View style={styles.applicantLine}>
          <Text style={[styles.grey, styles.workType]} numberOfLines={1}>
            {row.WorkerTypeName}
          </Text>
          <Text style={styles.grey}>{row.CellPhone}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The pending applicants with "全选": a virtualised list (up to 1000 rows); a tick looks its row
 * up in a set and draws only the rows whose mark changed.
 */
export function EntryApplicantChecklist({
  dataSource = [],
  selectedValue,
  onChangeSelectedValue,
  ListFooterComponent,
}: {
  dataSource?: EntryApplyRecord[];
  /**
   * The parent owns the selection; this component only reports the next one and keeps no copy in
   * state.
   */
  selectedValue: EntryApplyRecord[];
  onChangeSelectedValue: (selection: EntryApplyRecord[]) => void;
  ListFooterComponent?: ReactElement | null;
}) {
  // Marks are matched by SysNo, not by object identity, so a row stays ticked when a reload brings
  // a new object with the same number.
  const ticked = useMemo(() => new Set(selectedValue.map((row) => row.SysNo)), [selectedValue]);
  // Gives the toggle callback, which is created once, access to the current selection and handler.
  const latest = useRef({ selectedValue, onChangeSelectedValue });
  // Must be renewed on each render. If it kept the first values, ticking a second row would start
  // again from the empty selection and lose the first tick.
  latest.current = { selectedValue, onChangeSelectedValue };
  // The empty dependency list keeps one function for the life of the list, which the memo of
  // ApplicantRow relies on. For that reason it must read changing values through the ref, never
  // from the props directly.
  const onToggle = useCallback((row: EntryApplyRecord, checked: boolean) => {
    const { selectedValue: current, onChangeSelectedValue: change } = latest.current;
    change(toggleRow(current, row, checked));
  }, []);
  // The data array stays the same when only a tick changes, so extraData is what makes the list
  // draw again. Header, row cells and footer strip together look like one card, as a single
  // wrapper would defeat the virtualising. Ticking "全选" hands over a copy of the rows, so the
  // selection never shares the data array; unticking it clears everything.
  return (
    <FlatList
      data={dataSource}
      style={styles.flex}
      contentContainerStyle={styles.scroll}
      keyExtractor={(row, index) => String(row.SysNo ?? index)}
      extraData={ticked}
      initialNumToRender={15}
      windowSize={7}
      ListHeaderComponent={
        <View style={[styles.card, styles.checklistTop]}>
          <View style={styles.checklistHead}>
            <Text style={styles.cardTitle}>进场人员</Text>
            <CheckBox
              label="全选"
              checked={allTicked(dataSource, selectedValue)}
              onChange={(checked) => onChangeSelectedValue(checked ? [...dataSource] : [])}
              iconCheckedColor={Colors.PrimaryColor}
              size={18}
              labelStyle={styles.checkLabel}
              testID="applicants-all"
            />
          </View>
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.applicantCell}>
          <ApplicantRow row={item} checked={ticked.has(item.SysNo)} onToggle={onToggle} />
        </View>
      )}
      ListFooterComponent={
        <>
          <View style={styles.checklistBottom} />
          {ListFooterComponent}
        </>
      }
    />
  );
}

/**
 * One auditor of the flow. Here the check mark sits on the connector below the step, so a last
 * step that has passed shows it only in words.
 */
export function AuditFlowStep({ step, isLast }: { step: EntryAuditor; isLast?: boolean }) {
  // The state is read from the exact display text. Any other text, or none, counts as neither
  // passed nor refused and draws a plain name with a grey line.
  const passed = step.approvedStr === '已通过';
  const refused = step.approvedStr === '审批不通过';
  return (
    <View style={styles.flowStep} testID="flow-step">
      <View style={styles.flowRail}>
        <Avatar name={step.UserName ?? ''} />
        {isLast ? null : (
          <View style={[styles.flowConnector, passed ? styles.flowConnectorPassed : null]}>
            {passed ? (
              <View style={styles.flowCheck}>
                <IcgeneralCheckBoxSelected size={15} color="#FF9500" />
              </View>
            ) : null}
          </View>
        )}
      </View>
      <View style={styles.flex}>
        <View style={styles.flowHead}>
          <Text style={styles.flowName}>
            {step.UserName}
            {passed ? <Text style={styles.flowPassed}>（已通过）</Text> : null}
            {refused ? <Text style={styles.flowRefused}>（审批不通过）</Text> : null}
          </Text>
          {step.time ? <Text style={styles.grey}>{step.time}</Text> : null}
        </View>
        <Text style={styles.grey}>{`${step.role ?? ''}  ${step.CellPhone ?? ''}`}</Text>
        {step.note ? <Text style={styles.flowNote}>{step.note}</Text> : null}
      </View>
    </View>
  );
}

export function AuditFlowCard({ auditorList, warnMessage }: { auditorList?: EntryAuditor[]; warnMessage?: string }) {
  // Nothing is drawn while neither a list nor a warning is known. A warning alone still gives the
  // card, with its text and no steps.
  if (!auditorList && !warnMessage) return null;
  const steps = auditorList ?? [];
  return (
    <View style={styles.card} testID="audit-flow">
      <Text style={styles.cardTitle}>审批流程</Text>
      {warnMessage ? <Text style={[styles.grey, styles.warn]}>{warnMessage}</Text> : null}
      {steps.map((step, index) => (
        <AuditFlowStep key={step.AuditorSysNo ?? index} step={step} isLast={index === steps.length - 1} />
      ))}
    </View>
  );
}

/**
 * Disabled and busy are separate: busy only adds the spinner and doesn't block the press. The
 * screen's decide function is what turns away a second press while one decision runs.
 */
function DecisionButton({
  title,
  solid,
  disabled,
  busy,
  onPress,
}: {
  /**
   * Also forms the test id, so a changed title changes the id.
   */
  title: string;
  solid: boolean;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  // The disabled style comes last in the array so that its grey overrides both the solid fill and
  // the outline colour. The text turns white in that state too, as orange belongs to the white
  // background of the outline button.
  return (
    <Pressable
      style={[styles.decision, solid ? styles.decisionSolid : styles.decisionOutline, disabled && styles.decisionOff]}
      disabled={disabled}
      onPress={onPress}
      testID={`decision-${title}`}
      accessibilityState={{ disabled }}
    >
      <Text style={[styles.decisionText, solid || disabled ? styles.decisionTextSolid : null]}>{title}</Text>
      {busy ? <ActivityIndicator size={14} color="#FF9500" style={styles.decisionSpinner} /> : null}
    </Pressable>
  );
}

/**
 * The pending tab: ticked rows, pictures and a note are collected in state and sent as one
 * decision by either button. The flow request controls whether the page appears at all, while the
 * rows come from a request of their own.
 */
export function TeamPendingApprovalScreen() {
  const { getQuery, back } = useNavigation();
  const query = getQuery<{ team?: unknown }>({ team: 'string' });
  // Parsed once per text, so the object keeps its identity between renders. The hook for the
  // decision lists it as a dependency and would otherwise build a new callback each time.
  const team = useMemo(() => parseTeam(query.team), [query.team]);
  // False asks for the applications that the leader has not yet decided.
  const { pager } = useEntryApplyRecords(team, false);
  const { auditorList, warnMessage, auditorListQuery } = useAuditorSettings(team);
  const { applyAuditTeamLeader, loading } = useApplyAuditTeamLeader(team);
  // The record tab listens to the same key and reloads its list on it.
  const { emit } = useEmitter(KEYS.SUBMIT_APPLY_SUCCESS);
  const insets = useInsets();
  const [selection, setSelection] = useState<EntryApplyRecord[]>([]);
  // Stays undefined until something is typed, so an untouched note is sent on as undefined, not as
  // an empty text.
  const [note, setNote] = useState<string | undefined>(undefined);
  const [attachments, setAttachments] = useState<ImagePickerItem[]>([]);

  // The request can succeed while its body refuses. This lifts such a refusal to the same place as
  // a transport error, so AppQuery shows either one.
  const flowRefused =
    auditorListQuery.data?.Success === false ? new Error(auditorListQuery.data.Message || FLOW_FAILED) : undefined;
  const rows = pager.data;
  const deciding = loading !== -1;
  // Covers an empty selection and a flow with a warning, but not a running decision, which decide
  // checks itself. The buttons therefore don't turn grey while one is being sent.
  const disabled = selection.length === 0 || Boolean(warnMessage);

  // Closes the gap between a press and the render that brings the new loading value. Two quick
  // taps would both see deciding as false, but the ref changes at once and stops the second.
  const running = useRef(false);
  // Checks first, then sends, then cleans up; each early return leaves the form as it was. It
  // handles the errors of the request itself, so the buttons can drop the promise.
  const decide = async (status: number) => {
    if (status === TeamLeaderAuditStatus.pass) TrackUtils.send({ eventKey: 'ek_approval_pass', eventName: '审批通过' });
    else TrackUtils.send({ eventKey: 'ek_approval_reject', eventName: '审批驳回' });
    // One decision at a time: both buttons are inert while one runs.
    if (deciding || running.current) return;
    // Only a known, empty list stops the decision. An undefined one passes, since it says nothing
    // about the flow.
    if (auditorList && auditorList.length === 0) {
      Toast.fail(NO_FLOW);
      return;
    }
    // Yields either an error to show or the addresses to send. This happens before running is set,
    // so the return below has nothing to undo.
    const files = attachmentUrls(attachments, undefined);
    if (files.error !== undefined) {
      Toast.info(files.error);
      return;
    }
    // Set just before the first await, and from here on only the finally block may release it.
    running.current = true;
    try {
      await applyAuditTeamLeader({
        SysNoList: selection.map((row) => row.SysNo),
        AttachmentFiles: files.urls,
        TeamLeaderAuditNote: note,
        TeamLeaderAuditStatus: status,
      });
    } catch (error) {
      // A failed decision also reloads this list and, through the event, the record tab, so both
      // show the server's state. The ticks, note and pictures are kept, and the page stays open
      // for another try.
      pager.refresh();
      emit();
      const text = failureText(error);
      if (text) Toast.fail(text);
      return;
    } finally {
      // Runs even though the catch block returns, so a failure doesn't leave the buttons dead.
      running.current = false;
    }
    // Reached only on success, because the catch block returns.
    Toast.success('审批成功');
    setAttachments([]);
    pager.refresh();
    emit();
    // The timer lets the mini app stay on the page for 1500 ms after the toast is raised; the
    // other platforms go back immediately.
    if (ApplicationType.isMiniapp) setTimeout(back, MINIAPP_BACK_DELAY_MS);
    else back();
  };

  // Pictures and flow are passed as the list's footer, so they scroll with the rows, while the bar
  // with the note and the buttons lies outside the list and stays in place. The picker's provider
  // wraps both.
  return (
    <AppQuery queryResult={{ loading: auditorListQuery.loading, error: auditorListQuery.error ?? flowRefused }}>
      {rows.length === 0 ? (
        <PageErrorView error={{ message: NO_PENDING }} />
      ) : (
        <ImageListPicker2ModalProvider>
          <View style={styles.flex} testID="team-pending-approval">
            <EntryApplicantChecklist
              dataSource={rows}
              selectedValue={selection}
              onChangeSelectedValue={setSelection}
              ListFooterComponent={
                <>
                  <View style={styles.card}>
                    <Text style={styles.cardTitle}>审批附件</Text>
                    <FormAttachments
                      value={attachments}
                      onChange={setAttachments}
                      maxCount={6}
                      assetType={AssetType.photo}
                      itemSize={64}
                    />
                  </View>
                  <AuditFlowCard auditorList={auditorList} warnMessage={warnMessage} />
                </>
              }
            />
            <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
              <TextInput
                value={note ?? ''}
                onChangeText={(text: string) => setNote(text)}
                placeholder="处理意见"
                maxLength={NOTE_MAX}
                clearVisible={false}
                containerStyle={styles.noteBox}
                style={styles.note}
                testIDs={{ textInput: 'approval-note' }}
              />
              <DecisionButton
                title="驳回"
                solid={false}
                disabled={disabled}
                busy={loading === TeamLeaderAuditStatus.reject}
                onPress={() => void decide(TeamLeaderAuditStatus.reject)}
              />
              <DecisionButton
                title="通过"
                solid
                disabled={disabled}
                busy={loading === TeamLeaderAuditStatus.pass}
                onPress={() => void decide(TeamLeaderAuditStatus.pass)}
              />
            </View>
          </View>
        </ImageListPicker2ModalProvider>
      )}
    </AppQuery>
  );
}

/**
 * Created once at module level. Inside the component each render would produce a new navigator
 * type, and React would mount the tabs again and lose their state.
 */
const TopTab = createMaterialTopTabNavigator();

/**
 * Hosts both tabs under one header and hands each of them the team from its own route.
 */
export function LeaderTabbarScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ screen?: unknown; team?: unknown }>({ screen: 'string', team: 'string' });
  // Both tabs read the team as a string, so it has to be passed on as text. Text is forwarded
  // untouched; anything else goes through parseTeam first and is then written as JSON.
  const teamText = typeof query.team === 'string' ? query.team : JSON.stringify(parseTeam(query.team));
  // Only the exact name of the record tab selects it. A missing or unknown value opens the pending
  // tab, so the navigator never gets a route it doesn't have.
  const initial =
    query.screen === 'TeamApprovalRecordScreen' ? 'TeamApprovalRecordScreen' : 'TeamPendingApprovalScreen';
  // Depends on nothing that changes, hence the empty list. The whole style sheet goes to
  // TopTabBar, so the tab styles at its end are used through this prop although nothing else here
  // names them.
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <TopTabBar {...props} testIDPrefix="approval-tab-" styles={styles} />,
    [],
  );
  // With backBehavior "none" a back action leaves the page instead of switching to another tab.
  // Swiping is off, so tabs change only by pressing or by code.
  return (
    <View style={styles.page} testID="leader-tabbar">
      <Page header={<PageHeader title="进场审批" />}>
        <TopTab.Navigator
          initialRouteName={initial}
          tabBar={tabBar}
          backBehavior="none"
          screenOptions={{ swipeEnabled: false }}
        >
          <TopTab.Screen
            name="TeamPendingApprovalScreen"
            options={{ title: '待审批' }}
            component={TeamPendingApprovalScreen}
            initialParams={{ team: teamText }}
          />
          <TopTab.Screen
            name="TeamApprovalRecordScreen"
            options={{ title: '审批记录' }}
            component={TeamApprovalRecordScreen}
            initialParams={{ team: teamText }}
          />
        </TopTab.Navigator>
      </Page>
    </View>
  );
}

/**
 * The header card loses its lower corners and margin, the cells are plain white, and
 * checklistBottom closes the shape with 14 of height and rounded lower corners. A passed connector
 * widens from a hairline to 2 and centres its check mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  scroll: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  checklistTop: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  checklistBottom: {
    height: 14,
    marginBottom: 10,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  applicantCell: { backgroundColor: '#fff', paddingHorizontal: 14 },
  checklistHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkLabel: { fontSize: 14, marginLeft: 6 },
  applicant: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  applicantAvatar: { marginHorizontal: 10 },
  applicantName: { fontSize: 15, color: Colors.TextBlack },
  applicantLine: { flexDirection: 'row', marginTop: 4 },
  workType: { maxWidth: 100, marginRight: 10 },
  grey: { fontSize: 13, color: Colors.PlaceholderTextColor },
  warn: { marginTop: 10 },
  flowStep: { flexDirection: 'row', marginTop: 12 },
  flowRail: { width: 44, alignItems: 'center' },
  flowConnector: { height: 30, width: StyleSheet.hairlineWidth, backgroundColor: '#BFBBB4', marginTop: 4 },
  flowConnectorPassed: { width: 2, backgroundColor: '#FF9500', alignItems: 'center', justifyContent: 'center' },
  flowCheck: { position: 'absolute', backgroundColor: '#fff', borderRadius: 8 },
  flowHead: { flexDirection: 'row', justifyContent: 'space-between' },
  flowName: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  flowPassed: { color: '#BFBBB4', fontWeight: 'normal' },
  flowRefused: { color: '#F31A1A', fontWeight: 'normal' },
  flowNote: { marginTop: 4, fontSize: 13, color: Colors.PrimaryFontColor },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: 10,
    paddingHorizontal: 12,
  },
  noteBox: { flex: 1, height: 36, backgroundColor: '#F5F6F7', borderRadius: 4, paddingHorizontal: 8 },
  note: { flex: 1, fontSize: 14 },
  decision: {
    width: 60,
    height: 36,
    borderRadius: 4,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  decisionSolid: { backgroundColor: '#FF9500' },
  decisionOutline: { borderWidth: 1, borderColor: '#FF9500' },
  decisionOff: { backgroundColor: '#CDCFD4', borderColor: '#CDCFD4' },
  decisionText: { fontSize: 14, color: '#FF9500' },
  decisionTextSolid: { color: '#fff' },
  decisionSpinner: { marginLeft: 2 },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  tabMark: { marginTop: 6, width: 24, height: 3, borderRadius: 1.5, backgroundColor: '#FF9500' },
  tabMarkHidden: { backgroundColor: 'transparent' },
});
