import { AppConfigProvider } from './app-config-provider';
import { MiniAppUpdateObserver } from './mini-app-update-observer';
import { defineModule, defineModuleWithReport, getModuleInfoWithReport } from './module-loader';
import { ModuleProviderEx } from './module-provider-ex';
import type { AppConfig, ModuleProviderLike, ModuleRecord } from './types';

// An in-memory provider: records what it was asked, answers from a table of builds.
function memoryProvider(builds: Record<string, ModuleRecord> = {}) {
  const calls = { fetch: 0, load: 0 };
  const cache = new Map<string, ModuleRecord>();
  const loaded = new Map<string, Record<string, unknown>>();
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const provider: ModuleProviderLike = {
    moduleDiskCache: { get: (hash) => cache.get(hash), set: (record) => void cache.set(record.hash, record) },
    fetchModuleInfo: async (_c, options) => {
      calls.fetch++;
      await gate;
      const build = builds[options.hash ?? ''];
      if (!build) throw new Error('no such build');
      return build;
    },
    getModuleUpdate: async () => 'NoUpdate',
    resolvePathDependencies2Id: () => {},
    loadModule: (_c, record) => {
      calls.load++;
      loaded.set(record.hash, { default: record.name });
      return { id: record.hash };
    },
    requireModule: (_c, id) => loaded.get(id) ?? {},
    getLoadedModuleId: (_c, hash) => (loaded.has(hash) ? hash : undefined),
    getLatestCacheByName: () => undefined,
  };
  return { provider, calls, release };
}

const config: AppConfig = {
  packages: {
    modules: [
      { name: 'Demo', hash: 'h-demo', moduleBundlePublishId: 'p1' },
      { name: 'Live', hash: 'h-live', moduleBundlePublishId: 'p2' },
    ],
  },
  moduleBundles: [
    { publishId: 'p1', miniAppName: 'demo', miniAppVersion: '1.0.0' },
    { publishId: 'p2', miniAppName: 'live', miniAppVersion: '2.0.0', syncLoad: true },
  ],
};
const base = { secret: 's', platform: 'web', baseURL: 'http://127.0.0.1:1', version: '1.0.0' };

describe('module lookup and loading', () => {
  it('makes one provider call for three simultaneous fetches of one hash, all three get its answer', async () => {
    const { provider, calls, release } = memoryProvider({ h: { name: 'Demo', hash: 'h' } });
    const wrapper = new ModuleProviderEx(provider);
    const pending = [1, 2, 3].map(() => wrapper.fetchModuleInfo(undefined, { ...base, name: 'Demo', hash: 'h' }));
    release();
    const answers = await Promise.all(pending);
    expect(calls.fetch).toBe(1);
    expect(answers.every((a) => a === answers[0] && a.hash === 'h')).toBe(true);
    await wrapper.fetchModuleInfo(undefined, { ...base, name: 'Demo', hash: 'h' });
    expect(calls.fetch).toBe(2);
  });

  it('shares one failure among the callers of one fetch', async () => {
    const { provider, release } = memoryProvider();
    const wrapper = new ModuleProviderEx(provider);
    const pending = [1, 2].map(() => wrapper.fetchModuleInfo(undefined, { ...base, name: 'X', hash: 'none' }));
    release();
    const settled = await Promise.allSettled(pending);
    expect(settled.map((s) => s.status)).toEqual(['rejected', 'rejected']);
  });

  it('fails for a module in no configuration and without a hash', async () => {
    const { provider } = memoryProvider();
    const configs = new AppConfigProvider(new MiniAppUpdateObserver());
    await expect(
      defineModule(configs, new ModuleProviderEx(provider), { ...base, name: 'Unknown', appConfig: config }),
    ).rejects.toThrow('hash must be defined if not syncLoad');
    await expect(
      defineModule(configs, new ModuleProviderEx(provider), { ...base, name: '', appConfig: config }),
    ).rejects.toMatchObject({ type: 'ParamError', message: 'QVL:hash和name不能同时为空' });
  });

  it('downloads once, then answers a loaded hash as "regist" with one module-load event per request', async () => {
    const { provider, calls, release } = memoryProvider({ 'h-demo': { name: 'Demo', hash: 'h-demo' } });
    release();
    const configs = new AppConfigProvider(new MiniAppUpdateObserver());
    const wrapper = new ModuleProviderEx(provider);
    const events: [string, Record<string, unknown>][] = [];
    const eventCallback = (event: readonly [string, string, string], properties: Record<string, unknown>) =>
      events.push([event[1], properties]);

    await defineModuleWithReport(configs, wrapper, { ...base, name: 'Demo', appConfig: config, eventCallback });
    await defineModuleWithReport(configs, wrapper, { ...base, name: 'Demo', appConfig: config, eventCallback });
    expect(calls).toEqual({ fetch: 1, load: 1 });
    expect(events.map(([key, p]) => [key, p.source])).toEqual([
      ['ev_qvl_dl_end', undefined],
      ['ev_qvl_module_end', 'download'],
      ['ev_qvl_module_end', 'regist'],
    ]);
    expect(events[1]?.[1]).toMatchObject({ hash: 'h-demo', module_name: 'Demo', miniAppName: 'demo', publishId: 'p1' });
  });

  it('fails a syncLoad lookup that finds nothing cached and gets "NoUpdate"', async () => {
    const { provider } = memoryProvider();
    const events: string[] = [];
    await expect(
      getModuleInfoWithReport(new ModuleProviderEx(provider), undefined, {
        ...base,
        name: 'Live',
        syncLoad: true,
        eventCallback: (event) => events.push(event[1]),
      }),
    ).rejects.toThrow('impossible NoUpdate');
    expect(events).toEqual(['ev_qvl_exception_dl']);
  });
});
