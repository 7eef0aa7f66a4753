import 'fake-indexeddb/auto';
import { createHash } from 'node:crypto';
import { createAsyncStore } from '@platform/async-storage';
import { ModuleProvider } from './module-provider';

const build = (name: string, code: string) => ({
  name,
  code,
  hash: createHash('sha256').update(code, 'utf8').digest('hex'),
  createTime: Date.now(),
});

const thrown = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('ModuleProvider', () => {
  const provider = () => new ModuleProvider({ cacheStore: createAsyncStore('qvl-modules-test') });

  it('runs a cached build with the shared modules and nothing else', async () => {
    const modules = provider();
    const good = build('Good', 'const rn = require("react-native"); exports.default = typeof rn.View;');
    const greedy = build('Greedy', 'module.exports = require("node:fs");');
    await modules.moduleDiskCache.set(good);
    await modules.moduleDiskCache.set(greedy);

    const loaded = await modules.moduleDiskCache.get(good.hash);
    const { id } = modules.loadModule(undefined, loaded!);
    expect(modules.requireModule(undefined, id).default).not.toBe('undefined');
    expect(modules.getLoadedModuleId(undefined, good.hash)).toBe(id);

    const refused = await modules.moduleDiskCache.get(greedy.hash);
    expect(thrown(() => modules.loadModule(undefined, refused!))).toMatchObject({
      type: 'MoudleRequireError',
      message: 'QVL:模块依赖不可用:node:fs',
    });
  });

  it('runs a downloaded build that requires every host module a build may use', async () => {
    const names = [
      'react',
      'react/jsx-runtime',
      'react-native',
      '@react-navigation/native',
      '@tamsel/base',
      '@tamsel/toast',
      '@tamsel/key-value',
      '@tamsel/ui-buttons',
      '@tamsel/ui-activity-indicator',
      '@tamsel/ui-icon',
      '@tamsel/ui-text',
      '@tamsel/ui-input',
      '@tamsel/ui-searchbar',
      '@tamsel/ui-stepper',
      '@xqv/net',
      '@brackent/client',
    ];
    const modules = provider();
    const everything = build(
      'Everything',
      `exports.sizes = ${JSON.stringify(names)}.map((name) => [name, Object.keys(require(name)).length]);
       exports.element = require('react').createElement(require('react-native').View);`,
    );
    await modules.moduleDiskCache.set(everything);

    const loaded = await modules.getLatestCacheByName('Everything');
    const exports = modules.requireModule(undefined, modules.loadModule(undefined, loaded!).id);
    // Each answers its package's exports (more than the CommonJS marker alone).
    for (const [name, size] of exports.sizes as [string, number][]) expect([name, size > 1]).toEqual([name, true]);
    expect(exports.element).toMatchObject({ type: expect.anything() });
  });

  it('refuses to run a record that did not come through its verified download or cache read', () => {
    const record = build('Unchecked', 'exports.default = 1;');
    expect(thrown(() => provider().loadModule(undefined, record))).toMatchObject({ type: 'ModuleDownLoadError' });
  });

  it('finds, runs and recognises a build by its hash in either case', async () => {
    const modules = provider();
    const record = build('Cased', 'exports.default = 7;');
    await modules.moduleDiskCache.set({ ...record, hash: record.hash.toUpperCase() });
    const loaded = await modules.moduleDiskCache.get(record.hash.toUpperCase());
    expect(loaded?.code).toBe(record.code);
    expect(await modules.moduleDiskCache.get(record.hash)).toMatchObject({ code: record.code });
    const { id } = modules.loadModule(undefined, loaded!);
    expect(modules.getLoadedModuleId(undefined, record.hash.toUpperCase())).toBe(id);
    expect(modules.getLoadedModuleId(undefined, record.hash)).toBe(id);
  });

  it('answers the newest cached build of a name', async () => {
    const modules = provider();
    const older = build('Named', 'exports.v = 1;');
    const newer = build('Named', 'exports.v = 2;');
    await modules.moduleDiskCache.set(older);
    await modules.moduleDiskCache.set(newer);
    expect((await modules.getLatestCacheByName('Named'))?.hash).toBe(newer.hash);
    expect(await modules.getLatestCacheByName('Missing')).toBeUndefined();
  });
});
