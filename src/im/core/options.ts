// The holder of a client's options.
import type { KestrinOptions } from './types';

export class CustomOptions {}

export class OptionsConstructor extends CustomOptions {
  /** Copies every field of the record onto the holder (nothing when it is absent). */
  merge(record?: Partial<KestrinOptions> | null): this {
    if (record) Object.assign(this, record);
    return this;
  }

  process(): this {
    return this;
  }
}

export type KestrinOptionsHolder = OptionsConstructor & KestrinOptions;

export function optionsHolder(record?: Partial<KestrinOptions> | null): KestrinOptionsHolder {
  return new OptionsConstructor().merge(record) as KestrinOptionsHolder;
}
