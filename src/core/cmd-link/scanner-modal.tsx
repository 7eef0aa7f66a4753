// The QR scanner: the back camera with a scan frame, torch and album buttons; each read text is
// delivered at most once every 2 s, with a short vibration.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { QRCameraView, pickAlbumImage, type CameraError } from '@platform/camera';
import { qrDecoder } from '@platform/qr-decoder';
import { useInsets } from '@core/page/use-insets';

export const SCAN_ALERT_TEXT = '请将二维码置于摄像范围内';
export const NO_CODE_IN_PHOTO_TEXT = '未发现二维码，请重试！';
/** Shortest pause between two delivered texts. */
export const SCAN_RESULT_INTERVAL_MS = 2000;
const VIBRATION_MS = 400;

export interface QRScannerModalProps {
  visible: boolean;
  onQRResult: (text: string) => void;
  onRequestClose: () => void;
  /** The torch button's view for the torch state. */
  flashlightView?: (torchOn: boolean) => ReactNode;
  closeView?: ReactNode;
  alertText?: string;
  photosView?: ReactNode;
  themeColor?: string;
}

const messageOf = (error: unknown): string => (error instanceof Error && error.message ? error.message : String(error));

export function QRScannerModal({
  visible,
  onQRResult,
  onRequestClose,
  flashlightView,
  closeView,
  alertText = SCAN_ALERT_TEXT,
  photosView,
  themeColor = '#FF9500',
}: QRScannerModalProps) {
  const insets = useInsets();
  const [torch, setTorch] = useState(false);
  const [cameraFailure, setCameraFailure] = useState<string | undefined>(undefined);
  const lastDelivery = useRef(Number.NEGATIVE_INFINITY);
  const onResultRef = useRef(onQRResult);
  onResultRef.current = onQRResult;

  const deliver = useCallback((text: string) => {
    const now = Date.now();
    if (now - lastDelivery.current < SCAN_RESULT_INTERVAL_MS) return;
    lastDelivery.current = now;
    Vibration.vibrate(VIBRATION_MS);
    onResultRef.current(text);
  }, []);

  const onCameraError = useCallback((error: CameraError) => {
    if (error.kind === 'torch') {
      setTorch(false);
      Toast.info(error.message);
    } else {
      setCameraFailure(error.message);
    }
  }, []);

  const pickPhoto = useCallback(async () => {
    try {
      const file = await pickAlbumImage();
      if (!file) return;
      const text = await qrDecoder.decodeFile(file);
      if (text === null) Toast.info(NO_CODE_IN_PHOTO_TEXT);
      else deliver(text);
    } catch (error) {
      Toast.info(messageOf(error));
    }
  }, [deliver]);

  const close = () => {
    setTorch(false);
    setCameraFailure(undefined);
    onRequestClose();
  };

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.screen} testID="qr-scanner">
        {visible ? (
          <QRCameraView
            active={visible}
            torch={torch}
            onCode={deliver}
            onError={onCameraError}
            style={StyleSheet.absoluteFill}
            testID="qr-scanner-camera"
          />
        ) : null}
        <View style={[styles.top, { paddingTop: insets.top }]}>
          <Pressable testID="qr-scanner-close" accessibilityRole="button" style={styles.topButton} onPress={close}>
            {closeView ?? <Text style={styles.buttonText}>关闭</Text>}
          </Pressable>
        </View>
        <View style={styles.middle} pointerEvents="none">
          <View style={styles.frame}>
            <View style={[styles.corner, styles.topLeft, { borderColor: themeColor }]} />
            <View style={[styles.corner, styles.topRight, { borderColor: themeColor }]} />
            <View style={[styles.corner, styles.bottomLeft, { borderColor: themeColor }]} />
            <View style={[styles.corner, styles.bottomRight, { borderColor: themeColor }]} />
          </View>
          <Text style={styles.alert}>{cameraFailure ?? alertText}</Text>
        </View>
        <View style={[styles.bottom, { paddingBottom: 32 + insets.bottom }]}>
          <Pressable
            testID="qr-scanner-torch"
            accessibilityRole="button"
            style={styles.bottomButton}
            onPress={() => setTorch((on) => !on)}
          >
            {flashlightView ? flashlightView(torch) : <Text style={styles.buttonText}>{torch ? '关灯' : '开灯'}</Text>}
          </Pressable>
          <Pressable
            testID="qr-scanner-album"
            accessibilityRole="button"
            style={styles.bottomButton}
            onPress={() => void pickPhoto()}
          >
            {photosView ?? <Text style={styles.buttonText}>相册</Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const FRAME = 240;
const CORNER = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { flexDirection: 'row', paddingHorizontal: 8 },
  topButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  alert: { marginTop: 24, color: '#fff', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  bottom: { flexDirection: 'row', justifyContent: 'space-around' },
  bottomButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  buttonText: { color: '#fff', fontSize: 14 },
});
