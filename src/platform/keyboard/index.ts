// Phone: the toolkit's keyboard events.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { KeyboardState } from './types';

export * from './types';

export function useKeyboard(): KeyboardState {
  const [shown, setShown] = useState(false);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => {
      setShown(true);
      setHeight(event.endCoordinates.height);
    });
    // Hiding clears only the flag: a keyboard that showed at 300 and then hid still reports 300 as
    // its height.
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // The listeners live outside React, so unmounting must remove both of them.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return { keyboardShown: shown, keyboardHeight: height, hideKeyboard: () => Keyboard.dismiss() };
}
