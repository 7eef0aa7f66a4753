// One entry application in full: who applied for how many workers, the team and project, the
// leader's photos, the approval progress of the sub-contractor and contractor levels, its stamp.
import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { IcgeneralCheckBoxSelected } from '@tamsel/ui-icon';
import { SourceType as GallerySourceType, useGalleryModal } from '@device/gallery';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { dateFormatDefault } from '@core/utils/date';
import { AppQuery, Avatar } from '@core/widgets';
import {
  auditStamp,
  recordTitle,
  stepTime,
  viewerIsNotApplicant,
  AUDIT_GREEN,
  AUDIT_RED,
} from '@screens/shared/team/audit';
import type { EntryApplyRecord, EntryAuditLog, TeamMember } from '@screens/shared/team/types';

/**
 * The record number goes along as a query parameter rather than in a request body, although the
 * method is POST.
 */
export const DETAIL_URL = '/api/Worker/GetWorkerEntryRecordDetail';
/**
 * Stands in when the server refuses the request and gives no message of its own.
 */
export const DETAIL_FAILED = '获取审批记录详情失败';
/**
 * Replaces the whole detail when the answer succeeds but its LeaderStatus is 2.
 */
export const LEADER_LEFT = '当前审批人已被退场，请联系管理员处理';

/**
 * What the detail screen draws, with each field filled in, so the rendering code needs no checks
 * for missing values. The members and attachments keep the server's field names, while steps joins
 * the logs of both approval levels into one list.
 */
export interface AuditViewData {
  name: string;
  auditStatus: number;
  auditType: string;
  time: string;
  team: string;
  project: string;
  members: TeamMember[];
  attachments: { SysNo?: number; AttachmentFileUrl?: string }[];
  steps: EntryAuditLog[];
}

/** The view data of a detail answer; empty texts, status 0 and empty lists until one arrives. */
export function auditViewData(detail: EntryApplyRecord | undefined): AuditViewData {
  // An absent detail becomes an empty record, which sends each field below to its own default
  // through the same path as a partly filled answer.
  const record = detail ?? {};
  // Array.isArray turns null and any value that is no array into an empty list, so the callers can
  // spread and map the result. The comma in the type parameter keeps the TSX parser from reading
  // it as an element.
  const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
  // A missing or empty ApplyTime never reaches Date. Text that Date can't parse gives an invalid
  // date whose getTime is NaN, and the time field below then becomes an empty text instead of
  // being formatted.
  const applied = record.ApplyTime ? new Date(record.ApplyTime) : undefined;
  // The order of the two spreads matters: sub-contractor logs come first, contractor logs after
  // them, and the screen treats index 0 of the joined list as the opening step. With two
  // sub-contractor logs and one contractor log, the contractor's entry is index 2 and ends the
  // rail.
  return {
    name: record.ApplyUserName ?? '',
    auditStatus: record.AuditStatus ?? 0,
    auditType: record.AuditType ?? '',
    time: applied && !Number.isNaN(applied.getTime()) ? dateFormatDefault(applied) : '',
    team: record.TeamName ?? '',
    project: record.ProjectName ?? '',
    members: list(record.Workers),
    attachments: list(record.Attachments),
    steps: [...list(record.SubContractorAuditLogs), ...list(record.ContractorAuditLogs)],
  };
}

/**
 * Loads one record and splits the answer in three: queryResult decides between spinner, error and
 * content, viewDataSource holds the filled fields for drawing, and auditDetail is the raw record,
 * which the title and the applicant check need.
 */
export function useEntryRecordDetail(recordSysNo: unknown) {
  // The payload may be null even in an answer that succeeded, so the code below handles a missing
  // body, a refusal and empty data separately.
  const query = useHttpQueryWrap<ApiEnvelope<EntryApplyRecord | null>>({
    method: 'POST',
    url: DETAIL_URL,
    option: { params: { recordSysNo } },
  });
  const body = query.data;
  // Turns an answer that arrived but can't be shown into an error. A refusal is tested first, so
  // its message wins over the leader state. Only an explicit false counts as a refusal; an answer
  // without the Success field passes.
  const failure = useMemo(() => {
    if (!body) return undefined;
    // The || is deliberate here: a refusal with Message '' must fall back to DETAIL_FAILED,
    // whereas ?? would keep the empty text and the error would say nothing.
    if (body.Success === false) return new Error(body.Message || DETAIL_FAILED);
    if (body.Data?.LeaderStatus === 2) return new Error(LEADER_LEFT);
    return undefined;
  }, [body]);
  // A refused answer, null data and no answer yet all end as an empty object, so fields can be
  // read without a check. That object is new on each render, which makes it unsuitable as a hook
  // dependency until data is there.
  const auditDetail: EntryApplyRecord = (body?.Success !== false && body?.Data) || {};
  // Null data is converted to undefined because auditViewData takes a record or undefined. A
  // refused answer is kept out of the view even if it carries data.
  const viewDataSource = useMemo(
    () => auditViewData(body?.Success === false ? undefined : (body?.Data ?? undefined)),
    [body],
  );
  // A transport error takes precedence over a failure found in the body. The memo keeps the same
  // object until one of the three inputs changes.
  const queryResult = useMemo(
    () => ({ loading: query.loading, error: query.error ?? failure }),
    [query.loading, query.error, failure],
  );
  return { queryResult, viewDataSource, auditDetail };
}

/** The stamp of an application's overall state, drawn contained at the size the parent gives. */
export function AuditStatusStamp({ status, style }: { status: unknown; style?: StyleProp<ImageStyle> }) {
  // The image depends on the status alone; position and size must come from the caller's style.
  return <Image source={auditStamp(status)} style={style} resizeMode="contain" testID="audit-stamp" />;
}

/** Up to three members overlapping, an ellipsis disc for more, and an arrow. */
export const MemberAvatarStack = memo(function MemberAvatarStack({
  members,
  onPress,
}: {
  members: TeamMember[];
  /**
   * Receives the complete list, not just the members that are drawn.
   */
  onPress?: (members: TeamMember[]) => void;
}) {
  // Without members the press is switched off and the arrow is left out, so nothing suggests that
  // there is a list to open.
  const empty = members.length === 0;
  // Four members give three discs plus the ellipsis disc; exactly three give no ellipsis. A name
  // disc shows the last two characters, so a name of three characters loses its first and a name
  // of one stays whole. Array.from splits by code point, which keeps a rare character stored as a
  // surrogate pair from being cut in half.
  return (
    <Pressable style={styles.stack} disabled={empty} onPress={() => onPress?.(members)} testID="member-avatar-stack">
      {members.slice(0, 3).map((member, index) =>
        member.WorkerName ? (
          <View key={index} style={[styles.disc, styles.nameDisc, index > 0 && styles.shifted]} testID="member-disc">
            <Text style={styles.discText}>{Array.from(member.WorkerName).slice(-2).join('')}</Text>
          </View>
        ) : (
          <Image
            key={index}
            source={Images.userAvatar}
            style={[styles.disc, index > 0 && styles.shifted]}
            testID="member-default-avatar"
          />
        ),
      )}
      {members.length > 3 ? (
        <View style={[styles.disc, styles.moreDisc, styles.shifted]} testID="member-more">
          <Image source={Images.ellipsis} style={styles.ellipsis} resizeMode="contain" />
        </View>
      ) : null}
      {empty ? null : <ArrowRightIcon size={16} color="#86837E" />}
    </Pressable>
  );
});

/**
 * One entry of the progress rail. The first entry shows neither a verdict nor a check mark,
 * whatever its IsApproved says, and its connector stays grey.
 */
export function AuditLogStep({
  step,
  isFirst = false,
  isLast,
}: {
  step: EntryAuditLog;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  // Drives both the check mark and the orange connector, so the two always change together.
  const approved = !isFirst && step.IsApproved === true;
  // Past the first step there are only two texts: a step whose IsApproved is false or missing
  // reads as not approved.
  const state = isFirst ? null : step.IsApproved ? (
    <Text style={[styles.stepState, { color: AUDIT_GREEN }]}>审批通过</Text>
  ) : (
    <Text style={[styles.stepState, { color: AUDIT_RED }]}>未审批通过</Text>
  );
  // The connector leads down to the next entry, so the last one has none. Missing Step and
  // CellPhone become empty texts, which keeps the word "undefined" out of the line, and an empty
  // note or time drops its line altogether.
  return (
    <View style={styles.step} testID="audit-step">
      <View style={styles.stepRail}>
        <Avatar name={step.InUserName ?? ''} />
        {approved ? (
          <View style={styles.check} testID="audit-step-check">
            <IcgeneralCheckBoxSelected size={12} color="#FF9500" />
          </View>
        ) : null}
        {isLast ? null : <View style={[styles.connector, { backgroundColor: approved ? '#FF9500' : '#BFBBB4' }]} />}
      </View>
      <View style={styles.stepBody}>
        <View style={styles.stepHead}>
          <Text style={styles.stepName}>{step.InUserName}</Text>
          {state}
        </View>
        <Text style={styles.stepLine}>{`${String(step.Step ?? '')}  ${step.CellPhone ?? ''}`}</Text>
        {step.Note ? <Text style={styles.stepLine}>{step.Note}</Text> : null}
        {step.InDateStr ? <Text style={styles.stepTime}>{stepTime(step.InDateStr)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The value takes all the free width, which pushes the optional right element to the edge of the
 * card.
 */
function InfoRow({ label, value, right }: { label: string; value: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      {right}
    </View>
  );
}

/**
 * Reads the record number from the route and hands it to the hook; AppQuery then decides whether
 * the cards are shown. The header sits outside AppQuery, so it stays visible while loading and on
 * an error. The gallery modal is rendered beside the page because show only triggers it.
 */
export function TeamAuditDetailScreen() {
  const { getQuery, navigate } = useNavigation();
  const { recordSysNo } = getQuery<{ recordSysNo?: number }>({ recordSysNo: 'number' });
  const { queryResult, viewDataSource: view, auditDetail } = useEntryRecordDetail(recordSysNo);
  const { user } = useConfig();
  const insets = useInsets();
  const gallery = useGalleryModal();
  // Decides two things at once: the wording of the title and whether the row with the members
  // appears. The applicant doesn't get that row.
  const notApplicant = viewerIsNotApplicant(auditDetail, user?.WorkerSysNo);
  const title = recordTitle(
    {
      AuditTeamLeaderName: auditDetail.AuditTeamLeaderName,
      TeamLeaderAuditStatus: auditDetail.TeamLeaderAuditStatus,
      ApplyUserName: view.name,
    },
    notApplicant,
  );
  // Built one to one with the attachments, in the same order, because a thumbnail's index is used
  // as initialIndex. An attachment without an address therefore gets an empty uri instead of being
  // dropped, which would shift the pictures after it.
  const pictures = view.attachments.map((a) => ({ type: GallerySourceType.Image, uri: a.AttachmentFileUrl ?? '' }));

  // The stamp is the last child of the scrolled content and placed absolutely, so it lies over the
  // cards and scrolls with them. The members travel to the next screen as JSON text, and the
  // bottom inset is added to the padding so that the last card clears the edge of the device.
  return (
    <View style={styles.page} testID="team-audit-detail">
      <Page header={<PageHeader title="审批详情" />}>
        <AppQuery queryResult={queryResult}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={[styles.scroll, { paddingBottom: 12 + insets.bottom }]}
          >
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{title}</Text>
            </View>
            <View style={styles.card}>
              <InfoRow label="审批类型" value={view.auditType} />
              <InfoRow label="提审时间" value={view.time} />
              <InfoRow label="班组名称" value={view.team} />
              <InfoRow label="所在项目" value={view.project} />
              {notApplicant ? (
                <InfoRow
                  label="人员名单"
                  value={`${view.members.length}人`}
                  right={
                    <MemberAvatarStack
                      members={view.members}
                      onPress={(members) =>
                        navigate('TeamMemberScreen', { members: JSON.stringify(members), fromAudit: true })
                      }
                    />
                  }
                />
              ) : null}
            </View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>审批附件</Text>
              {view.attachments.length === 0 ? (
                <Text style={styles.none}>无附件</Text>
              ) : (
                <View style={styles.thumbs}>
                  {view.attachments.map((attachment, index) => (
                    <Pressable
                      key={attachment.SysNo ?? index}
                      style={styles.thumbBox}
                      onPress={() => gallery.show({ data: pictures, initialIndex: index })}
                      testID="audit-attachment"
                    >
                      <Image source={{ uri: attachment.AttachmentFileUrl }} style={styles.thumb} />
                    </Pressable>
                  ))}
                </View>
              )}
            </View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>审批进度</Text>
              {view.steps.map((step, index) => (
                <AuditLogStep
                  key={step.SysNo ?? index}
                  step={step}
                  isFirst={index === 0}
                  isLast={index === view.steps.length - 1}
                />
              ))}
            </View>
            <AuditStatusStamp status={view.auditStatus} style={styles.stamp} />
          </ScrollView>
        </AppQuery>
      </Page>
      {gallery.renderModal()}
    </View>
  );
}

/**
 * Discs are 32 wide and shifted ones move 10 to the left, so three of them span 32 + 22 + 22 = 76.
 * The rail's connector stretches with flex, so it follows the height of the step's text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  scroll: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 10 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 80, fontSize: 14, color: Colors.PlaceholderTextColor },
  value: { flex: 1, fontSize: 14, color: Colors.PrimaryFontColor },
  none: { marginTop: 10, fontSize: 14, color: Colors.PlaceholderTextColor },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumbBox: {
    width: 72,
    height: 72,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 64, height: 64 },
  stamp: { position: 'absolute', top: 24, right: 24, width: 84, height: 84 },
  stack: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: '#fff', overflow: 'hidden' },
  nameDisc: { backgroundColor: '#FF7D00', alignItems: 'center', justifyContent: 'center' },
  moreDisc: { backgroundColor: '#BFBBB4', alignItems: 'center', justifyContent: 'center' },
  shifted: { marginLeft: -10 },
  discText: { fontSize: 10, fontWeight: 'bold', color: '#fff' },
  ellipsis: { width: 16, height: 16 },
  step: { flexDirection: 'row', marginTop: 12 },
  stepRail: { width: 44, alignItems: 'center' },
  check: {
    position: 'absolute',
    top: 40,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { flex: 1, width: StyleSheet.hairlineWidth * 2, marginTop: 4 },
  stepBody: { flex: 1, paddingLeft: 8, paddingBottom: 12 },
  stepHead: { flexDirection: 'row', justifyContent: 'space-between' },
  stepName: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  stepState: { fontSize: 14 },
  stepLine: { marginTop: 4, fontSize: 13, color: Colors.PrimaryFontColor },
  stepTime: { marginTop: 4, fontSize: 12, color: Colors.PlaceholderTextColor },
});
