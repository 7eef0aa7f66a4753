// The IM client core: the client class, its factories and the endpoint configuration.
import { KestrinConstructor, registerPluginClass, type SetupRecord } from './kestrin';
import type { KestrinOptions, KestrinPluginClass, KestrinStoreClass } from './types';
import { KESTRIN_PLUGINS } from './plugin-list';

/**
 * Calling the factory makes a client; its members act on the class and so concern every client.
 * The readonly ones are getters that read the class at each access, never a copy taken at load
 * time.
 */
export interface KestrinFactory {
  (options: KestrinOptions): KestrinConstructor;
  readonly VERSION: string;
  readonly config: KestrinConstructor['config'];
  readonly plugins: typeof KestrinConstructor.plugins;
  readonly pluginsMap: typeof KestrinConstructor.pluginsMap;
  /**
   * The three operations return the factory, so they can be chained, as in
   * Kestrin.setup(record).setDBAdapter(adapter).
   */
  setup(record: SetupRecord): KestrinFactory;
  use(creator: KestrinPluginClass): KestrinFactory;
  setDBAdapter(adapter: KestrinStoreClass): KestrinFactory;
}

/** A new client; the factory also carries the class-wide values and operations. */
export const createKestrin: KestrinFactory = Object.defineProperties(
  (options: KestrinOptions) => new KestrinConstructor(options),
  {
    VERSION: { get: () => KestrinConstructor.VERSION, enumerable: true },
    config: { get: () => KestrinConstructor.config, enumerable: true },
    plugins: { get: () => KestrinConstructor.plugins, enumerable: true },
    pluginsMap: { get: () => KestrinConstructor.pluginsMap, enumerable: true },
    setup: {
      value: (record: SetupRecord) => {
        KestrinConstructor.setup(record);
        // Naming the constant inside its own initializer works because this runs only when called,
        // after the assignment is done.
        return createKestrin;
      },
    },
    use: {
      value: (creator: KestrinPluginClass) => {
        // Adds to a list held by the class, so the plugin is known to clients made through any of
        // the entry points.
        registerPluginClass(creator);
        return createKestrin;
      },
    },
    setDBAdapter: {
      value: (adapter: KestrinStoreClass) => {
        KestrinConstructor.setDBAdapter(adapter);
        return createKestrin;
      },
    },
  },
) as KestrinFactory;

/**
 * A client with the built-in plugins (message, conversation, group, profile, device, in this
 * order) registered and switched on unless the options say otherwise.
 */
export function createKestrinInstance(options: KestrinOptions): KestrinConstructor {
  // Runs for each new client, so it relies on registration leaving a name that is already listed
  // as it is.
  for (const plugin of KESTRIN_PLUGINS) registerPluginClass(plugin);
  // The caller's options are spread last and win: device: false switches that plugin off. A key
  // present with the value undefined also replaces the default true, so leave a key out to keep
  // its default.
  return new KestrinConstructor({
    message: true,
    conversation: true,
    group: true,
    profile: true,
    device: true,
    ...options,
  });
}

/**
 * The default export and the named Kestrin are the same object, so a setup through one is seen
 * through the other.
 */
export default createKestrin;
export { createKestrin as Kestrin };
export { KestrinConstructor, HTTP_TIMEOUT_MS, type SetupRecord } from './kestrin';
export { CustomOptions, OptionsConstructor, type KestrinOptionsHolder } from './options';
export {
  DefaultEnvKestrinConfig,
  DefaultKestrinConfig,
  defaultSocketOptions,
  endpointUrl,
  socketAddress,
  type KestrinConfig,
  type KestrinEnv,
  type KestrinSocketOptions,
} from './config';
export { WATCHER_NAMES } from './types';
export type {
  ConnectData,
  KestrinOptions,
  KestrinPluginClass,
  KestrinStore,
  KestrinStoreClass,
  KestrinWatcher,
  MessagePluginOptions,
  OssConfig,
  PreSendArgument,
  PreSendHook,
  ProxyEntry,
  RegisteredPlugin,
  SharedState,
} from './types';
