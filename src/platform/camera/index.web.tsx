// Browser: the back camera through getUserMedia, frames read a few times a second on a canvas,
// the torch through the track's `torch` constraint where the browser offers it, album photos
// through a file input.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { qrDecoder } from '@platform/qr-decoder';
import { CameraError, CameraPermissionError, CameraUnavailableError, type QRCameraViewProps } from './types';

/** Pause between two read frames. */
const FRAME_INTERVAL_MS = 200;
/** Frames are scaled to this width before they are read. */
const FRAME_WIDTH = 640;

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/**
 * Gives onError one of the camera's own errors in every case. A CameraError keeps its kind, so a
 * torch failure stays a torch failure; the browser's two refusal names become a permission error,
 * the rest unavailable.
 */
function cameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraPermissionError();
  return new CameraUnavailableError();
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export function QRCameraView({ active, torch, onCode, onError, style, testID }: QRCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const onCodeRef = useRef(onCode);
  const onErrorRef = useRef(onError);
  onCodeRef.current = onCode;
  onErrorRef.current = onError;
  const torchRef = useRef(torch);
  // Lets start() read the torch wish as it stands once the camera has opened, including a change
  // made during the permission prompt, without making torch a dependency that reopens the camera.
  torchRef.current = torch;

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const video = videoRef.current;

    const readFrame = async () => {
      // Without a frame yet, this round is skipped and the loop tries again after the pause.
      if (!video || video.readyState < 2 || !video.videoWidth) return;
      // The cap of 1 means frames are only ever shrunk: 1920 by 1080 is read at 640 by 360, while
      // a 480 wide frame keeps its size.
      const scale = Math.min(1, FRAME_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const text = await qrDecoder.decodeRgba(context.getImageData(0, 0, canvas.width, canvas.height));
      // The view may have been switched off while the decoder worked, so stopped is tested again
      // and no code is delivered after the cleanup.
      if (text !== null && !stopped) onCodeRef.current(text);
    };
    // One frame at a time: the next read is scheduled when this one has finished.
    const tick = () => {
      if (stopped) return;
      // A frame that fails to decode is dropped and the next one is still scheduled, so one bad
      // read does not end the scanning.
      readFrame()
        .catch(() => undefined)
        .finally(() => {
          if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL_MS);
        });
    };

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError();
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
      // The camera opened after the cleanup had run, which found nothing in streamRef. The stream
      // is stopped here and no reading begins.
      if (stopped) {
        stopStream(stream);
        return;
      }
      streamRef.current = stream;
      if (video) {
        video.srcObject = stream;
        await video.play().catch(() => undefined);
      }
      // The torch effect below returns early while no stream exists, so a torch wanted from the
      // start has to be applied here.
      if (torchRef.current) await applyTorch(stream, true);
      tick();
    };
    start().catch((error: unknown) => {
      if (!stopped) onErrorRef.current?.(cameraError(error));
    });

    return () => {
      // Set first, because a read may be in progress with no timer pending; its finally step then
      // sees the flag and schedules nothing. Clearing the timer covers the other case, the pause
      // between two reads.
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stopStream(streamRef.current);
      // Emptied so that the torch effect does not address a stopped stream when the view is
      // switched on again and the new one is still opening.
      streamRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [active]);

  useEffect(() => {
    const stream = streamRef.current;
    // On mount and on each switch to active the stream is not open yet, so this returns and
    // start() applies the torch. Later changes of torch pass through here.
    if (!active || !stream) return;
    applyTorch(stream, torch).catch((error: unknown) => onErrorRef.current?.(cameraError(error)));
  }, [active, torch]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

async function applyTorch(stream: MediaStream, on: boolean): Promise<void> {
  const track = stream.getVideoTracks()[0];
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  // Turning off a torch that does not exist counts as done; only a request to turn it on fails,
  // with the kind 'torch' so that callers can tell it from a camera failure.
  if (!track || !capabilities.torch) {
    if (on) throw new CameraUnavailableError('torch');
    return;
  }
  await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

/** Lets the user pick one picture file; null when the picker closes without one. */
export function pickAlbumImage(): Promise<Blob | null> {
  if (typeof document === 'undefined') return Promise.reject(new CameraUnavailableError());
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Both endings come through here, so the hidden input leaves the page whether or not a file
    // was picked.
    const finish = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    // The change event can come with an empty file list, which gives null just as a cancel does.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // A picker closed without a choice fires no change event; without this listener the promise
    // would stay pending.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});

export { CameraError, CameraPermissionError, CameraUnavailableError } from './types';
export { CaptureCameraView } from './capture';
export { recordingFormat } from './capture-types';
export type { CameraFlashMode, CameraLens, CaptureCameraHandle, CaptureCameraViewProps } from './capture-types';
export type { CameraErrorKind, CameraPlatform, QRCameraViewProps } from './types';
