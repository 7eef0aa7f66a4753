/** The native push module, exactly as the build links it (operations by name), if any. */
export type NativePushModule = Record<string, unknown>;

export interface PushPlatform {
  /** The native push module, or undefined where it is not linked. */
  module(): NativePushModule | undefined;
  /** Where the native module is looked up, for error messages. */
  readonly modulePath: string;
  /** An event emitter bound to the module; undefined without it. */
  emitter(): PushEmitter | undefined;
  /** Whether notifications may be shown; resolves false when they may not. */
  checkPermission(): Promise<boolean>;
  /** Asks for the notification permission; rejects when it is refused. */
  requestPermission(): Promise<void>;
}

export interface PushEmitter {
  addListener(event: string, listener: (...args: unknown[]) => void): { remove(): void };
}

export class PushPermissionError extends Error {
  constructor() {
    super('通知权限未开启');
    this.name = 'PushPermissionError';
  }
}
