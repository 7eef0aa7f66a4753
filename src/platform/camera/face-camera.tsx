// Phone: no camera module is bundled with this build, so the front camera reports itself as not
// available, and a picture cannot be taken.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { CameraUnavailableError } from './types';
import type { FaceCameraHandle, FaceCameraViewProps } from './face-camera-types';

export const FaceCameraView = forwardRef<FaceCameraHandle, FaceCameraViewProps>(function FaceCameraView(
  { active, onError, style, testID },
  ref,
) {
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  useImperativeHandle(ref, () => ({ takePicture: () => Promise.reject(new CameraUnavailableError()) }), []);
  useEffect(() => {
    if (active) onErrorRef.current?.(new CameraUnavailableError());
  }, [active]);
  return <View style={style} testID={testID} />;
});

export type { FaceCameraHandle, FaceCameraViewProps, StillOptions } from './face-camera-types';
