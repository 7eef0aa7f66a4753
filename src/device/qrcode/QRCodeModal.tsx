/*
 * Mounts the scanner inside a sliding, transparent modal only while `visible` is true, so hiding
 * the modal also unmounts the scanner and drops its torch and album state.
 */
import { Modal } from 'react-native';
import QRCodeScanView, { type QRCodeScanViewProps } from './QRCodeScanView';

export interface QRCodeModalProps extends QRCodeScanViewProps {
  visible: boolean;
}

/** The scanner full-screen; the system back action calls `onRequestClose`. */
export function QRCodeModal({ visible, ...props }: QRCodeModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => props.onRequestClose?.()}
    >
      {visible ? <QRCodeScanView {...props} /> : null}
    </Modal>
  );
}
