// One row of the blacklist: the peer's picture, name, work type and facts, and the way out.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@core/widgets';
import type { BlackUser } from './relation';

/**
 * `remove` is handed the whole row, so the list can pass one function to all its rows.
 */
export interface BlackItemProps {
  data: BlackUser;
  remove: (row: BlackUser) => void;
}

/**
 * `memo` compares the two props by identity. The row skips a re-render as long as the list passes
 * the same `data` object and the same `remove`; an inline function there would undo that.
 */
export const BlackItem = memo(function BlackItem({ data, remove }: BlackItemProps) {
  // The age is tested against undefined and null, not for truthiness, so 0 still reads "0岁". A
  // missing fact becomes an empty text and keeps its place: age 35, no gender and nation 汉 give
  // "35岁", "" and "汉". The order is fixed, which lets the index serve as key below.
  const facts = [
    data.age !== undefined && data.age !== null ? `${data.age}岁` : '',
    data.gender ?? '',
    data.nation ?? '',
  ];
  return (
    <View style={styles.row} testID={`black-item-${data.userId}`}>
      <Avatar uri={data.avatar} name={data.name ?? ''} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          {data.workerTypeStr ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{data.workerTypeStr}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          {facts.map((fact, index) => (
            <View key={index} style={styles.line}>
              {index > 0 ? <View style={styles.bar} /> : null}
              <Text style={styles.fact}>{fact}</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => remove(data)}>
        <Text style={styles.buttonText}>移出黑名单</Text>
      </Pressable>
    </View>
  );
});

/**
 * The avatar's radius of 24 is half its side, which makes it round. `flexShrink` on `name` lets a
 * long name be cut so that the work type tag keeps its room.
 */
const styles = StyleSheet.create({
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#fff' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 6, flexShrink: 1 },
  tag: { marginLeft: 6, marginBottom: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FFF1E6' },
  tagText: { fontSize: 11, color: '#FF7A00' },
  bar: { width: StyleSheet.hairlineWidth * 2, height: 10, marginHorizontal: 6, backgroundColor: '#ccc' },
  fact: { fontSize: 13, color: '#999' },
  button: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: '#ddd' },
  buttonText: { fontSize: 13, color: '#666' },
});
