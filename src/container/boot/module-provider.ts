import {
  createQvlError,
  isAllowedServiceBase,
  QvlErrorType,
  type ModuleFetchOptions,
  type ModuleProviderLike,
  type ModuleRecord,
} from '@brackent/client';
import { createAsyncStore, type AsyncKeyValueStore } from '@platform/async-storage';
import { sha256Hex } from '@platform/digest';
import { ModuleDiskCache } from './module-cache';
import { hashKey, isModuleInfo, MODULE_CACHE_STORE, type ModuleInfo } from './module-info';
import { loadSharedModules, type SharedModules } from './shared-modules';

export { MODULE_CACHE_STORE };
const HEX_SHA256 = /^[0-9a-f]{64}$/;

export interface ModuleProviderSettings {
  /** The table a build's `require` reads, or how to load it (the standard set when absent). */
  sharedModules?: SharedModules | (() => Promise<SharedModules>);
  cacheStore?: AsyncKeyValueStore;
}

function downloadError(message: string, options: ModuleFetchOptions, info?: Record<string, unknown>) {
  return createQvlError(QvlErrorType.ModuleDownLoadError, message, { name: options.name, hash: options.hash }, info);
}

function joinURL(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}${path}`;
}

/**
 * Downloads, verifies, caches and runs module builds. A build runs only after its bytes were
 * checked against its SHA-256 hash, on download and on every read from the disk cache.
 */
export class ModuleProvider implements ModuleProviderLike {
  readonly moduleDiskCache: ModuleDiskCache;
  private sharedModules: SharedModules | undefined;
  private sharedLoading: Promise<void> | undefined;
  private readonly loadShared: () => Promise<SharedModules>;
  private readonly verified = new WeakSet<object>();
  private readonly loaded = new Map<string, Record<string, unknown>>();

  constructor(settings: ModuleProviderSettings = {}) {
    const { sharedModules } = settings;
    if (typeof sharedModules === 'function') this.loadShared = sharedModules;
    else if (sharedModules) this.loadShared = () => Promise.resolve(sharedModules);
    else this.loadShared = () => loadSharedModules();
    const store = settings.cacheStore ?? createAsyncStore(MODULE_CACHE_STORE);
    this.moduleDiskCache = new ModuleDiskCache(store, (record) => this.markVerified(record));
  }

  /**
   * A checked record may run next, and running is synchronous: the shared-module table is loaded
   * here, with the first build that passes its check. A failed load is tried again with the next.
   */
  private async markVerified(record: ModuleInfo): Promise<void> {
    this.verified.add(record);
    if (this.sharedModules) return;
    this.sharedLoading ??= this.loadShared().then(
      (modules) => {
        this.sharedModules = modules;
      },
      (error: unknown) => {
        this.sharedLoading = undefined;
        throw createQvlError(QvlErrorType.MoudleRequireError, 'QVL:模块依赖加载失败', { cause: String(error) });
      },
    );
    await this.sharedLoading;
  }

  private async post(options: ModuleFetchOptions, path: string, extra: Record<string, unknown>): Promise<Response> {
    if (!isAllowedServiceBase(options.baseURL)) {
      throw downloadError('QVL:模块下载失败:服务地址不可用', options);
    }
    let response: Response;
    try {
      response = await fetch(joinURL(options.baseURL, path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        // A redirect would repeat the body, secret included, wherever it points.
        redirect: 'error',
        body: JSON.stringify({
          secret: options.secret,
          version: options.version,
          platform: options.platform,
          grayCondition: options.grayCondition,
          name: options.name,
          ...extra,
        }),
      });
    } catch (error) {
      throw downloadError('QVL:模块下载失败:网络异常', options, { cause: String(error) });
    }
    if (!response.ok) throw downloadError(`QVL:模块下载失败:HTTP ${response.status}`, options);
    return response;
  }

  async fetchModuleInfo(_context: undefined, options: ModuleFetchOptions): Promise<ModuleInfo> {
    const hash = hashKey(options.hash);
    if (!HEX_SHA256.test(hash)) throw downloadError('QVL:模块下载失败:hash无效', options);
    const response = await this.post(options, '/module/download', { hash });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if ((await sha256Hex(bytes)) !== hash) throw downloadError('QVL:模块校验失败:内容与hash不符', options);
    let code: string;
    try {
      code = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw downloadError('QVL:模块校验失败:内容不是UTF-8文本', options);
    }
    const record: ModuleInfo = { name: options.name, hash, code, createTime: Date.now() };
    await this.markVerified(record);
    return record;
  }

  async getModuleUpdate(context: undefined, options: ModuleFetchOptions): Promise<'NoUpdate' | ModuleInfo> {
    const response = await this.post(options, '/module/latest', { hash: options.hash });
    let latest: unknown;
    try {
      latest = ((await response.json()) as { data?: { hash?: unknown } } | null)?.data?.hash;
    } catch {
      latest = undefined;
    }
    if (typeof latest !== 'string') throw downloadError('QVL:模块下载失败:无最新版本', options);
    if (hashKey(latest) === hashKey(options.hash)) return 'NoUpdate';
    const record = await this.fetchModuleInfo(context, { ...options, hash: latest });
    await this.moduleDiskCache.set(record);
    return record;
  }

  resolvePathDependencies2Id(_context: undefined, _record: ModuleRecord): void {
    // A build is one text whose only imports are the host's shared modules: nothing to resolve.
  }

  loadModule(_context: undefined, record: ModuleRecord): { id: string } {
    const id = hashKey(record.hash);
    if (this.loaded.has(id)) return { id };
    if (!isModuleInfo(record) || !this.verified.has(record)) {
      throw createQvlError(QvlErrorType.ModuleDownLoadError, 'QVL:模块未经校验,拒绝运行', { hash: record.hash });
    }
    const shared = this.sharedModules;
    if (!shared) throw createQvlError(QvlErrorType.MoudleRequireError, 'QVL:模块依赖未就绪', { hash: record.hash });
    const requireShared = (name: string): unknown => {
      if (Object.prototype.hasOwnProperty.call(shared, name)) return shared[name];
      throw createQvlError(QvlErrorType.MoudleRequireError, `QVL:模块依赖不可用:${name}`, { name });
    };
    const module: { exports: Record<string, unknown> } = { exports: {} };
    // The hash is 64 hex characters (checked above by the digest), safe in the source URL.
    const run = new Function('require', 'module', 'exports', `${record.code}\n//# sourceURL=qvl-module-${id}.js`) as (
      require: (name: string) => unknown,
      module: { exports: Record<string, unknown> },
      exports: Record<string, unknown>,
    ) => void;
    run(requireShared, module, module.exports);
    this.loaded.set(id, module.exports);
    return { id };
  }

  requireModule(_context: undefined, id: string): Record<string, unknown> {
    const exports = this.loaded.get(id);
    if (!exports) throw createQvlError(QvlErrorType.MoudleRequireError, 'QVL:模块未加载', { id });
    return exports;
  }

  getLoadedModuleId(_context: undefined, hash: string): string | undefined {
    const id = hashKey(hash);
    return this.loaded.has(id) ? id : undefined;
  }

  getLatestCacheByName(name: string): Promise<ModuleInfo | undefined> {
    return this.moduleDiskCache.latestByName(name);
  }
}
