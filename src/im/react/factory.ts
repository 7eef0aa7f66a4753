// How `useKestrinService` makes a client; tests put a stand-in factory here.
import { createKestrinInstance, type KestrinOptions } from '@im/core';
import type { KestrinClient } from './types';

export const kestrinFactory = {
  create: (options: KestrinOptions): KestrinClient => createKestrinInstance(options) as KestrinClient,
};
