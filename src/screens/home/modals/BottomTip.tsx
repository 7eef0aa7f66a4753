// Over the bottom of the home tab: the bar of open to-dos and the two home bubbles.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { OSS } from '@core/constants/remote';
import { useRealAuthHoc } from '@core/gates/hocs';
import { useStoredBanners } from '@core/home-index/use-app-index';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { TrackUtils } from '@core/tracker/recorder';
import { useTabMessageBadgeData } from '@screens/shared/message-badge';
import { Bubble } from '@screens/shared/resources';

export const todoText = (count: number) => `你有${count}条待办未处理`;

/**
 * The bubbles and the to-do bar appear independently of each other. The bubble container is
 * "box-none", so it takes no touches itself: a press beside a bubble reaches the page beneath,
 * while the bubbles stay pressable.
 */
export function BottomTip() {
  const { systemUnreadCount } = useTabMessageBadgeData();
  // the page's own accessor loads the resources; this reads what it stored
  const { homeBubble1, homeBubble2 } = useStoredBanners();
  const { realAuthHoc } = useRealAuthHoc();
  const { navigate } = useNavigation();
  // Number() of a missing count is NaN, which "|| 0" turns into 0, so the bar stays hidden until a
  // usable count is there. A count of "3" or 3 gives 3, and the bar then reads 你有3条待办未处理.
  const todoCount = Number(systemUnreadCount?.todoCount) || 0;

  const openTodos = () => {
    // realAuthHoc returns a function, hence the second pair of parentheses. Navigation and the
    // tracking record both sit inside the callback, so a press that the gate refuses records
    // nothing. The empty catch keeps such a refusal from surfacing as an unhandled rejection.
    realAuthHoc(() => {
      navigate('MineTodoScreen');
      TrackUtils.send({ eventKey: 'ek_todo', eventName: '待办' });
    })().catch(() => undefined);
  };

  return (
    <>
      <View style={styles.bubbles} pointerEvents="box-none">
        {homeBubble1 ? <Bubble bubbleSource={homeBubble1} /> : null}
        {homeBubble2 ? <Bubble bubbleSource={homeBubble2} /> : null}
      </View>
      {todoCount !== 0 ? (
        <Pressable style={styles.bar} onPress={openTodos} accessibilityRole="button" testID="home-todo-bar">
          <Image source={{ uri: `${OSS}home/icon-warning.png` }} style={styles.warning} />
          <Text style={styles.text}>{todoText(todoCount)}</Text>
          <Text style={styles.action}>立即处理</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The bar's top edge lies 52 above the bottom (8 + 44), and the bubbles start at getSize(60).
 */
const styles = StyleSheet.create({
  bubbles: { position: 'absolute', right: 10, bottom: DimenUtils.getSize(60), alignItems: 'flex-end' },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 8,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(44, 43, 42, 0.9)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  warning: { width: 16, height: 16, marginRight: 8 },
  text: { flex: 1, fontSize: 14, color: '#fff' },
  action: { fontSize: 14, fontWeight: '600', color: '#FF9500' },
});
