// The project's attendance plan and its beacons and fences, in words.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors } from '@core/constants';
import { Page, PageHeader } from '@core/page';
import { useProjectInfo } from '@core/session';
import { AttendanceCloseView, parseRuleList, planName, RuleItem, ruleGroups } from '@screens/attendance';

/**
 * Both fields are optional, as the screen can also be opened without any params.
 */
export interface AttendanceRuleParams {
  plan?: number;
  /** The rules as JSON text. */
  ruleList?: string;
}

export function AttendanceRuleScreen() {
  const route = useRoute();
  // The cast checks nothing at run time. Missing params become an empty object, so `plan` and
  // `ruleList` reach `planName` and `parseRuleList` as undefined.
  const { plan, ruleList } = (route.params ?? {}) as AttendanceRuleParams;
  const { projectInfo } = useProjectInfo();
  // The rules travel as text, which is compared by value, so parsing and grouping run again only
  // when the text itself changes.
  const groups = useMemo(() => ruleGroups(parseRuleList(ruleList)), [ruleList]);
  // With no groups the white block is left out, and the project and plan lines stay. The group's
  // type serves as the React key, so each type may come up in one group at most.
  return (
    <View style={styles.page} testID="attendance-rule">
      <Page header={<PageHeader title="考勤规则" right={<AttendanceCloseView />} />}>
        <ScrollView style={styles.page}>
          <Text style={styles.label}>考勤项目</Text>
          <View style={styles.line}>
            <Text style={styles.project} testID="attendance-rule-project">
              {projectInfo.ProjectName ?? ''}
            </Text>
          </View>
          <Text style={styles.label} testID="attendance-rule-plan">{`考勤方案：${planName(plan)}`}</Text>
          {groups.length > 0 ? (
            <View style={styles.block}>
              {groups.map((group) => (
                <RuleItem key={group.type} type={group.type} data={group.data} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Page>
    </View>
  );
}

export default AttendanceRuleScreen;

/**
 * `page` styles both the outer view and the scroll view, so a change to it affects the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  label: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: 13, color: Colors.PlaceholderTextColor },
  line: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14 },
  project: { fontSize: 15, color: Colors.PrimaryFontColor },
  block: { backgroundColor: '#fff' },
});
