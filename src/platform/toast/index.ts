// Phone: a React Native app has one root; overlays shown from plain functions need their host
// mounted in that root (the kit's `ToastHost`).
import type { MountDetachedHost, UnmountDetachedHosts } from './types';

export type { MountDetachedHost, UnmountDetachedHosts } from './types';

export const mountDetachedHost: MountDetachedHost = () => false;

export const unmountDetachedHosts: UnmountDetachedHosts = () => {};
