// Browser: the page's online state and its online and offline events.
import type { NetReachability } from './types';

export const netReachability: NetReachability = {
  configure() {},
  subscribe(listener) {
    let active = true;
    const report = () => {
      if (active) listener(navigator.onLine === true);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // the current state at once, as the phone library reports it on subscribing
    report();
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export type { NetReachability } from './types';
