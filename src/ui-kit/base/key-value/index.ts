/*
 * Gathers the key-value store, its types, its helpers and its React hook behind one entry.
 */
import { KeyValue } from './store';

export default KeyValue;
export { KeyValue, openKeyValueStore, safeParseJSON } from './store';
export type { KeyValueChange, KeyValueEntry, KeyValueListener, KeyValueStore, KeyValueSubscription } from './store';
export { useKeyValue } from './use-key-value';
export { QUOTA_EXCEEDED_WORDING } from '@platform/key-value';
