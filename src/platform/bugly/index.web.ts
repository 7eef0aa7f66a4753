// Browser: crash reports of the native SDK do not exist here.
import { BuglyUnavailableError, type BuglyEventEmitter, type BuglyModule } from './types';

export const Bugly: BuglyModule = {
  init: () => Promise.reject(new BuglyUnavailableError()),
  setUserSceneTag: () => Promise.reject(new BuglyUnavailableError()),
};

/** Nothing is ever emitted in the browser. */
export const BuglyEmitter: BuglyEventEmitter = { addListener: () => ({ remove: () => {} }) };

export { BuglyUnavailableError } from './types';
export type { BuglyEventEmitter, BuglyModule } from './types';
