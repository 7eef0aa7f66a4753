// The browser has no back button on the page; the Escape key stands for it (as for the platform modal).
export function addBackPressListener(listener: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && listener()) event.stopPropagation();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
