// Browser: the native push module does not exist here; the notification permission is the
// browser's own.
import { PushPermissionError, type PushPlatform } from './types';

const notifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const pushPlatform: PushPlatform = {
  module: () => undefined,
  modulePath: 'NativeModules.Tarvo',
  emitter: () => undefined,
  async checkPermission() {
    return notifications()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notifications();
    if (!api) throw new PushPermissionError();
    const answer = api.permission === 'granted' ? 'granted' : await api.requestPermission();
    if (answer !== 'granted') throw new PushPermissionError();
  },
};

export { PushPermissionError } from './types';
export type { NativePushModule, PushEmitter, PushPlatform } from './types';
