// The salary and attendance records of a project awaiting the worker's confirmation (or, with an
// `otherUserToken`, those of a worker the user helps). The list reloads on every focus.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { EmptyView } from '@tamsel/ui-empty';
import { IcnavigationArrowRight } from '@tamsel/ui-icon';
import { QueryPaging } from '@tamsel/ui-list';
import type { RequestOptions } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useProjectInfo } from '@core/session';

export const CONTRACT_LIST_URL = '/appc/v1/file/contract/list';
export const EMPTY_TITLE = '抱歉，暂未找到相关数据!';
export const SALARY_TEMPLATE_TYPE = 91;

export interface FileContractItem {
  id?: string;
  projectSysNo?: number;
  contractTemplateType?: number;
  taskPreName?: string;
  subcontractorName?: string;
  workerName?: string;
  workerConfirmState?: number;
}

export interface SalaryAttendanceListScreenParams extends Record<string, unknown> {
  otherUserToken?: string;
  projectSysNo?: number;
}

/** The list's filter: the project, and the helped worker's token only when there is one. */
export function listParam(projectSysNo: number | undefined, otherUserToken: string | undefined) {
  return otherUserToken ? { projectSysNo, otherUserToken } : { projectSysNo };
}

function pageRequest(page: number, pageSize: number, option: RequestOptions): RequestOptions {
  const param = (option.data as { param?: unknown } | undefined)?.param;
  return { ...option, data: { pageNum: page - 1, pageSize, param } };
}

type ListEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: number }>;
const mapPage = (body: ListEnvelope | undefined) => {
  const records = body?.data?.records;
  return { list: (Array.isArray(records) ? records : []) as FileContractItem[], total: body?.data?.totalCount ?? 0 };
};

/** The paged list; it loads nothing when created and starts again from page 1 on every focus. */
export function useSalaryAttendanceList(projectSysNo: number | undefined, otherUserToken: string | undefined) {
  const [option, setOption] = useState<RequestOptions | undefined>(undefined);
  const pager = useQueryPagingWrap<FileContractItem, ListEnvelope>(
    { name: 'db', method: 'POST', url: CONTRACT_LIST_URL, option },
    { lazy: true, pageSize: 20, onRequestInterceptor: pageRequest, mapPagingResult: mapPage },
  );
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const optionRef = useRef(option);
  optionRef.current = option;
  useFocusEffect(
    useCallback(() => {
      const next: RequestOptions = { data: { param: listParam(projectSysNo, otherUserToken) } };
      // The list compares its option by value: an equal one is loaded again explicitly.
      if (isEqual(optionRef.current, next)) pagerRef.current.refresh();
      else setOption(next);
    }, [projectSysNo, otherUserToken]),
  );
  return pager;
}

export function SalaryAttendanceListScreen() {
  const { getQuery, navigate } = useNavigation();
  const params = getQuery<SalaryAttendanceListScreenParams>({ otherUserToken: 'string', projectSysNo: 'number' });
  const { projectInfo } = useProjectInfo();
  const projectSysNo = params.projectSysNo ?? projectInfo.ProjectSysNo;
  const otherUserToken = params.otherUserToken || undefined;
  const pager = useSalaryAttendanceList(projectSysNo, otherUserToken);

  return (
    <View style={styles.page} testID="salary-attendance-list">
      <Page header={<PageHeader title="工资考勤确认" />}>
        <QueryPaging<FileContractItem>
          {...pager}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyExtractor={(item, index) => item.id ?? String(index)}
          renderItem={({ item }) => <FileContractCard data={item} isAssistSign={!!otherUserToken} />}
          renderEmpty={() => <EmptyBack />}
        />
        {otherUserToken ? null : (
          <Pressable
            style={styles.assist}
            onPress={() => navigate('AssistSigningScreen', { type: 'salary-attendance', projectSysNo })}
            testID="assist-signing-link"
          >
            <Text style={styles.assistText}>协助他人签署</Text>
            <IcnavigationArrowRight size={14} color="#FF9500" />
          </Pressable>
        )}
      </Page>
    </View>
  );
}

function EmptyBack() {
  const { back } = useNavigation();
  return (
    <EmptyView
      testID="salary-attendance-empty"
      title={EMPTY_TITLE}
      button={
        <Pressable style={styles.homeButton} onPress={back}>
          <Text style={styles.homeButtonText}>返回首页</Text>
        </Pressable>
      }
    />
  );
}

/** Status text, its colour and the button of a record's confirmation state. */
export function cardStatus(state: number | undefined): { text: string; color: string; button: string } {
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

export function FileContractCard({ data, isAssistSign }: FileContractCardProps) {
  const { dbModelByKey } = useConfig();
  const { navigate } = useNavigation();
  const typeName = dbModelByKey('FileContractTypeEnum', data.contractTemplateType);
  const status = cardStatus(data.workerConfirmState);
  const lines: [string, string | undefined][] = [
    ['任务名称', data.taskPreName],
    ['参建单位', data.subcontractorName],
    ['确认人', data.workerName],
  ];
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
  assist: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  assistText: { color: '#FF9500', fontSize: 14, marginRight: 4 },
  homeButton: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#166EFB',
    justifyContent: 'center',
  },
  homeButtonText: { color: '#fff', fontSize: 14 },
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
