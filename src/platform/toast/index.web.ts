// Browser: a host can live in its own React root, in a container laid over the page.
import { createRoot } from 'react-dom/client';
import type { MountDetachedHost } from './types';

export type { MountDetachedHost } from './types';

export const mountDetachedHost: MountDetachedHost = (element, name) => {
  if (typeof document === 'undefined' || !document.body) return false;
  const container = document.createElement('div');
  container.setAttribute('data-host', name);
  // The container covers the page but lets touches through; the host's own views take them.
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: '10000',
    display: 'flex',
  });
  document.body.appendChild(container);
  createRoot(container).render(element);
  return true;
};
