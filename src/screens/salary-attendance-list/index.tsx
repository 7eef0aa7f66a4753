// The salary and attendance records of a project awaiting the worker's confirmation (or, with an
// `otherUserToken`, those of a worker the user helps). The list reloads on every focus.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QueryPaging } from '@tamsel/ui-list';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useProjectInfo } from '@core/session';
import {
  AssistSigningLink,
  SigningListEmpty,
  signingListStyles,
  useFocusedSigningList,
} from '@screens/shared/signing-list';

export const CONTRACT_LIST_URL = '/appc/v1/file/contract/list';
export { SIGNING_LIST_EMPTY_TITLE as EMPTY_TITLE } from '@screens/shared/signing-list';
export const SALARY_TEMPLATE_TYPE = 91;

/**
 * Every field is optional, so the card and the list key each have a fallback for a missing value.
 */
export interface FileContractItem {
  id?: string;
  projectSysNo?: number;
  contractTemplateType?: number;
  taskPreName?: string;
  subcontractorName?: string;
  workerName?: string;
  /**
   * 0 waits for an answer, 1 is confirmed and 2 is rejected; `cardStatus` treats anything else as
   * unknown.
   */
  workerConfirmState?: number;
}

/**
 * Both are optional: without a token the list is the user's own, without a project number the
 * selected project is used.
 */
export interface SalaryAttendanceListScreenParams extends Record<string, unknown> {
  otherUserToken?: string;
  projectSysNo?: number;
}

/** The list's filter: the project, and the helped worker's token only when there is one. */
export function listParam(projectSysNo: number | undefined, otherUserToken: string | undefined) {
  // A truthiness check, so an empty token is dropped like a missing one: 80001 with '' gives only
  // { projectSysNo: 80001 }, without an `otherUserToken` key.
  return otherUserToken ? { projectSysNo, otherUserToken } : { projectSysNo };
}

/** The paged list; it loads nothing when created and starts again from page 1 on every focus. */
export function useSalaryAttendanceList(projectSysNo: number | undefined, otherUserToken: string | undefined) {
  return useFocusedSigningList<FileContractItem>(CONTRACT_LIST_URL, listParam(projectSysNo, otherUserToken));
}

export function SalaryAttendanceListScreen() {
  const { getQuery, navigate } = useNavigation();
  const params = getQuery<SalaryAttendanceListScreenParams>({ otherUserToken: 'string', projectSysNo: 'number' });
  const { projectInfo } = useProjectInfo();
  // A project number in the route wins over the selected project. `??` falls back only on a
  // missing number, so a 0 in the route would be kept.
  const projectSysNo = params.projectSysNo ?? projectInfo.ProjectSysNo;
  // Turns an empty token into undefined, so that the filter, the cards' `isAssistSign` and the
  // assist link below all agree on whether another worker is being helped.
  const otherUserToken = params.otherUserToken || undefined;
  const pager = useSalaryAttendanceList(projectSysNo, otherUserToken);

  // A record without an id is keyed by its position. The link to assisted signing appears only in
  // the user's own list, since with a token the user is already helping someone; it passes on the
  // resolved project number, so the next screen gets the fallback too.
  return (
    <View style={signingListStyles.page} testID="salary-attendance-list">
      <Page header={<PageHeader title="工资考勤确认" />}>
        <QueryPaging<FileContractItem>
          {...pager}
          style={signingListStyles.list}
          contentContainerStyle={signingListStyles.listContent}
          keyExtractor={(item, index) => item.id ?? String(index)}
          renderItem={({ item }) => <FileContractCard data={item} isAssistSign={!!otherUserToken} />}
          renderEmpty={() => <SigningListEmpty testID="salary-attendance-empty" />}
        />
        {otherUserToken ? null : (
          <AssistSigningLink
            onPress={() => navigate('AssistSigningScreen', { type: 'salary-attendance', projectSysNo })}
            testID="assist-signing-link"
          />
        )}
      </Page>
    </View>
  );
}

/** Status text, its colour and the button of a record's confirmation state. */
export function cardStatus(state: number | undefined): { text: string; color: string; button: string } {
  // The cases compare strictly, so a missing state does not count as 0. It falls to the default,
  // which shows the same waiting text as 0 but in grey, and with the button for viewing instead of
  // the one for confirming.
  switch (state) {
    case 0:
      return { text: '待确认', color: '#F28F00', button: '去确认' };
    case 1:
      return { text: '已确认', color: '#1BAB30', button: '查看详情' };
    case 2:
      return { text: '已拒绝', color: '#EE2323', button: '查看详情' };
    default:
      return { text: '待确认', color: '#80868F', button: '查看详情' };
  }
}

/** The detail screen of a record: 91 is a salary record, anything else an attendance record. */
export const detailRoute = (contractTemplateType: number | undefined) =>
  contractTemplateType === SALARY_TEMPLATE_TYPE ? 'SalaryDetailsScreen' : 'AttendanceDetailsScreen';

export interface FileContractCardProps {
  data: FileContractItem;
  isAssistSign: boolean;
}

/**
 * One record as a card: a title from its type, three labelled lines and a status row whose button
 * opens the detail screen. The card changes nothing itself; confirming takes place on the detail
 * screen, and the list shows the result when it reloads on focus.
 */
export function FileContractCard({ data, isAssistSign }: FileContractCardProps) {
  const { dbModelByKey } = useConfig();
  const { navigate } = useNavigation();
  // The lookup may give something other than a string, for example for an unknown type; the title
  // then consists of its fixed ending alone.
  const typeName = dbModelByKey('FileContractTypeEnum', data.contractTemplateType);
  const status = cardStatus(data.workerConfirmState);
  // The labels also serve as React keys below, so they must stay distinct. A missing value leaves
  // its line in place with empty text, which keeps the cards alike in layout.
  const lines: [string, string | undefined][] = [
    ['任务名称', data.taskPreName],
    ['参建单位', data.subcontractorName],
    ['确认人', data.workerName],
  ];
  // The button leads to the same screen in every state; only its text differs. It passes the
  // record's own project number, not the list's, and of the helped worker only the flag
  // `isAssistSign`, not the token. A type of 91 opens the salary detail, and a missing type opens
  // the attendance detail.
  return (
    <View style={styles.card} testID={`contract-card-${data.id ?? ''}`}>
      <Text style={styles.cardTitle}>{`${typeof typeName === 'string' ? typeName : ''}信息确认`}</Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.cardLine}>
          <Text style={styles.cardLabel}>{label}</Text>
          <Text style={styles.cardValue} numberOfLines={1}>
            {value ?? ''}
          </Text>
        </View>
      ))}
      <View style={styles.statusRow}>
        <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
        <Pressable
          style={styles.button}
          onPress={() =>
            navigate(detailRoute(data.contractTemplateType), {
              id: data.id,
              projectSysNo: data.projectSysNo,
              isAssistSign,
            })
          }
        >
          <Text style={styles.buttonText}>{status.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label's fixed width lines up the values of all three rows, and the value takes the remaining
 * width, where it is cut after one line. The button's radius of 15 is half its height of 30, which
 * makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginBottom: 12, padding: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  cardLine: { flexDirection: 'row', marginTop: 6 },
  cardLabel: { width: 72, fontSize: 14, color: '#80868F' },
  cardValue: { flex: 1, fontSize: 14, color: '#333' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  status: { fontSize: 14 },
  button: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#FF9500',
    justifyContent: 'center',
  },
  buttonText: { color: '#FF9500', fontSize: 13 },
});
