// How `useKestrinService` makes a client; tests put a stand-in factory here. The client itself is
// not imported here: the IM set-up, which loads it, hands its maker over (so the bindings, which
// the first screen uses, do not carry the whole client with them).
import type { KestrinOptions } from '@im/core';
import type { KestrinClient } from './types';

let maker: ((options: KestrinOptions) => KestrinClient) | undefined;

/** Called by the module that loads the IM client, once it is there. */
export function provideKestrinMaker(make: (options: KestrinOptions) => KestrinClient): void {
  maker = make;
}

export const kestrinFactory = {
  create: (options: KestrinOptions): KestrinClient => {
    if (!maker) throw new Error('the IM client is not loaded yet');
    return maker(options);
  },
};
