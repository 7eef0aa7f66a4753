// Phone: the system's app state.
import { AppState } from 'react-native';
import type { AppStateName, AppStatePlatform } from './types';

/**
 * Narrows the system's text to the four known names: 'active' stays 'active', while another value,
 * such as iOS's 'extension', becomes 'unknown'.
 */
const name = (state: string): AppStateName =>
  state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';

export const appState: AppStatePlatform = {
  currentState: () => name(AppState.currentState),
  addListener(listener) {
    // Narrowed here too, so listeners hear the same names currentState gives.
    const subscription = AppState.addEventListener('change', (state) => listener(name(state)));
    return () => subscription.remove();
  },
};

export type { AppStateName, AppStatePlatform } from './types';
