// The card of the real-name prompt and of the consent prompt.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DimenUtils } from '@core/page/dimen-utils';
import { AuthShieldIcon } from './AuthShieldIcon';

/**
 * The caller owns `visible`: neither callback hides the card by itself, so both must set it to
 * false. `testID` lands on the backdrop, inside the modal.
 */
export interface TipCardModalProps {
  visible: boolean;
  title: string;
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/**
 * Keeps no state. The modal's close request (the Android back button) is treated as "取消", so a
 * caller that reports a cancel does so for both. The backdrop is a plain View, so a press beside
 * the card does nothing and the user has to choose.
 */
export function TipCardModal({ visible, title, text, onCancel, onConfirm, testID }: TipCardModalProps) {
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <View style={styles.iconField}>
            <AuthShieldIcon size={40} color="#FF9500" />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <View style={[styles.buttons, { height: DimenUtils.getSize(50) }]}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={onConfirm}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The icon field is a circle because its radius, 40, is half its side of 80; the 40-wide shield
 * sits in it with 20 to spare on each side. The button row needs `alignSelf: 'stretch'` since the
 * card centres its children: without it the row would shrink to its content, and the two `flex: 1`
 * buttons would have no full width to share. The hairline between them gets its height from the
 * row's default stretching.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '85%', borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  iconField: {
    marginTop: 24,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,149,0,0.1)',
  },
  title: { marginTop: 16, fontSize: 17, fontWeight: '500', color: '#2C2B2A' },
  text: { marginTop: 8, marginBottom: 24, marginHorizontal: 20, fontSize: 17, textAlign: 'center', color: '#82807D' },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E9EE',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E6E9EE' },
  cancel: { fontSize: 17, color: '#65686F' },
  confirm: { fontSize: 17, color: '#FF9500' },
});
