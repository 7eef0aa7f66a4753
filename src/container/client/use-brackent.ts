/*
 * Turns a request for a module into React state: loading, failed, or loaded with its exports.
 * useBrackent picks the registered client and passes it to useModuleLoadState, whose effect has
 * the client define the module and then requires the exports by the id it gets back. The outcome
 * reaches the caller through the reducer.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { BrackentContext } from './context';
import { assert } from './errors';
import { getGrayCondition } from './gray-condition';
import { readGlobalClient } from './registry';
import { TraceUtils } from './report/trace-utils';
import type { DefineModuleRequest } from './module-loader';
import type { AppConfig, LoadedModule, ModuleLoadState, ModuleRequest } from './types';

/** What the module request accessor needs of the client. */
export interface ModuleLoadingClient {
  getCurrentAppConfig(): AppConfig | null;
  defineModuleWithReport(request: DefineModuleRequest): Promise<string>;
  moduleProvider: { requireModule(context: undefined, id: string): Record<string, unknown> };
}

type Action = { type: 'exporting'; modules: LoadedModule[] } | { type: 'error'; error: unknown } | { type: 'loading' };

export const TRACE_DUMP_DELAY_MS = 500;

const initialState: ModuleLoadState = { loading: true, error: null, modules: [] };

function reducer(state: ModuleLoadState, action: Action): ModuleLoadState {
  switch (action.type) {
    case 'exporting':
      // A successful load also clears the failure of an earlier request.
      return { ...state, loading: false, error: null, modules: action.modules };
    // Keeps modules, so after a failed reload a caller can see an error together with the earlier
    // exports.
    case 'error':
      return { ...state, loading: false, error: action.error };
    case 'loading':
      return { ...state, loading: true };
    default:
      throw new Error('未实现:' + (action as { type: string }).type);
  }
}

/** The load state of one module request; the previous result stays until a new one ends. */
export function useModuleLoadState(client: ModuleLoadingClient | undefined, request: ModuleRequest): ModuleLoadState {
  const [state, dispatch] = useReducer(reducer, initialState);
  const settings = useContext(BrackentContext);
  // Taken apart so the effect depends on the two values: a new request object with the same name
  // and hash does not load again.
  const { name, hash } = request;
  useEffect(() => {
    if (!client || !name) return;
    let current = true;
    const run = async () => {
      // Level 1 is within the limit of 2 that mark keeps; the default of 3 would be discarded.
      TraceUtils.beginSection('effect_then', 1, name);
      try {
        const appConfig = client.getCurrentAppConfig();
        // Inside the try, so a missing configuration ends as the error state instead of an
        // unhandled rejection.
        assert(appConfig, 'appConfig must be defined');
        // The settings are spread first, so the request's own fields win over equally named ones.
        const id = await client.defineModuleWithReport({
          ...settings,
          name,
          hash,
          appConfig,
          grayCondition: getGrayCondition(),
        });
        const exports = client.moduleProvider.requireModule(undefined, id);
        if (current) dispatch({ type: 'exporting', modules: [{ id, exports, name }] });
      } catch (error) {
        if (current) dispatch({ type: 'error', error });
      } finally {
        TraceUtils.endSection('effect_then', 1, name);
        // dump empties the process-wide buffer, so it also prints marks left by other requests.
        setTimeout(() => TraceUtils.dump(), TRACE_DUMP_DELAY_MS);
      }
    };
    void run();
    return () => {
      // A newer request (or unmount) supersedes this one: its late answer is dropped.
      current = false;
    };
  }, [client, settings, name, hash]);
  return state;
}

const noClientState = (): ModuleLoadState => ({
  loading: false,
  error: new Error('no global qvlClient'),
  modules: [],
});

/** The package's accessor: uses the client registered when the calling screen first rendered. */
export function useBrackent(request: ModuleRequest): ModuleLoadState {
  const [client] = useState(() => readGlobalClient<ModuleLoadingClient>());
  // Held in state so that the same Error object is returned on each render.
  const [missing] = useState(noClientState);
  // Called even without a client, since hooks must run in the same order on each render; its
  // effect then returns at once.
  const state = useModuleLoadState(client, request);
  return client ? state : missing;
}
