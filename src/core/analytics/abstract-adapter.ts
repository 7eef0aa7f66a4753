import type { Harfin } from './core';
import type { DispatchedEvent, SendOptions } from './types';

export interface AdapterInit {
  core: Harfin;
}

/** The base of a platform adapter: it gathers device facts and delivers the core's events. */
export abstract class AbstractAdapter {
  readonly core: Harfin;
  /** Fields every event gets when it has none of its own. */
  initialEventProperties: Record<string, unknown> = {};

  constructor({ core }: AdapterInit) {
    this.core = core;
  }

  abstract getDeviceInfo(): object;

  abstract request(events: DispatchedEvent[], options: SendOptions): void;
}

export type AdapterClass = new (init: AdapterInit) => AbstractAdapter;
