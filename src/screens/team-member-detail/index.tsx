// A member's personal detail: his industrial identifier, his record and his professional history.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QueryPaging } from '@tamsel/ui-list';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { AppQuery, Avatar } from '@core/widgets';
import {
  IndustrialIdentifierCard,
  ProfessionalHistoryItem,
  useProfessionalHistoryList,
  type ProfessionalHistoryRecord,
} from '@screens/shared/professional-history';
import { InfoRow, ItemPadding } from '@screens/shared/team/InfoRow';
import { memberTexts, memberWorkerSysNo, mergeMemberInfo, WORKER_INFO_URL } from '@screens/shared/team/members';
import { parseJsonParam, type TeamMember, type WorkerInfo } from '@screens/shared/team/types';

/**
 * Shown when the server refuses without giving a message of its own.
 */
export const DETAIL_FAILED = '获取个人详情失败';
export const NO_HISTORY = '未查询到该人员的职业履历';

/**
 * Holds the member's record in two stages: the row handed over by the caller serves at once, and a
 * successful answer replaces it with the merge of row and answer. Callers can therefore read texts
 * before, during and after the request.
 */
export function useMemberInfo({ member }: { member: TeamMember }) {
  const { cultureLevelTypeList } = useConfig();
  const [info, setInfo] = useState<WorkerInfo>(member as WorkerInfo);
  const queryResult = useHttpQueryWrap<ApiEnvelope<unknown>>({
    method: 'POST',
    url: WORKER_INFO_URL,
    option: { params: { workerSysNo: memberWorkerSysNo(member) } },
    // No transport error is not enough: the envelope can still report a refusal or come without
    // Data. In those cases `info` keeps the row it started from.
    onCompleted: (error, body) => {
      if (!error && body?.Success === true && body.Data) setInfo(mergeMemberInfo(member, body));
    },
  });
  // Depends on the culture level list as well as the record, so the texts are worked out again
  // when the configuration changes.
  const viewInfoData = useMemo(() => memberTexts(info, cultureLevelTypeList), [info, cultureLevelTypeList]);
  return { viewInfoData, queryResult, info };
}

export function TeamMemberDetailScreen() {
  const { getQuery } = useNavigation();
  const query = getQuery<{ member?: unknown }>({ member: 'string' });
  // Anything but a plain object, such as an array, null or a number, becomes {}, so later field
  // reads give undefined and do not throw. The memo keeps the same object across renders while the
  // param string is unchanged.
  const member = useMemo(() => {
    const parsed = parseJsonParam(query.member);
    return (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {}) as TeamMember;
  }, [query.member]);
  const { viewInfoData: texts, queryResult, info } = useMemberInfo({ member });
  // Uses the same number as the record request, so both halves of the page belong to one person. A
  // row with only SysNo 20012 is looked up by 20012.
  const { pager } = useProfessionalHistoryList({ WorkerSysNo: memberWorkerSysNo(member) });
  // The titles serve as React keys further down and must stay unique. A new entry needs no other
  // change, because the separator rule goes by the array's length.
  const rows: [string, string][] = [
    ['出生日期', texts.birthday],
    ['性别', texts.gender],
    ['民族', texts.nation],
    ['籍贯', texts.birthPlace],
    ['证件号码(后二位)', texts.idTail],
    ['文化程度', texts.cultureLevel],
    ['手机号', texts.tel],
    ['紧急联系人', texts.urgentName],
    ['紧急联系电话', texts.urgentPhone],
    ['有无重大病史', texts.medicalHistory],
  ];
  // Drawn as the list's header so that the record scrolls together with the history. The
  // no-history text sits here under its section title, which is why renderEmpty below returns
  // null.
  const header = (
    <View>
      <IndustrialIdentifierCard
        qrCode={info.QrCodeImageUrl}
        markString={info.IdisCode}
        LinkUrl={info.PageUrl}
        cusStyle={styles.card}
      />
      <View style={styles.nameRow}>
        <Text style={styles.name}>{texts.name}</Text>
        <Avatar uri={texts.avatar || undefined} name={texts.name} />
      </View>
      <Text style={styles.section}>基础信息</Text>
      {rows.map(([title, content], index) => (
        <InfoRow key={title} title={title} content={content} hasSeparator={index < rows.length - 1} />
      ))}
      <Text style={styles.section}>职业履历</Text>
      {pager.data.length === 0 ? <Text style={styles.empty}>{NO_HISTORY}</Text> : null}
    </View>
  );
  // A transport error comes first, then a refusal in the envelope: { Success: false, Message: '' }
  // gives 获取个人详情失败. Either one concerns the record and takes the place of the detail. A failed
  // history request draws nothing, so the record stays readable.
  return (
    <View style={styles.page} testID="team-member-detail">
      <Page header={<PageHeader title="人员详情" />}>
        <AppQuery
          queryResult={{
            loading: queryResult.loading,
            error:
              queryResult.error ??
              (queryResult.data?.Success === false ? new Error(queryResult.data.Message || DETAIL_FAILED) : undefined),
          }}
        >
          <QueryPaging<ProfessionalHistoryRecord>
            {...pager}
            style={styles.list}
            keyExtractor={(row, index) => String(row.SysNo ?? index)}
            ListHeaderComponent={header}
            renderItem={({ item, index }) => <ProfessionalHistoryItem {...item} index={index} selected={index === 0} />}
            renderEmpty={() => null}
            renderError={() => null}
          />
        </AppQuery>
      </Page>
    </View>
  );
}

export default TeamMemberDetailScreen;

/**
 * ItemPadding comes from InfoRow's module, which keeps the name, the section titles and the empty
 * text on the same inset as the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1 },
  card: { marginBottom: 10 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: ItemPadding,
    paddingVertical: 14,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.TextBlack },
  section: {
    paddingHorizontal: ItemPadding,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.TextBlack,
  },
  empty: { paddingHorizontal: ItemPadding, paddingVertical: 16, fontSize: 14, color: Colors.PlaceholderTextColor },
});
