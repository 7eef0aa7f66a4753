// One person of a member list: avatar, name, entry state, work type and phone.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { Avatar } from '@core/widgets';
import { ENTRY_STATE_COLOR, ENTRY_STATE_TEXT, EntryState, entryStateOf, MEMBER_EXITED_COLOR } from './entry-state';
import { ItemPadding } from './InfoRow';
import type { TeamMember } from './types';

/**
 * onPress receives the whole person record. When it is left out the row still renders as a
 * Pressable, but a tap does nothing.
 */
export interface TeamMemberRowProps {
  person: TeamMember;
  showStatus?: boolean;
  onPress?: (person: TeamMember) => void;
}

/**
 * memo compares the props by reference, so a parent has to pass a stable onPress for rows to skip
 * rendering, and a changed person has to be a new object to be drawn again. The test id uses
 * WorkerSysNo and falls back to SysNo. An empty WorkTypeName also falls back to WorkerTypeName,
 * because that choice uses ||.
 */
export const TeamMemberRow = memo(function TeamMemberRow({ person, showStatus = true, onPress }: TeamMemberRowProps) {
  const state = entryStateOf(person);
  // An exited member takes a colour of his own instead of the entry state table's, while the
  // state's text still comes from the shared table.
  const color = state === EntryState.EXITED ? MEMBER_EXITED_COLOR : ENTRY_STATE_COLOR[state];
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress?.(person)}
      testID={`team-member-${String(person.WorkerSysNo ?? person.SysNo)}`}
    >
      <Avatar uri={person.HeadImagePath} name={person.WorkerName ?? ''} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {person.WorkerName ?? ''}
          </Text>
          {showStatus ? (
            <Text style={[styles.state, { color }]} testID="team-member-state">
              {ENTRY_STATE_TEXT[state]}
            </Text>
          ) : null}
        </View>
        <Text style={styles.grey} numberOfLines={1}>
          {`${person.WorkTypeName || person.WorkerTypeName || ''} ${person.CellPhone ?? ''}`}
        </Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

/**
 * The separator is positioned absolutely, so it takes no space in the fixed 72 point row and does
 * not shift the centred avatar and texts.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ItemPadding,
    backgroundColor: '#fff',
  },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: Colors.TextBlack },
  state: { fontSize: 14, marginLeft: 8 },
  grey: { marginTop: 4, fontSize: 13, color: Colors.PlaceholderTextColor },
  separator: {
    position: 'absolute',
    left: ItemPadding,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
  },
});
