// The standard module provider, whose code (download, hash check, disk cache, the running of
// builds) loads with the first module asked for: the first screen asks for none.
import {
  createQvlError,
  QvlErrorType,
  type ModuleFetchOptions,
  type ModuleProviderLike,
  type ModuleRecord,
} from '@brackent/client';
import { loadUntilLoaded } from '@tamsel/base';
import type { ModuleInfo } from './module-info';
import type { ModuleProvider, ModuleProviderSettings } from './module-provider';

export class DeferredModuleProvider implements ModuleProviderLike {
  /** The provider, once its code is there. */
  private loaded: ModuleProvider | undefined;
  private loading: Promise<ModuleProvider> | undefined;

  constructor(private readonly settings: ModuleProviderSettings = {}) {}

  private provider(): Promise<ModuleProvider> {
    this.loading ??= loadUntilLoaded(() => import('./module-provider')).then(({ ModuleProvider }) => {
      this.loaded = new ModuleProvider(this.settings);
      return this.loaded;
    });
    return this.loading;
  }

  readonly moduleDiskCache = {
    get: async (hash: string) => (await this.provider()).moduleDiskCache.get(hash),
    set: async (record: ModuleRecord) => (await this.provider()).moduleDiskCache.set(record as ModuleInfo),
  };

  async fetchModuleInfo(context: undefined, options: ModuleFetchOptions): Promise<ModuleRecord> {
    return (await this.provider()).fetchModuleInfo(context, options);
  }

  async getModuleUpdate(context: undefined, options: ModuleFetchOptions): Promise<'NoUpdate' | ModuleRecord> {
    return (await this.provider()).getModuleUpdate(context, options);
  }

  async resolvePathDependencies2Id(context: undefined, record: ModuleRecord): Promise<void> {
    (await this.provider()).resolvePathDependencies2Id(context, record);
  }

  async loadModule(context: undefined, record: ModuleRecord): Promise<{ id: string }> {
    return (await this.provider()).loadModule(context, record);
  }

  /** A module is required after its load, so the provider is there by then. */
  requireModule(context: undefined, id: string): Record<string, unknown> {
    if (!this.loaded) throw createQvlError(QvlErrorType.MoudleRequireError, 'QVL:模块未加载', { id });
    return this.loaded.requireModule(context, id);
  }

  /** Nothing is loaded before the provider's code is there. */
  getLoadedModuleId(context: undefined, hash: string): string | undefined {
    return this.loaded?.getLoadedModuleId(context, hash);
  }

  async getLatestCacheByName(name: string): Promise<ModuleRecord | undefined> {
    return (await this.provider()).getLatestCacheByName(name);
  }
}
