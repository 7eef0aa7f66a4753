// One group of the rule screen: its kind's title and the names of its rules; the fence group
// opens the fence map with its rules.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AttendanceDeviceEnum } from '@core/enums';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon } from '@core/page';
import { BluetoothRangeIcon } from './icons';
import { FenceIcon } from './records-icons';
import type { AttendanceRule } from './types';

export interface RuleItemProps {
  /**
   * Only these two kinds are accepted, so the code below treats whatever is not Gps as Bluetooth.
   */
  type: AttendanceDeviceEnum.Ble | AttendanceDeviceEnum.Gps;
  data: AttendanceRule[];
}

/**
 * A missing or non-string FenceName yields an empty text instead of an error, so the rule still
 * keeps its line in the list.
 */
const fenceName = (rule: AttendanceRule): string => {
  const name = rule.AdditionalData?.FenceName;
  return typeof name === 'string' ? name : '';
};

export function RuleItem({ type, data }: RuleItemProps) {
  const { navigate } = useNavigation();
  const fence = type === AttendanceDeviceEnum.Gps;
  // Fence rules take their name from AdditionalData, Bluetooth rules from Name. String turns a
  // Name of 12 into "12", and a null one becomes an empty text. The result has one entry per rule,
  // in the same order.
  const names = data.map((rule) => (fence ? fenceName(rule) : String(rule.Name ?? '')));
  const body = (
    <View style={styles.row}>
      <View style={styles.body}>
        <View style={styles.title}>
          {fence ? <FenceIcon size={18} color="#FD8108" /> : <BluetoothRangeIcon size={18} color="#0B5CFE" />}
          <Text style={styles.titleText}>{fence ? '电子围栏打卡' : '蓝牙打卡'}</Text>
        </View>
        {names.map((name, k) => (
          <Text key={k} style={styles.name} testID="attendance-rule-name">
            {name}
          </Text>
        ))}
      </View>
      {fence ? <ArrowRightIcon size={16} /> : null}
    </View>
  );
  // The Bluetooth group is a plain View without a press handler. The fence group below passes its
  // complete rules, not just the names shown, to the map screen as JSON text.
  if (!fence) return <View testID="attendance-rule-group-ble">{body}</View>;
  return (
    <Pressable
      testID="attendance-rule-group-gps"
      onPress={() => navigate('AttendanceRangeGpsScreen', { ruleList: JSON.stringify(data) })}
    >
      {body}
    </Pressable>
  );
}

/**
 * The names are indented by 24, which is the icon's 18 plus the title's margin of 6, so they line
 * up under the title text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 15 },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 6, fontSize: 15, fontWeight: '500', color: '#3E3C38' },
  name: { marginTop: 8, marginLeft: 24, fontSize: 14, color: '#86837E' },
});
