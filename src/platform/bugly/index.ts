// Phone: the native crash-report module. A build without it fails its calls with
// `BuglyUnavailableError`.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { BuglyUnavailableError, type BuglyEventEmitter, type BuglyModule } from './types';

interface NativeBugly {
  init?(appId: string): Promise<void> | void;
  setUserSceneTag?(tag: number): Promise<void> | void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

/**
 * Looked up again on every call, so both methods below see what NativeModules holds at that time;
 * undefined when the build has no such module.
 */
const native = (): NativeBugly | undefined => (NativeModules as Record<string, NativeBugly | undefined>).Bugly;

export const Bugly: BuglyModule = {
  async init(appId) {
    // A missing module and a module without this method both leave it undefined, so both end in
    // the same error.
    const init = native()?.init;
    if (!init) throw new BuglyUnavailableError();
    await init(appId);
  },
  async setUserSceneTag(tag) {
    const set = native()?.setUserSceneTag;
    if (!set) throw new BuglyUnavailableError();
    await set(tag);
  },
};

const module = native();
/**
 * Chosen once, at load. Without the module a listener still gets a subscription whose remove does
 * nothing, so callers need no check.
 */
export const BuglyEmitter: BuglyEventEmitter = module
  ? new NativeEventEmitter(module as never)
  : { addListener: () => ({ remove: () => {} }) };

export { BuglyUnavailableError } from './types';
export type { BuglyEventEmitter, BuglyModule } from './types';
