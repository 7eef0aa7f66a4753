// Phone: the app process ends (Android's back-handler exit; iOS offers apps no exit and keeps
// running, so the new choice applies from the next launch).
import { BackHandler } from 'react-native';
import type { AppExit } from './types';

export const appExit: AppExit = {
  exitApp() {
    BackHandler.exitApp();
  },
};

export const exitApp = (): void => appExit.exitApp();
export type { AppExit } from './types';
