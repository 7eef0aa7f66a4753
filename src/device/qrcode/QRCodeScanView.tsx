// The scanner: the back camera reading QR codes, the scan line, close, flashlight and album
// buttons. Every result passes the process-wide 2 s gate.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Toast } from '@tamsel/toast';
import Icon from '@tamsel/ui-icon';
import { QRCameraView } from '@platform/camera';
import { fs } from '@platform/fs';
import { qrDecoder } from '@platform/qr-decoder';
import { requestStoragePermission } from '@device/permissions';
import { CameraLibraryModal } from '@device/image/album';
import { AssetType } from '@device/image/types';
import { useInsets } from '@core/page/use-insets';
import { passResult } from './gate';
import { ScanLine } from './ScanLine';

export const QR_ALERT_TEXT = '请将二维码置于摄像范围内';
export const QR_NO_CODE_TEXT = '未发现二维码，请重试！';
export const QR_STORAGE_REFUSED_TEXT = '你需要授权应用访问存储空间,才可正常打开相册选择照片！';

/**
 * Every prop is optional. Without `onQRResult` a code that passes the gate still closes it and
 * vibrates. The three view props replace just the icon inside their button, never its press
 * handling.
 */
export interface QRCodeScanViewProps {
  onRequestClose?: () => void;
  onQRResult?: (text: string) => void;
  themeColor?: string;
  alertText?: string;
  closeView?: ReactNode;
  /**
   * A function, unlike the other two views, because it is drawn again with the torch state after
   * each press.
   */
  flashlightView?: (on: boolean) => ReactNode;
  photosView?: ReactNode;
  testID?: string;
}

/** Decodes a stored picture; null when it holds no code. */
async function decodeStoredPicture(path: string): Promise<string | null> {
  // A failed read or decode rejects here; the album handler below answers it with the same toast
  // as a picture without a code.
  return qrDecoder.decodeFile(await fs.readFile(path));
}

export default function QRCodeScanView({
  onRequestClose,
  onQRResult,
  themeColor = '#1A72FF',
  alertText,
  closeView,
  flashlightView,
  photosView,
  testID = 'qr-scanner',
}: QRCodeScanViewProps) {
  const insets = useInsets();
  const { height } = useWindowDimensions();
  const [torch, setTorch] = useState(false);
  const [album, setAlbum] = useState(false);
  const deliver = useRef(onQRResult);
  // Refreshed on every render so that `gate`, which never changes, still calls the newest callback
  // of the parent.
  deliver.current = onQRResult;

  // Camera and album results both go through this one function and so share one 2 s window. The
  // empty dependency list keeps its identity, so the camera view is not handed a new `onCode` on
  // each render.
  const gate = useCallback((text: string) => {
    passResult(text, (passed) => deliver.current?.(passed));
  }, []);

  // Shows the album only once the permission request resolves; a rejection gives the toast and
  // leaves the album closed. Errors of the request are caught here, which lets the button drop the
  // promise with `void`.
  const openAlbum = async () => {
    try {
      await requestStoragePermission();
    } catch {
      Toast.warning(QR_STORAGE_REFUSED_TEXT);
      return;
    }
    setAlbum(true);
  };

  // The camera fills the screen and comes first, so the line and the buttons are drawn over it.
  // The prompt sits 68 above the button row: in a window 800 high the buttons start at 640 and the
  // prompt at 572.
  return (
    <View style={styles.screen} testID={testID}>
      <QRCameraView active torch={torch} onCode={gate} style={StyleSheet.absoluteFill} testID="qr-scanner-camera" />
      <ScanLine color={themeColor} />
      <Pressable
        style={[styles.close, { top: insets.top }]}
        testID="qr-scanner-close"
        accessibilityLabel="关闭"
        onPress={() => requestAnimationFrame(() => onRequestClose?.())}
      >
        {closeView ?? <Icon name="iccamera_close" size={24} color="#fff" />}
      </Pressable>
      <View style={[styles.bottom, { top: height * 0.8 - 48 - 20 }]}>
        <Text style={styles.alert}>{alertText ?? QR_ALERT_TEXT}</Text>
      </View>
      <View style={[styles.buttons, { top: height * 0.8 }]}>
        <Pressable
          style={[styles.round, torch ? styles.on : styles.off]}
          onPress={() => setTorch((on) => !on)}
          testID="qr-scanner-torch"
          accessibilityLabel="手电筒"
        >
          {flashlightView ? (
            flashlightView(torch)
          ) : (
            <Icon name="icflashlight" size={20} color={torch ? '#000' : '#fff'} />
          )}
        </Pressable>
        <Pressable
          style={[styles.round, styles.off]}
          onPress={() => void openAlbum()}
          testID="qr-scanner-album"
          accessibilityLabel="相册"
        >
          {photosView ?? <Icon name="icimage" size={20} color="#fff" />}
        </Pressable>
      </View>
      <CameraLibraryModal
        visible={album}
        maxCount={1}
        assetType={AssetType.photo}
        onRequestClose={(items) => {
          // Closes the album for a cancel and a choice alike, before the slower decoding starts.
          setAlbum(false);
          const path = items?.[0]?.path;
          // No list, an empty list or an empty path ends here without a toast.
          if (!path) return;
          // An empty decoded text counts as no code. A text the closed gate drops gives no toast,
          // since `gate` reports nothing back.
          decodeStoredPicture(path).then(
            (text) => (text ? gate(text) : Toast.warning(QR_NO_CODE_TEXT)),
            () => Toast.warning(QR_NO_CODE_TEXT),
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', left: 0, paddingVertical: 14, paddingHorizontal: 11 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  alert: { color: '#fff', fontSize: 14, textAlign: 'center' },
  buttons: { position: 'absolute', left: 48, right: 48, flexDirection: 'row', justifyContent: 'space-between' },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: 'rgba(255,255,255,0.8)' },
  off: { backgroundColor: 'rgba(0,0,0,0.3)' },
});
