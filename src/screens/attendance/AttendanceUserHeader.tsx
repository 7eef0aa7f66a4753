/*
 * Draws a row with the worker's avatar and greeting on the left and, unless it is switched off, a
 * link to the attendance rules on the right. Name and photo come from the user prop, while the
 * project name and the leave tag come from the project info looked up with that user's number. The
 * plan and the rules come from the clock context, which is read even when the link is hidden.
 * Pressing the link passes both to the rule screen and then sends a tracking event.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { DimenUtils } from '@core/page';
import { useNavigation } from '@core/navigation';
import { useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { ArrowRightIcon, Avatar } from '@core/widgets';
import { useAttendanceClockContent } from './context';
import type { AttendanceWorker } from './types';

export interface AttendanceUserHeaderProps {
  user: AttendanceWorker;
  /**
   * Hides only the link when false; the rest of the card stays the same. UserRecordView passes
   * false, and leaving it out shows the link.
   */
  ruleVisible?: boolean;
}

/** The worker's card: photo, greeting, the project of his row and the link to the rules. */
export function AttendanceUserHeader({ user, ruleVisible = true }: AttendanceUserHeaderProps) {
  const { projectInfo } = useProjectInfo(true, user.WorkerSysNo);
  const { plan, ruleList } = useAttendanceClockContent();
  const { navigate } = useNavigation();
  const openRules = () => {
    // The rules travel as JSON text while the plan is passed as it stands. A null or undefined
    // list becomes "[]", so the parameter is still the text of an array.
    navigate('AttendanceRuleScreen', { plan, ruleList: JSON.stringify(ruleList ?? []) });
    TrackUtils.send({ eventKey: 'ek_attendance_rule', eventName: '考勤打卡_考勤规则_进入' });
  };
  return (
    <View style={styles.card} testID="attendance-user-header">
      <Avatar uri={user.HeadImagePath} name={user.WorkerName} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.greeting} numberOfLines={1}>
            {`你好，${user.WorkerName ?? ''}`}
          </Text>
          {projectInfo.IsLeaving ? <Text style={styles.leave}>请假</Text> : null}
        </View>
        {projectInfo.ProjectName ? (
          <Text style={styles.project} numberOfLines={2}>
            {projectInfo.ProjectName}
          </Text>
        ) : null}
      </View>
      {ruleVisible ? (
        <Pressable style={styles.rule} onPress={openRules} testID="attendance-rule-link">
          <Text style={styles.ruleText}>考勤规则</Text>
          <ArrowRightIcon size={14} color="#86837E" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In the greeting row only the name may shrink, so a long name is cut to one line and leaves room
 * for the leave tag beside it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: DimenUtils.getSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  leave: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 11,
    color: Colors.PrimaryColor,
    borderColor: Colors.PrimaryColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
  project: { marginTop: 4, fontSize: 13, color: Colors.PlaceholderTextColor },
  rule: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  ruleText: { fontSize: 13, color: Colors.PlaceholderTextColor },
});
