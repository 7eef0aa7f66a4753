// The IM bindings: the context, the bus and the accessors the screens use.
export { EventEmitter, KestrinEvents, kestrinBus, type Listener } from './emitter';
export { DEFAULT_KESTRIN_THEME, mergeKestrinTheme, type KestrinTheme } from './theme';
export { peerOf } from './peer';
export {
  KestrinContext,
  KestrinContextProvider,
  OUTSIDE_PROVIDER,
  useKestrinContext,
  type KestrinContextValue,
  type KestrinDispatchers,
  type KestrinShared,
} from './context';
export {
  busWatcher,
  useConnectState,
  useContact,
  useConversationHandler,
  useKestrinService,
  useMessageHandler,
  useProfile,
  type PickedFile,
} from './hooks';
export { useUnReadCount } from './unread';
export { kestrinFactory, provideKestrinMaker } from './factory';
export type { KestrinClient, KestrinOperations } from './types';
