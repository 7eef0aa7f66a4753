// One complaint: its state, what the worker filed and added, the handling steps, the evaluation
// of a handled complaint and, while it is in handling, the supplement and the cancellation.
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useEmitter } from '@tamsel/base';
import { Colors, OSS } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import { WorkComplaintNodeType } from '@core/enums';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { AppQuery } from '@core/widgets';
import {
  SatisfactionBar,
  WorkComplaintAddAdditionBtn,
  WorkComplaintCancelBtn,
  isInHandling,
  type WorkComplaintNode,
  type WorkComplaintRecord,
} from '@screens/work-complaint';
import { ComplaintFiles } from '@screens/work-complaint';

export const DETAIL_URL = '/api/WorkerComplain/GetWorkerComplainRecord';
/**
 * Stands in for the message of a refused answer that came without one.
 */
export const DETAIL_FAILED = '获取工人投诉详情失败';

/** The complaint of `sysno`, loaded on opening and again (with the loading view) whenever a complaint changes. */
export function useWorkComplaintDetail(sysno: unknown) {
  // sysno goes out as a query parameter of the GET, exactly as the caller got it from the route.
  const query = useHttpQueryWrap<ApiEnvelope<WorkComplaintRecord | null>>({
    method: 'GET',
    url: DETAIL_URL,
    option: { params: { sysno } },
  });
  const { refetch } = query;
  // The event has no one to receive a rejected promise, so the rejection is swallowed here to keep
  // it from going unhandled; the screen takes its error state from query.error.
  useEmitter(KEYS.WorkComplainFeedbackEmitter, () => void refetch().catch(() => undefined));
  const body = query.data;
  // Only an explicit Success of false counts as a refusal; a body without that field passes as an
  // answer. The || also replaces an empty Message, so Message '' gives DETAIL_FAILED. The memo
  // keeps one Error object for as long as the body is the same.
  const refused = useMemo(
    () => (body && body.Success === false ? new Error(body.Message || DETAIL_FAILED) : undefined),
    [body],
  );
  // Joins both kinds of failure for AppQuery. A request error takes precedence over a refusal read
  // from the body.
  const queryResult = useMemo(
    () => ({ loading: query.loading, error: query.error ?? refused }),
    [query.loading, query.error, refused],
  );
  // A refused, absent or null record becomes an empty object, so the blocks can read its fields
  // without null checks. Data that arrives with a refusal is ignored.
  const workComplaint: WorkComplaintRecord = (!refused && body?.Data) || {};
  return { queryResult, workComplaint };
}

/** A handling step's time as "YYYY.MM.DD HH:mm"; a time that cannot be read stays as it came. */
export function nodeTime(value: string | undefined): string {
  // Must come before the parsing, because dayjs(undefined) yields the current time and a step
  // without a time would show now. As an example, '2026-11-08 09:03' gives '2026.11.08 09:03',
  // while an unreadable text is returned unchanged.
  if (!value) return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY.MM.DD HH:mm') : value;
}

/**
 * Tests for truthiness, so an empty string gets the placeholder just as a missing value does.
 */
const dash = (value: string | undefined, empty: string) => (value ? value : empty);

/** The label and value rows of the information block. */
export function informationRows(item: WorkComplaintRecord): [string, string][] {
  // InformationBlock uses the labels as React keys, so they must stay distinct. Count and amount
  // use ?? to keep a zero: Number 0 gives '0人', while a missing Number leaves the bare unit '人'.
  return [
    ['投诉类型', item.TypeStr ?? ''],
    ['投诉工程局', dash(item.ContractorName, ' - ')],
    ['投诉项目', dash(item.ProjectName, ' - ')],
    ['参建单位', dash(item.SubContractorName, ' - ')],
    ['班组名称', dash(item.TeamName, ' - ')],
    ['涉及人数', `${String(item.Number ?? '')}人`],
    ['涉及金额', `${String(item.Amount ?? '')}元`],
    ['联系方式', dash(item.WorkerPhone, '-')],
    ['问题描述', item.Description ?? ''],
  ];
}

/** The picture of the state block. */
export function stateImage(item: WorkComplaintRecord): string {
  // Cancellation is tested first, so it wins whatever Completed says. Handled plays no part: a
  // complaint that is handled but not yet completed still gets the handling picture.
  if (item.Status === 0) return `${OSS}complaint/status-cancel.png`;
  if (item.Completed === 1) return `${OSS}complaint/status-complete.png`;
  return `${OSS}complaint/status-handle.png`;
}

/**
 * Reads the number from the route, loads the record and hands the same object to the three blocks
 * and the action bar. A supplement or cancellation announced through the emitter therefore updates
 * them together.
 */
export function WorkComplaintDetailScreen() {
  const { getQuery } = useNavigation();
  const { sysno } = getQuery<{ sysno?: number }>({ sysno: 'number' });
  const { queryResult, workComplaint } = useWorkComplaintDetail(sysno);
  // The bottom inset becomes the margin of the action bar, which sits below the scroll view and
  // stays visible while the blocks scroll.
  const insets = useInsets();

  return (
    <View style={styles.page} testID="work-complaint-detail">
      <Page header={<PageHeader title="处理进度查询" />}>
        <AppQuery queryResult={queryResult}>
          <View style={styles.card}>
            <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
              <StateBlock item={workComplaint} />
              <InformationBlock item={workComplaint} />
              <HandlingBlock item={workComplaint} />
            </ScrollView>
            {isInHandling(workComplaint) ? (
              <View style={[styles.actions, { marginBottom: insets.bottom }]} testID="complaint-detail-actions">
                <WorkComplaintAddAdditionBtn item={workComplaint} />
                <WorkComplaintCancelBtn item={workComplaint} />
              </View>
            ) : null}
          </View>
        </AppQuery>
      </Page>
    </View>
  );
}

/**
 * A cancelled complaint (Status 0) shows its picture and title without the explaining line.
 * Otherwise Handled 0 selects the text saying the complaint was received, and other values select
 * the one saying it was dealt with.
 */
function StateBlock({ item }: { item: WorkComplaintRecord }) {
  return (
    <View style={styles.state}>
      <Image source={{ uri: stateImage(item) }} style={styles.stateImage} testID="complaint-state-image" />
      <Text style={styles.stateTitle}>{item.HandledStr}</Text>
      {item.Status !== 0 ? (
        <Text style={styles.stateLine}>
          {item.Handled === 0
            ? '您的问题我们已收到，相关人员会尽快核实处理您反馈的问题'
            : '相关人员已核实处理您反馈的问题'}
        </Text>
      ) : null}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

function InformationBlock({ item }: { item: WorkComplaintRecord }) {
  // The lists may be absent or null in the record; anything that is not an array counts as empty,
  // so the length and map calls below cannot fail.
  const files = Array.isArray(item.AttachmentFiles) ? item.AttachmentFiles : [];
  const additions = Array.isArray(item.AdditionList) ? item.AdditionList : [];
  // The complaint's own files come before the supplements, and each supplement repeats the pattern
  // of time, text and files. A supplement without a SysNo falls back to its index as key.
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <Text style={styles.blockTitle}>投诉信息</Text>
        <Text style={styles.grey}>{item.InDateStr}</Text>
      </View>
      {informationRows(item).map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      {files.length > 0 ? (
        <>
          <Text style={[styles.grey, styles.caption]}>附件</Text>
          <ComplaintFiles files={files} testID="complaint-files" />
        </>
      ) : null}
      {additions.map((addition, index) => (
        <View key={addition.SysNo ?? index} testID="complaint-addition">
          <Row label="补充时间" value={addition.InDate ?? ''} />
          <Row label="补充说明" value={addition.Description ?? ''} />
          {Array.isArray(addition.Attachments) && addition.Attachments.length > 0 ? (
            <View style={styles.row}>
              <Text style={styles.rowLabel}>附件</Text>
              <View style={styles.flex}>
                <ComplaintFiles files={addition.Attachments} />
              </View>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function HandlingBlock({ item }: { item: WorkComplaintRecord }) {
  const nodes = Array.isArray(item.ProcessNodeList) ? item.ProcessNodeList : [];
  // Without steps the whole block disappears, including the evaluation bar at its end, even when
  // the complaint is already handled.
  if (nodes.length === 0) return null;
  return (
    <View style={styles.block} testID="complaint-handling">
      <Text style={[styles.blockTitle, styles.handlingTitle]}>处理意见</Text>
      {nodes.map((node, index) => (
        <NodeEntry key={index} node={node} last={index === nodes.length - 1} />
      ))}
      <SatisfactionBar item={item} style={styles.detailSatisfaction} />
    </View>
  );
}

/**
 * Draws the mark, and below it the line leading to the next step; the last step has no line
 * because nothing follows it.
 */
function NodeEntry({ node, last }: { node: WorkComplaintNode; last: boolean }) {
  // Handler name, note and files are shown for this node type alone. A step of another type may
  // carry those fields in the record, but they stay hidden.
  const handle = node.NodeType === WorkComplaintNodeType.handle;
  const files = handle && Array.isArray(node.HandlerFiles) ? node.HandlerFiles : [];
  return (
    <View style={styles.node} testID="complaint-node">
      <View style={styles.nodeRail}>
        <Image source={{ uri: `${OSS}complaint/icon-complete.png` }} style={styles.nodeMark} />
        {last ? null : <View style={styles.nodeLine} />}
      </View>
      <View style={styles.nodeBody}>
        <View style={styles.nodeHead}>
          <Text style={styles.nodeName}>{node.NodeName}</Text>
          <Text style={styles.grey}>{nodeTime(node.NodeTime)}</Text>
        </View>
        {handle && node.HandlerName ? <Text style={styles.nodeText}>{node.HandlerName}</Text> : null}
        {handle && node.HandlerNote ? <Text style={styles.nodeText}>{node.HandlerNote}</Text> : null}
        {files.length > 0 ? <ComplaintFiles files={files} /> : null}
      </View>
    </View>
  );
}

/**
 * The rail next to a step stretches to the height of the step body, including its 16 of bottom
 * padding, and nodeLine fills what the mark leaves. Spacing steps with a margin on the node
 * instead would break the line between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  card: { flex: 1, margin: 12, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  scroll: { paddingHorizontal: 16, paddingBottom: 16 },
  state: { alignItems: 'center', paddingVertical: 20 },
  stateImage: { width: 40, height: 40 },
  stateTitle: { marginTop: 10, fontSize: 17, fontWeight: 'bold', color: Colors.TextBlack },
  stateLine: { marginTop: 6, fontSize: 13, color: Colors.PlaceholderTextColor, textAlign: 'center' },
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1', paddingVertical: 14 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  handlingTitle: { marginBottom: 12 },
  grey: { fontSize: 13, color: Colors.PlaceholderTextColor },
  caption: { marginTop: 10 },
  row: { flexDirection: 'row', marginTop: 10 },
  rowLabel: { width: 90, fontSize: 14, color: Colors.PlaceholderTextColor },
  rowValue: { flex: 1, fontSize: 14, color: Colors.PrimaryFontColor },
  node: { flexDirection: 'row' },
  nodeRail: { width: 24, alignItems: 'center' },
  nodeMark: { width: 16, height: 16, marginTop: 2 },
  nodeLine: { flex: 1, width: 1, backgroundColor: '#e1e1e1', marginVertical: 2 },
  nodeBody: { flex: 1, paddingLeft: 6, paddingBottom: 16 },
  nodeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nodeName: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, flexShrink: 1, marginRight: 8 },
  nodeText: { marginTop: 6, fontSize: 14, color: Colors.PrimaryFontColor },
  detailSatisfaction: {
    borderTopWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
