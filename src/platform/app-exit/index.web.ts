// Browser: a page cannot close itself; reloading it ends the running app and starts it afresh.
import type { AppExit } from './types';

export const appExit: AppExit = {
  exitApp() {
    window.location.reload();
  },
};

export const exitApp = (): void => appExit.exitApp();
export type { AppExit } from './types';
