// Browser: a host can live in its own React root, in a container laid over the page.
import { createRoot, type Root } from 'react-dom/client';
import type { MountDetachedHost, UnmountDetachedHosts } from './types';

export type { MountDetachedHost, UnmountDetachedHosts } from './types';

const detached = new Set<{ root: Root; container: HTMLElement }>();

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
  const root = createRoot(container);
  root.render(element);
  detached.add({ root, container });
  return true;
};

export const unmountDetachedHosts: UnmountDetachedHosts = () => {
  for (const host of detached) {
    host.root.unmount();
    host.container.remove();
  }
  detached.clear();
};
