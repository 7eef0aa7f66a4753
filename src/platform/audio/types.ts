// One audio recorder and player: play a file or an address, pause, resume, stop; record to a file.

export interface PlayBackReport {
  /** Milliseconds played. */
  currentPosition: number;
  /** Milliseconds of the played file. */
  duration: number;
}

export interface RecordProgress {
  isRecording: boolean;
  currentPosition: number;
}

export interface AudioPlayer {
  /** Starts playing; resolves with the played address. */
  startPlayer(uri: string): Promise<string>;
  pausePlayer(): Promise<string>;
  resumePlayer(): Promise<string>;
  stopPlayer(): Promise<string>;
  addPlayBackListener(listener: (report: PlayBackReport) => void): void;
  removePlayBackListener(): void;
  /** Starts recording into `path`; resolves with the path the recorder writes. */
  startRecorder(path: string): Promise<string>;
  /** Stops recording; resolves with the recorded file's path. */
  stopRecorder(): Promise<string>;
  addRecordBackListener(listener: (progress: RecordProgress) => void): void;
  removeRecordBackListener(): void;
}

export class AudioUnavailableError extends Error {
  constructor() {
    super('audio unavailable');
    this.name = 'AudioUnavailableError';
  }
}
