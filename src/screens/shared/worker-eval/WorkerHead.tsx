// The head of a worker's evaluation: his name, gender and age, the level badge and his avatar.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, OSS } from '@core/constants';
import { TOTAL_COLOR, genderAge } from './rules';

/**
 * Stands in whenever `avatar` is missing or an empty string, because the image source falls back
 * with `||`.
 */
export const DEFAULT_AVATAR = `${OSS}worker-eval/avatar-default.png`;

export interface WorkerHeadProps {
  name?: string;
  gender?: string;
  age?: number;
  /**
   * Missing or empty leaves out the badge alone; the identity text keeps its place in the row.
   */
  level?: string;
  avatar?: string;
  /** The lines below the level badge's row. */
  identity?: string;
  /**
   * Drawn inside the flexible left column, under the level row, so this content shares the width
   * beside the avatar and does not run beneath it.
   */
  children?: ReactNode;
}

/** Name, gender and age, the level badge with its identity text, and the round avatar at the right. */
export function WorkerHead({ name, gender, age, level, avatar, identity, children }: WorkerHeadProps) {
  // One of the two is enough to show the text: age 35 without a gender gives "·35岁". With both
  // undefined the element is left out, so no bare "·岁" appears.
  const hasPerson = gender !== undefined || age !== undefined;
  return (
    <View style={styles.head}>
      <View style={styles.flex}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          {hasPerson ? <Text style={styles.person}>{genderAge(gender, age)}</Text> : null}
        </View>
        <View style={styles.levelRow}>
          {level ? (
            <View style={styles.levelBadge}>
              <Text style={styles.levelText}>{level}</Text>
            </View>
          ) : null}
          <Text style={styles.identity}>{identity}</Text>
        </View>
        {children}
      </View>
      <Image testID="worker-avatar" source={{ uri: avatar || DEFAULT_AVATAR }} style={styles.avatar} />
    </View>
  );
}

/**
 * The round shapes depend on paired numbers: the avatar's radius 30 is half of its 60, the badge's
 * 9 half of its 18. The badge text's line height equals the badge height, which centres it
 * vertically.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 4, marginBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.TextBlack },
  person: { marginLeft: 8, fontSize: 14, color: Colors.PlaceholderTextColor },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  levelBadge: { paddingHorizontal: 6, height: 18, borderRadius: 9, backgroundColor: TOTAL_COLOR, marginRight: 8 },
  levelText: { color: '#fff', fontSize: 12, lineHeight: 18 },
  identity: { fontSize: 13, color: Colors.PlaceholderTextColor },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#fff', marginLeft: 12 },
});
