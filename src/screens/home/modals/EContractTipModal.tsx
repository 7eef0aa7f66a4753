// The contracts waiting to be signed in the selected project.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { EVENTS } from '@core/constants/events';
import { OSS } from '@core/constants/remote';
import { useNavigation } from '@core/navigation';
import { useEContractSign } from '@screens/shared/e-contract-sign';

export interface EContractTipModalHandle {
  /**
   * The count fills the title and helps choose what the sign button does. The link matters only
   * when the count is 1.
   */
  show(count: number, signUrl?: string): void;
}

export const contractTitle = (count: number) => `您有${count}份合同待签署`;
export const CONTRACT_NOTE = '签署后会对您的工资形成保障';

export const EContractTipModal = forwardRef<EContractTipModalHandle>(function EContractTipModal(_, ref) {
  const [visible, setVisible] = useState(false);
  // Count and link live in one object, so each show() replaces both. A call without a link also
  // clears the one from an earlier project, which therefore cannot be opened by mistake.
  const [data, setData] = useState<{ count: number; signUrl?: string }>({ count: 0 });
  const { navigate } = useNavigation();
  const { eContractSign } = useEContractSign();
  useImperativeHandle(ref, () => ({
    show(count, signUrl) {
      setData({ count, signUrl });
      setVisible(true);
    },
  }));

  // Shared by the backdrop, the later button, the platform's close request and a successful
  // signing. The home sequence goes on only after this event, so a way of closing that stays on
  // the home tab has to come through here.
  const closeAndFire = () => {
    setVisible(false);
    EVENTS.E_CONTRACT_MODAL_CLOSE.tigger();
  };

  // A count of 1 with a link starts signing that contract directly. A count of 3, or a count of 1
  // with a missing or empty link, opens the list instead.
  const sign = () => {
    if (data.count === 1 && data.signUrl) {
      // The rejection handler neither hides the pop-up nor fires the event, so after a failed
      // signing the user can press again or dismiss it, and the sequence keeps waiting.
      eContractSign(data.signUrl).then(closeAndFire, (error: unknown) => {
        // A rejection can carry any value, even undefined, so the message is shown only if it
        // proves to be a non-empty string.
        const message = (error as { message?: unknown } | undefined)?.message;
        if (typeof message === 'string' && message) Toast.info(message);
      });
      return;
    }
    // the list fires the close event when it closes
    navigate('EContractListScreen');
    // Hides without firing the event. Using closeAndFire here would let the next pop-up come up
    // over the contract list.
    setVisible(false);
  };

  // a hidden pop-up draws nothing: the platform modal keeps a container of its own while mounted
  if (!visible) return null;
  // The backdrop is a sibling placed before the card, not its parent. The card therefore lies over
  // it, and a press on the card's text or picture does not close the pop-up.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={closeAndFire}>
      <View style={styles.backdrop} testID="e-contract-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={closeAndFire} testID="e-contract-backdrop" />
        <View style={styles.card}>
          <Image source={{ uri: `${OSS}home/e-contract.png` }} style={styles.picture} />
          <Text style={styles.title}>{contractTitle(data.count)}</Text>
          <Text style={styles.note}>{CONTRACT_NOTE}</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.later]} onPress={closeAndFire} accessibilityRole="button">
              <Text style={styles.laterText}>暂不签署</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.sign]}
              onPress={sign}
              accessibilityRole="button"
              testID="e-contract-sign"
            >
              <Text style={styles.signText}>立即签署</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The two buttons share the row equally: 295 less 40 of padding leaves 255, and less the 12
 * between them 243, so each is 121.5 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 295, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', padding: 20 },
  picture: { width: 120, height: 90 },
  title: { marginTop: 12, fontSize: 17, fontWeight: '600', color: '#2C2B2A' },
  note: { marginTop: 8, fontSize: 13, color: '#86837E' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  later: { marginRight: 12, backgroundColor: '#F3F4F6' },
  sign: { backgroundColor: '#FF9500' },
  laterText: { fontSize: 15, color: '#3E3C38' },
  signText: { fontSize: 15, color: '#fff', fontWeight: '600' },
});
