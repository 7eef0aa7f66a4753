// The first cash reward of the video-ad cash activity: to the cash-out screen, or to the
// real-name certification before it.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useKeyValue } from '@tamsel/key-value';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { OSS } from '@core/constants/remote';
import { useRealAuthHoc } from '@core/gates/hocs';
import { useNavigation } from '@core/navigation';
import { hasRealAuth, parseUserInfo } from '@core/session/user-record';
import { TrackUtils } from '@core/tracker';

export interface ModalHandle {
  /**
   * Takes no data and returns nothing: the caller learns that the pop-up is done from
   * ACT_VIDEO_CASH_REWARD_MODAL_CLOSE, not from this call.
   */
  show(): void;
}

/**
 * The amount is fixed text here and is written once more in the card's amount row, so the two have
 * to change together.
 */
export const CASH_REWARD_TITLE = '恭喜您获得0.5元现金奖励';
export const CASH_REWARD_CERTIFIED_TEXT = '观看视频可获得更高至200元的奖励！';
export const CASH_REWARD_UNCERTIFIED_TEXT = '请先完成实名认证才能提取现金';

export const CashRewardModal = forwardRef<ModalHandle>(function CashRewardModal(_, ref) {
  const [visible, setVisible] = useState(false);
  const [user] = useKeyValue(KEYS.KEYS_USER_INFO, undefined, parseUserInfo);
  const { realAuthHoc } = useRealAuthHoc();
  const { navigate } = useNavigation();
  // This only picks the note and the button label. A press goes through realAuthHoc in both cases,
  // so the gate decides whether the cash-out screen opens, not this flag.
  const certified = hasRealAuth(user);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));

  // Serves both the close icon and the platform's close request, such as the Android back button.
  // The home sequence waits for the event fired here: without it the run would stay pending, and
  // since a new run is refused while one is under way, a later project change would show nothing.
  const cancel = () => {
    setVisible(false);
    EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE.tigger();
  };

  const cashOut = () => {
    // Hidden before the gate runs, so that a real-name prompt does not have to compete with this
    // modal for the screen.
    setVisible(false);
    TrackUtils.send({ eventKey: 'ek_actvideo_cashrewardmodal_cash_out', eventName: '看视频领红包_现金奖励弹窗_提现' });
    // the cash-out screen fires the close event when it closes; a refused gate fires it here
    realAuthHoc(() => navigate('ActVideoCashOutScreen'))().catch(() =>
      EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE.tigger(),
    );
  };

  // a hidden pop-up draws nothing: the platform modal keeps a container of its own while mounted
  if (!visible) return null;
  // "visible" can be constant because the early return above unmounts the modal as soon as the
  // state turns false.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={cancel}>
      <View style={styles.backdrop} testID="cash-reward-modal">
        <View style={styles.card}>
          <View style={styles.amountRow}>
            <Text style={styles.amount}>0.5</Text>
            <Text style={styles.unit}>元</Text>
          </View>
          <Text style={styles.title}>{CASH_REWARD_TITLE}</Text>
          <Text style={styles.note}>{certified ? CASH_REWARD_CERTIFIED_TEXT : CASH_REWARD_UNCERTIFIED_TEXT}</Text>
          <Pressable style={styles.button} onPress={cashOut} accessibilityRole="button" testID="cash-reward-button">
            <Text style={styles.buttonText}>{certified ? '立马提现' : '去认证'}</Text>
          </Pressable>
        </View>
        <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel="关闭" testID="cash-reward-cancel">
          <Image source={{ uri: `${OSS}act-video/cash/modal/cancel_icon.png` }} style={styles.cancel} />
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * The amount row aligns its children to the bottom edge. The unit's bottom margin of 8 lifts the
 * small 元 towards the baseline of the 44-point digits. The button's radius of 22 is half its
 * height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 285,
    borderRadius: 12,
    backgroundColor: '#FFF4E6',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontSize: 44, fontWeight: 'bold', color: '#F33808' },
  unit: { fontSize: 16, color: '#F33808', marginBottom: 8, marginLeft: 2 },
  title: { marginTop: 8, fontSize: 17, fontWeight: '600', color: '#2C2B2A' },
  note: { marginTop: 8, fontSize: 13, color: '#86837E', textAlign: 'center' },
  button: {
    marginTop: 20,
    width: 200,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F33808',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#fff' },
  cancel: { width: 32, height: 32, marginTop: 20 },
});
