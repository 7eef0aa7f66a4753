import type { StyleProp, ViewStyle } from 'react-native';

/** How a still picture is taken. */
export interface StillOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Width of the picture in pixels; the height follows the frame's aspect. */
  width: number;
  /** Flip the picture left to right, as the user sees himself in the preview. */
  mirrorImage: boolean;
}

export interface FaceCameraHandle {
  /** Takes one picture and writes it to a file; resolves with its "file://" path. */
  takePicture(options: StillOptions): Promise<string>;
}

export interface FaceCameraViewProps {
  /** The camera runs only while true. */
  active: boolean;
  /** The camera could not start. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
