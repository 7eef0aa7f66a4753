// The identity fields of a worker record, read-only; the record comes with the route.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { chineseDate, endDateText } from '../dates';

/**
 * Blank for undefined and null alone; other falsy values keep their text, so 0 becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The rows of the page, in order: title and value. */
export function ocrDetailRows(user: Record<string, unknown>): [string, string][] {
  // The titles also serve as React keys and as the end of each row's test ID, so two rows must not
  // share one.
  return [
    ['证件类型', user.IDCardType === 0 ? '身份证' : '护照'],
    ['姓名', text(user.WorkerName)],
    ['性别', user.Gender === 0 ? '男' : '女'],
    ['民族', text(user.Nation)],
    ['出生日期', chineseDate(user.BirthdayStr)],
    ['证件号码', text(user.IDCardNumber)],
    ['签发时间', chineseDate(user.ValidBeginDate)],
    ['到期时间', endDateText(user.ValidEndDate)],
    ['签发机关', text(user.IssueOrg)],
    ['住址', text(user.Address)],
  ];
}

/**
 * Gives an empty record for input it cannot use, so that a bad route parameter leaves text cells
 * blank instead of throwing during the render.
 */
function parseUser(json: string | undefined): Record<string, unknown> {
  if (!json) return {};
  try {
    const value = JSON.parse(json) as unknown;
    // Valid JSON need not be a record: "null", "5" and "[1]" all parse. Arrays need their own test
    // because `typeof` reports them as objects too.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function CertificationOcrDetailScreen() {
  const { getQuery } = useNavigation();
  const { user } = getQuery<{ user?: string }>({ user: 'string' });
  // Keyed on the JSON text, which compares by value, so a re-render with the same parameter does
  // not parse again.
  const rows = useMemo(() => ocrDetailRows(parseUser(user)), [user]);
  return (
    <Page header={<PageHeader title="身份信息" />}>
      <ScrollView style={styles.page} testID="ocr-detail">
        {rows.map(([title, value], index) => (
          <View key={title} style={[styles.row, index < rows.length - 1 ? styles.divided : null]}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.value} testID={`ocr-detail-${title}`}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}

export default CertificationOcrDetailScreen;

/**
 * `value` takes the width the title leaves, so a long address wraps inside its own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.DivideBorderColor },
  title: { minWidth: 70, fontSize: 15, color: Colors.PrimaryFontColor },
  value: { flex: 1, fontSize: 15, color: Colors.PlaceholderTextColor, textAlign: 'right', marginLeft: 12 },
});
