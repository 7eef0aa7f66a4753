// The image package's full-screen camera: a photo (compressed) or a video handed to the caller as
// one item. Flash mode and lens carry over between openings; header and footer start afresh.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '@tamsel/ui-empty';
import { CaptureCameraView } from '@platform/camera';
import type { CameraFlashMode, CameraLens, CaptureCameraHandle } from '@platform/camera/capture-types';
import { openSettings, requestCameraPermission } from '@device/permissions';
import { useInsets } from '@core/page/use-insets';
import { compressImageAsync } from '../image-utils';
import { getCompressFilePath, getFullFilePath } from '../file-utils';
import { AssetType, type ImagePickerItem } from '../types';
import { CameraFooter } from './CameraFooter';
import { CameraHeader } from './CameraHeader';

/**
 * Distances from the screen's edges, not coordinates: they describe the space left between header
 * and footer.
 */
export interface CameraMaskArea {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface CameraModalProps {
  visible: boolean;
  assetType?: AssetType | `${AssetType}`;
  compressSize?: number;
  maxDur?: number;
  /**
   * Gets the photo or video when one was made, and nothing when the camera is dismissed. The owner
   * must then turn visible off.
   */
  onRequestClose?: (item?: ImagePickerItem) => void;
  /**
   * Spread over the built-in picture settings, so a caller's value wins; videoOption does the same
   * for recording.
   */
  cameraOption?: Record<string, unknown>;
  videoOption?: Record<string, unknown>;
  cameraMask?: (area: CameraMaskArea) => ReactNode;
  testIDs?: { cameraBottom?: string; [id: string]: string | undefined };
}

/**
 * Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole string comes back.
 */
const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

export function CameraModal({
  visible,
  assetType = AssetType.all,
  compressSize = 300,
  maxDur = 20,
  onRequestClose,
  cameraOption = {},
  videoOption = {},
  cameraMask,
  testIDs,
}: CameraModalProps) {
  const insets = useInsets();
  const camera = useRef<CaptureCameraHandle | null>(null);
  const [flashMode, setFlashMode] = useState<CameraFlashMode>('auto');
  const [lens, setLens] = useState<CameraLens>('back');
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  // Goes into the keys of header and footer. Raising it at each opening remounts them, which folds
  // the flash menu, resets the mode and drops a recording state left from before.
  const [opening, setOpening] = useState(0);
  // A ref, because a second tap may come before the next render and must already see it.
  const busy = useRef(false);
  // Carries the seconds from the footer's report to the recording promise, which resolves later
  // with only the file's address used.
  const lastDur = useRef(0);
  // Photos and recordings finish after further renders may have happened, so their results go to
  // the newest callback through this ref.
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  useEffect(() => {
    if (!visible) return undefined;
    // Cleared on closing, so a late permission answer is ignored.
    let live = true;
    setOpening((n) => n + 1);
    // The last answer stands while the permission is asked again: a granted camera opens on its preview.
    requestCameraPermission().then(
      () => live && setGranted(true),
      () => live && setGranted(false),
    );
    return () => {
      live = false;
    };
  }, [visible]);

  // Takes, compresses and hands over one photo. Any failure on the way, a missing result included,
  // goes to the catch, which only releases busy: the camera stays open and the shutter works
  // again.
  const takePhoto = async () => {
    // Ignores taps during a running shot and those made before the preview is mounted, as without
    // permission.
    if (busy.current || !camera.current) return;
    busy.current = true;
    try {
      const picture = await camera.current.takePictureAsync({
        exif: false,
        quality: 1,
        base64: false,
        forceUpOrientation: true,
        fixOrientation: true,
        ...cameraOption,
      });
      // The compressor works on lists, so a list of one goes in and the first entry is taken. The
      // paths are converted on the way in and again on the way out.
      const [result] = await compressImageAsync([getCompressFilePath(picture.uri)], compressSize);
      const data = result?.data;
      if (!data) throw new Error('no picture');
      // Released before the callback because the component stays mounted after closing; a value
      // left at true would block the shutter at the next opening.
      busy.current = false;
      close.current?.({
        path: getFullFilePath(data.path),
        width: parseInt(String(data.width), 10),
        height: parseInt(String(data.height), 10),
        size: Number(data.size),
        filename: data.name,
        type: AssetType.photo,
        originFileName: lastSegment(picture.uri),
      });
    } catch {
      busy.current = false;
    }
  };

  // The promise settles only once the recording has stopped, so the item is delivered from here
  // and not from endRecord. A failed recording delivers nothing and leaves the camera open.
  const startRecord = () => {
    // Keeps the length of an earlier recording from being attached to this one.
    lastDur.current = 0;
    camera.current
      ?.recordAsync({
        maxDuration: maxDur,
        quality: '720p',
        ...(Platform.OS === 'ios' ? { codec: 'H264' } : {}),
        ...videoOption,
      })
      .then(({ uri }) =>
        close.current?.({ path: uri, filename: lastSegment(uri), type: AssetType.video, dur: lastDur.current }),
      )
      .catch(() => undefined);
  };

  // Store the seconds before stopping, since the promise in startRecord reads them when it
  // resolves. Both endings reported by the footer come here, so a switch to photos during a
  // recording also hands over the video.
  const endRecord = (seconds: number) => {
    lastDur.current = seconds;
    camera.current?.stopRecording();
  };

  // The 44 equals the header row's height. With insets of 47 above and 34 below, the mask gets top
  // 91 and bottom 153.
  const area: CameraMaskArea = { top: insets.top + 44, left: 0, right: 0, bottom: insets.bottom + 119 };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={Platform.OS !== 'ios'}
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.screen} testID="camera-modal">
        {granted ? (
          <CaptureCameraView
            ref={camera}
            type={lens}
            flashMode={flashMode}
            captureAudio={assetType !== AssetType.photo}
            style={StyleSheet.absoluteFill}
            testID="camera-preview"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <EmptyView
              status="error"
              textColor="#fff"
              title="未获取到您的相机权限，请前往手机设置打开应用相机权限再使用服务。"
              button={
                <Pressable
                  style={styles.settings}
                  testID="camera-open-settings"
                  onPress={async () => {
                    // The close must follow even if the settings cannot be opened, so the failure
                    // is swallowed.
                    await openSettings().catch(() => undefined);
                    onRequestClose?.();
                  }}
                >
                  <Text style={styles.settingsText}>去设置</Text>
                </Pressable>
              }
            />
          </View>
        )}
        {granted && cameraMask ? cameraMask(area) : null}
        <View style={[styles.header, { top: insets.top }]}>
          <CameraHeader
            key={`h${opening}`}
            flashMode={flashMode}
            onFlashModel={setFlashMode}
            onRequestClose={() => onRequestClose?.()}
          />
        </View>
        <View style={[styles.bottom, { bottom: insets.bottom }]} testID={testIDs?.cameraBottom}>
          <CameraFooter
            key={`f${opening}`}
            assetType={assetType}
            maxDur={maxDur}
            onTypeSwitch={() => setLens((current) => (current === 'back' ? 'front' : 'back'))}
            onTakePhoto={() => void takePhoto()}
            onStartRecord={startRecord}
            onEndRecord={endRecord}
            onStopRecord={endRecord}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0 },
  settings: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#1A72FF',
    justifyContent: 'center',
  },
  settingsText: { color: '#fff', fontSize: 14 },
});
