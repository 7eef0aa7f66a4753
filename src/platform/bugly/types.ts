/** The native crash-report module, as the app uses it. */
export interface BuglyModule {
  init(appId: string): Promise<void>;
  setUserSceneTag(tag: number): Promise<void>;
}

/** An event emitter over the module; the app registers no listener on it. */
export interface BuglyEventEmitter {
  addListener(event: string, listener: (...args: unknown[]) => void): { remove(): void };
}

export class BuglyUnavailableError extends Error {
  constructor() {
    super('Crash reports are not available on this device');
    this.name = 'BuglyUnavailableError';
  }
}
