// Browser capture camera: the chosen lens through getUserMedia, still pictures drawn from the
// preview on a canvas (JPEG), recordings by MediaRecorder (mp4 where the browser records it, else
// webm), the torch by the track's constraint where offered. Files go into the file store.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fs } from '@platform/fs';
import { CameraUnavailableError } from './types';
import { recordingFormat, type CaptureCameraViewProps } from './capture-types';

const CAMERA_DIR = '/cache/camera';
/**
 * Keeps names apart when two files are made in the same millisecond: the digits are appended to
 * the time, so the first picture at 1700000000000 becomes 17000000000001.jpg.
 */
let counter = 0;
const nextName = (ext: string) => `${Date.now()}${++counter}.${ext}`;

function stop(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

export function CaptureCameraView({
  type,
  flashMode,
  captureAudio,
  style,
  testID,
  onCameraReady,
  onMountError,
  ref,
}: CaptureCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  // Refreshed on every render, so the camera effect reaches the latest callbacks without depending
  // on them. As dependencies, new function props would close and reopen the camera.
  const callbacks = useRef({ onCameraReady, onMountError });
  callbacks.current = { onCameraReady, onMountError };

  useEffect(() => {
    let cancelled = false;
    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError();
      const media = await navigator.mediaDevices.getUserMedia({
        audio: captureAudio,
        video: {
          facingMode: { ideal: type === 'front' ? 'user' : 'environment' },
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
      // The permission prompt can outlast this run of the effect. The cleanup then found no stream
      // to stop, so the late one is stopped here; otherwise the camera would stay on with nothing
      // holding it.
      if (cancelled) {
        stop(media);
        return;
      }
      stream.current = media;
      if (video.current) {
        video.current.srcObject = media;
        // A refused play() is swallowed, so onCameraReady still follows and the failure does not
        // count as a mount error.
        await video.current.play().catch(() => undefined);
      }
      callbacks.current.onCameraReady?.();
    })().catch((error: unknown) => {
      // Failures after the cleanup stay silent, since that run is no longer wanted. A thrown value
      // that is not an Error is wrapped to fit the callback's type.
      if (!cancelled) callbacks.current.onMountError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      cancelled = true;
      // The recorder is stopped before its tracks, so its onstop handler can store what was
      // gathered so far and settle the promise of recordAsync.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stop(stream.current);
      stream.current = null;
    };
  }, [type, captureAudio]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    // The constraint goes only to a track that reports a torch. Both 'auto' and 'off' ask for the
    // light to be off; only 'torch' turns it on.
    if (!track || !capabilities.torch) return;
    track
      .applyConstraints({ advanced: [{ torch: flashMode === 'torch' } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [flashMode]);

  useImperativeHandle(ref, () => ({
    async takePictureAsync(options = {}) {
      const element = video.current;
      // videoWidth is 0 until the stream's metadata has arrived, so an early call is rejected
      // instead of giving an empty picture.
      if (!element || !element.videoWidth) throw new CameraUnavailableError();
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraUnavailableError();
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      // A missing quality becomes 0.92, and the encoder call caps it at 0.95, so an asked 1 is
      // encoded at 0.95. A null blob from toBlob turns into a rejection.
      const quality = typeof options.quality === 'number' ? options.quality : 0.92;
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new CameraUnavailableError())),
          'image/jpeg',
          Math.min(0.95, quality),
        ),
      );
      const path = `${CAMERA_DIR}/${nextName('jpg')}`;
      await fs.writeFile(path, blob);
      return { uri: `file://${path}`, width: canvas.width, height: canvas.height };
    },
    recordAsync(options = {}) {
      const media = stream.current;
      if (!media || typeof MediaRecorder === 'undefined') return Promise.reject(new CameraUnavailableError());
      const format = recordingFormat((t) => MediaRecorder.isTypeSupported(t));
      const chunks: Blob[] = [];
      // An empty mimeType means that none of the listed formats is supported; the recorder then
      // gets no options and uses the browser's default.
      const rec = new MediaRecorder(media, format.mimeType ? { mimeType: format.mimeType } : undefined);
      recorder.current = rec;
      return new Promise((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        rec.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        rec.onerror = () => reject(new CameraUnavailableError());
        // The promise resolves only from here, after the file is written, whether the end came
        // from stopRecording, the timer or the effect's cleanup. A failed write rejects it.
        rec.onstop = () => {
          if (timer !== undefined) clearTimeout(timer);
          // The codec part is cut off: 'video/mp4;codecs=avc1' becomes 'video/mp4'. An empty type
          // falls back to 'video/webm', which agrees with the webm extension recordingFormat gives
          // in that case.
          const blob = new Blob(chunks, { type: format.mimeType.split(';')[0] || 'video/webm' });
          const path = `${CAMERA_DIR}/${nextName(format.ext)}`;
          fs.writeFile(path, blob).then(() => resolve({ uri: `file://${path}` }), reject);
        };
        // Data is handed over about every 250 ms instead of in one piece at the end; onstop joins
        // the pieces in the order they came.
        rec.start(250);
        // maxDuration is in seconds, so 15 sets a timer of 15000 ms. Missing or 0 sets none, and
        // the recording runs until it is stopped.
        if (options.maxDuration && options.maxDuration > 0)
          timer = setTimeout(() => rec.state === 'recording' && rec.stop(), options.maxDuration * 1000);
      });
    },
    stopRecording() {
      if (recorder.current?.state === 'recording') recorder.current.stop();
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
