// Browser: the browser's back stands for the phone's back key. The app keeps one history entry
// of its own above the page's entry; going back from it lands on the page's entry, which is taken
// as one back press, and the app's entry is put back, so the next back is a press again and the
// browser never leaves the app. A press goes, as on the phone, to what is in front: a dialog
// drawn over the page (through its own close-on-Escape), else the listeners (the one added last
// first), else the navigator (the screen's own back step, one screen, the tab history).
import { useEffect } from 'react';
import type { BackNavigator, BackPressListener } from './types';

export type { BackNavigator, BackPressListener } from './types';

const MARK = 'appBackPress';
const listeners: BackPressListener[] = [];
const navigators: BackNavigator[] = [];
let installed = false;

const stateMark = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;

/** The dialog in front, if any: a page modal (react-native-web marks the active one) or an alert. */
function dialogInFront(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]') !== null;
}

/** Runs one back press; true when something took it. */
export function pressBack(): boolean {
  if (typeof document !== 'undefined' && dialogInFront()) {
    // The dialogs close on Escape, each as its own cancel step allows (some do not close at all).
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    return true;
  }
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  const navigator = navigators.at(-1);
  if (!navigator?.isReady() || !navigator.canGoBack()) return false;
  navigator.goBack();
  return true;
}

function install(): void {
  if (installed || typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  installed = true;
  const { history } = window;
  if (stateMark(history.state) !== 'top') {
    history.replaceState({ ...(history.state as object | null), [MARK]: 'base' }, '');
    history.pushState({ [MARK]: 'top' }, '');
  }
  window.addEventListener('popstate', (event) => {
    if (stateMark(event.state) !== 'base') return;
    history.pushState({ [MARK]: 'top' }, '');
    pressBack();
  });
}

/** Listens to the back press (the browser's back), the listener added last first. */
export function addBackPressListener(listener: BackPressListener): () => void {
  install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Lets the back press step back in the navigator when nothing in front of it took the press. */
export function useNavigatorBackPress(navigator: BackNavigator): void {
  useEffect(() => {
    install();
    navigators.push(navigator);
    return () => {
      const index = navigators.lastIndexOf(navigator);
      if (index >= 0) navigators.splice(index, 1);
    };
  }, [navigator]);
}
