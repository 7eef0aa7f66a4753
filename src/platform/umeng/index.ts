// Phone: the maker's native Umeng module. A build without it reports the statistics as not
// available: sending calls do nothing, look-ups fail with `UmengUnavailableError`.
import { NativeModules } from 'react-native';
import { UmengUnavailableError, type UmengBridge, type UmengCall } from './types';

/**
 * Every member is optional, so a module that has only some of the methods still fits, and callers
 * have to test each method before use.
 */
interface NativeUmeng {
  init?(appKey: string): void;
  logEnabled?(enabled: boolean): void;
  eventWithParameters?(eventKey: string, parameters: Record<string, string>): void;
  pageBegin?(pageName: string): void;
  umengPageChange?(previousPageName: string, nextPageName: string): void;
  channel?(): Promise<string>;
  getUniqueId?(): Promise<string>;
}

/**
 * The lookup runs again on each call and nothing is kept from import time; an absent module gives
 * undefined here, which the `?.` chains below turn into a no-op.
 */
const native = (): NativeUmeng | undefined =>
  (NativeModules as Record<string, NativeUmeng | undefined>).UmengAnalyticsModule;

export const umeng: UmengBridge = {
  init: (appKey) => native()?.init?.(appKey),
  logEnabled: (enabled) => native()?.logEnabled?.(enabled),
  // This asks for the method, not just the module: a module without `eventWithParameters` answers
  // false too.
  takesEvents: () => native()?.eventWithParameters !== undefined,
  eventWithParameters: (eventKey, parameters) => native()?.eventWithParameters?.(eventKey, parameters),
  pageBegin: (pageName) => native()?.pageBegin?.(pageName),
  umengPageChange: (previous, next) => native()?.umengPageChange?.(previous, next),
  channel: async () => {
    // The function is async, so the throw below reaches the caller as a rejected promise and not
    // as a synchronous exception.
    const lookup = native()?.channel;
    if (!lookup) throw new UmengUnavailableError();
    return lookup();
  },
  getUniqueId: async () => {
    const lookup = native()?.getUniqueId;
    if (!lookup) throw new UmengUnavailableError();
    return lookup();
  },
};

/** Only the web stand-in keeps calls. */
export const umengCalls = (): readonly UmengCall[] => [];
export const clearUmengCalls = (): void => {};

export { UmengUnavailableError } from './types';
export type { UmengBridge, UmengCall } from './types';
