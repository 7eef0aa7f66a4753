// The members a team leader may clock for: search by name, a paged list, a press opens the
// member's clock-in page.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from '@tamsel/ui-divider';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryError, QueryPaging } from '@tamsel/ui-list';
import { SearchBar } from '@tamsel/ui-searchbar';
import { Colors } from '@core/constants';
import { Page, PageHeader } from '@core/page';
import { TrackUtils } from '@core/tracker';
import { Avatar } from '@core/widgets';
import { useAttendanceAgentMember, type AgentMember } from '@screens/attendance';

export const AGENT_EMPTY_TEXT = '暂无代打卡人员信息';

export function AttendanceAgentMemberScreen() {
  const { pager, changeName, clockInAgent } = useAttendanceAgentMember();
  const onChangeText = (text: string) => {
    const key = text.trim();
    changeName(key);
    TrackUtils.send({ eventKey: 'ek_attendance_search', eventName: '考勤代打卡_搜索', properties: { key } });
  };
  return (
    <View style={styles.page} testID="attendance-agent-member">
      <Page header={<PageHeader title="选择代打卡人员" style={styles.header} />}>
        <SearchBar
          placeholder="请输入人员姓名"
          maxLength={20}
          onChangeText={onChangeText}
          testIDs={{ textInput: 'agent-member-search' }}
        />
        <Divider />
        <QueryPaging<AgentMember>
          {...pager}
          style={styles.list}
          keyExtractor={(item, index) => String(item.SysNo ?? item.WorkerSysNo ?? index)}
          renderItem={({ item }) => (
            <AgentMemberItem member={item} onPress={() => void clockInAgent(item.WorkerSysNo)} />
          )}
          renderEmpty={() => <EmptyView title={AGENT_EMPTY_TEXT} testID="agent-member-empty" />}
          renderError={(error) => <QueryError error={error} />}
        />
      </Page>
    </View>
  );
}

export default AttendanceAgentMemberScreen;

export function AgentMemberItem({ member, onPress }: { member: AgentMember; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="agent-member-row">
      <Avatar uri={member.HeadImagePath} name={member.WorkerName} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {member.WorkerName ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {member.WorkTypeName ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {member.Tel ?? ''}
        </Text>
      </View>
      <Text style={styles.status}>{member.WorkStatusStr ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  line: { marginTop: 2, fontSize: 13, color: Colors.PlaceholderTextColor },
  status: { fontSize: 13, color: Colors.PlaceholderTextColor },
});
