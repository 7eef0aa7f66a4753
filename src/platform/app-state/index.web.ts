// Browser: a hidden page is in the background, a visible one active.
import type { AppStateName, AppStatePlatform } from './types';

const current = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appState: AppStatePlatform = {
  currentState: current,
  addListener(listener) {
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export type { AppStateName, AppStatePlatform } from './types';
