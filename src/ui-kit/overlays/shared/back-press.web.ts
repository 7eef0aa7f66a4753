// The browser's back (see platform/back-press) and the Escape key stand for the phone's back button.
import { addBackPressListener as addBrowserBackListener } from '@platform/back-press';

export function addBackPressListener(listener: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && listener()) event.stopPropagation();
  };
  window.addEventListener('keydown', onKey);
  const removeBrowserBack = addBrowserBackListener(listener);
  return () => {
    window.removeEventListener('keydown', onKey);
    removeBrowserBack();
  };
}
