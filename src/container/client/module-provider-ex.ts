import type { LoadingContext, ModuleFetchOptions, ModuleLookupResult, ModuleProviderLike, ModuleRecord } from './types';

interface Waiter<T> {
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** Callers asking for the same key while its operation runs share that one operation. */
export class PromiseShare {
  private readonly pending = new Map<string, Waiter<unknown>[]>();

  addPromise<T>(key: string, operation: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const waiters = this.pending.get(key);
      if (waiters) {
        waiters.push({ resolve: resolve as (value: unknown) => void, reject });
        return;
      }
      const joined: Waiter<unknown>[] = [{ resolve: resolve as (value: unknown) => void, reject }];
      this.pending.set(key, joined);
      let running: Promise<T>;
      try {
        running = Promise.resolve(operation());
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(
        (value) => {
          this.pending.delete(key);
          for (const waiter of joined) waiter.resolve(value);
        },
        (error: unknown) => {
          this.pending.delete(key);
          for (const waiter of joined) waiter.reject(error);
        },
      );
    });
  }

  isPending(key: string): boolean {
    return this.pending.has(key);
  }
}

/** The boot's provider, with one download per hash however many callers ask at once. */
export class ModuleProviderEx {
  promiseShare = new PromiseShare();

  constructor(public provider: ModuleProviderLike) {}

  fetchModuleInfo(context: LoadingContext, options: ModuleFetchOptions): Promise<ModuleRecord> {
    // One download per hash, whatever case the configuration wrote it in.
    const key = (options.hash ?? '').toLowerCase();
    return this.promiseShare.addPromise(key, () => this.provider.fetchModuleInfo(context, options));
  }

  async getModuleInfo(context: LoadingContext, options: ModuleFetchOptions): Promise<ModuleLookupResult> {
    let record = await this.provider.moduleDiskCache.get(options.hash ?? '');
    let source: ModuleLookupResult['source'] = 'cache';
    if (!record) {
      record = await this.fetchModuleInfo(context, options);
      await this.provider.moduleDiskCache.set(record);
      source = 'download';
    }
    await this.provider.resolvePathDependencies2Id(context, record);
    return { module: record, source };
  }

  getModuleUpdate(context: LoadingContext, options: ModuleFetchOptions): Promise<'NoUpdate' | ModuleRecord> {
    return this.provider.getModuleUpdate(context, options);
  }

  loadModule(context: LoadingContext, record: ModuleRecord): Promise<{ id: string }> | { id: string } {
    return this.provider.loadModule(context, record);
  }

  requireModule(context: LoadingContext, id: string): Record<string, unknown> {
    return this.provider.requireModule(context, id);
  }

  getLoadedModuleId(context: LoadingContext, hash: string): string | undefined {
    return this.provider.getLoadedModuleId(context, hash);
  }

  getLatestCacheByName(name: string): Promise<ModuleRecord | undefined> | ModuleRecord | undefined {
    return this.provider.getLatestCacheByName(name);
  }
}
