// A salary record awaiting the worker's confirmation: its columns, signed or rejected like the
// attendance detail.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@core/navigation';
import { PageHeader } from '@core/page/PageHeader';
import { AppQuery } from '@core/widgets/AppQuery';
import { AnswerCard, ConfirmationRoad, type ConfirmableDetail } from '@screens/attendance';
import { useContractDetail } from '@screens/attendance';

export const SALARY_DETAIL_URL = '/appc/v1/file/contract/salary/detail';

/**
 * Extends the shared detail type because the same object is also handed to `ConfirmationRoad` and
 * `AnswerCard`.
 */
export interface SalaryDetail extends ConfirmableDetail {
  workerName?: string;
  /**
   * Header and value pairs, shown in the order delivered; the screen knows no fixed set of
   * columns.
   */
  columnData?: { headerName?: string; value?: string }[];
}

export interface SalaryDetailsScreenParams extends Record<string, unknown> {
  id?: string;
  projectSysNo?: number;
  isAssistSign?: boolean;
}

/**
 * Differs from other contract details only in address and type; loading is left to the shared
 * hook.
 */
export const useSalaryDetail = (id: string | undefined, projectSysNo: number | undefined) =>
  useContractDetail<SalaryDetail>(SALARY_DETAIL_URL, id, projectSysNo);

/** A column's value, or "-" when it is empty. */
export const columnValue = (value: string | undefined | null): string =>
  value === undefined || value === null || value === '' ? '-' : value;

export function SalaryDetailsScreen() {
  const { getQuery } = useNavigation();
  const { id, projectSysNo, isAssistSign } = getQuery<SalaryDetailsScreenParams>({
    id: 'string',
    projectSysNo: 'number',
    isAssistSign: 'boolean',
  });
  // `detail` is read on each render, outside `AppQuery` and so also before the answer is there;
  // the hook must therefore return an object, never undefined.
  const { queryResult, detail } = useSalaryDetail(id, projectSysNo);
  // The name always comes first, so two delivered columns give three lines, and an answer without
  // columns still gives one.
  const lines = [{ headerName: '姓名', value: detail.workerName }, ...(detail.columnData ?? [])];

  // The confirmation wrapper surrounds `AppQuery`, so the header does not depend on the query's
  // state. A missing `isAssistSign` counts as false. Lines are keyed by index because header names
  // may be missing or repeat; each line but the first draws a border on top, so three lines have
  // two separators.
  return (
    <View style={styles.page}>
      <ConfirmationRoad
        id={id}
        projectSysNo={projectSysNo}
        isAssistSign={isAssistSign === true}
        detail={detail}
        header={() => <PageHeader title="工资详情" />}
      >
        <AppQuery queryResult={queryResult}>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.card} testID="salary-columns">
              {lines.map((line, index) => (
                <View key={index} style={[styles.line, index > 0 && styles.separated]}>
                  <Text style={styles.name}>{line.headerName ?? ''}</Text>
                  <Text style={styles.value}>{columnValue(line.value)}</Text>
                </View>
              ))}
            </View>
            <AnswerCard detail={detail} />
          </ScrollView>
        </AppQuery>
      </ConfirmationRoad>
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap beside its name instead of running out of the card, and
 * `minHeight` lets the line grow with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { paddingTop: 12, paddingBottom: 24 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, paddingHorizontal: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  name: { fontSize: 15, color: '#666' },
  value: { fontSize: 15, color: '#333', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
