// One of the message tab's entries: the picture with its unread count, the title under it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Badge } from '@core/widgets';

export interface SessionItemProps {
  /**
   * An entry without a count, such as customer service, leaves `unReadCount` out, and the badge
   * then gets undefined as its value.
   */
  item: { title: string; image: string; unReadCount?: number; onClick: () => void };
  testID?: string;
}

export function SessionItem({ item, testID }: SessionItemProps) {
  return (
    <Pressable style={styles.item} onPress={item.onClick} accessibilityRole="button" testID={testID}>
      <View style={styles.picture}>
        <Image source={{ uri: item.image }} style={styles.image} />
        <Badge
          value={item.unReadCount}
          backgroundColor="#F33808"
          style={styles.badge}
          testID={testID ? `${testID}-badge` : undefined}
        />
      </View>
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

/**
 * At left 36 in a 48-point picture the badge begins 12 points before the right edge, and it rises
 * 6 above the top.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  image: { width: 48, height: 48 },
  badge: { position: 'absolute', top: -6, left: 36, borderWidth: 1, borderColor: '#fff' },
  title: { marginTop: 8, fontSize: 14, color: '#1D1F21' },
});
