// The promotion of the Alipay way, shown before verification until a fixed date.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { OSS } from '@core/constants/remote';
import { DimenUtils } from '@core/page/dimen-utils';
import { Image } from '@core/page/image';

/** 2026-06-17 00:00:00 in the phone's time zone: from then on the promotion is no longer shown. */
export const ALI_PAY_ACTION_MODAL_EXPIRE_TIME = new Date(2026, 5, 17, 0, 0, 0, 0).getTime();

/**
 * The modal holds no state of its own: after either callback it stays on screen until the caller
 * passes visible as false.
 */
export interface AliPayActionModalProps {
  visible: boolean;
  /**
   * Reached in three ways: a press on the backdrop, a press on the close button, and the system's
   * own close request, such as Android's back button.
   */
  onClose: () => void;
  /**
   * Reached only by a press on the picture.
   */
  onNext: () => void;
}

/**
 * The content view lies over the backdrop, so its box-none pointer events matter: presses beside
 * the picture fall through to the backdrop and close the modal, while the picture and the close
 * button still get theirs.
 */
export function AliPayActionModal({ visible, onClose, onNext }: AliPayActionModalProps) {
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable style={styles.backdrop} onPress={onClose} accessible={false} testID="alipay-action-backdrop" />
        <View style={styles.content} pointerEvents="box-none">
          <Pressable onPress={onNext} testID="alipay-action-picture">
            <Image
              source={{ uri: `${OSS}certification/icon_ali_play_action_modal_bg.png` }}
              style={styles.picture}
              resizeMode="cover"
            />
          </Pressable>
          <Pressable onPress={onClose} style={styles.closeButton} testID="alipay-action-close">
            <Image source={{ uri: `${OSS}common/icon_close_gray.png` }} style={styles.close} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room in the layout and the content can
 * fill the window.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 35 },
  picture: { width: DimenUtils.getSize(305), height: DimenUtils.getSize(400), borderRadius: 6 },
  closeButton: { marginTop: 20 },
  close: { width: 40, height: 40 },
});
