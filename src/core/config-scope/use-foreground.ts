import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs `onActive` on every change of the app state to active (a return to the foreground). */
export function useOnForeground(onActive: () => void): void {
  const ref = useRef(onActive);
  ref.current = onActive;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') ref.current();
    });
    return () => subscription.remove();
  }, []);
}
