// Browser: the on-screen keyboard is read from the visual viewport, which shrinks while it shows.
import { useEffect, useState } from 'react';
import type { KeyboardState } from './types';

export * from './types';

const THRESHOLD = 80;

export function useKeyboard(): KeyboardState {
  const [shown, setShown] = useState(false);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    // Without a visual viewport nothing is subscribed, and the hook keeps reporting a hidden
    // keyboard of height 0.
    if (!viewport) return;
    const update = () => {
      // In an 800 px window a 500 px viewport leaves 300 covered, which counts as shown; exactly
      // 80 does not, as the comparison is strict.
      const covered = window.innerHeight - viewport.height;
      if (covered > THRESHOLD) {
        setShown(true);
        setHeight(covered);
      } else setShown(false);
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return {
    keyboardShown: shown,
    keyboardHeight: height,
    hideKeyboard: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
