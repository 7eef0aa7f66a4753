import type { ReactElement } from 'react';

/**
 * Mounts a host element outside the app's tree, over everything. Returns false where the
 * platform cannot (the phone: the host must sit in the app's root).
 */
export type MountDetachedHost = (element: ReactElement, name: string) => boolean;

/** Takes down every host mounted outside the app's tree (a test environment closing). */
export type UnmountDetachedHosts = () => void;
