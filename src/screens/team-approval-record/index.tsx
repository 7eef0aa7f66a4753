// The decided entry applications of a team: a tab of the approval page, or a page of its own.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useEmitter } from '@tamsel/base';
import { QueryPaging } from '@tamsel/ui-list';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { PageErrorView } from '@core/widgets';
import { auditStatusColor, auditTypeText, recordTitle, viewerIsNotApplicant } from '@screens/shared/team/audit';
import { parseTeam, type EntryApplyRecord } from '@screens/shared/team/types';
import { useEntryApplyRecords } from '@screens/shared/team/use-entry-apply-records';

/**
 * One decided application as a pressable card. The title depends on the viewer as well as on the
 * record, which is why the card reads the signed-in user itself.
 */
export function ApprovalRecordCard({
  record,
  onPress,
}: {
  record: EntryApplyRecord;
  onPress?: (record: EntryApplyRecord) => void;
}) {
  const { user } = useConfig();
  // Pairs of label and value, drawn in this order. The label also serves as the React key below,
  // so two rows must not share one.
  const rows: [string, string][] = [
    ['审批类型', auditTypeText(record)],
    ['班组名称', record.TeamName ?? ''],
    ['所在项目', record.ProjectName ?? ''],
    ['审批时间', record.TeamLeaderAuditTimeStr ?? ''],
  ];
  return (
    <Pressable style={styles.card} onPress={() => onPress?.(record)} testID={`approval-record-${String(record.SysNo)}`}>
      <View style={styles.head}>
        <View style={styles.mark} />
        <Text style={styles.title} numberOfLines={1}>
          {recordTitle(record, viewerIsNotApplicant(record, user?.WorkerSysNo))}
        </Text>
        <Text style={[styles.status, { color: auditStatusColor(record.AuditStatus) }]}>{record.AuditStatusStr}</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Shows the same list in two settings: as a tab it gets only the team, while as a page of its own
 * it is opened with showHeader.
 */
export function TeamApprovalRecordScreen() {
  const { getQuery, navigate } = useNavigation();
  const query = getQuery<{ team?: unknown; showHeader?: unknown }>({ team: 'string', showHeader: 'boolean' });
  const team = parseTeam(query.team);
  // The second argument selects the decided applications, sent as IsTeamleaderAudited true; the
  // pending tab passes false to the same hook.
  const { pager } = useEntryApplyRecords(team, true);
  const { refresh } = pager;
  // The pending tab emits this key after a decision, whether it succeeded or failed, so this list
  // reloads even though the decision was made in another tab.
  useEmitter(KEYS.SUBMIT_APPLY_SUCCESS, () => refresh());

  // The index is a key only for a record without a number. An empty list goes through the error
  // view with no error, which gives its neutral text.
  const list = (
    <QueryPaging<EntryApplyRecord>
      {...pager}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyExtractor={(item, index) => String(item.SysNo ?? index)}
      renderItem={({ item }) => (
        <ApprovalRecordCard
          record={item}
          onPress={(record) => navigate('TeamAuditDetailScreen', { recordSysNo: record.SysNo })}
        />
      )}
      renderEmpty={() => <PageErrorView error={undefined} />}
      renderError={(error) => <PageErrorView error={error as Error} />}
      testID="approval-records"
    />
  );
  // Only an exact true adds the header. The tab page passes no such parameter and has a header of
  // its own, so there is never a second one.
  return query.showHeader === true ? (
    <View style={styles.page}>
      <Page header={<PageHeader title="审批记录" />}>{list}</Page>
    </View>
  ) : (
    <View style={styles.page}>{list}</View>
  );
}

/**
 * flexGrow lets the content fill the viewport when it is short, which gives the empty and error
 * views the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  listContent: { padding: 12, flexGrow: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  mark: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#FF9500', marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  status: { marginLeft: 8, fontSize: 14 },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { width: 80, fontSize: 14, color: Colors.PlaceholderTextColor },
  value: { flex: 1, fontSize: 14, color: Colors.PrimaryFontColor },
});
