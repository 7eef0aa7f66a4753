// The hardware back button of the phone.
import { BackHandler } from 'react-native';

/** Listens to the back button; the listener returns true when it handled the press. */
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
