// @vitest-environment node
import vm from 'node:vm';
import path from 'node:path';
import { build, type Rolldown } from 'vite';

/** Bundles the module as the web build does for a mode and runs it where there is no `process`. */
async function builtForBrowser(mode: 'production' | 'development'): Promise<() => boolean> {
  // With `write: false` the bundle stays in memory and comes back as an array with one output per
  // format, here just `cjs`.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': JSON.stringify(mode) },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve(__dirname, 'build-mode.ts'), formats: ['cjs'], fileName: 'build-mode' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output[0];
  const module = { exports: {} as { isProductionBuild?: () => boolean } };
  // The new context holds only `module` and `exports`. Had the bundler left `process.env.NODE_ENV`
  // in place, the read would throw, the function's catch would answer false, and the production
  // row would fail.
  vm.runInNewContext(chunk?.type === 'chunk' ? chunk.code : '', { module, exports: module.exports });
  return module.exports.isProductionBuild!;
}

describe('isProductionBuild', () => {
  it.each([
    ['production', true],
    ['development', false],
  ] as const)('answers by the mode of a %s web build, which has no process object', async (mode, expected) => {
    expect((await builtForBrowser(mode))()).toBe(expected);
  });
});
