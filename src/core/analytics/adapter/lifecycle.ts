import { AppState, type AppStateStatus } from 'react-native';
import type { Harfin } from '../core';

export const AppEventType = 'app';

const lifecycleEvent = (eventKey: string, eventName: string) => ({
  eventType: AppEventType,
  eventKey,
  eventName,
  module: '',
  page: '',
});

let subscribed = false;
let latest: Harfin | undefined;

function onChange(state: AppStateStatus): void {
  if (state === 'background') latest?.send(lifecycleEvent('to_background', '应用进入后台'), { immediately: true });
  else if (state === 'active') latest?.send(lifecycleEvent('to_foreground', '应用进入前台'), { immediately: true });
}

/**
 * The app's life cycle as events: "start" when created, then every change to the background
 * and back. One listener serves the process and reports to the newest core, so a second core
 * (after an environment switch) does not double the events.
 */
export class AppLifecycleEvents {
  constructor(core: Harfin) {
    latest = core;
    core.send(lifecycleEvent('start', '应用启动'), { immediately: true });
    if (!subscribed) {
      subscribed = true;
      AppState.addEventListener('change', onChange);
    }
  }
}
