import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraLens = 'back' | 'front';
/** auto: flash as the scene needs; torch: the light stays on; off. */
export type CameraFlashMode = 'auto' | 'torch' | 'off';

export interface TakePictureOptions {
  quality?: number;
  [option: string]: unknown;
}

export interface RecordOptions {
  /** Seconds; the recording ends by itself after this long. */
  maxDuration?: number;
  quality?: string;
  [option: string]: unknown;
}

export interface CaptureCameraHandle {
  /** A still picture; answers its "file://" address. */
  takePictureAsync(options?: TakePictureOptions): Promise<{ uri: string; width: number; height: number }>;
  /** Records until `stopRecording` or the maximum duration; answers the recording's address. */
  recordAsync(options?: RecordOptions): Promise<{ uri: string }>;
  stopRecording(): void;
}

export interface CaptureCameraViewProps {
  type: CameraLens;
  flashMode: CameraFlashMode;
  captureAudio: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCameraReady?: () => void;
  onMountError?: (error: Error) => void;
  ref?: Ref<CaptureCameraHandle>;
}

/** The recording container the browser can write: mp4 first, else webm. */
export function recordingFormat(isSupported: (type: string) => boolean): { mimeType: string; ext: string } {
  for (const [mimeType, ext] of [
    ['video/mp4;codecs=avc1', 'mp4'],
    ['video/mp4', 'mp4'],
    ['video/webm;codecs=vp9,opus', 'webm'],
    ['video/webm', 'webm'],
  ] as const) {
    if (isSupported(mimeType)) return { mimeType, ext };
  }
  return { mimeType: '', ext: 'webm' };
}
