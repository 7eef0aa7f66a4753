// Phone: the system back key, through React Native's back handler. The navigation library listens
// to it itself (pop a screen, walk the tab history), so the navigator needs nothing more here.
import { BackHandler } from 'react-native';
import type { BackNavigator, BackPressListener } from './types';

export type { BackNavigator, BackPressListener } from './types';

/** Listens to the back key, the listener added last first. */
export function addBackPressListener(listener: BackPressListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

export function useNavigatorBackPress(_navigator: BackNavigator): void {}
