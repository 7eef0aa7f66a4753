// Phone: no camera module is bundled with this build, so the view reports the camera as not
// available, and picking an album photo fails the same way.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CameraUnavailableError, type QRCameraViewProps } from './types';

export function QRCameraView({ active, onError, style, testID }: QRCameraViewProps) {
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  useEffect(() => {
    if (active) onErrorRef.current?.(new CameraUnavailableError());
  }, [active]);
  return <View style={style} testID={testID} />;
}

export function pickAlbumImage(): Promise<Blob | null> {
  return Promise.reject(new CameraUnavailableError());
}

export { CameraError, CameraPermissionError, CameraUnavailableError } from './types';
export { CaptureCameraView } from './capture';
export type { CameraFlashMode, CameraLens, CaptureCameraHandle, CaptureCameraViewProps } from './capture-types';
export type { CameraErrorKind, CameraPlatform, QRCameraViewProps } from './types';
