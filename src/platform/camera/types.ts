import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What failed: the camera itself, or only its torch. */
export type CameraErrorKind = 'camera' | 'torch';

export interface QRCameraViewProps {
  /** The back camera runs (and codes are read) only while true. */
  active: boolean;
  /** The torch is asked to be on. */
  torch: boolean;
  /** Every code read from the picture (callers space the deliveries themselves). */
  onCode: (text: string) => void;
  /** The camera could not start, or the torch could not be switched. */
  onError?: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export class CameraError extends Error {
  constructor(
    message: string,
    readonly kind: CameraErrorKind,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** The capability is missing on this device (no camera, no torch, no album access). */
export class CameraUnavailableError extends CameraError {
  constructor(kind: CameraErrorKind = 'camera') {
    super(kind === 'torch' ? '当前设备不支持手电筒' : '当前设备无法使用摄像头', kind);
    this.name = 'CameraUnavailableError';
  }
}

/** The user or the system refused the camera. */
export class CameraPermissionError extends CameraError {
  constructor() {
    super('你需要授权应用访问摄像头，才可正常扫码', 'camera');
    this.name = 'CameraPermissionError';
  }
}

export interface CameraPlatform {
  /** A live view of the back camera that reads QR codes. */
  QRCameraView: ComponentType<QRCameraViewProps>;
  /** Lets the user pick one photo of the album; null when nothing was picked. */
  pickAlbumImage(): Promise<Blob | null>;
}
