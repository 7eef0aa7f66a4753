// Browser: playing through one HTMLAudioElement (stored "file:///" paths through object URLs),
// recording through MediaRecorder into the file store.
import { fs } from '@platform/fs';
import { isStoredPath as isStored } from '@platform/fs/stored-path';
import { AudioUnavailableError, type AudioPlayer, type PlayBackReport, type RecordProgress } from './types';

export function createAudioPlayer(): AudioPlayer {
  let element: HTMLAudioElement | undefined;
  let objectUrl: string | undefined;
  let playBack: ((report: PlayBackReport) => void) | undefined;
  let recordBack: ((progress: RecordProgress) => void) | undefined;
  // Set only while a recording runs; stopRecorder takes it from here, and answers '' when there is
  // none.
  let recorder: { media: MediaRecorder; path: string; chunks: Blob[]; started: number; timer: number } | undefined;

  // Turns the element's seconds into whole milliseconds: 1.25 s played of 3 s gives 1250 of 3000.
  // The duration is NaN before the metadata loads and infinite for a live stream; both are
  // reported as 0. After the end the position is the duration itself, so the last report has equal
  // numbers.
  const report = () => {
    if (!element || !playBack) return;
    const duration = Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0;
    const currentPosition = element.ended ? duration : Math.round(element.currentTime * 1000);
    playBack({ currentPosition, duration });
  };
  // An object URL keeps its blob in memory until it is revoked. Clearing the variable makes a
  // repeated call harmless.
  const release = () => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = undefined;
  };

  return {
    async startPlayer(uri) {
      if (typeof Audio === 'undefined') throw new AudioUnavailableError();
      // Nothing refers to the earlier element once it is replaced, so it must be paused first or
      // it would play on under the new sound.
      element?.pause();
      release();
      let source = uri;
      if (isStored(uri)) {
        // The browser cannot load a path of the file store, so the file is read into a blob and
        // played from there.
        objectUrl = URL.createObjectURL(await fs.readFile(uri));
        source = objectUrl;
      }
      element = new Audio(source);
      element.addEventListener('timeupdate', report);
      element.addEventListener('ended', report);
      // Rejects when the browser refuses to start the sound or cannot play the source; the caller
      // receives that error.
      await element.play();
      return uri;
    },
    async pausePlayer() {
      element?.pause();
      return 'paused';
    },
    async resumePlayer() {
      await element?.play();
      return 'resumed';
    },
    async stopPlayer() {
      if (element) {
        element.pause();
        element.removeEventListener('timeupdate', report);
        element.removeEventListener('ended', report);
      }
      element = undefined;
      release();
      return 'stopped';
    },
    addPlayBackListener(listener) {
      playBack = listener;
    },
    removePlayBackListener() {
      playBack = undefined;
    },
    async startRecorder(path) {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices) throw new AudioUnavailableError();
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const media = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      media.addEventListener('dataavailable', (event) => chunks.push(event.data));
      const started = Date.now();
      const timer = window.setInterval(
        () => recordBack?.({ isRecording: true, currentPosition: Date.now() - started }),
        100,
      );
      recorder = { media, path, chunks, started, timer };
      media.start();
      return path;
    },
    async stopRecorder() {
      const held = recorder;
      if (!held) return '';
      // Cleared before the first wait, so a second stop during that wait finds no recorder and
      // answers ''.
      recorder = undefined;
      window.clearInterval(held.timer);
      await new Promise<void>((resolve) => {
        // The recorder was started without a time slice, so its data comes on stopping, just
        // before the 'stop' event. Building the file before that event would lose the sound.
        held.media.addEventListener('stop', () => resolve(), { once: true });
        held.media.stop();
      });
      // Ends the microphone capture, which stopping the recorder alone leaves running.
      held.media.stream.getTracks().forEach((track) => track.stop());
      await fs.writeFile(held.path, new Blob(held.chunks, { type: held.media.mimeType }));
      return held.path;
    },
    addRecordBackListener(listener) {
      recordBack = listener;
    },
    removeRecordBackListener() {
      recordBack = undefined;
    },
  };
}
