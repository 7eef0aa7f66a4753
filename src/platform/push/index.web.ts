// Browser: the native push module does not exist here; the notification permission is the
// browser's own. Builds made for the browser tests get a stand-in emitter that the test drives
// through `window.__pushStandIn.emit(event, payload)` (a tapped notification, for example).
import { PushPermissionError, type PushEmitter, type PushPlatform } from './types';

const testHooks = import.meta.env.VITE_APP_TEST_HOOKS === '1';

type Listener = (...args: unknown[]) => void;
const standInListeners = new Map<string, Set<Listener>>();
const standInEmitter: PushEmitter = {
  addListener(event, listener) {
    const set = standInListeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    standInListeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  },
};
if (testHooks && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__pushStandIn = {
    emit: (event: string, payload: unknown) => {
      for (const listener of [...(standInListeners.get(event) ?? [])]) listener(payload);
    },
  };
}

const notifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const pushPlatform: PushPlatform = {
  module: () => undefined,
  modulePath: 'NativeModules.Tarvo',
  emitter: () => (testHooks ? standInEmitter : undefined),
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
