// The unread badge over the message tab's icon.
import { StyleSheet } from 'react-native';
import { Badge } from '@core/widgets/Badge';
import { useTabMessageBadgeData } from '@screens/shared/message-badge';

export const MESSAGE_BADGE_COLOR = '#F33808';

/**
 * Hands the count on unchecked; the tab tests expect no badge at 0 and '99+' at 100.
 */
export function MessageTabBadge() {
  const { tabMessageCount } = useTabMessageBadgeData();
  return (
    <Badge
      value={tabMessageCount}
      backgroundColor={MESSAGE_BADGE_COLOR}
      style={styles.badge}
      testID="main-tab-message-badge"
    />
  );
}

export default MessageTabBadge;

/**
 * Starting 12 into the 20-wide icon, the badge can overhang its right edge without shifting it.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 12, top: -3, borderWidth: 1, borderColor: '#fff' },
});
