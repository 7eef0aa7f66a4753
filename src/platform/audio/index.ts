// Phone: no native audio module is bundled with this build; every operation fails with
// `AudioUnavailableError`, and the listeners are kept but never called.
import { AudioUnavailableError, type AudioPlayer } from './types';

export * from './types';

export function createAudioPlayer(): AudioPlayer {
  const fail = async (): Promise<string> => {
    throw new AudioUnavailableError();
  };
  return {
    startPlayer: fail,
    pausePlayer: fail,
    resumePlayer: fail,
    stopPlayer: fail,
    startRecorder: fail,
    stopRecorder: fail,
    addPlayBackListener: () => undefined,
    removePlayBackListener: () => undefined,
    addRecordBackListener: () => undefined,
    removeRecordBackListener: () => undefined,
  };
}
