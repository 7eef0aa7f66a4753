// Browser: the front camera through getUserMedia; a still picture is the current frame drawn on
// a canvas (flipped when asked, scaled to the asked width), encoded as JPEG into the file store.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fs } from '@platform/fs';
import { CameraError, CameraPermissionError, CameraUnavailableError } from './types';
import type { FaceCameraHandle, FaceCameraViewProps, StillOptions } from './face-camera-types';

const OUTPUT_DIR = '/cache/face';
/**
 * Tells apart two pictures stored within the same millisecond.
 */
let counter = 0;

/**
 * Sorts any failure into the camera's own errors: a CameraError passes unchanged, the browser's
 * two refusal names become a permission error, and everything else, such as no camera found,
 * counts as unavailable.
 */
function cameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraPermissionError();
  return new CameraUnavailableError();
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('拍照失败'))), 'image/jpeg', quality);
  });
}

/** Draws the video's current frame `width` wide, flipped when asked, and stores it; the "file://" path. */
async function still(video: HTMLVideoElement | null, options: StillOptions): Promise<string> {
  // Below readyState 2 the element has no frame to draw. The width check also keeps the scale
  // below from dividing by zero.
  if (!video || video.readyState < 2 || !video.videoWidth) throw new CameraUnavailableError();
  const canvas = document.createElement('canvas');
  // One factor serves both sides, so the aspect is kept: a 1280 by 720 frame asked 480 wide gives
  // 0.375 and a canvas of 480 by 270.
  const scale = options.width / video.videoWidth;
  canvas.width = Math.round(options.width);
  canvas.height = Math.round(video.videoHeight * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new CameraUnavailableError();
  if (options.mirrorImage) {
    // The shift must come before the flip. Together they draw column x at width minus x; with the
    // flip alone the whole picture would land left of the canvas and leave it blank.
    context.translate(canvas.width, 0);
    context.scale(-1, 1);
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await toBlob(canvas, options.quality);
  counter += 1;
  const path = `${OUTPUT_DIR}/face-${Date.now()}-${counter}.jpg`;
  await fs.writeFile(path, blob);
  return `file://${path}`;
}

export const FaceCameraView = forwardRef<FaceCameraHandle, FaceCameraViewProps>(function FaceCameraView(
  { active, onError, style, testID },
  ref,
) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  // The handle is made once and reads the video element at call time. While the camera is off or
  // still starting, still() rejects for lack of a frame.
  useImperativeHandle(ref, () => ({ takePicture: (options) => still(videoRef.current, options) }), []);

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let stream: MediaStream | null = null;
    // Held for the whole effect, so the cleanup releases the same element that start filled, even
    // when React has already cleared the ref.
    const video = videoRef.current;
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError();
      const opened = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: 'user' } });
      // If the camera opens after the cleanup has run, the cleanup had no stream to stop, so its
      // tracks are stopped here.
      if (stopped) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = opened;
      if (video) {
        video.srcObject = opened;
        await video.play().catch(() => undefined);
      }
    };
    start().catch((error: unknown) => {
      // Reported through the ref, so a new onError prop does not restart the camera; a start that
      // was called off reports nothing.
      if (!stopped) onErrorRef.current?.(cameraError(error));
    });
    return () => {
      stopped = true;
      // Stopping the tracks releases the camera; clearing srcObject also takes the last frame off
      // the preview.
      stream?.getTracks().forEach((track) => track.stop());
      if (video) video.srcObject = null;
    };
  }, [active]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
});

// The preview is shown mirrored, as a front camera's preview is.
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  transform: 'scaleX(-1)',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});

export type { FaceCameraHandle, FaceCameraViewProps, StillOptions } from './face-camera-types';
