// The front-camera page of a face photo: live preview, the hint line, "取消" and the shutter.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { FaceCameraView, type FaceCameraHandle } from '@platform/camera/face-camera';
import { showAlert } from '@platform/alert';
import { OSS } from '@core/constants/remote';
import { Image } from '@core/page/image';
import { useInsets } from '@core/page/use-insets';
import { compressImageAsync } from '@device/image/image-utils';

export interface CaptureProps {
  /** Receives the local path of the compressed photo. */
  onCapture: (path: string) => void;
  /**
   * Called by "取消" only; the component does not hide itself, so the owner has to take it off the
   * screen.
   */
  onClose: () => void;
}

export const CAPTURE_HINT = '请在光线充足处脱帽、去口罩、露出清晰正脸打卡';
export const CAPTURE_FAILURE_TITLE = '提示';
/**
 * Start of both failure texts. `failureText` appends the error's message with no separator, hence
 * the leading blank in `NO_PHOTO_MESSAGE`: the two join to "摄像头拍照异常 请重试".
 */
export const CAPTURE_FAILURE_TEXT = '摄像头拍照异常';
/** The failure of a compression that gave no file (its leading blank is part of the text). */
export const NO_PHOTO_MESSAGE = ' 请重试';

const PICTURE_OPTIONS = { quality: 0.8, width: 720, mirrorImage: true } as const;
const TARGET_SIZE_KB = 300;

/** Takes one picture and compresses it; resolves with the compressed photo's path. */
export async function takeFacePhoto(camera: FaceCameraHandle | null): Promise<string> {
  // The ref is null while no camera view is mounted; throwing the retry text sends this case
  // through the same alert as a failed compression.
  if (!camera) throw new Error(NO_PHOTO_MESSAGE);
  const picture = await camera.takePicture(PICTURE_OPTIONS);
  // The compressor works on lists; one picture goes in, so only the first result matters.
  const [first] = await compressImageAsync([picture], TARGET_SIZE_KB);
  // The optional chaining covers an empty list and an entry without data; both end as a missing
  // path and throw below.
  const path = first?.data?.path;
  if (!path) throw new Error(NO_PHOTO_MESSAGE);
  return path;
}

/**
 * In the mini program the actual cause is dropped in favour of a hint about the storage
 * permission. Elsewhere the cause is appended, and a thrown null or undefined adds nothing.
 */
const failureText = (error: unknown): string => {
  if (ApplicationType.isMiniapp) return `${CAPTURE_FAILURE_TEXT} 请打开微信存储权限`;
  return `${CAPTURE_FAILURE_TEXT}${error instanceof Error ? error.message : String(error ?? '')}`;
};

export function Capture({ onCapture, onClose }: CaptureProps) {
  const insets = useInsets();
  const camera = useRef<FaceCameraHandle>(null);
  // Guards against a second press before the next render: `busy` would still read false there,
  // while a ref changes at once. The state exists beside it to disable the shutter and show the
  // spinner.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  // Chooses the layout: in the mini program the preview and the bar share the column, elsewhere
  // the preview fills the page and the bar lies over it, half transparent.
  const miniapp = ApplicationType.isMiniapp;

  const shoot = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // `onCapture` is called inside the `try`, so an error it throws synchronously also ends in
      // the camera alert.
      onCapture(await takeFacePhoto(camera.current));
    } catch (error) {
      showAlert(CAPTURE_FAILURE_TITLE, failureText(error), [{ text: '确定' }]);
    } finally {
      // Runs after success and failure alike, so the shutter can be used again once the alert is
      // dismissed.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="face-capture">
      <FaceCameraView ref={camera} active style={miniapp ? styles.flex : StyleSheet.absoluteFill} />
      <View style={[styles.bar, miniapp ? styles.barBelow : styles.barOver, { paddingBottom: insets.bottom }]}>
        <View style={styles.hint}>
          <Image source={{ uri: `${OSS}attendance/attendance-warn-info-yellow.png` }} style={styles.hintIcon} />
          <Text style={styles.hintText}>{CAPTURE_HINT}</Text>
        </View>
        <View style={styles.controls}>
          <Pressable onPress={onClose} style={styles.side} accessibilityRole="button">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            onPress={() => void shoot()}
            disabled={busy}
            style={styles.shutter}
            accessibilityRole="button"
            accessibilityLabel="拍照"
            testID="face-capture-shutter"
          >
            <View style={styles.disc}>{busy ? <ActivityIndicator color="#86837E" /> : null}</View>
          </Pressable>
          <View style={styles.side}>
            <Text style={[styles.cancel, styles.invisible]}>取消</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes are as wide as the shutter, 74, so `space-between` keeps it centred; that is
 * why an invisible "取消" stands on the right. Inside the shutter, 74 less two borders of 5 leaves
 * 64, so the disc of 60 has a gap of 2 all round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  flex: { flex: 1 },
  bar: { paddingTop: 12 },
  barOver: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  barBelow: { backgroundColor: '#000' },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  hintIcon: { width: 16, height: 16, marginRight: 6 },
  hintText: { fontSize: 13, fontWeight: 'bold', color: '#FFAE00' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  side: { width: 74, alignItems: 'center' },
  cancel: { color: '#fff', fontSize: 17 },
  invisible: { opacity: 0 },
  shutter: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
