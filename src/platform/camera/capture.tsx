// Phone: no capture camera module is bundled with this build; the view reports it at mount.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CameraUnavailableError } from './types';
import type { CaptureCameraViewProps } from './capture-types';

export function CaptureCameraView({ style, testID, onMountError }: CaptureCameraViewProps) {
  const report = useRef(onMountError);
  report.current = onMountError;
  useEffect(() => report.current?.(new CameraUnavailableError()), []);
  return <View style={style} testID={testID} />;
}
