/*
 * Puts the dialog card in a `Modal` whose visibility the caller owns: back and backdrop taps only
 * ask to close through `onRequestClose`. `modalCancelable` decides whether they may ask; the
 * card's buttons go through `option.onDismiss` instead.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Ribs } from '@tamsel/base';
import { DialogView } from './DialogView';
import { modalCancelable } from './rules';
import type { DialogProps } from './types';

export interface DialogModalProps extends DialogProps {
  visible?: boolean;
  onRequestClose?: () => void;
  testIDs?: { closeBackground?: string };
}

/** The dialog card on a dimmed backdrop in a fading window, open while `visible`. */
export function DialogModal({ visible = false, onRequestClose, testIDs, ...dialog }: DialogModalProps) {
  const cancelable = modalCancelable(dialog.option);
  // Undefined when not cancelable, so the back handler, which `Modal` is still given, does
  // nothing.
  const close = cancelable ? onRequestClose : undefined;
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade" onRequestClose={() => close?.()}>
      <View style={styles.window}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={testIDs?.closeBackground}
          disabled={!cancelable}
          onPress={close}
          accessible={false}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <DialogView {...dialog} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `centre` covers the window above the backdrop; drawn with `box-none` it takes no touches itself,
 * so taps beside the card reach the `Pressable` beneath.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Ribs.Mask },
  centre: { flex: 1, justifyContent: 'center' },
});
