import { useRef } from 'react';
import { AppConfigProvider, type ConfigDecision, type TriggerCheckSettings } from './app-config-provider';
import { QvlContainerInternal } from './container';
import { BrackentContext } from './context';
import { QVLEntryInternal } from './entry';
import { failureMessage } from './errors';
import { getGrayCondition } from './gray-condition';
import { pause } from './http';
import { runInit, type QvlInitOptions } from './init';
import { MiniAppUpdateObserver } from './mini-app-update-observer';
import type { DefineModuleRequest, DefineModuleResult, PreloadOptions } from './module-loader';
import { loadModuleLoader } from './module-loader-lazy';
import { ModuleProviderEx } from './module-provider-ex';
import { NavigationContainerQvlInternal } from './navigation';
import { readGlobalClient, readGlobalClientOrThrow, registerGlobalClient } from './registry';
import { useModuleLoadState } from './use-brackent';
import type { AppConfig, MiniAppUpdateListener, ModuleLoadState, ModuleProviderLike, ModuleRequest } from './types';

/** The plugin module that must be on disk before a changed configuration is announced. */
export const PLUGIN_CLIENT_MODULE = 'BrackentPluginClient';
const PLUGIN_FETCH_RETRIES = 3;
const PLUGIN_RETRY_PAUSE_MS = 1000;

/** The app's client of the mini-app container service; one per process. */
export class QVLClient {
  readonly reverseGraph: unknown;
  readonly context = BrackentContext;
  readonly miniAppUpdateObserver: MiniAppUpdateObserver;
  readonly appConfigProvider: AppConfigProvider;
  readonly moduleProvider: ModuleProviderEx;

  constructor(provider: ModuleProviderLike, reverseGraph?: unknown) {
    this.reverseGraph = reverseGraph;
    this.miniAppUpdateObserver = new MiniAppUpdateObserver();
    this.appConfigProvider = new AppConfigProvider(this.miniAppUpdateObserver);
    this.moduleProvider = new ModuleProviderEx(provider);
    registerGlobalClient(this);
  }

  static getGlobalInstance(): QVLClient | undefined {
    return readGlobalClient<QVLClient>();
  }

  static getGlobalInstanceOrThrow(): QVLClient {
    return readGlobalClientOrThrow<QVLClient>();
  }

  registerMiniAppHasUpdateListener(listener: MiniAppUpdateListener): () => void {
    return this.miniAppUpdateObserver.registerMiniAppHasUpdateListener(listener);
  }

  /** Installs the foreground re-check; called on every render of the entry. */
  declare useTriggerCheckConfig: (settings: TriggerCheckSettings) => void;

  /** The module request accessor of this client. */
  declare useBrackent: (request: ModuleRequest) => ModuleLoadState;

  /** @internal */
  async decideOnNewConfig(
    change: Parameters<ConfigDecision>[0],
    settings: TriggerCheckSettings,
  ): Promise<AppConfig | undefined> {
    const { newCfg, updated } = change;
    const plugin = updated ? undefined : this.appConfigProvider.getModuleCfgByName2(newCfg, PLUGIN_CLIENT_MODULE);
    if (!plugin) return newCfg;
    for (let attempt = 0; attempt <= PLUGIN_FETCH_RETRIES; attempt++) {
      try {
        await this.moduleProvider.getModuleInfo(undefined, {
          secret: settings.secret ?? '',
          platform: settings.platform ?? '',
          version: settings.version ?? '',
          baseURL: settings.baseURL ?? '',
          hash: plugin.hash,
          name: plugin.name,
          grayCondition: getGrayCondition(),
        });
        return newCfg;
      } catch (error) {
        console.warn(`[QVL] plugin client fetch attempt ${attempt + 1} failed`, failureMessage(error));
        if (attempt < PLUGIN_FETCH_RETRIES) await pause(PLUGIN_RETRY_PAUSE_MS);
      }
    }
    return undefined;
  }

  getQVLEntry(): typeof QVLEntryInternal {
    return QVLEntryInternal;
  }

  getQvlContainer(): typeof QvlContainerInternal {
    return QvlContainerInternal;
  }

  getNavigationContainerQvl(): typeof NavigationContainerQvlInternal {
    return NavigationContainerQvlInternal;
  }

  getContext(): typeof BrackentContext {
    return this.context;
  }

  getCurrentAppConfig(): AppConfig | null {
    return this.appConfigProvider.getCurrentAppConfig();
  }

  getMiniAppInfo(): AppConfig['moduleBundles'] | undefined {
    return this.appConfigProvider.getCurrentAppConfig()?.moduleBundles;
  }

  // The module loader's code comes with the first module asked for, not with the first screen.
  async preloadModules(options: PreloadOptions): Promise<void> {
    const { preloadModules } = await loadModuleLoader();
    return preloadModules(this.appConfigProvider, this.moduleProvider, options);
  }

  async defineModule(request: DefineModuleRequest): Promise<DefineModuleResult> {
    const { defineModule } = await loadModuleLoader();
    return defineModule(this.appConfigProvider, this.moduleProvider, request);
  }

  async defineModuleWithReport(request: DefineModuleRequest): Promise<string> {
    const { defineModuleWithReport } = await loadModuleLoader();
    return defineModuleWithReport(this.appConfigProvider, this.moduleProvider, request);
  }

  init(options: QvlInitOptions): Promise<void> {
    return runInit(this.appConfigProvider, this.moduleProvider, options);
  }
}

// The accessors are hooks, so they are functions of their own put on the class afterwards.
QVLClient.prototype.useTriggerCheckConfig = function useTriggerCheckConfig(
  this: QVLClient,
  settings: TriggerCheckSettings,
): void {
  const first = useRef(settings);
  this.appConfigProvider.useTriggerCheckConfig(settings, (change) => this.decideOnNewConfig(change, first.current));
};

QVLClient.prototype.useBrackent = function useBrackent(this: QVLClient, request: ModuleRequest): ModuleLoadState {
  return useModuleLoadState(this, request);
};
