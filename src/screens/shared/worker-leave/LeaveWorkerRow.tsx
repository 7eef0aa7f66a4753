// A worker's row in the leave lists: the tick (or its place), the avatar, the short name, age and
// work type, team and subcontractor, and what the list shows at the right.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { shortName } from '@screens/shared/team/project-worker';

export interface LeaveWorker {
  HeadImagePath?: string;
  WorkerName?: string;
  Age?: unknown;
  WorkTypeName?: string;
  TeamName?: string;
  SubContractorName?: string;
}

export interface LeaveWorkerRowProps {
  worker: LeaveWorker;
  /** The tick, or the place it keeps. */
  tick: ReactNode;
  /** Drawn at the right end. */
  side?: ReactNode;
  /** Lines the name may take. */
  nameLines?: number;
  /** A row that can no longer be chosen. */
  dimmed?: boolean;
  /** Makes the whole row pressable. */
  onPress?: () => void;
  testID?: string;
}

export function LeaveWorkerRow({
  worker,
  tick,
  side,
  nameLines = 1,
  dimmed = false,
  onPress,
  testID,
}: LeaveWorkerRowProps) {
  const content = (
    <>
      {tick}
      <Image source={worker.HeadImagePath ? { uri: worker.HeadImagePath } : Images.userAvatar} style={styles.avatar} />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={nameLines}>
          {shortName(worker.WorkerName)}
        </Text>
        <Text
          style={styles.grey}
          numberOfLines={1}
        >{`${String(worker.Age ?? '')}岁 |${worker.WorkTypeName ?? ''}`}</Text>
        <Text style={styles.grey} numberOfLines={1}>
          {worker.TeamName}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {worker.SubContractorName}
        </Text>
      </View>
      {side}
    </>
  );
  const style = [styles.row, dimmed ? styles.dimmed : null];
  return onPress ? (
    <Pressable style={style} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  dimmed: { opacity: 0.6 },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  grey: { fontSize: 13, color: '#86837E', marginTop: 2 },
});
